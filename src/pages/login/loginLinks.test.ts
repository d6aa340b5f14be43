/*
 * Checks the pure link readers of the sign-in page: how a link is sorted, which form it opens, and
 * what can be read from a token. The helpers build tokens whose second part is the only one under
 * test, so the header and signature are mere filler.
 */
import { parseLink, type AppLink } from '../../platform/appLink';
import { decodeUserData, extTarget, linkKind, readSignInPayload, signatureOf } from './loginLinks';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Takes raw bytes because a JavaScript string written as UTF-8 cannot produce the malformed
 * sequences the table below needs.
 */
const bytes64 = (bytes: number[]) => Buffer.from(bytes).toString('base64url');
const token = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.c2lnbmF0dXJl`;

/**
 * Throws on a link that does not parse, so a mistyped sample fails as such and not as a wrong
 * kind.
 */
function link(text: string): AppLink {
  const parsed = parseLink(text);
  if (!parsed) throw new Error(`unreadable: ${text}`);
  return parsed;
}

// Only the first path segment decides: "external" counts as "ext", and an empty path gives "none".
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

// The form is found by a piece of the path, so the lead number in between does not matter.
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
    // Seven bytes encode to twelve characters ending in two "=", so this proves the sample really
    // carries padding.
    expect(padded.endsWith('=')).toBe(true);
    expect(decodeUserData(`x.${padded}`)).toBe('{"a":1}');
  });

  // An outer undefined means the token is unreadable, while { hotel: undefined } means it is
  // readable but names no hotel. "abcde" fails on length alone: five characters leave one over
  // after a group of four, too few bits for a byte.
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
