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
export { decodeBody, decodeLatin1, decodeUtf8, parseContentType } from './charset';
export { createHttpResponse, type HttpResponseInit } from './response';
export { fetchTransport } from './fetchTransport';
export { getTransport, setTransport } from './transport';
