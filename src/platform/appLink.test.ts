/*
 * Checks how a link's text is split into path segments, query pairs and fragment, and how the
 * query and fragment are stripped again. The tables feed literal links through one helper and
 * compare the decoded parts, with most cases aimed at escapes.
 */
import { parseLink, withoutQuery, type AppLink } from './appLink';

/**
 * Throws on an undefined result, so the tests can read the parts without a check of their own.
 */
function link(text: string): AppLink {
  const parsed = parseLink(text);
  if (!parsed) throw new Error(`unreadable: ${text}`);
  return parsed;
}

describe('parseLink', () => {
  // Pairs are split at "&" before decoding, so "a+b%26c" stays one value, "a b&c". In
  // "/#/pending/12" the path is only "/", so the route lands in the fragment.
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

  // "%E0%A4%A" ends in a one-digit escape, which makes decodeURIComponent throw.
  test.each([
    ['after the token', '/login?signature=a.b.c&utm=%E0%A4%A', [['signature', 'a.b.c']]],
    ['before the token', '/login?utm=%E0%A4%A&signature=a.b.c', [['signature', 'a.b.c']]],
    ['in a name', '/login?%E0=1&signature=a.b.c', [['signature', 'a.b.c']]],
    ['in the token itself', '/login?signature=%E0%A4%A&lang=es', [['lang', 'es']]],
    ['in a form link', '/external/account/unsubscribe?token=u1&utm=%E0%A4%A', [['token', 'u1']]],
  ])('a broken escape %s costs that parameter only', (_where, text, query) => {
    expect(link(text).query).toEqual(query);
  });

  // "%2531" becomes "%31"; a second decoding would give "1". Unlike a query pair, a broken segment
  // is kept as written.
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
    // Serialising the whole object also catches a token left in any other field.
    expect(JSON.stringify(bare)).not.toContain('secret');
  });
});
