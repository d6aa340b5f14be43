// Hand-written UTF-8 and Latin-1: Hermes' TextDecoder may know no other label than utf-8,
// and the WHATWG one reads "iso-8859-1" as windows-1252.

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

export function isJsonMediaType(mediaType: string): boolean {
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

export function decodeLatin1(bytes: Uint8Array): string {
  const units: number[] = new Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) units[i] = bytes[i];
  return fromCodeUnits(units);
}

/**
 * UTF-8 as the WHATWG decoder reads it: each bad sequence becomes one U+FFFD (or, with `fatal`,
 * an error), and a leading byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array, options: { fatal?: boolean } = {}): string {
  // The runtime's own decoder, where there is one, is many times faster on large answers.
  const native = nativeUtf8(options.fatal === true);
  if (native) {
    try {
      return native.decode(bytes);
    } catch {
      if (options.fatal) throw new Error('The answer is not valid UTF-8');
    }
  }
  return decodeUtf8ByHand(bytes, options);
}

let nativeDecoders: { lenient?: TextDecoder | null; fatal?: TextDecoder | null } = {};

function nativeUtf8(fatal: boolean): TextDecoder | null {
  const key = fatal ? 'fatal' : 'lenient';
  if (nativeDecoders[key] === undefined) {
    try {
      nativeDecoders[key] =
        typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal }) : null;
    } catch {
      nativeDecoders[key] = null;
    }
  }
  return nativeDecoders[key] ?? null;
}

/** Forgets the runtime decoders found so far; tests only. */
export function resetNativeDecodersForTests(): void {
  nativeDecoders = {};
}

/** The same without the runtime's decoder (Hermes builds that lack one). */
export function decodeUtf8ByHand(bytes: Uint8Array, options: { fatal?: boolean } = {}): string {
  const units: number[] = [];
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const bad = () => {
    if (options.fatal) throw new Error('The answer is not valid UTF-8');
    units.push(0xfffd);
  };

  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        units.push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        bad();
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence so far is bad; this byte starts afresh.
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      bad();
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen === needed) {
      if (codePoint > 0xffff) {
        const offset = codePoint - 0x10000;
        units.push(0xd800 | (offset >> 10), 0xdc00 | (offset & 0x3ff));
      } else {
        units.push(codePoint);
      }
      codePoint = needed = seen = 0;
    }
  }
  if (needed !== 0) bad();
  if (units[0] === 0xfeff) units.shift();
  return fromCodeUnits(units);
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(text);
  return encodeUtf8ByHand(text);
}

export function encodeUtf8ByHand(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) {
      out.push(cp);
    } else if (cp < 0x800) {
      out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

function fromCodeUnits(units: number[]): string {
  // In slices: spreading a whole large body into one call overflows the argument limit.
  let text = '';
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode(...units.slice(i, i + 8192));
  }
  return text;
}
