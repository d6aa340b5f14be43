import { scrubBreadcrumb, scrubEvent, withoutQuery } from './errorReporting';

type Event = Parameters<typeof scrubEvent>[0];
const ev = (event: Omit<Event, 'type'>): Event => ({ type: undefined, ...event });

const TOKEN = 'eyJhbGciOi.eyJob3RlbCI6MTAxfQ.c2lnbmF0dXJl';
const LINK = `https://app.orvik.example/login?signature=${TOKEN}#/pending/101`;

describe('withoutQuery', () => {
  it.each([
    [LINK, 'https://app.orvik.example/login'],
    [
      'https://a.example/ext/account/unsubscribe?token=abc',
      'https://a.example/ext/account/unsubscribe',
    ],
    ['https://a.example/#/info?x=1', 'https://a.example/'],
    ['/login?signature=x', '/login'],
    ['https://a.example/pending', 'https://a.example/pending'],
    ['', ''],
  ])('%s -> %s', (address, cut) => {
    expect(withoutQuery(address)).toBe(cut);
  });
});

describe('scrubEvent', () => {
  // Each row: where a token can ride in an event, and how to read that place back.
  const rows: [string, Omit<Event, 'type'>, (e: Event) => unknown, unknown][] = [
    [
      'request url',
      { request: { url: LINK } },
      (e) => e.request?.url,
      'https://app.orvik.example/login',
    ],
    [
      'query string',
      { request: { query_string: `signature=${TOKEN}` } },
      (e) => e.request?.query_string,
      undefined,
    ],
    [
      'Referer',
      { request: { headers: { Referer: LINK } } },
      (e) => e.request?.headers?.Referer,
      'https://app.orvik.example/login',
    ],
    [
      'referrer',
      { request: { headers: { referrer: LINK } } },
      (e) => e.request?.headers?.referrer,
      'https://app.orvik.example/login',
    ],
    [
      'authorization',
      { request: { headers: { Authorization: `Bearer ${TOKEN}` } } },
      (e) => e.request?.headers?.Authorization,
      undefined,
    ],
    [
      'cookie header',
      { request: { headers: { cookie: 'sid=1' } } },
      (e) => e.request?.headers?.cookie,
      undefined,
    ],
    ['cookies', { request: { cookies: { sid: '1' } } }, (e) => e.request?.cookies, undefined],
    [
      'request body',
      { request: { data: 'password=Sunrise-2024' } },
      (e) => e.request?.data,
      undefined,
    ],
    ['transaction', { transaction: LINK }, (e) => e.transaction, 'https://app.orvik.example/login'],
    [
      'stack frame',
      { exception: { values: [{ stacktrace: { frames: [{ abs_path: LINK, filename: LINK }] } }] } },
      (e) => e.exception?.values?.[0].stacktrace?.frames?.[0],
      { abs_path: 'https://app.orvik.example/login', filename: 'https://app.orvik.example/login' },
    ],
    [
      'navigation breadcrumb',
      {
        breadcrumbs: [
          { category: 'navigation', data: { from: `/login?signature=${TOKEN}`, to: '/#/x' } },
        ],
      },
      (e) => e.breadcrumbs?.[0].data,
      { from: '/login', to: '/' },
    ],
    [
      'fetch breadcrumb',
      {
        breadcrumbs: [
          {
            category: 'fetch',
            data: { url: LINK, body: 'x', request_body: 'y', status_code: 200 },
          },
        ],
      },
      (e) => e.breadcrumbs?.[0].data,
      { url: 'https://app.orvik.example/login', status_code: 200 },
    ],
  ];

  it.each(rows)('clears the %s', (_place, event, read, expected) => {
    const scrubbed = scrubEvent(ev(structuredClone(event)));
    expect(read(scrubbed)).toEqual(expected);
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
  });

  it('keeps what carries no secret', () => {
    const event = ev({
      message: 'Boom',
      request: { url: 'https://app.orvik.example/', headers: { 'User-Agent': 'x' } },
      breadcrumbs: [{ category: 'console', message: 'GET api/hoteliers/info 200' }],
    });
    expect(scrubEvent(structuredClone(event))).toEqual(event);
  });
});

describe('scrubBreadcrumb', () => {
  it('cuts the query of a navigation message and of its addresses before it is kept', () => {
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      message: `/login?signature=${TOKEN}`,
      data: { from: `/login?signature=${TOKEN}`, to: '/' },
    });
    expect(crumb).toEqual({
      category: 'navigation',
      message: '/login',
      data: { from: '/login', to: '/' },
    });
  });
});
