// UTF-8 and Base64url, by hand where the runtime has no codec: Hermes may lack TextDecoder, and
// the link reader must refuse what a lenient decoder would repair.

export interface Utf8Options {
  /** Throws on bad bytes in place of writing U+FFFD. */
  readonly fatal?: boolean;
  /** Keeps a leading byte-order mark, which is dropped otherwise. */
  readonly keepBom?: boolean;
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
export function decodeUtf8(bytes: Uint8Array, options: Utf8Options = {}): string {
  // The runtime's own decoder, where there is one, is many times faster on large answers.
  const native = nativeUtf8(options.fatal === true, options.keepBom === true);
  if (native) {
    try {
      return native.decode(bytes);
    } catch {
      if (options.fatal) throw new Error('The answer is not valid UTF-8');
    }
  }
  return decodeUtf8ByHand(bytes, options);
}

const nativeDecoders = new Map<string, TextDecoder | null>();

function nativeUtf8(fatal: boolean, keepBom: boolean): TextDecoder | null {
  const key = `${fatal}/${keepBom}`;
  if (!nativeDecoders.has(key)) {
    let decoder: TextDecoder | null = null;
    try {
      if (typeof TextDecoder === 'function') {
        decoder = new TextDecoder('utf-8', { fatal, ignoreBOM: keepBom });
      }
    } catch {
      decoder = null;
    }
    nativeDecoders.set(key, decoder);
  }
  return nativeDecoders.get(key) ?? null;
}

/** The same without the runtime's decoder (Hermes builds that lack one). */
export function decodeUtf8ByHand(bytes: Uint8Array, options: Utf8Options = {}): string {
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
  if (units[0] === 0xfeff && !options.keepBom) units.shift();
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

/** The number of bytes of the text in UTF-8; a lone surrogate counts as U+FFFD, three bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export class Base64UrlError extends Error {
  override readonly name = 'Base64UrlError';
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of a Base64url text, padded or not; throws `Base64UrlError` for anything else. */
export function decodeBase64Url(text: string): Uint8Array {
  if (!BASE64URL.test(text)) throw new Base64UrlError('not Base64url');
  const body = text.replace(/=+$/, '');
  const padded = text.length > body.length;
  if (body.length % 4 === 1 || (padded && text.length % 4 !== 0)) {
    throw new Base64UrlError('bad Base64url length');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let out = 0;
  for (const ch of body) {
    bits = (bits << 6) | ALPHABET.indexOf(ch);
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return bytes;
}

function fromCodeUnits(units: number[]): string {
  // In slices: spreading a whole large body into one call overflows the argument limit.
  let text = '';
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode(...units.slice(i, i + 8192));
  }
  return text;
}
