// Body decoding by content type. UTF-8 and Latin-1 are decoded by hand: Hermes' TextDecoder may
// know no other label than utf-8, and the WHATWG one reads "iso-8859-1" as windows-1252.
import { decodeLatin1, decodeUtf8 } from '../encoding';

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  // ASCII is a subset; reading it as Latin-1 never fails.
  'us-ascii',
  'ascii',
]);

export interface ContentType {
  /** Lower-cased, without parameters; empty when there is no content type. */
  readonly mediaType: string;
  /** Lower-cased, quotes removed; absent when none is named. */
  readonly charset?: string;
}

export function parseContentType(value: string | undefined): ContentType {
  if (!value) return { mediaType: '' };
  const [type, ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const raw = param.slice(eq + 1).trim();
    const unquoted =
      raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1) : raw;
    if (unquoted !== '') charset = unquoted.trim().toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** The body as text by its content type: the named charset, else UTF-8 for JSON, else Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === undefined) {
    return isJsonMediaType(mediaType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // a label this runtime does not know
    }
  }
  return decodeLatin1(bytes);
}
