/*
 * Runs the calls of the api modules against the harness's fake backend and checks what reaches
 * their success and failure callbacks. Tables pair a title with a starter that takes both
 * callbacks, so a call begins only inside its test. Most tests queue an answer with h.fake.reply,
 * start the call through run and then read the collected successes and failures. Where a call has
 * to stop early, the list of recorded requests shows how far it got.
 */
import { UserModel } from '../models/UserModel';
import { HotelInfoModel } from '../models/hotel/HotelInfo/HotelInfoModel';
import { fixtures } from '../models/__fixtures__/fixtures';
import type { ErrorResponse } from '../models/ErrorResponse';
import { Shared } from '../persist/SharedElements';
import * as auth from './auth.ctl';
import * as hotels from './hotels.ctl';
import * as invoice from './invoice.ctl';
import * as locations from './locations.ctl';
import { eachCallTest, type Harness, ok, run, type Start } from '../testing/apiHarness';
import * as user from './user.ctl';

// Pins the device language to fr-CA, so the outcome does not hang on the machine's own. Jest
// hoists this call above the imports, which is why it works from below them.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'fr', regionCode: 'CA' }],
}));

/**
 * Filled through the harness's callback, so read it inside test bodies, not while the tables are
 * being built.
 */
let h: Harness;
eachCallTest((harness) => (h = harness));

/**
 * Built anew on each call, because tests further down put values into it that JSON cannot write.
 */
const profile = () => HotelInfoModel.fromJson(fixtures.hotelInfo());
const person = () => new UserModel({ pk: 42, firstName: 'Ana', lastName: 'Ruiz' });

describe('ids from outside in a path', () => {
  // Covers a negative, a fractional and a NaN id. The upload row matters most: its id has to be
  // checked before the file goes out, or the document would be sent for a change request that can
  // never follow.
  const badIds: [string, Start][] = [
    ['hotels.getPendings', (s, f) => hotels.getPendings(-1, s, f)],
    ['hotels.getInfo', (s, f) => hotels.getInfo(1.5, s, f)],
    ['hotels.submit', (s, f) => hotels.submit(NaN, [], s, f)],
    [
      'hotels.setInfoRequestWithUpload',
      (s, f) =>
        hotels.setInfoRequestWithUpload(-3, profile(), s, f, { uri: 'file:///a.pdf', name: 'a' }),
    ],
    ['user.present', (s, f) => user.present(-1, s, f, person())],
  ];
  test.each(badIds)(
    '%s with a bad id fails with a clear text and sends nothing',
    async (_call, start) => {
      const outcome = await run(start);
      expect(outcome.successes).toEqual([]);
      expect(outcome.failures).toHaveLength(1);
      expect(outcome.failures[0].code).toBe(999);
      expect(outcome.failures[0].text).toMatch(/id is not valid/);
      expect(h.fake.requests).toEqual([]);
    },
  );
});

describe('what the success callback receives', () => {
  const quotes = () => fixtures.quotes();
  const page = { page: 2, previous_page: 1, next_page: 3 };
  // Takes the whole argument list, since getCompleted hands over two values and signOut a single
  // undefined.
  type Check = (value: unknown[]) => void;
  const rows: [string, Start, unknown, Check][] = [
    ['getHotels, body null', (s, f) => user.getHotels(s, f), null, ([v]) => expect(v).toEqual([])],
    ['getHotels, body []', (s, f) => user.getHotels(s, f), [], ([v]) => expect(v).toEqual([])],
    [
      'getHotels, two hotels in order',
      (s, f) => user.getHotels(s, f),
      fixtures.hotels().slice(0, 2),
      ([v]) => expect((v as { pk: number }[]).map((x) => x.pk)).toEqual([101, 102]),
    ],
    [
      'getPendings, body null',
      (s, f) => hotels.getPendings(1, s, f),
      null,
      ([v]) => expect(v).toEqual([]),
    ],
    [
      'getInCourse, three quotes',
      (s, f) => hotels.getInCourse(1, s, f),
      quotes(),
      ([v]) => expect(v).toHaveLength(3),
    ],
    [
      'getCompleted, body without "completed"',
      (s, f) => hotels.getCompleted(undefined, undefined, 1, s, f, 2),
      { pagination: page },
      ([list, paging]) => {
        // A missing "completed" key falls back to an empty list while the paging block is still
        // read: next_page 3 arrives as nextPage 3.
        expect(list).toEqual([]);
        expect(paging).toMatchObject({ page: 2, nextPage: 3 });
      },
    ],
    [
      'getCompleted, body null: no paging block',
      (s, f) => hotels.getCompleted(undefined, undefined, 1, s, f, 2),
      null,
      ([list, paging]) => {
        // A null body returns before the paging block is looked for, so this is a success; a body
        // that lacks only that block is a failure, tested below.
        expect(list).toEqual([]);
        expect(paging).toBeUndefined();
      },
    ],
    [
      'getInfo, body null',
      (s, f) => hotels.getInfo(1, s, f),
      null,
      (args) => expect(args).toEqual([undefined]),
    ],
    [
      'getInfo, a profile',
      (s, f) => hotels.getInfo(1, s, f),
      fixtures.hotelInfo(),
      ([v]) => expect(v).toBeInstanceOf(HotelInfoModel),
    ],
    [
      'signOut, whatever the body',
      (s, f) => auth.signOut(s, f),
      { any: 'thing' },
      (args) => expect(args).toEqual([undefined]),
    ],
    [
      'getCountries, body null',
      (s, f) => locations.getCountries(s, f),
      null,
      ([v]) => expect(v).toEqual([]),
    ],
  ];

  test.each(rows)('%s', async (_what, start, body, check) => {
    h.fake.reply(ok(body as never));
    let args: unknown[] | undefined;
    const failures: unknown[] = [];
    // Started with callbacks of its own, so the rest parameter keeps every argument; the idle run
    // after it is awaited before anything is checked.
    start(
      (...a: unknown[]) => (args = a),
      (e: ErrorResponse) => failures.push(e),
    );
    await run(() => undefined);
    expect(failures).toEqual([]);
    // If success was never called, this filler fails each check in the table, even
    // toHaveLength(3), as the text has ten characters.
    check(args ?? ['no success']);
  });

  test('getCompleted with a body whose paging block is missing fails to decode', async () => {
    h.fake.reply(ok({ completed: [] }));
    const outcome = await run<unknown>((s, f) =>
      hotels.getCompleted(undefined, undefined, 1, s, f, 1),
    );
    expect(outcome.failures.map((e) => e.code)).toEqual([999]);
  });

  test.each([
    ['without "authenticated" is read normally', { headers: {}, json: ok(null).json }, []],
    [
      'with a not-logged refusal fails with its code',
      {
        headers: { authenticated: 'False' },
        json: { header: { answer: 'error', reason: 'Access denied', code: 1101 } },
      },
      [1101],
    ],
  ])('unsubcribe %s and leaves the stored session alone', async (_what, reply, codes) => {
    h.fake.reply(reply);
    const outcome = await run<string>((s, f) => user.unsubcribe(s, f, 3, 'tok'));
    expect(outcome.failures.map((e) => e.code)).toEqual(codes);
    // The codes column decides both sides: an empty list asks for one success, [1101] for none.
    expect(outcome.successes).toHaveLength(codes.length === 0 ? 1 : 0);
    // Compared by identity, so a session that was emptied or replaced by an equal copy would fail.
    expect(Shared.instance.loginBody.value).toBe(h.session);
  });

  test('unsubcribe gives the whole answer text, header and versions included', async () => {
    const whole = {
      data: { header: { answer: 'ok', reason: null, code: 0 }, versions: null, body: 'x' },
    };
    h.fake.reply({ headers: { authenticated: 'True' }, json: whole });
    const outcome = await run<string>((s, f) => user.unsubcribe(s, f, 3, 'tok'));
    expect(outcome.successes).toEqual([JSON.stringify(whole)]);
  });
});

describe('a request that cannot be built', () => {
  const unwritable = () => {
    const p = profile();
    // JSON.stringify throws on a BigInt; the cast only gets it past the field's type.
    p.bankDocument = BigInt(1) as unknown as string;
    return p;
  };
  // Still a truthy Date object, so it passes the "was a filter given" test in completedRequest and
  // reaches the formatting.
  const invalidDate = new Date(Number.NaN);
  const rows: [string, Start][] = [
    [
      'getCompleted with an invalid date',
      (s, f) => hotels.getCompleted(invalidDate, undefined, 1, s, f, 1),
    ],
    [
      'a change request whose profile JSON cannot write',
      (s, f) => hotels.setInfoRequestWithIdDocument(1, unwritable(), s, f),
    ],
    [
      'an invoice with an invalid date',
      (s, f) =>
        invoice.upload(
          { uri: 'file:///i.pdf', name: 'i.pdf' },
          'EUR',
          1,
          invalidDate,
          'F',
          'L-1',
          s,
          f,
        ),
    ],
  ];

  test.each(rows)('%s fails once with 999 and sends nothing', async (_what, start) => {
    const outcome = await run(start);
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures.map((e) => e.code)).toEqual([999]);
    expect(h.fake.requests).toEqual([]);
  });

  test('a change request that cannot be built after its upload still fails once', async () => {
    h.fake.reply({ headers: { authenticated: 'True' }, body: '"documents/1/bank.pdf"' });
    const p = profile();
    // Put into notes and not bankDocument, because the uploaded address replaces bank_document in
    // the request and would hide the bad value.
    p.notes = BigInt(2) as unknown as string;
    const outcome = await run((s, f) =>
      hotels.setInfoRequestWithUpload(1, p, s, f, { uri: 'file:///b.pdf', name: 'b.pdf' }),
    );
    expect(outcome.failures.map((e) => e.code)).toEqual([999]);
    expect(outcome.successes).toEqual([]);
    // The one request is the upload; the change request broke while its body was being built.
    expect(h.fake.requests).toHaveLength(1);
  });
});
