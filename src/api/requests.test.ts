/*
 * Checks the requests that API calls put on the wire: method, address, headers with their order,
 * and body. Most cases go through sent, which queues one ok answer, runs a call and returns the
 * single request the fake transport recorded; the calls table feeds its rows through one shared
 * set of assertions. The harness in h is shared by all of them, so a test that needs another
 * session or other preferences must replace it before sending. The last group also looks at the
 * caller's own objects once the call is over.
 */
import { HotelInfoModel } from '../models/hotel/HotelInfo/HotelInfoModel';
import { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { fixtures } from '../models/__fixtures__/fixtures';
import { UserModel } from '../models/UserModel';
import type { HttpRequest } from '../platform/http';
import * as api from './api.defs';
import * as auth from './auth.ctl';
import * as hotels from './hotels.ctl';
import * as invoice from './invoice.ctl';
import * as locations from './locations.ctl';
import {
  BASE,
  eachCallTest,
  type Harness,
  ok,
  run,
  setUp,
  type Start,
  TOKEN,
} from '../testing/apiHarness';
import * as user from './user.ctl';

// Jest hoists this above the imports, so road.ts reads the stub. French differs from the languages
// stored in these tests, so an "fr" header can come only from the device fallback, and an "en" one
// only from the stored preference.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'fr', regionCode: 'CA' }],
}));

/**
 * Read by sent when it runs, not when a test is declared, so assigning a new harness first is
 * enough to redirect the call.
 */
let h: Harness;
eachCallTest((harness) => (h = harness));

/** Sends one call with an ok answer and gives the request that went out. */
async function sent(start: Start): Promise<HttpRequest> {
  // The answer must be queued before the call starts. What the call makes of the null body is not
  // looked at: a payload that cannot be read fails after the request has been recorded.
  h.fake.reply(ok(null));
  await run(start);
  // Zero would mean the call was refused before sending, as invoice.upload does for a bad lead
  // key; two would mean a hidden extra request.
  expect(h.fake.requests).toHaveLength(1);
  return h.fake.requests[0];
}

describe('common headers', () => {
  test('with a session: site, language, accept, then the bearer token, in this order', async () => {
    const request = await sent((s, f) => user.getHotels(s, f));
    // Comparing entries as a list checks the order too; toEqual on the two objects would accept
    // the headers in any order.
    expect(Object.entries(request.headers)).toEqual([
      ['zento-siteid', 'hoteliers'],
      ['accept-language', 'en'],
      ['accept', '*'],
      ['authorization', `Bearer ${TOKEN}`],
    ]);
  });

  test('without a session the token is left out', async () => {
    h = await setUp({ signedIn: false });
    const request = await sent((s, f) => user.getHotels(s, f));
    expect(Object.keys(request.headers)).toEqual(['zento-siteid', 'accept-language', 'accept']);
  });

  // genApiHeads keeps what stands before the first underscore: "es_ES" gives "es", and "it" has
  // none and stays whole. With nothing stored, the mocked device supplies "fr".
  test.each([
    ['a stored language and country', { 'Accept-Language': 'es_ES' }, 'es'],
    ['a stored language alone', { 'Accept-Language': 'it' }, 'it'],
    ['nothing stored: the device language', {}, 'fr'],
  ])('accept-language from %s', async (_what, preferences, expected) => {
    h = await setUp({ preferences });
    const request = await sent((s, f) => user.getHotels(s, f));
    expect(request.headers['accept-language']).toBe(expected);
  });

  test('the pick lists go without the token even while signed in', async () => {
    const request = await sent((s, f) => api.getInfo(s, f));
    expect(request.headers.authorization).toBeUndefined();
  });

  test.each([
    ['replaces the session token', true],
    ['is added after the others without a session', false],
  ])('the token test %s', async (_what, signedIn) => {
    h = await setUp({ signedIn });
    const request = await sent((s, f) => user.testToken(s, f, 'stored-token'));
    expect(Object.entries(request.headers).at(-1)).toEqual([
      'authorization',
      'Bearer stored-token',
    ]);
    // Four in both cases: writing over an existing authorization key keeps its last place, and
    // without a session the key is appended there. A second token header under another name would
    // make five.
    expect(Object.keys(request.headers)).toHaveLength(4);
  });

  // "L-1" has to pass isLeadKey, otherwise upload refuses locally and no request exists to
  // inspect.
  test.each<[string, Start]>([
    [
      'invoice upload',
      (s, f) =>
        invoice.upload(
          { uri: 'file:///i.pdf', name: 'i.pdf' },
          'EUR',
          1,
          new Date(),
          'F',
          'L-1',
          s,
          f,
        ),
    ],
    ['unsubscription', (s, f) => user.unsubcribe(s, f, 0, 'link-token')],
  ])('the %s of a link goes without the session token while signed in', async (_what, start) => {
    const request = await sent(start);
    expect(Object.keys(request.headers)).toEqual(['zento-siteid', 'accept-language', 'accept']);
    // Searches the whole request, so a session token in the address or the body is caught as well
    // as one in a header.
    expect(JSON.stringify(request)).not.toContain(TOKEN);
  });

  // An empty token still counts as given, because send compares bearer with undefined and not for
  // truthiness; the session's token must not step back in.
  test('the token test with an empty token sends "Bearer " alone', async () => {
    const request = await sent((s, f) => user.testToken(s, f, ''));
    expect(request.headers.authorization).toBe('Bearer ');
  });
});

/**
 * Takes the month as people write it, while Date counts from 0: day(2, 3, 2024) becomes new
 * Date(2024, 2, 2), the 2nd of March.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);
/**
 * Builds a new quote on every call, since the tests change its room; -1 is the value that submit
 * has to send as none.
 */
const quote = () => {
  const q = QuoteHotelBodyModel.fromJson(fixtures.leisureQuote());
  q.grats.room = -1;
  return q;
};
/**
 * Changes the quote it is given and returns that same object, so hand it a fresh one.
 */
const withoutRoom = (q: QuoteHotelBodyModel) => {
  q.grats.room = undefined;
  return q;
};
const profile = () => HotelInfoModel.fromJson(fixtures.hotelInfo());
const person = () => new UserModel({ pk: 42, firstName: 'Ana', lastName: 'Ruiz' });

interface CallRow {
  readonly call: string;
  readonly start: Start;
  /**
   * Left out, the row expects POST.
   */
  readonly method?: 'GET' | 'POST';
  readonly path: string;
  /** Form fields, or the JSON value of a text body. */
  readonly form?: readonly (readonly [string, string])[];
  /**
   * Members must be listed in the order they are sent, because the serialised texts are compared.
   */
  readonly json?: unknown;
  /**
   * Left out, the request must carry no content-type header at all.
   */
  readonly contentType?: string;
}

/**
 * The expected bodies are computed while this table is built, but start holds each call back until
 * its own test runs. A row with neither form nor json fits only a GET.
 */
const calls: CallRow[] = [
  {
    call: 'api.getInfo',
    start: (s, f) => api.getInfo(s, f),
    method: 'GET',
    path: 'api/hoteliers/info',
  },
  {
    call: 'auth.signIn with user and password',
    start: (s, f) => auth.signIn(s, f, { user: 'hotelier', pass: 'Sunrise-2024' }),
    path: 'api/zento/auth/login',
    form: [
      ['username', 'hotelier'],
      ['password', 'Sunrise-2024'],
    ],
  },
  {
    call: 'auth.signIn with empty texts',
    // Empty credentials still travel as fields; they are not dropped.
    start: (s, f) => auth.signIn(s, f, { user: '', pass: '' }),
    path: 'api/zento/auth/login',
    form: [
      ['username', ''],
      ['password', ''],
    ],
  },
  {
    call: "auth.signIn with a link's token",
    start: (s, f) => auth.signIn(s, f, { token: 'link.token' }),
    path: 'api/zento/auth/login',
    form: [['token', 'link.token']],
  },
  {
    call: 'auth.signOut',
    start: (s, f) => auth.signOut(s, f),
    path: 'api/zento/auth/logout',
    form: [],
  },
  {
    call: 'auth.setLocale zh_CN',
    // Chinese goes out as "cn", not "zh", with or without a country, and the locale may be a text
    // or an object.
    start: (s, f) => auth.setLocale('zh_CN', s, f),
    path: 'api/zento/auth/set_lang',
    form: [['lang', 'cn']],
  },
  {
    call: 'auth.setLocale zh',
    start: (s, f) => auth.setLocale({ languageCode: 'zh' }, s, f),
    path: 'api/zento/auth/set_lang',
    form: [['lang', 'cn']],
  },
  {
    call: 'auth.setLocale en_GB',
    start: (s, f) => auth.setLocale({ languageCode: 'en', countryCode: 'GB' }, s, f),
    path: 'api/zento/auth/set_lang',
    form: [['lang', 'en']],
  },
  {
    call: 'auth.changePassword',
    // The new password is the first argument, yet the old one is the first field.
    start: (s, f) => auth.changePassword('new-pass', 'old-pass', s, f),
    path: 'api/zento/auth/change_password',
    form: [
      ['old_password', 'old-pass'],
      ['new_password', 'new-pass'],
    ],
  },
  {
    call: 'user.getHotels',
    start: (s, f) => user.getHotels(s, f),
    path: 'api/hoteliers/hotels',
    form: [],
  },
  {
    call: 'user.testToken',
    start: (s, f) => user.testToken(s, f, 't'),
    path: 'api/hoteliers/hotels',
    form: [],
  },
  {
    call: 'user.present',
    start: (s, f) => user.present(42, s, f, person()),
    path: 'api/hoteliers/42/present',
    json: person().toJson(),
  },
  {
    call: 'user.unsubcribe',
    start: (s, f) => user.unsubcribe(s, f, 3, 'unsub-token'),
    path: 'api/hoteliers/unsubscribe',
    json: { token: 'unsub-token', reason: 3 },
  },
  {
    call: 'hotels.getPendings',
    start: (s, f) => hotels.getPendings(12, s, f),
    path: 'api/hoteliers/hotels/12/quotes/pending',
    form: [],
  },
  {
    call: 'hotels.getInCourse',
    start: (s, f) => hotels.getInCourse(12, s, f),
    path: 'api/hoteliers/hotels/12/quotes/ongoing',
    json: { page: 1 },
  },
  {
    call: 'hotels.getCompleted without filters',
    start: (s, f) => hotels.getCompleted(undefined, undefined, 12, s, f, 3),
    path: 'api/hoteliers/hotels/12/quotes/completed',
    json: { filters: {}, page: 3 },
  },
  {
    call: 'hotels.getCompleted with every filter',
    // The leading dates are check-in, then check-out, and the submission date comes after the
    // page. So day(1, 6, 2024) must land in check_in as "01/06/2024". An unavailable of false is a
    // filter of its own and must not vanish like an undefined one.
    start: (s, f) =>
      hotels.getCompleted(day(1, 6, 2024), day(5, 6, 2024), 12, s, f, 1, day(2, 3, 2024), false),
    path: 'api/hoteliers/hotels/12/quotes/completed',
    json: {
      filters: {
        submitted_at: ['02/03/2024'],
        check_out: ['05/06/2024'],
        check_in: ['01/06/2024'],
        unavailable: false,
      },
      page: 1,
    },
  },
  {
    call: 'hotels.getInfo',
    start: (s, f) => hotels.getInfo(12, s, f),
    path: 'api/hoteliers/hotels/12/info',
    form: [],
  },
  {
    call: 'hotels.submit',
    start: (s, f) => hotels.submit(12, [quote()], s, f),
    path: 'api/hoteliers/hotels/12/quotes/submit',
    json: { quotes: [withoutRoom(quote()).toJson()] },
    contentType: 'application/json',
  },
  {
    call: 'hotels.setInfoRequestWithIdDocument',
    start: (s, f) => hotels.setInfoRequestWithIdDocument(12, profile(), s, f),
    path: 'api/hoteliers/hotels/12/info/change_request',
    json: profile().toJson(),
  },
  {
    call: 'locations.getCountries',
    start: (s, f) => locations.getCountries(s, f),
    path: 'api/locations/autocompletes/countries',
    json: { criteria: '', filters: {}, max_ocurrences: 9999 },
    contentType: 'application/json',
  },
  {
    call: 'locations.getDivisions',
    start: (s, f) => locations.getDivisions('', s, f, ''),
    path: 'api/locations/divisions/autocomplete',
    json: { criteria: '', filters: { country_id: '' }, max_ocurrences: 9999 },
    contentType: 'application/json',
  },
  {
    call: 'locations.getLocations',
    // The quote and backslash must arrive escaped as JSON, and division 0 must be sent as a
    // number, not taken for a missing one.
    start: (s, f) => locations.getLocations('ES', 0, s, f, 'Sa"n \\ Se'),
    path: 'api/locations/locations/autocomplete',
    json: {
      criteria: 'Sa"n \\ Se',
      filters: { country_id: 'ES', division_id: 0 },
      max_ocurrences: 9999,
    },
    contentType: 'application/json',
  },
];

describe('each call', () => {
  test.each(calls)('$call', async (row) => {
    const request = await sent(row.start);
    expect(request.method).toBe(row.method ?? 'POST');
    expect(request.url).toBe(BASE + row.path);
    expect(request.headers['content-type']).toBe(row.contentType);
    // send adds content-type after the token, so it closes the list.
    if (row.contentType) expect(Object.keys(request.headers).at(-1)).toBe('content-type');
    if (row.method === 'GET') {
      expect(request.body).toBeUndefined();
    } else if (row.form) {
      expect(request.body).toEqual({ kind: 'form', fields: row.form });
    } else {
      expect(request.body?.kind).toBe('text');
      // An expect does not narrow the type for TypeScript, hence the second test of kind; the
      // empty text is never reached once the line above has passed.
      const text = request.body?.kind === 'text' ? request.body.text : '';
      // Key order matters to the backend, so compare the texts.
      expect(text).toBe(JSON.stringify(row.json));
    }
  });
});

describe('what calls change', () => {
  test("submit sends a gratuities room of -1 as none and leaves the caller's quotes alone, also when refused", async () => {
    const q = quote();
    const three = quote();
    // A real room number beside the -1 shows that only the latter is emptied.
    three.grats.room = 3;
    const before = [q.toJson(), three.toJson()];
    // A failing answer, so that a quote put right again only on success would show up.
    h.fake.reply({ status: 500 });
    await run((s, f) => hotels.submit(12, [q, three], s, f));
    expect([q.toJson(), three.toJson()]).toEqual(before);
    expect(q.grats.room).toBe(-1);
    // The body, key for key, is the one of a quote whose room was emptied before sending.
    const body = (h.fake.requests[0].body as { text: string }).text;
    expect(body).toBe(JSON.stringify({ quotes: [withoutRoom(quote()).toJson(), three.toJson()] }));
  });

  test('present sends every key of the user record, nested ones only when set', async () => {
    const request = await sent((s, f) => user.present(42, s, f, person()));
    const json = JSON.parse((request.body as { text: string }).text);
    // JSON.stringify drops undefined members, so equal key lists also prove that unset ones such
    // as presented go out as null.
    expect(Object.keys(json)).toEqual(Object.keys(person().toJson()));
    expect(json).not.toHaveProperty('account');
    expect(json.presented).toBeNull();
  });
});
