import { encodeUtf8 } from '../encoding';
import { decodeBody } from './charset';
import { standardReasonPhrase } from './reasonPhrases';
import type { HttpHeaders, HttpResponse } from './types';

export interface HttpResponseInit {
  /** 200 when absent. */
  readonly status?: number;
  /** The standard phrase of the status when absent; give '' for an answer without one. */
  readonly reasonPhrase?: string;
  readonly headers?: HttpHeaders;
  /** Raw bytes, or a text sent as UTF-8. */
  readonly body?: Uint8Array | string;
  /** A value sent as JSON; sets "content-type" "application/json" unless headers name one. */
  readonly json?: unknown;
}

/** An answer as the transport hands it out, the text decoded by its content type. */
export function createHttpResponse(init: HttpResponseInit = {}): HttpResponse {
  const status = init.status ?? 200;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(init.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  let body = init.body ?? '';
  if (init.json !== undefined) {
    body = JSON.stringify(init.json);
    headers['content-type'] ??= 'application/json';
  }
  const bytes = typeof body === 'string' ? encodeUtf8(body) : body;
  return {
    status,
    reasonPhrase: init.reasonPhrase ?? standardReasonPhrase(status),
    headers,
    bytes,
    text: decodeBody(bytes, headers['content-type']),
  };
}
