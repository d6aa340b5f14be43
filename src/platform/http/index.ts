export type {
  FormBody,
  HttpBody,
  HttpFields,
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  MultipartBody,
  MultipartFile,
  TextBody,
  Transport,
} from './types';
export type { HttpResponseInit } from './response';
export { getTransport, setTransport } from './transport';
export { RequestTimeoutError } from './errors';
