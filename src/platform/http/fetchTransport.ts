import { Platform } from 'react-native';

import { RequestTimeoutError } from './errors';
import { encodeForm, fieldEntries } from './formEncoding';
import { createHttpResponse } from './response';
import { takeStartCall, type StartCall } from './startCall';
import type { HttpBody, HttpHeaders, HttpRequest, HttpResponse, Transport } from './types';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const FILE_TYPE = 'application/octet-stream';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchTransportOptions {
  readonly fetch?: Fetch;
  readonly FormData?: new () => FormData;
  /** Whether files are browser Blobs; from the platform when absent. */
  readonly web?: boolean;
  /** A call already under way for the request (the page's own); from the platform when absent. */
  readonly startCall?: (request: HttpRequest) => StartCall | undefined;
}

/** A transport over fetch; the options exist so tests can look at what would go out. */
export function createFetchTransport(options: FetchTransportOptions = {}): Transport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const doFetch = options.fetch ?? ((url, init) => fetch(url, init));
      const web = options.web ?? Platform.OS === 'web';
      const FormDataClass = options.FormData ?? FormData;
      const limit = request.timeoutMs;
      const abort = new AbortController();
      const started = (options.startCall ?? takeStartCall)(request);
      let timedOut = false;
      const timer =
        limit === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              abort.abort();
              started?.abort();
            }, limit);
      try {
        if (request.method === 'GET' && request.body) {
          throw new Error('A GET request carries no body');
        }
        const { headers, body } = encodeBody(request, web, FormDataClass);
        const answer = await (started?.answer ??
          doFetch(request.url, {
            method: request.method,
            headers,
            body,
            ...(limit === undefined ? {} : { signal: abort.signal }),
          }));
        const names: Record<string, string> = {};
        answer.headers.forEach((value, name) => {
          names[name.toLowerCase()] = value;
        });
        return createHttpResponse({
          status: answer.status,
          reasonPhrase: answer.statusText?.trim() || undefined,
          headers: names,
          body: new Uint8Array(await answer.arrayBuffer()),
        });
      } catch (error) {
        if (timedOut && limit !== undefined) throw new RequestTimeoutError(limit);
        throw new Error(plainMessage(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const fetchTransport: Transport = createFetchTransport();

function encodeBody(
  request: HttpRequest,
  web: boolean,
  FormDataClass: new () => FormData,
): { headers: Record<string, string>; body?: string | FormData } {
  const body = request.body;
  if (!body) return { headers: { ...request.headers } };
  switch (body.kind) {
    case 'form':
      return {
        headers: withContentType(request.headers, FORM_TYPE),
        body: encodeForm(body.fields),
      };
    case 'text':
      return { headers: withContentType(request.headers, TEXT_TYPE), body: body.text };
    case 'multipart':
      // fetch writes the content type itself, with the boundary; any other would break the body.
      return {
        headers: withoutContentType(request.headers),
        body: multipart(body, web, FormDataClass),
      };
  }
}

function isContentType(name: string): boolean {
  return name.toLowerCase() === 'content-type';
}

/**
 * A caller's content type wins over the default. Text bodies always go out as UTF-8, so one that
 * names no charset gets "utf-8" added.
 */
function withContentType(headers: HttpHeaders, fallback: string): Record<string, string> {
  const out: Record<string, string> = {};
  let given = false;
  for (const [name, value] of Object.entries(headers)) {
    if (isContentType(name)) {
      given = true;
      // "application/json" goes out as "application/json; charset=utf-8"; a value that already has
      // a charset parameter is left untouched. The header keeps the caller's spelling of its name.
      out[name] = /;\s*charset=/i.test(value) ? value : `${value}; charset=utf-8`;
    } else {
      out[name] = value;
    }
  }
  if (!given) out['content-type'] = fallback;
  return out;
}

function withoutContentType(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isContentType(name)));
}

function multipart(
  body: Extract<HttpBody, { kind: 'multipart' }>,
  web: boolean,
  FormDataClass: new () => FormData,
): FormData {
  const form = new FormDataClass();
  for (const [name, value] of fieldEntries(body.fields)) form.append(name, value);
  for (const part of body.files) {
    const filename = part.filename ?? part.file.name;
    if (web) {
      if (!part.file.file) throw new Error('The picked file cannot be read');
      // The part takes its media type from the Blob: wrap it to send octet-stream.
      form.append(part.field, new Blob([part.file.file], { type: FILE_TYPE }), filename);
    } else {
      // React Native's FormData streams the file from its address.
      const nativeFile = { uri: part.file.uri, name: filename, type: FILE_TYPE };
      form.append(part.field, nativeFile as unknown as Blob);
    }
  }
  return form;
}

function plainMessage(error: unknown): string {
  // A thrown null or undefined becomes an empty text and so ends in the fallback sentence, as does
  // an Error with a blank message.
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.trim() || 'The request could not be sent';
}
