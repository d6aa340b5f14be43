import type { PickedFile } from '../files/PickedFile';

export type HttpMethod = 'GET' | 'POST';

/** Header names to values; sent in insertion order. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** Named text fields, in order: a record, or pairs where a name repeats or looks numeric. */
export type HttpFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/** A field map, sent form-encoded. */
export interface FormBody {
  readonly kind: 'form';
  readonly fields: HttpFields;
}

/** A text, sent as plain text unless the request names another content type. */
export interface TextBody {
  readonly kind: 'text';
  readonly text: string;
}

export interface MultipartFile {
  /** The part's field name. */
  readonly field: string;
  readonly file: PickedFile;
  /** The file name the part announces; the picked file's own name when absent. */
  readonly filename?: string;
}

/** Text fields first, then the file parts, each group in the order given. */
export interface MultipartBody {
  readonly kind: 'multipart';
  readonly fields: HttpFields;
  readonly files: readonly MultipartFile[];
}

export type HttpBody = FormBody | TextBody | MultipartBody;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  /** None for GET. */
  readonly body?: HttpBody;
  /** After this long without a whole answer the request is given up; no limit when absent. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The server's reason phrase, else the standard one for the status, else empty. */
  readonly reasonPhrase: string;
  /** Names lower-cased. */
  readonly headers: HttpHeaders;
  readonly bytes: Uint8Array;
  /** The body decoded by the charset of its content type (JSON: UTF-8, else Latin-1). */
  readonly text: string;
}

export interface Transport {
  /** Rejects with an Error whose message is plain text when the request cannot be sent. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
