/*
 * Exercises the calls of user.ctl when the answer is late, broken, oddly encoded or missing, and
 * checks which callback hears of it and whether the session ends or stays. A test queues a reply
 * on the fake backend, starts a call, lets it settle and then looks at the callbacks, the shared
 * login body and the stored values. `eachCallTest` hands the harness over through a callback, so
 * `h` is read inside test bodies and not while the describe blocks are being built.
 */
import * as fc from 'fast-check';

import { S } from '../generated/l10n';
import type { ErrorResponse } from '../models/ErrorResponse';
import { Shared } from '../persist/SharedElements';
import type { HttpResponseInit } from '../platform/http';
import {
  answer,
  eachCallTest,
  flush,
  type Harness,
  OK,
  run,
  sessionModel,
} from '../testing/apiHarness';
import { header, HOTELS, okFor as ok, refused, start, type Op } from '../testing/roadCalls';
import * as user from './user.ctl';

let h: Harness;
eachCallTest((harness) => (h = harness));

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
    // The request must already be out with the older token before a test swaps the session;
    // otherwise the answer would not be a late one.
    expect(held.taken).toBe(true);
    return { held, failures };
  }

  // The first reply is the one that ends an unchanged session in the next test, so here only the
  // swap in between can spare the newer one.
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
    // `toBe` compares identity, so clearing the session and putting back an equal copy would fail
    // too.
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
    // The starter given to `run` does nothing: the call above went out with its own throwing
    // callback, and this only lets it settle before the checks.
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
    // The rejection comes through the returned promise, after the callback itself has returned, so
    // a plain try/catch around the callback would miss it.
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
  // Three of the five status entries are 200, so roughly 60% of the replies carry it; `null` for
  // `authenticated` leaves the header out altogether.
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
        // The runs of the property share one harness, and an earlier reply or a `signIn` may have
        // changed the session, so each run starts from the same one.
        Shared.instance.loginBody.value = h.session;
        h.fake.reply({
          status: reply.status,
          headers: reply.authenticated === null ? {} : { authenticated: reply.authenticated },
          json: reply.data ? { data: reply.json } : reply.json,
        });
        const outcome = await run(start[op]);
        // A sum of 1 rules out silence, a repeat, and one callback of each kind.
        return outcome.successes.length + outcome.failures.length === 1;
      }),
      { numRuns: 150 },
    );
  });
});

describe('answer text by its charset', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const body = JSON.stringify({ header: OK, body: [{ pk: 1, label: 'Hôtel Zürich 酒店' }] });

  // The bytes sent are UTF-8 in each case; only the content type differs. Read as Latin-1, the two
  // bytes of "ô" (C3 B4) become "Ã´", and the expected label is built the same way. The JSON still
  // parses, since the bytes of non-ASCII characters are 0x80 or above and cannot pass for a quote
  // or a backslash.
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
  // The loaded language outlives a test, so the Spanish case would otherwise carry over into later
  // ones.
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
