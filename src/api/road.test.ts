import * as fc from 'fast-check';

import { S } from '../generated/l10n';
import type { ErrorResponse } from '../models/ErrorResponse';
import { Shared } from '../persist/SharedElements';
import type { HttpResponseInit } from '../platform/http';
import * as auth from './auth.ctl';
import * as hotels from './hotels.ctl';
import {
  answer,
  flush,
  OK,
  run,
  sessionModel,
  setUp,
  tearDown,
  type Harness,
} from '../testing/apiHarness';
import * as user from './user.ctl';

let h: Harness;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await setUp();
});
afterEach(() => {
  tearDown();
  jest.restoreAllMocks();
});

type Op = 'getHotels' | 'testToken' | 'signIn';
const start: Record<
  Op,
  (onSuccess: (value: unknown) => void, onFailure: (e: ErrorResponse) => void) => void
> = {
  getHotels: (s, f) => user.getHotels(s, f),
  testToken: (s, f) => user.testToken(s, f, 'other-token'),
  signIn: (s, f) => auth.signIn(s, f, { user: 'hotelier', pass: 'Sunrise-2024' }),
};

const HOTELS = [{ pk: 101, label: 'Hotel Mirador' }];
const SESSION = { auth_token: 'new-token-1234', user: { pk: 1 } };
const bodyOf = (op: Op) => (op === 'signIn' ? SESSION : HOTELS);
const header = (answer: string, reason: string | null, code: number | null) => ({
  answer,
  reason,
  code,
});

/**
 * session: "kept" (value and store untouched), "emptied" (only the value), "closed" (value,
 * stored session and preferences).
 */
interface Row {
  readonly what: string;
  readonly op: Op;
  readonly reply: HttpResponseInit | 'send fails';
  readonly expect: 'success' | { code: number; text: string | RegExp };
  readonly session: 'kept' | 'emptied' | 'closed';
}

const ok = (op: Op, extra: Record<string, unknown> = {}): HttpResponseInit =>
  answer({ header: OK, body: bodyOf(op), ...extra } as never);
const refused = (h: ReturnType<typeof header>, data = false) =>
  answer({ header: h, body: null }, { data });
const NOT_JSON = { status: 200, headers: { authenticated: 'True' }, body: 'not json' };

const rows: Row[] = [
  {
    what: 'ok envelope',
    op: 'getHotels',
    reply: ok('getHotels'),
    expect: 'success',
    session: 'kept',
  },
  {
    what: 'ok envelope inside "data"',
    op: 'getHotels',
    reply: answer({ header: OK, body: HOTELS }, { data: true }),
    expect: 'success',
    session: 'kept',
  },
  {
    what: '"data" null: the whole answer is the envelope',
    op: 'getHotels',
    reply: ok('getHotels', { data: null }),
    expect: 'success',
    session: 'kept',
  },
  {
    what: 'header name in capitals',
    op: 'getHotels',
    reply: { json: { header: OK, body: HOTELS }, headers: { AUTHENTICATED: 'True' } },
    expect: 'success',
    session: 'kept',
  },
  {
    what: '"OK" in capitals is not ok',
    op: 'getHotels',
    reply: refused(header('OK', 'Busy', 1000)),
    expect: { code: 1000, text: 'Busy' },
    session: 'kept',
  },
  {
    what: 'other answer with its code',
    op: 'getHotels',
    reply: refused(header('error', 'Hotel not found', 1004), true),
    expect: { code: 1004, text: 'Hotel not found' },
    session: 'kept',
  },
  {
    what: 'code 1101 empties the session',
    op: 'getHotels',
    reply: refused(header('error', 'Whatever', 1101)),
    expect: { code: 1101, text: 'Whatever' },
    session: 'emptied',
  },
  {
    what: 'code 0 "Access denied" is 401',
    op: 'getHotels',
    reply: refused(header('error', 'Access denied', 0)),
    expect: { code: 401, text: 'Access denied' },
    session: 'emptied',
  },
  {
    what: 'code 0 "Not logged in" is 401',
    op: 'getHotels',
    reply: refused(header('error', 'Not logged in', 0), true),
    expect: { code: 401, text: 'Not logged in' },
    session: 'emptied',
  },
  {
    what: '"Access denied" without a code: decoding failure after the session is emptied',
    op: 'getHotels',
    reply: refused(header('error', 'Access denied', null)),
    expect: { code: 999, text: /without a code/ },
    session: 'emptied',
  },
  {
    what: 'a refusal without a reason is a decoding failure',
    op: 'getHotels',
    reply: refused(header('error', null, 1000)),
    expect: { code: 999, text: /without a code or a reason/ },
    session: 'kept',
  },
  {
    what: 'the token test never empties the session',
    op: 'testToken',
    reply: refused(header('error', 'Access denied', 1101)),
    expect: { code: 1101, text: 'Access denied' },
    session: 'kept',
  },
  {
    what: 'sign-in never empties the session',
    op: 'signIn',
    reply: refused(header('error', 'Access denied', 1101), true),
    expect: { code: 1101, text: 'Access denied' },
    session: 'kept',
  },
  {
    what: 'status 500 with a "text" member',
    op: 'getHotels',
    reply: { status: 500, json: { text: 'Backend down' } },
    expect: { code: 500, text: 'Backend down' },
    session: 'kept',
  },
  {
    what: 'status 500 without JSON: the reason phrase',
    op: 'getHotels',
    reply: { status: 500, body: '<html>', reasonPhrase: 'Server Trouble' },
    expect: { code: 500, text: 'Server Trouble' },
    session: 'kept',
  },
  {
    what: 'status 502 without JSON or reason phrase',
    op: 'signIn',
    reply: { status: 502, body: '', reasonPhrase: '' },
    expect: { code: 502, text: 'NO IDEA' },
    session: 'kept',
  },
  {
    what: 'status 200 without "authenticated" ends the session',
    op: 'getHotels',
    reply: answer({ header: OK, body: HOTELS }, { authenticated: null }),
    expect: { code: 401, text: S.current.sessionClosed },
    session: 'closed',
  },
  {
    what: '"authenticated" is matched with its case',
    op: 'getHotels',
    reply: answer({ header: OK, body: HOTELS }, { authenticated: 'true' }),
    expect: { code: 401, text: S.current.sessionClosed },
    session: 'closed',
  },
  {
    what: 'a token test answered without a session leaves the session that did not send it',
    op: 'testToken',
    reply: answer({ header: OK, body: HOTELS }, { authenticated: null }),
    expect: { code: 401, text: S.current.sessionClosed },
    session: 'kept',
  },
  {
    what: 'sign-in reads an answer without "authenticated"',
    op: 'signIn',
    reply: answer({ header: OK, body: SESSION }, { authenticated: null }),
    expect: 'success',
    session: 'kept',
  },
  {
    what: 'a send failure',
    op: 'getHotels',
    reply: 'send fails',
    expect: { code: 999, text: 'Error: Network request failed' },
    session: 'kept',
  },
  {
    what: 'an answer that is not JSON',
    op: 'signIn',
    reply: NOT_JSON,
    expect: { code: 999, text: 'Error: The answer is not valid JSON' },
    session: 'kept',
  },
  {
    what: 'an envelope that is a list',
    op: 'getHotels',
    reply: { headers: { authenticated: 'True' }, json: [OK] },
    expect: { code: 999, text: /JsonKindError/ },
    session: 'kept',
  },
  {
    what: 'an envelope without a header',
    op: 'getHotels',
    reply: answer({ body: HOTELS }),
    expect: { code: 999, text: /JsonKindError/ },
    session: 'kept',
  },
  {
    what: 'a versions member that is no object',
    op: 'getHotels',
    reply: ok('getHotels', { versions: 'v2' }),
    expect: { code: 999, text: /JsonKindError/ },
    session: 'kept',
  },
  {
    what: 'a body that is not a list of hotels',
    op: 'getHotels',
    reply: answer({ header: OK, body: [{ pk: 'one' }] }),
    expect: { code: 999, text: /body\[0\]\.pk/ },
    session: 'kept',
  },
  {
    what: 'a session body that cannot be read',
    op: 'signIn',
    reply: answer({ header: OK, body: 'token' }),
    expect: { code: 999, text: /JsonKindError/ },
    session: 'kept',
  },
];

describe('the answer road', () => {
  test.each(rows)('$what ($op)', async ({ op, reply, expect: expected, session }) => {
    if (reply === 'send fails') h.fake.fail();
    else h.fake.reply(reply);

    const outcome = await run(start[op]);

    if (expected === 'success') {
      expect(outcome.failures).toEqual([]);
      expect(outcome.successes).toHaveLength(1);
    } else {
      expect(outcome.successes).toEqual([]);
      expect(outcome.failures).toHaveLength(1);
      expect(outcome.failures[0].code).toBe(expected.code);
      if (typeof expected.text === 'string') expect(outcome.failures[0].text).toBe(expected.text);
      else expect(outcome.failures[0].text).toMatch(expected.text);
      // Where the session ends, it has ended before the failure callback runs.
      expect(outcome.signedInAtFailure).toEqual([session === 'kept']);
    }
    const signedIn = Shared.instance.loginBody.value !== undefined;
    expect(signedIn).toBe(session === 'kept');
    const stored = h.secured.snapshot().username !== undefined;
    const lastLogin = h.preferences.snapshot().lastLoginTime !== undefined;
    expect(stored).toBe(session !== 'closed');
    expect(lastLogin).toBe(session !== 'closed');
    expect(h.fake.requests).toHaveLength(1);
  });

  test('a call returns before either callback runs', async () => {
    h.fake.reply(ok('getHotels'));
    const calls: string[] = [];
    user.getHotels(
      () => calls.push('success'),
      () => calls.push('failure'),
    );
    calls.push('returned');
    await run(() => undefined);
    expect(calls).toEqual(['returned', 'success']);
  });

  test('a request that never answers leaves the call open', async () => {
    const held = h.fake.defer();
    const outcome = await run((s, f) => hotels.getPendings(101, s, f));
    expect(held.taken).toBe(true);
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures).toEqual([]);
  });
});

describe('a late answer to an older session', () => {
  const NEWER = 'newer-token-5678';

  /** Sends the hotel list with the session's token and holds its answer. */
  async function heldHotels() {
    const held = h.fake.defer();
    const failures: ErrorResponse[] = [];
    user.getHotels(
      () => undefined,
      (error) => failures.push(error),
    );
    await flush();
    expect(held.taken).toBe(true);
    return { held, failures };
  }

  test.each<[string, HttpResponseInit]>([
    ['code 1101', refused(header('error', 'Access denied', 1101))],
    ['no "authenticated" header', answer({ header: OK, body: HOTELS }, { authenticated: null })],
  ])('%s leaves a session set since alone', async (_name, reply) => {
    const { held, failures } = await heldHotels();
    // Someone signed in anew while the old token's request was on its way.
    const newer = sessionModel(NEWER);
    Shared.instance.loginBody.value = newer;
    await h.secured.setItem('username', JSON.stringify(newer.toJson()));
    held.resolve(reply);
    await flush();
    expect(failures).toHaveLength(1);
    expect(Shared.instance.loginBody.value).toBe(newer);
    expect(h.secured.snapshot().username).toContain(NEWER);
    expect(h.preferences.snapshot().lastLoginTime).toBeDefined();
  });

  test('the session that sent the request is ended by its answer', async () => {
    const { held, failures } = await heldHotels();
    held.resolve(refused(header('error', 'Access denied', 1101)));
    await flush();
    expect(failures).toHaveLength(1);
    expect(Shared.instance.loginBody.value).toBeUndefined();
  });
});

describe('callbacks that throw', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  test('a throwing success callback does not lead to the failure callback', async () => {
    h.fake.reply(ok('getHotels'));
    const onFailure = jest.fn();
    const onSuccess = jest.fn(() => {
      throw new Error('screen is gone');
    });
    user.getHotels(onSuccess, onFailure);
    await run(() => undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('screen is gone'));
  });

  test('a throwing failure callback runs once and nothing else follows', async () => {
    h.fake.reply({ status: 500, json: { text: 'down' } });
    const onSuccess = jest.fn();
    const onFailure = jest.fn(() => {
      throw new Error('dialog failed');
    });
    user.getHotels(onSuccess, onFailure);
    await run(() => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an async success callback that rejects is logged, not reported as a failure', async () => {
    h.fake.reply(ok('getHotels'));
    const onFailure = jest.fn();
    user.getHotels(async () => {
      throw new Error('later');
    }, onFailure);
    await run(() => undefined);
    expect(onFailure).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('later'));
  });
});

describe('the road given any answer', () => {
  const jsonish = fc.oneof(
    fc.jsonValue(),
    fc.record({
      header: fc.record(
        {
          answer: fc.oneof(fc.constant('ok'), fc.string(), fc.integer()),
          reason: fc.oneof(fc.constantFrom('Access denied', 'Not logged in'), fc.string()),
          code: fc.oneof(fc.constantFrom(0, 1101, 1000), fc.integer(), fc.string()),
        },
        { requiredKeys: [] },
      ),
      body: fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()))),
      versions: fc.oneof(fc.constant(null), fc.jsonValue()),
    }),
  );
  const replies = fc.record({
    status: fc.constantFrom(200, 200, 200, 401, 500),
    authenticated: fc.constantFrom('True', 'False', null),
    json: jsonish,
    data: fc.boolean(),
  });
  const ops = fc.constantFrom<Op>('getHotels', 'testToken', 'signIn');

  test('exactly one callback runs, once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(replies, ops, async (reply, op) => {
        Shared.instance.loginBody.value = h.session;
        h.fake.reply({
          status: reply.status,
          headers: reply.authenticated === null ? {} : { authenticated: reply.authenticated },
          json: reply.data ? { data: reply.json } : reply.json,
        });
        const outcome = await run(start[op]);
        return outcome.successes.length + outcome.failures.length === 1;
      }),
      { numRuns: 150 },
    );
  });
});

describe('answer text by its charset', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const body = JSON.stringify({ header: OK, body: [{ pk: 1, label: 'Hôtel Zürich 酒店' }] });

  test.each([
    ['JSON without a charset is UTF-8', 'application/json', 'Hôtel Zürich 酒店'],
    ['a named charset is followed', 'application/json; charset=utf-8', 'Hôtel Zürich 酒店'],
    [
      'another body without a charset is Latin-1',
      'text/plain',
      Buffer.from('Hôtel Zürich 酒店').toString('latin1'),
    ],
  ])('%s', async (_what, contentType, label) => {
    h.fake.reply({
      headers: { authenticated: 'True', 'content-type': contentType },
      body: bytes(body),
    });
    const outcome = await run<{ label?: string }[]>((s, f) => user.getHotels(s, f));
    expect(outcome.successes.map((list) => list[0].label)).toEqual([label]);
  });
});

describe('the time limit of every call', () => {
  afterEach(async () => {
    await S.load('en');
  });

  test.each([
    ['en', 'The server did not answer in time. Please try again.'],
    ['es', 'El servidor no respondió a tiempo. Inténtalo de nuevo.'],
  ])(
    'a call without an answer in time fails in the user language (%s), the session kept',
    async (lang, text) => {
      await S.load(lang);
      h.fake.timeOut();
      const outcome = await run(start.getHotels);
      expect(outcome.failures).toEqual([expect.objectContaining({ code: 999, text })]);
      expect(h.fake.lastRequest?.timeoutMs).toBe(30_000);
      expect(Shared.instance.loginBody.value).toBeDefined();
    },
  );
});
