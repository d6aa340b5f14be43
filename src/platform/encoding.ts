// UTF-8 and Base64url, by hand where the runtime has no codec: Hermes may lack TextDecoder, and
// the link reader must refuse what a lenient decoder would repair.

export interface Utf8Options {
  /** Throws on bad bytes in place of writing U+FFFD. */
  readonly fatal?: boolean;
  /** Keeps a leading byte-order mark, which is dropped otherwise. */
  readonly keepBom?: boolean;
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, 0, bytes.length);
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

/**
 * Expo puts a decoder written in JavaScript in place of the runtime's on the phones (and under
 * jest); it reads a 4 MB answer in seconds, the one below in milliseconds, so it is passed over.
 */
function isExpoStandIn(decoder: unknown): boolean {
  return (
    typeof decoder === 'function' &&
    (decoder as unknown as Record<symbol, unknown>)[Symbol.for('expo.builtin')] === true
  );
}

function nativeUtf8(fatal: boolean, keepBom: boolean): TextDecoder | null {
  const key = `${fatal}/${keepBom}`;
  if (!nativeDecoders.has(key)) {
    let decoder: TextDecoder | null = null;
    try {
      if (typeof TextDecoder === 'function' && !isExpoStandIn(TextDecoder)) {
        decoder = new TextDecoder('utf-8', { fatal, ignoreBOM: keepBom });
      }
    } catch {
      decoder = null;
    }
    nativeDecoders.set(key, decoder);
  }
  return nativeDecoders.get(key) ?? null;
}

/** Code units per String.fromCharCode call: a whole large body at once overflows the argument limit. */
const SLICE = 8192;
/** An ASCII stretch at least this long goes into the text straight from the bytes. */
const LONG_ASCII = 64;

/**
 * The same without the runtime's decoder: JSON is mostly ASCII, so long ASCII stretches are
 * taken from the bytes as they are, everything else one sequence at a time into a small buffer.
 */
export function decodeUtf8ByHand(bytes: Uint8Array, options: Utf8Options = {}): string {
  const fatal = options.fatal === true;
  const length = bytes.length;
  // One more than a slice: a surrogate pair may start at its last place.
  const units = new Uint16Array(SLICE + 1);
  let n = 0;
  let text = '';
  const bom = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  let i = bom && !options.keepBom ? 3 : 0;
  while (i < length) {
    if (n >= SLICE) {
      text += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
      n = 0;
    }
    const byte = bytes[i];
    if (byte < 0x80) {
      // Each ASCII run is scanned once: a long one goes in straight from the bytes, a short one
      // is copied into the buffer and passed over whole.
      const limit = length - i > SLICE ? i + SLICE : length;
      let end = i + 1;
      while (end < limit && bytes[end] < 0x80) end++;
      if (end - i >= LONG_ASCII) {
        if (n > 0)
          text += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
        n = 0;
        text += String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]);
      } else {
        if (n + (end - i) > SLICE) {
          text += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
          n = 0;
        }
        for (let k = i; k < end; k++) units[n++] = bytes[k];
      }
      i = end;
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (byte >= 0xc2 && byte <= 0xdf) {
      needed = 1;
      codePoint = byte & 0x1f;
    } else if (byte >= 0xe0 && byte <= 0xef) {
      needed = 2;
      codePoint = byte & 0x0f;
      if (byte === 0xe0) lower = 0xa0;
      else if (byte === 0xed) upper = 0x9f;
    } else if (byte >= 0xf0 && byte <= 0xf4) {
      needed = 3;
      codePoint = byte & 0x07;
      if (byte === 0xf0) lower = 0x90;
      else if (byte === 0xf4) upper = 0x8f;
    } else {
      if (fatal) throw new Error('The answer is not valid UTF-8');
      units[n++] = 0xfffd;
      i++;
      continue;
    }
    let j = i + 1;
    let seen = 0;
    while (seen < needed && j < length) {
      const next = bytes[j];
      if (next < lower || next > upper) break;
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (next & 0x3f);
      seen++;
      j++;
    }
    if (seen < needed) {
      // The sequence so far is one bad one; the byte that broke it starts afresh.
      if (fatal) throw new Error('The answer is not valid UTF-8');
      units[n++] = 0xfffd;
    } else if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[n++] = 0xd800 | (offset >> 10);
      units[n++] = 0xdc00 | (offset & 0x3ff);
    } else {
      units[n++] = codePoint;
    }
    i = j;
  }
  if (n > 0) text += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
  return text;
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

function fromCodeUnits(units: Uint8Array, start: number, end: number): string {
  let text = '';
  for (let i = start; i < end; i += SLICE) {
    const slice = units.subarray(i, Math.min(i + SLICE, end));
    text += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return text;
}
