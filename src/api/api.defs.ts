import { ErrorResponse, LOCAL_FAILURE_CODE } from '../models/ErrorResponse';
import { InfoBodyModel } from '../models/InfoBodyModel';
import { decodeUtf8 } from '../platform/encoding';
import type { PickedFile } from '../platform/files/PickedFile';
import type { HttpResponse } from '../platform/http';
import {
  callBackend,
  isAuthenticated,
  localFailure,
  logLine,
  send,
  settleOnce,
  type OnFailure,
  type OnSuccess,
} from './road';

/** The name a document travels under when it comes from a path on the device. */
export const DOCUMENT_FILE_NAME = 'image.jpg';

/** The backend's pick lists; asked without the token, the versions block kept unchecked. */
export function getInfo(onSuccess: OnSuccess<InfoBodyModel>, onFailure: OnFailure): void {
  callBackend(
    {
      name: 'getInfo',
      method: 'GET',
      path: 'api/hoteliers/info',
      addToken: false,
      test: 'status',
      versions: 'store',
      emptiesSession: false,
      payload: (envelope) => InfoBodyModel.fromJson(envelope.body),
    },
    onSuccess,
    onFailure,
  );
}

/**
 * Uploads a picked document; the success callback gets the text the backend will know it by.
 * A file from a path goes as "image.jpg"; one held by the browser under its own name.
 */
export function upload(file: PickedFile, onSuccess: OnSuccess<string>, onFailure: OnFailure): void {
  const settle = settleOnce('upload', onSuccess, onFailure);
  const run = async () => {
    const path = 'api/zento/documents/upload/document';
    const filename = file.file !== undefined && file.name !== '' ? file.name : DOCUMENT_FILE_NAME;
    let answer: HttpResponse;
    try {
      answer = await send({
        method: 'POST',
        path,
        body: { kind: 'multipart', fields: [], files: [{ field: 'file', file, filename }] },
      });
    } catch (error) {
      settle.fail(localFailure(error));
      return;
    }
    logLine(`POST ${path}: ${answer.status}`);
    const text = decodeUtf8(answer.bytes, { fatal: true });
    if (answer.status === 200 && isAuthenticated(answer)) {
      const address = documentAddress(text);
      if (address !== undefined) settle.succeed(address);
      else settle.fail(new ErrorResponse(LOCAL_FAILURE_CODE, notAnAddress(text)));
      return;
    }
    settle.fail(new ErrorResponse(answer.status, uploadRefusal(answer.reasonPhrase, text)));
  };
  void run().catch((error: unknown) => settle.fail(localFailure(error)));
}

/**
 * The stored document's address: the answer as a JSON text value (or a bare text), without
 * quotes and backslashes. An object, a list or an empty text is no address.
 */
export function documentAddress(body: string): string | undefined {
  let value: unknown = body;
  try {
    value = JSON.parse(body);
  } catch {
    // A bare text: taken as it is.
  }
  if (typeof value !== 'string') return undefined;
  const address = value.replace(/["\\]/g, '').trim();
  if (address === '' || /[\u0000-\u001f{}]/.test(address)) return undefined;
  return address;
}

/** Why an answer that gave no address failed: the refusal's reason or text, else the answer. */
function notAnAddress(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const whole = json as Record<string, unknown>;
      const envelope = (
        typeof whole.data === 'object' && whole.data !== null ? whole.data : whole
      ) as Record<string, unknown>;
      const header = envelope.header as Record<string, unknown> | undefined;
      const reason = typeof header === 'object' && header !== null ? header.reason : undefined;
      if (typeof reason === 'string' && reason.trim() !== '') return reason;
      if (typeof whole.text === 'string' && whole.text.trim() !== '') return whole.text;
    }
  } catch {
    // Not JSON: the answer's own text says it.
  }
  return body.trim() === '' ? 'NO IDEA' : body;
}

/** The reason phrase; without one, a line break and the body's "text" member. */
function uploadRefusal(reasonPhrase: string, body: string): string {
  // An empty or blank phrase is no phrase.
  if (reasonPhrase.trim() !== '') return reasonPhrase;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const text = (json as Record<string, unknown>).text;
      if (text !== undefined && text !== null) return `\n${String(text)}`;
    }
  } catch {
    // neither a reason phrase nor a JSON body
  }
  return 'NO IDEA';
}
