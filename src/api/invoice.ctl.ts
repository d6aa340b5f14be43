import { DateTimeExt } from '../helpers/DateTimeExt';
import { isLeadKey } from '../helpers/LeadKey';
import { LOCAL_FAILURE_CODE, ErrorResponse } from '../models/ErrorResponse';
import type { JsonObject, JsonValue } from '../models/json';
import type { HeaderModel } from '../models/zentocommon/HeaderModel';
import { ZentoResponseModel } from '../models/zentocommon/ZentoResponseModel';
import type { PickedFile } from '../platform/files/PickedFile';
import { callBackend, refuse, type OnFailure, type OnSuccess } from './road';
import { S } from '../generated/l10n';

/** The invoice form's amounts when the invoice carries VAT bases and the city tax. */
export type InvoiceTaxes = Readonly<Record<string, number | null>>;

/** The name the invoice travels under: the picked name, else the last piece of its address. */
export function invoiceFileName(file: PickedFile): string {
  if (file.name !== '') return file.name;
  const pieces = file.uri.split('/');
  return pieces[pieces.length - 1] || 'invoice';
}

/** The "data" field: number, date, currency, then one total or the map of taxes. */
export function invoiceData(
  currency: string,
  amounts: number | InvoiceTaxes | undefined,
  invoiceDate: Date,
  invoiceNumber: string,
): JsonObject {
  const data: JsonObject = {
    hotel_invoice: invoiceNumber,
    hotel_invoice_date: DateTimeExt.formated(invoiceDate),
    currency,
  };
  if (typeof amounts === 'number') data.total = amounts;
  else data.taxes = amounts === undefined ? null : { ...amounts };
  return data;
}

/** The reason, then each member's messages of the refusal's body, one per line. */
function refusalText(header: HeaderModel, envelope: JsonObject): string {
  const body = envelope.body;
  const reason = header.reason ?? '';
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return reason;
  let text = `${reason}\n`;
  for (const messages of Object.values(body)) {
    if (!Array.isArray(messages)) continue;
    text += `${messages.map((m) => (typeof m === 'string' ? m : JSON.stringify(m))).join('\n')} \n`;
  }
  return text;
}

/** Uploads a hotel's invoice for a lead, with its data; gives the answer's body. */
export function upload(
  file: PickedFile,
  currency: string,
  amounts: number | InvoiceTaxes | undefined,
  invoiceDate: Date,
  invoiceNumber: string,
  leadKey: string,
  onSuccess: OnSuccess<JsonValue | undefined>,
  onFailure: OnFailure,
): void {
  if (!isLeadKey(leadKey)) {
    refuse(
      'invoice upload',
      onSuccess,
      onFailure,
      new ErrorResponse(LOCAL_FAILURE_CODE, S.current.appInvalidLeadLink),
    );
    return;
  }
  callBackend(
    {
      name: 'invoice upload',
      method: 'POST',
      path: `api/ext/leads/${encodeURIComponent(leadKey)}/hotel_invoices/upload`,
      body: () => ({
        kind: 'multipart',
        fields: [
          ['data', JSON.stringify(invoiceData(currency, amounts, invoiceDate, invoiceNumber))],
        ],
        files: [{ field: 'file', file, filename: invoiceFileName(file) }],
      }),
      // The link is the form's only credential: no session token goes along, and no answer
      // about sessions touches the one stored on the device.
      addToken: false,
      test: 'status',
      versions: 'check',
      emptiesSession: false,
      checkEnvelope: (envelope) => void ZentoResponseModel.fromJson(envelope),
      refusalText,
      payload: (envelope) => ZentoResponseModel.fromJson(envelope).body,
    },
    onSuccess,
    onFailure,
  );
}
