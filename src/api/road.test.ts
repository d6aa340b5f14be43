/*
 * Drives answers of many shapes through the call road and checks how each call ends: which
 * callback runs, with what code and text, and what is left of the session. The rows table feeds
 * one test body, which primes the fake transport, runs the operation and then compares the outcome
 * with the signed-in value and both stores. Separate tests cover the timing of callbacks, a
 * request left unanswered, and the flag telling whether a failure's text came from the backend.
 */
import { S } from '../generated/l10n';
import { Shared } from '../persist/SharedElements';
import type { HttpResponseInit } from '../platform/http';
import * as api from './api.defs';
import * as hotels from './hotels.ctl';
import { answer, eachCallTest, type Harness, OK, run } from '../testing/apiHarness';
import {
  header,
  HOTELS,
  okFor as ok,
  refused,
  SESSION,
  start,
  type Op,
} from '../testing/roadCalls';
import { sessionClosed } from './roadReports';
import * as user from './user.ctl';

let h: Harness;
eachCallTest((harness) => (h = harness));

/**
 * session: "kept" (value and store untouched), "emptied" (only the value), "closed" (reported
 * closed, so the app shell that the harness has follow the road clears the value, the stored
 * session and the preferences).
 */
interface Row {
  readonly what: string;
  readonly op: Op;
  /**
   * "send fails" makes the transport itself fail, so there is no answer to test or decode.
   */
  readonly reply: HttpResponseInit | 'send fails';
  /**
   * A string must equal the failure's text; a pattern need only match part of it.
   */
  readonly expect: 'success' | { code: number; text: string | RegExp };
  readonly session: 'kept' | 'emptied' | 'closed';
}

/**
 * Status and header pass both kinds of answer test, so the failure can arise only where the text
 * is decoded.
 */
const NOT_JSON = { status: 200, headers: { authenticated: 'True' }, body: 'not json' };

/**
 * The expectations follow the order of steps in travel. Status and the "authenticated" header are
 * judged before the text is parsed, so those failures never depend on the envelope. Then come the
 * envelope, its header and the versions block, where a wrong kind throws and callBackend turns it
 * into a local failure with code 999. A refusal empties the session before its code and reason are
 * required, which is why "Access denied" with a null code ends as 999 and still leaves the session
 * emptied.
 */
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
  // The row's expect is renamed because it would otherwise hide Jest's own expect in this body.
  test.each(rows)('$what ($op)', async ({ op, reply, expect: expected, session }) => {
    if (reply === 'send fails') h.fake.fail();
    else h.fake.reply(reply);
    const closed = jest.fn();
    // A second listener beside the app shell's, used just to count the reports.
    const stopListening = sessionClosed.listen(closed);

    const outcome = await run(start[op]);
    // Detached before the first assertion: a failed expect throws, and the listener would then
    // stay on for the following rows.
    stopListening();
    // "emptied" counts as 0 here, since travel then clears the value itself without reporting a
    // closed session.
    expect(closed).toHaveBeenCalledTimes(session === 'closed' ? 1 : 0);

    if (expected === 'success') {
      // Both lists are checked in either branch, so a call that ran both callbacks, or one of them
      // twice, fails the test.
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
    // Value and store together tell the three states apart: kept is true and true, emptied is
    // false and true, closed is false and false.
    const signedIn = Shared.instance.loginBody.value !== undefined;
    expect(signedIn).toBe(session === 'kept');
    const stored = h.secured.snapshot().username !== undefined;
    // lastLoginTime stands in for the preferences as a whole, which are cleared along with the
    // stored session.
    const lastLogin = h.preferences.snapshot().lastLoginTime !== undefined;
    expect(stored).toBe(session !== 'closed');
    expect(lastLogin).toBe(session !== 'closed');
    // No outcome may trigger a retry or any further request.
    expect(h.fake.requests).toHaveLength(1);
  });

  test('a call returns before either callback runs', async () => {
    h.fake.reply(ok('getHotels'));
    const calls: string[] = [];
    user.getHotels(
      () => calls.push('success'),
      () => calls.push('failure'),
    );
    // Recorded in the same turn as the call; travel has to await the headers and the answer before
    // it can settle, so this entry must come first.
    calls.push('returned');
    // Starts nothing: run serves here to let the call already under way finish.
    await run(() => undefined);
    expect(calls).toEqual(['returned', 'success']);
  });

  test('a request that never answers leaves the call open', async () => {
    // Holds the answer back for good, so the call has nothing to settle with.
    const held = h.fake.defer();
    const outcome = await run((s, f) => hotels.getPendings(101, s, f));
    // Without this, the two empty lists would also fit a call that had sent nothing.
    expect(held.taken).toBe(true);
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures).toEqual([]);
  });
});

describe("whether a failure's text is the backend's own", () => {
  // One text for both routes, the "text" member of a failed answer and the reason of a refusal, as
  // both must be flagged as the backend's.
  const MAINTENANCE = 'Maintenance until 06:00';
  // The last column is the expected fromBackend. "Bad Gateway" is only the status's reason phrase,
  // so it counts as false although an answer did arrive; the timeout's text is the app's own,
  // chosen by localFailure.
  test.each<[string, HttpResponseInit | 'send fails' | 'time out', string | RegExp, boolean]>([
    [
      'a failed answer with its text',
      { status: 503, json: { text: MAINTENANCE } },
      MAINTENANCE,
      true,
    ],
    ['a refusal with its reason', refused(header('error', MAINTENANCE, 1000)), MAINTENANCE, true],
    ['a failed answer without a text', { status: 502, body: '<html>' }, 'Bad Gateway', false],
    ['no answer', 'send fails', /Network request failed/, false],
    ['no answer in time', 'time out', /did not answer in time/, false],
  ])('%s', async (_what, reply, text, fromBackend) => {
    if (reply === 'send fails') h.fake.fail();
    else if (reply === 'time out') h.fake.timeOut();
    else h.fake.reply(reply);
    // getInfo carries no session token, so none of these failures can touch the session.
    const outcome = await run((s, f) => api.getInfo(s, f));
    expect(outcome.failures).toHaveLength(1);
    const [failure] = outcome.failures;
    if (typeof text === 'string') expect(failure.text).toBe(text);
    else expect(failure.text).toMatch(text);
    // Checked apart from the text, because the wording alone does not tell where it came from.
    expect(failure.fromBackend).toBe(fromBackend);
  });
});
