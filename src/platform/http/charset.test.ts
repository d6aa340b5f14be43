import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'util';

import {
  decodeBody,
  decodeUtf8,
  decodeUtf8ByHand,
  encodeUtf8,
  encodeUtf8ByHand,
  parseContentType,
} from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "Müller €" in UTF-8, and "Müller" in Latin-1
const MULLER_UTF8 = bytes(0x4d, 0xc3, 0xbc, 0x6c, 0x6c, 0x65, 0x72, 0x20, 0xe2, 0x82, 0xac);
const MULLER_LATIN1 = bytes(0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72);

describe('decodeBody', () => {
  test.each([
    ['UTF-8 named', MULLER_UTF8, 'text/plain; charset=utf-8', 'Müller €'],
    ['UTF-8 named in capitals and quotes', MULLER_UTF8, 'text/html; Charset="UTF-8"', 'Müller €'],
    ['JSON without a charset is UTF-8', MULLER_UTF8, 'application/json', 'Müller €'],
    [
      'a +json type without a charset is UTF-8',
      MULLER_UTF8,
      'application/problem+json',
      'Müller €',
    ],
    ['Latin-1 named', MULLER_LATIN1, 'text/plain; charset=ISO-8859-1', 'Müller'],
    // The WHATWG decoder would give "€" for 0x80 under this label; Latin-1 gives U+0080.
    ['Latin-1 keeps 0x80 as U+0080', bytes(0x80), 'text/plain; charset=iso-8859-1', '\u0080'],
    ['a text without a charset is Latin-1', MULLER_UTF8, 'text/html', 'MÃ¼ller â\u0082¬'],
    ['no content type at all is Latin-1', MULLER_LATIN1, undefined, 'Müller'],
    [
      'an unknown charset falls back to Latin-1',
      MULLER_LATIN1,
      'text/plain; charset=x-made-up',
      'Müller',
    ],
    [
      'JSON naming Latin-1 is read as Latin-1',
      MULLER_LATIN1,
      'application/json; charset=latin1',
      'Müller',
    ],
  ])('%s', (_name, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  describe('another charset', () => {
    const original = globalThis.TextDecoder;
    afterEach(() => {
      globalThis.TextDecoder = original;
    });
    const UTF16 = bytes(0x4d, 0, 0xfc, 0);

    test('goes to a TextDecoder that knows it', () => {
      globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
      expect(decodeBody(UTF16, 'text/plain; charset=utf-16le')).toBe('Mü');
    });

    // As on Hermes, whose TextDecoder may know utf-8 alone.
    test('falls back to Latin-1 where TextDecoder lacks it or is missing', () => {
      globalThis.TextDecoder = function UtfOnly(label?: string) {
        if (label !== 'utf-8') throw new RangeError(`Unknown encoding: ${label}`);
        return new NodeTextDecoder(label);
      } as unknown as typeof TextDecoder;
      expect(decodeBody(UTF16, 'text/plain; charset=utf-16le')).toBe('M\0ü\0');
      delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
      expect(decodeBody(MULLER_LATIN1, 'text/plain; charset=windows-1252')).toBe('Müller');
      expect(decodeBody(MULLER_UTF8, 'text/plain; charset=utf-8')).toBe('Müller €');
    });
  });

  test('parseContentType reads the media type and the charset among other parameters', () => {
    expect(parseContentType('Application/JSON ; q=1; charset = utf-8 ')).toEqual({
      mediaType: 'application/json',
      charset: 'utf-8',
    });
    expect(parseContentType('text/plain; charset=')).toEqual({ mediaType: 'text/plain' });
  });
});

// The runtime's decoder and the hand-written one (for runtimes without one) must agree.
describe.each([
  ['decodeUtf8', decodeUtf8],
  ['decodeUtf8ByHand', decodeUtf8ByHand],
])('%s', (_which, decodeUtf8) => {
  test.each([
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\uFFFDb'],
    ['a byte that never starts a sequence', bytes(0xff), '\uFFFD'],
    ['a sequence cut short by the end', bytes(0xe2, 0x82), '\uFFFD'],
    ['a sequence cut short by an ASCII byte', bytes(0xc3, 0x41), '\uFFFDA'],
    ['an overlong form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
    ['a four-byte character', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['a leading byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
  ])('%s', (_name, body, expected) => {
    expect(decodeUtf8(body)).toBe(expected);
  });

  test('reads any bytes exactly as the standard decoder does', () => {
    const standard = new NodeTextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (body) => {
        expect(decodeUtf8(body)).toBe(standard.decode(body));
      }),
      { numRuns: 2000 },
    );
  });

  test('round-trips any text through encodeUtf8, also long ones', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(decodeUtf8(encodeUtf8(text))).toBe(text);
        expect(decodeUtf8(encodeUtf8ByHand(text))).toBe(text);
      }),
    );
    const long = 'ä€😀'.repeat(20000);
    expect(decodeUtf8(encodeUtf8(long))).toBe(long);
  });

  test('fatal mode refuses bad bytes', () => {
    expect(() => decodeUtf8(bytes(0x61, 0xff), { fatal: true })).toThrow('not valid UTF-8');
    expect(decodeUtf8(MULLER_UTF8, { fatal: true })).toBe('Müller €');
  });
});
