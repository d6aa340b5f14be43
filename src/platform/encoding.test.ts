import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'util';

import {
  decodeBase64Url,
  decodeUtf8,
  decodeUtf8ByHand,
  encodeUtf8,
  encodeUtf8ByHand,
  utf8Length,
} from './encoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "Müller €" in UTF-8
const MULLER_UTF8 = bytes(0x4d, 0xc3, 0xbc, 0x6c, 0x6c, 0x65, 0x72, 0x20, 0xe2, 0x82, 0xac);
const SLICE_END = `${'é'.repeat(8191)}😀`;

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
    // The text is made in slices of 8,192 code units; this pair starts at a slice's last place.
    ['a four-byte character at the end of a slice', encodeUtf8(SLICE_END), SLICE_END],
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

  // Answers run to megabytes, mostly ASCII: they are turned into text in slices, long ASCII
  // stretches apart, and a sequence may straddle the edge of either.
  test('reads long texts with bad bytes spliced in exactly as the standard decoder does', () => {
    const standard = new NodeTextDecoder('utf-8');
    const longText = fc
      .array(
        fc.oneof(
          fc.string({ unit: 'grapheme-ascii', minLength: 40, maxLength: 900 }),
          fc.string({ unit: 'grapheme', maxLength: 60 }),
        ),
        { minLength: 20, maxLength: 60 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(longText, fc.uint8Array({ maxLength: 6 }), fc.nat(), (text, junk, at) => {
        const good = encodeUtf8(text);
        const cut = at % (good.length + 1);
        const body = new Uint8Array(good.length + junk.length);
        body.set(good.subarray(0, cut));
        body.set(junk, cut);
        body.set(good.subarray(cut), cut + junk.length);
        expect(decodeUtf8(body)).toBe(standard.decode(body));
      }),
      // Shrinking texts this long would take minutes; the first failure says enough.
      { numRuns: 60, endOnFailure: true },
    );
  });

  test('fatal mode refuses bad bytes', () => {
    expect(() => decodeUtf8(bytes(0x61, 0xff), { fatal: true })).toThrow('not valid UTF-8');
    expect(decodeUtf8(MULLER_UTF8, { fatal: true })).toBe('Müller €');
  });
});

describe('the runtime decoder decodeUtf8 takes', () => {
  const original = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  /** A decoder that answers one fixed text, marked as Expo marks the ones it puts in place. */
  function fakeDecoder(expoMark: boolean): typeof TextDecoder {
    // A plain function, as an arrow function cannot be called with new. The object it returns
    // takes the place of the new instance.
    const Fake = function Fake() {
      return { decode: () => 'from the runtime' };
    } as unknown as typeof TextDecoder;
    // Symbol.for gives the same symbol everywhere, so the module's own lookup finds this mark.
    if (expoMark) Object.defineProperty(Fake, Symbol.for('expo.builtin'), { value: true });
    return Fake;
  }

  test.each([
    ["the runtime's own", false, 'from the runtime'],
    ["not Expo's stand-in, written in JavaScript and far slower", true, 'Müller €'],
  ])('%s', (_name, expoMark, expected) => {
    // Must be in place before the fresh module first decodes, for it then keeps its decoder. The
    // answer tells which one ran: the fake ignores its input, so the real text can only come from
    // the hand-written decoder.
    globalThis.TextDecoder = fakeDecoder(expoMark);
    jest.isolateModules(() => {
      // A fresh module, which picks its decoder anew.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./encoding') as typeof import('./encoding');
      expect(fresh.decodeUtf8(MULLER_UTF8)).toBe(expected);
    });
  });
});

// The link reader had a strict decoder of its own; its reading is this one's fatal mode with the
// byte-order mark kept, and both must answer as the standard's strict decoder does.
describe.each([
  ['decodeUtf8', decodeUtf8],
  ['decodeUtf8ByHand', decodeUtf8ByHand],
])('%s, strict and keeping the mark', (_which, decodeUtf8) => {
  const strict = { fatal: true, keepBom: true };

  // F4 90 80 80 would be U+110000, and after F4 nothing above 8F may follow. In the cut-short case
  // the good first byte does not help: strict reading gives no partial text.
  test.each([
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a sequence cut short by the end', bytes(0x7b, 0xe2, 0x82)],
    ['a code point beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s', (_name, body) => {
    expect(() => decodeUtf8(body, strict)).toThrow('not valid UTF-8');
  });

  test('keeps a leading byte-order mark', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), strict)).toBe('\uFEFF{}');
  });

  test('accepts and refuses exactly what the standard decoder does', () => {
    // ignoreBOM means that the mark gets no special treatment and stays in the text, so true here
    // matches keepBom.
    const standard = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // Makes a refusal a value like any other, so one comparison covers both the text and whether
    // there is one.
    const read = (decode: () => string) => {
      try {
        return decode();
      } catch {
        return 'refused';
      }
    };
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 32 }), (body) => {
        expect(read(() => decodeUtf8(body, strict))).toBe(read(() => standard.decode(body)));
      }),
      { numRuns: 2000 },
    );
  });
});

// The secure store counted UTF-8 bytes by its own table; the count must match the encoder.
test('utf8Length is the length of the encoded text, lone surrogates included', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary' }), (text) => {
      expect(utf8Length(text)).toBe(encodeUtf8ByHand(text).length);
      expect(utf8Length(text)).toBe(encodeUtf8(text).length);
    }),
  );
  // D800 lies between 0x800 and 0xFFFF, so it counts three bytes as it stands, the same as the
  // U+FFFD the encoder writes for it.
  expect(utf8Length('\uD800')).toBe(3);
});

describe('decodeBase64Url', () => {
  test('reads what Node writes, padded or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (body) => {
        const unpadded = Buffer.from(body).toString('base64url');
        // Fills up to the next multiple of 4: one byte is written as 2 characters and gets two
        // signs, while 3 bytes fill 4 characters and get none.
        const padded = unpadded.padEnd(Math.ceil(unpadded.length / 4) * 4, '=');
        expect(decodeBase64Url(unpadded)).toEqual(body);
        expect(decodeBase64Url(padded)).toEqual(body);
      }),
    );
  });

  // The plus sign belongs to plain Base64; the URL form has a minus there. Five characters leave
  // one over, whose 6 bits cannot make a byte. In the last row the 3 characters would do by
  // themselves, but with padding the whole text must be a multiple of 4, and it is 5 long.
  test.each([
    ['a character outside the alphabet', 'ab+c', 'not Base64url'],
    ['padding inside the text', 'ab=c', 'not Base64url'],
    ['an impossible length', 'abcde', 'bad Base64url length'],
    ['padding to a length that is no multiple of 4', 'abc==', 'bad Base64url length'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => decodeBase64Url(text)).toThrow(message);
  });
});
