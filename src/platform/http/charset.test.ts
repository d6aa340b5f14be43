/*
 * Checks how a response body becomes text: byte arrays go in with a content type, and the exact
 * characters are compared. The table covers the charsets decoded by hand and the defaults, while
 * the nested group swaps the global TextDecoder to reach the path for other labels. The last test
 * takes the header parser alone.
 */
import { TextDecoder as NodeTextDecoder } from 'util';

import { decodeBody, parseContentType } from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "Müller €" in UTF-8, and "Müller" in Latin-1
const MULLER_UTF8 = bytes(0x4d, 0xc3, 0xbc, 0x6c, 0x6c, 0x65, 0x72, 0x20, 0xe2, 0x82, 0xac);
/**
 * 0xFC on its own is not valid UTF-8, so a body wrongly decoded as UTF-8 cannot give ü here.
 */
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
    // The tests in this group replace or delete the global, so it is put back after each one.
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
      // The error thrown for utf-16le is caught in decodeBody, and the four bytes become four
      // characters, zeros included.
      expect(decodeBody(UTF16, 'text/plain; charset=utf-16le')).toBe('M\0ü\0');
      delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
      // windows-1252 is in neither label set, so it reaches the check for a missing TextDecoder;
      // 0xFC is ü in both charsets.
      expect(decodeBody(MULLER_LATIN1, 'text/plain; charset=windows-1252')).toBe('Müller');
      // UTF-8 is decoded without TextDecoder, so it still works with the global gone.
      expect(decodeBody(MULLER_UTF8, 'text/plain; charset=utf-8')).toBe('Müller €');
    });
  });

  test('parseContentType reads the media type and the charset among other parameters', () => {
    expect(parseContentType('Application/JSON ; q=1; charset = utf-8 ')).toEqual({
      mediaType: 'application/json',
      charset: 'utf-8',
    });
    // An empty value counts as no charset, which leaves decodeBody to its default for the media
    // type.
    expect(parseContentType('text/plain; charset=')).toEqual({ mediaType: 'text/plain' });
  });
});
