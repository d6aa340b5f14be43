/*
 * Plants tokens, passwords and addresses with queries in error reports and checks what the
 * scrubbing functions leave of them. The first part calls withoutQuery, scrubEvent and
 * scrubBreadcrumb directly. The second starts error reporting on a mocked client, takes the
 * options given to init and sends reports through the hooks found there, which also shows that the
 * hooks are connected. Both tables of reports check twice: one place for its exact value, and the
 * whole report as JSON for the secret.
 */
import { scrubBreadcrumb, scrubEvent, withoutQuery } from './errorReporting';

/**
 * Taken from the parameter of scrubEvent, so the tests follow its signature.
 */
type Event = Parameters<typeof scrubEvent>[0];
/**
 * An error event is told from a transaction by a type that is undefined; adding it here spares
 * each row from saying so.
 */
const ev = (event: Omit<Event, 'type'>): Event => ({ type: undefined, ...event });

const TOKEN = 'eyJhbGciOi.eyJob3RlbCI6MTAxfQ.c2lnbmF0dXJl';
/**
 * The token sits in the query and a fragment follows it, so cutting at the # alone would leave the
 * token in.
 */
const LINK = `https://app.orvik.example/login?signature=${TOKEN}#/pending/101`;

describe('withoutQuery', () => {
  // The address ends at whichever of ? and # comes first: in the third row the # comes before the
  // ?, so only the part up to the slash stays. Relative addresses are cut the same way, and one
  // with neither sign, or an empty one, comes back unchanged.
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
    // Works on a copy, so the table's row stays whole even if the scrubbing writes into the event
    // it is given.
    const scrubbed = scrubEvent(ev(structuredClone(event)));
    expect(read(scrubbed)).toEqual(expected);
    // The check above reads one place only; this one finds a token left anywhere else in the
    // event. The cookie and request body rows hold no token, so for them the check above is the
    // one that counts.
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
  });

  it('keeps what carries no secret', () => {
    const event = ev({
      message: 'Boom',
      request: { url: 'https://app.orvik.example/', headers: { 'User-Agent': 'x' } },
      breadcrumbs: [{ category: 'console', message: 'GET api/hoteliers/info 200' }],
    });
    // The copy matters here: an event changed in place would otherwise be compared with itself and
    // match whatever was lost.
    expect(scrubEvent(structuredClone(event))).toEqual(event);
  });
});

describe('scrubBreadcrumb', () => {
  it('cuts the query of a navigation message and of its addresses before it is kept', () => {
    // The same address stands in the message and in the data, and both must be cut, while the
    // plain target address stays as it is.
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

// Jest lifts this call above the imports, so the module under test gets the mock although it is
// imported at the top.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  // Hands the root component back unchanged.
  wrap: (root: unknown) => root,
}));

type Options = import('@sentry/react-native').ReactNativeOptions;

/** The settings the client is started with, in a build that has a reporting address. */
function startedOptions(): Options {
  let options: Options | undefined;
  // Set before the module is loaded, so the address is there whether it is read on loading or on
  // starting.
  process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://public@reports.orvik.example/1';
  try {
    // Both requires share one fresh registry, so the init looked at here is the one that
    // startErrorReporting calls. The mock seen by the rest of the file would show no call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sentry = require('@sentry/react-native') as { init: jest.Mock };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./errorReporting') as typeof import('./errorReporting')).startErrorReporting();
      // The first argument of the first call. If init was never called this stays undefined, and
      // the error below says so plainly.
      options = sentry.init.mock.calls[0]?.[0] as Options;
    });
  } finally {
    // Runs also when loading or starting throws, so the address does not stay set for later tests.
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  }
  if (!options) throw new Error('the client was not started');
  return options;
}

describe('every kind of report passes the scrubber on its way out', () => {
  const PASSWORD = 'Sunrise-2024';
  // What must be left of LINK wherever it stood, also in the middle of a message.
  const CUT = 'https://app.orvik.example/login';
  type Hook = (options: Options, report: never) => unknown;
  // The four hooks take the report as the client would pass it; where a hint belongs to the call,
  // it is empty. Should a hook not be set in the options, the call throws and the row fails, so an
  // unconnected kind of report cannot pass unnoticed.
  const event: Hook = (o, report) => o.beforeSend!(report, {});
  const transaction: Hook = (o, report) => o.beforeSendTransaction!(report, {});
  const span: Hook = (o, report) => o.beforeSendSpan!(report);
  const breadcrumb: Hook = (o, report) => o.beforeBreadcrumb!(report, {});
  // Carries the token in four places: in the link and after Bearer in the message, then in the
  // link and under a key among the arguments. The hotel number beside it is harmless and must
  // survive.
  const consoleCrumb = {
    category: 'console',
    level: 'log',
    message: `opening ${LINK} with Bearer ${TOKEN}`,
    data: { logger: 'console', arguments: ['opening', LINK, { token: TOKEN, hotel: 101 }] },
  };
  // The extra fields are spread last, so a row can put its own data in place of these.
  const spanOf = (extra: object) => ({
    span_id: 'a1',
    trace_id: 'b2',
    start_timestamp: 1,
    description: `GET ${LINK}`,
    data: { url: LINK, 'http.query': `signature=${TOKEN}`, 'http.fragment': '/pending/101' },
    ...extra,
  });

  // Each row: the kind of report, the hook it goes through, the report, and what stays of it.
  const rows: [string, Hook, object, (out: never) => unknown, unknown][] = [
    [
      "an error's extra",
      event,
      { type: undefined, extra: { link: LINK, form: { password: PASSWORD, user: 'hotelier' } } },
      (out: { extra: unknown }) => out.extra,
      { link: CUT, form: { password: '[Filtered]', user: 'hotelier' } },
    ],
    [
      "an error's console breadcrumb",
      event,
      { type: undefined, breadcrumbs: [consoleCrumb] },
      (out: { breadcrumbs: { message: string }[] }) => out.breadcrumbs[0].message,
      `opening ${CUT} with Bearer [Filtered]`,
    ],
    [
      'a transaction: its name, address and breadcrumbs',
      transaction,
      {
        type: 'transaction',
        transaction: LINK,
        request: { url: LINK, query_string: `signature=${TOKEN}` },
        breadcrumbs: [consoleCrumb],
      },
      (out: { transaction: string; request: object }) => [out.transaction, out.request],
      [CUT, { url: CUT }],
    ],
    [
      'a transaction: its spans and its own trace',
      transaction,
      {
        type: 'transaction',
        contexts: { trace: { span_id: 'c3', trace_id: 'b2', data: { 'http.url': LINK } } },
        spans: [spanOf({})],
      },
      (out: { contexts: { trace: { data: unknown } }; spans: { description: string }[] }) => [
        out.contexts.trace.data,
        out.spans[0].description,
      ],
      [{ 'http.url': CUT }, `GET ${CUT}`],
    ],
    [
      'a transaction: its extra',
      transaction,
      { type: 'transaction', extra: { answer: `{"auth_token":"${TOKEN}"}`, token: TOKEN } },
      (out: { extra: { token: unknown } }) => out.extra.token,
      '[Filtered]',
    ],
    [
      'a span sent on its own',
      span,
      spanOf({ data: { url: `${LINK}`, 'http.query': `token=${TOKEN}` } }),
      (out: { data: unknown }) => out.data,
      { url: CUT },
    ],
    [
      'a console breadcrumb as it is recorded',
      breadcrumb,
      structuredClone(consoleCrumb),
      (out: { data: { arguments: unknown } }) => out.data.arguments,
      ['opening', CUT, { token: '[Filtered]', hotel: 101 }],
    ],
    [
      'a console breadcrumb quoting a form body',
      breadcrumb,
      { category: 'console', message: `sent username=hotelier&password=${PASSWORD}` },
      (out: { message: string }) => out.message,
      'sent username=hotelier&password=[Filtered]',
    ],
  ];

  // Two outcomes are expected: an address is cut and keeps its front part, while a value under a
  // telling key such as password or token is replaced by a marker, so a reader still sees that
  // something was there. Query fields of a span are dropped altogether.
  it.each(rows)('%s', (_kind, hook, report, read, expected) => {
    // The reports differ in type from row to row, so the cast to never lets one table feed all the
    // hooks. The copy is needed because several rows share consoleCrumb.
    const out = hook(startedOptions(), structuredClone(report) as never);
    const sent = JSON.stringify(out);
    // Covers what the row does not read: the first transaction row looks at the name and the
    // request, but its breadcrumb holds the token too, and the row on extra also carries it inside
    // a JSON text.
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(PASSWORD);
    expect(read(out as never)).toEqual(expected);
  });
});
