// Multipart uploads: a document (the bank document of a change request) and a lead's hotel invoice.
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { keepPart } from '../lib/bodies';
import { isoTime, parseDmy } from '../lib/dates';
import { BadRequest, isObject, type Json, type JsonObject } from '../lib/json';
import type { Store } from '../lib/store';
import { CODE, addRoute, ok, refuse, status } from './api';

/**
 * 10 × 1024 × 1024 = 10,485,760 bytes. multipartError spells the limit out as "10 MB" in its
 * refusal, so the two have to change together.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * 1,048,576 bytes. readMultipart names this limit as "1 MB" in its own text.
 */
export const MAX_FIELD_BYTES = 1024 * 1024;
/**
 * Anchored at both ends, so the whole key has to fit: "L-27-0421" passes, while an empty key,
 * "a/b" or 65 characters fail.
 */
export const LEAD_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The name and media type are as the sender stated them; the size is taken from bytes wherever it
 * is needed.
 */
export interface UploadedFile {
  name: string;
  mediaType: string;
  bytes: Buffer;
}

/**
 * file stays undefined when no part named "file" came, so a handler has to check for it before
 * use.
 */
export interface MultipartBody {
  fields: Record<string, string>;
  file?: UploadedFile;
}

/**
 * Gives whatever stopped the reading loop one type, BadRequest, whose message and status the error
 * handler in web.ts can answer. One thrown inside the loop passes through unchanged, so its 413 is
 * kept.
 */
function multipartError(err: unknown): BadRequest {
  if (err instanceof BadRequest) return err;
  const { code, statusCode } = err as { code?: string; statusCode?: number };
  if (code === 'FST_REQ_FILE_TOO_LARGE')
    return new BadRequest('The file is larger than 10 MB', 413);
  if (code === 'FST_FILES_LIMIT') return new BadRequest('Send one file part, named "file"');
  const message = err instanceof Error ? err.message : 'The multipart body cannot be read';
  // A 4xx status of the parser is kept; a missing status or a 5xx becomes 400. Were a 500 let
  // through, the error handler would replace the message with its general text.
  return new BadRequest(
    message,
    statusCode && statusCode >= 400 && statusCode < 500 ? statusCode : 400,
  );
}

/** Every part of a multipart body, the one file part "file" kept in memory. */
export async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  if (!req.isMultipart()) throw new BadRequest('The request body must be multipart form data');
  const body: MultipartBody = { fields: {} };
  // A wrong or second file part is noted here instead of thrown at once, so the parts after it are
  // still read and handed to keepPart.
  let problem: string | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The content has to be consumed before the loop can move to the next part. A file over
        // the limit makes this call throw, so such a file never reaches keepPart.
        const bytes = await part.toBuffer();
        // With two parts named "file", the first stays in body.file and the second only sets the
        // problem, which refuses the request after the loop.
        if (part.fieldname !== 'file' || body.file) problem = 'Send one file part, named "file"';
        else body.file = { name: part.filename, mediaType: part.mimetype, bytes };
        keepPart(req, {
          kind: 'file',
          name: part.fieldname,
          bytes: bytes.length,
          fileName: part.filename,
          mediaType: part.mimetype,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        });
      } else {
        // A field over the limit arrives cut short: refused, never taken as if whole.
        if (part.valueTruncated) {
          throw new BadRequest(`The field "${part.fieldname}" is larger than 1 MB`, 413);
        }
        if (part.fieldnameTruncated) throw new BadRequest('A field name is too long', 413);
        const text = String(part.value);
        // When a field name repeats, the last value wins here, although keepPart is given each of
        // them.
        body.fields[part.fieldname] = text;
        keepPart(req, {
          kind: 'field',
          name: part.fieldname,
          bytes: Buffer.byteLength(text),
          text,
        });
      }
    }
  } catch (err) {
    throw multipartError(err);
  }
  if (problem) throw new BadRequest(problem);
  return body;
}

/** The log keeps the size of each field, never its text. */
const logMultipart = (body: MultipartBody): Json => ({
  fields: Object.fromEntries(
    Object.entries(body.fields).map(([name, text]) => [name, Buffer.byteLength(text)]),
  ),
  file: body.file
    ? { name: body.file.name, size: body.file.bytes.length, mediaType: body.file.mediaType }
    : null,
});

/** A file name that is safe inside a stored address. */
export function safeFileName(name: string): string {
  // Replacement runs before the leading dots are cut: "../my plan.pdf" becomes ".._my_plan.pdf"
  // and then "_my_plan.pdf".
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  // The end of a long name is kept, and with it the extension. A name of dots alone, such as
  // "...", is empty by now and becomes "document".
  return cleaned.slice(-100) || 'document';
}

function currencyCodes(store: Store): Json[] {
  const choices = store.seed.info.choices;
  // Without a list of currencies the result is empty, and invoiceProblems then refuses every
  // currency.
  if (!isObject(choices) || !Array.isArray(choices.currencies)) return [];
  return choices.currencies.map((c) => (isObject(c) ? (c.pk ?? c.value ?? null) : null));
}

/**
 * Zero passes, so a caller that needs a positive amount has to exclude it itself. The text "12",
 * NaN, Infinity and negative numbers fail.
 */
const isAmount = (v: Json | undefined): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Messages per field of an invoice that cannot be taken; empty when it can. */
export function invoiceProblems(store: Store, data: Json, file: UploadedFile | undefined) {
  const problems: Record<string, string[]> = {};
  const add = (key: string, message: string) => (problems[key] ??= []).push(message);
  if (!file) add('file', 'The invoice file is required');
  else if (file.bytes.length === 0) add('file', 'The invoice file is empty');
  // Returns early because the checks below read members of data. A message about the file added
  // above still goes out with this one.
  if (!isObject(data)) {
    add('data', 'The invoice data is missing or is not a JSON object');
    return problems;
  }
  if (typeof data.hotel_invoice !== 'string' || data.hotel_invoice.trim() === '') {
    add('hotel_invoice', 'The invoice number is required');
  }
  if (!parseDmy(data.hotel_invoice_date)) {
    add('hotel_invoice_date', 'The invoice date must be a dd/MM/yyyy date');
  }
  if (!currencyCodes(store).includes(data.currency ?? null)) add('currency', 'Unknown currency');
  // The presence of the key decides, not its value: { total: null, taxes: {…} } is judged by its
  // total and refused, and the taxes are not looked at.
  if ('total' in data) {
    if (!isAmount(data.total) || data.total === 0)
      add('total', 'The total must be a positive amount');
  } else if (!isObject(data.taxes)) {
    add('taxes', 'Give either the total or the taxes');
  } else {
    const taxes = data.taxes;
    const bases = ['vat4', 'vat10', 'vat21'].map((k) => taxes[k]);
    // A base that is null or left out counts as not given: { vat10: 100, vat21: null } passes, {
    // vat10: "100" } does not.
    if (bases.some((b) => b !== null && b !== undefined && !isAmount(b))) {
      add('taxes', 'The VAT bases must be amounts of 0 or more');
    } else if (!bases.some((b) => isAmount(b) && b > 0)) {
      add('taxes', 'Must include at least one of VAT');
    }
    // Zero is accepted, but it has to be stated. This check does not depend on the VAT result, so
    // both messages can appear together.
    if (!isAmount(taxes.city_tax)) add('city_tax', 'The city tax is required');
  }
  return problems;
}

export function uploadRoutes(app: FastifyInstance, store: Store): void {
  addRoute(app, store, {
    method: 'POST',
    url: '/api/zento/documents/upload/document',
    envelope: 'plain',
    access: 'session',
    withoutSession: 'status',
    read: readMultipart,
    logBody: logMultipart,
    keepReceived: true,
    handle: ({ session }, { file }) => {
      if (!file) return status(400, 'A file part named "file" is required');
      // Eight random bytes give 16 hex digits, which keep apart two uploads of the same file name.
      const reference = `documents/${randomBytes(8).toString('hex')}/${safeFileName(file.name)}`;
      store.uploads.push({
        kind: 'document',
        reference,
        name: file.name,
        size: file.bytes.length,
        mediaType: file.mediaType,
        username: session.entry.username,
        at: isoTime(store.now()),
        bytes: file.bytes,
      });
      // The backend answers the reference as a JSON text value, slashes escaped.
      const payload = JSON.stringify(reference).replace(/\//g, '\\/');
      // The payload is already JSON text, quotes included. A JSON parser reads each "\/" back as
      // "/", so the client gets the same reference that was stored.
      return { type: 'raw', contentType: 'application/json; charset=utf-8', payload };
    },
  });

  addRoute(app, store, {
    method: 'POST',
    url: '/api/ext/leads/:lead/hotel_invoices/upload',
    envelope: 'data',
    access: 'open',
    read: readMultipart,
    logBody: logMultipart,
    keepReceived: true,
    handle: ({ params }, { fields, file }) => {
      const lead = params.lead;
      // The form of the key is checked before the lookup and before the key is quoted in a
      // message.
      if (!LEAD_KEY.test(lead)) return status(400, 'Invalid lead key');
      if (!store.isLead(lead)) {
        return refuse(CODE.notFound, 'Lead not found', { lead: [`There is no lead ${lead}`] });
      }
      let data: Json = null;
      try {
        // A missing field is parsed as empty text, which throws just as broken JSON does. Both end
        // as null, and invoiceProblems reports them under "data".
        data = JSON.parse(fields.data ?? '') as Json;
      } catch {
        data = null;
      }
      const problems = invoiceProblems(store, data, file);
      // A missing file or a non-object already leaves a problem; the last two tests let TypeScript
      // narrow file and data for the code below.
      if (Object.keys(problems).length > 0 || !file || !isObject(data)) {
        return refuse(CODE.invalid, 'The invoice could not be accepted', problems);
      }
      // Read once, so the stored upload and the answer carry the same time.
      const at = isoTime(store.now());
      store.uploads.push({
        kind: 'invoice',
        lead,
        name: file.name,
        size: file.bytes.length,
        mediaType: file.mediaType,
        data: data as JsonObject,
        at,
        bytes: file.bytes,
      });
      return ok({ lead, hotel_invoice: data.hotel_invoice ?? null, received_at: at });
    },
  });
}
