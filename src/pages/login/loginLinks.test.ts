/*
 * Checks how links are taken apart and how the payload of a sign-in token is read. The path runs
 * from parseLink, which gives segments, parameters and fragment, to the functions that sort a link
 * by them, and from the signature parameter to readSignInPayload. Malformed input is the main
 * concern: a bad escape costs as little as possible, while a bad payload is refused as a whole.
 */
import {
  decodeUserData,
  extTarget,
  linkKind,
  parseLink,
  readSignInPayload,
  signatureOf,
  withoutQuery,
  type AppLink,
} from './loginLinks';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Takes raw bytes, because encoding a string as UTF-8 could not produce the invalid sequences
 * needed below.
 */
const bytes64 = (bytes: number[]) => Buffer.from(bytes).toString('base64url');
/**
 * The payload comes in already encoded, so a test can also pass one that does not decode.
 */
const token = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.c2lnbmF0dXJl`;

/**
 * Narrows the result for the tests and names the link when it cannot be parsed.
 */
function link(text: string): AppLink {
  const parsed = parseLink(text);
  if (!parsed) throw new Error(`unreadable: ${text}`);
  return parsed;
}

describe('parseLink', () => {
  // Full addresses, bare paths and paths without a leading slash are all accepted. What follows #
  // stays out of the path: /#/pending/12 gives no segments and the fragment /pending/12.
  // Parameters are split before decoding, so a+b%26c stays one value, "a b&c".
  test.each([
    ['https://h.example/login?signature=a.b.c', ['login'], [['signature', 'a.b.c']], ''],
    [
      '/login?signature=x&lang=es',
      ['login'],
      [
        ['signature', 'x'],
        ['lang', 'es'],
      ],
      '',
    ],
    ['http://127.0.0.1:8787/#/pending/12', [], [], '/pending/12'],
    [
      'https://h.example/ext/leads/77/hotel_invoice/upload?type=REAV',
      ['ext', 'leads', '77', 'hotel_invoice', 'upload'],
      [['type', 'REAV']],
      '',
    ],
    ['https://h.example/', [], [], ''],
    ['https://h.example', [], [], ''],
    ['pending/a%20b', ['pending', 'a b'], [], ''],
    ['/x?q=a+b%26c', ['x'], [['q', 'a b&c']], ''],
  ])('%s', (text, segments, query, fragment) => {
    const parsed = link(text);
    expect(parsed.pathSegments).toEqual(segments);
    expect(parsed.query).toEqual(query);
    expect(parsed.fragment).toBe(fragment);
  });

  // The sample escape is cut short, which makes decodeURIComponent throw. Pairs are therefore
  // decoded one by one, and those before and after the broken one survive.
  test.each([
    ['after the token', '/login?signature=a.b.c&utm=%E0%A4%A', [['signature', 'a.b.c']]],
    ['before the token', '/login?utm=%E0%A4%A&signature=a.b.c', [['signature', 'a.b.c']]],
    ['in a name', '/login?%E0=1&signature=a.b.c', [['signature', 'a.b.c']]],
    ['in the token itself', '/login?signature=%E0%A4%A&lang=es', [['lang', 'es']]],
    ['in a form link', '/external/account/unsubscribe?token=u1&utm=%E0%A4%A', [['token', 'u1']]],
  ])('a broken escape %s costs that parameter only', (_where, text, query) => {
    expect(link(text).query).toEqual(query);
  });

  // %2531 must become %31; a second decoding would make it 1. A segment with a broken escape is
  // kept as written, whereas a broken query parameter is dropped.
  test.each([
    ['/pending/%31%30%32', ['pending', '102']],
    ['/pending/%2531', ['pending', '%31']],
    ['/pending/%E0%A4%A', ['pending', '%E0%A4%A']],
  ])('the path %s is decoded once, segment by segment', (text, segments) => {
    expect(link(text).pathSegments).toEqual(segments);
  });

  test('withoutQuery keeps the path and drops what follows it', () => {
    const bare = withoutQuery(link('https://h.example/login?signature=secret#frag'));
    expect(bare.href).toBe('https://h.example/login');
    expect(bare.pathSegments).toEqual(['login']);
    // Searches the whole object, so the token may not linger in the query either.
    expect(JSON.stringify(bare)).not.toContain('secret');
  });
});

// The path decides: ext and external lead to the same kind, and an empty path is none rather than
// other.
test.each<[string, ReturnType<typeof linkKind>]>([
  ['https://h/login?signature=t', 'signIn'],
  ['https://h/ext/anything', 'ext'],
  ['https://h/external/account/unsubscribe?token=t', 'ext'],
  ['https://h/pending/12', 'other'],
  ['https://h/', 'none'],
])('linkKind of %s is %s', (text, kind) => {
  expect(linkKind(link(text))).toBe(kind);
});

test('signatureOf takes the first signature among the parameters', () => {
  expect(signatureOf(link('/login?a=1&signature=first&signature=second'))).toBe('first');
  expect(signatureOf(link('/login?a=1'))).toBeUndefined();
});

// An ext link that matches no known form falls back to start.
test.each<[string, ReturnType<typeof extTarget>]>([
  ['/ext/leads/77/hotel_invoice/upload', 'uploadInvoice'],
  ['/external/account/unsubscribe', 'unsubscribe'],
  ['/ext/anything', 'start'],
])('extTarget of %s is %s', (text, target) => {
  expect(extTarget(link(text))).toBe(target);
});

describe('decodeUserData and the payload', () => {
  test('reads the second part, with or without padding, as UTF-8', () => {
    const json = '{"sub":"ñandú 酒店","hotel":7}';
    expect(decodeUserData(token(b64url(json)))).toBe(json);
    const padded = Buffer.from('{"a":1}').toString('base64');
    // Makes sure the sample really carries padding: its 7 bytes leave one over after groups of
    // three. Without that the next check would prove nothing new.
    expect(padded.endsWith('=')).toBe(true);
    expect(decodeUserData(`x.${padded}`)).toBe('{"a":1}');
  });

  // Undefined means the payload is refused; an object with an undefined hotel means it is valid
  // but names none. A null hotel counts as none, while 7.5 or "7" refuses the whole payload. The
  // length case has five characters, and Base64 cannot leave a single one over after groups of
  // four.
  test.each<[string, string, { hotel: number | undefined } | undefined]>([
    ['valid, naming a hotel', token(b64url('{"sub":"u","hotel":7}')), { hotel: 7 }],
    ['valid, naming none', token(b64url('{"sub":"u"}')), { hotel: undefined }],
    ['a null hotel', token(b64url('{"hotel":null}')), { hotel: undefined }],
    ['only two parts', `h.${b64url('{"hotel":3}')}`, { hotel: 3 }],
    ['fewer than two parts', b64url('{"hotel":7}'), undefined],
    ['bad Base64url', token('not*base64'), undefined],
    ['an impossible length', token('abcde'), undefined],
    ['bad UTF-8', token(bytes64([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])), undefined],
    ['an overlong UTF-8 form', token(bytes64([0xc0, 0xaf])), undefined],
    ['a cut UTF-8 sequence', token(bytes64([0x7b, 0xe2, 0x82])), undefined],
    ['bad JSON', token(b64url('{"hotel":')), undefined],
    ['JSON that is no object', token(b64url('[7]')), undefined],
    ['a hotel with decimals', token(b64url('{"hotel":7.5}')), undefined],
    ['a hotel as text', token(b64url('{"hotel":"7"}')), undefined],
  ])('%s', (_name, text, expected) => {
    expect(readSignInPayload(text)).toEqual(expected);
  });
});
