/*
 * Checks the /__sandbox/ control path from the outside: scripted failures, reset, state, versions,
 * the local-only guard and the log of received calls. Requests are injected in-process, except in
 * one test that needs a real socket to send its own Host. The tests of a block share the app built
 * at its top, so what one leaves behind reaches the next. Tests that need a known state therefore
 * reset first and sign in afterwards, because a reset ends the sessions and would make an earlier
 * token stale.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';

import type { Json, JsonObject } from '../lib/json';
import { startServer } from '../server';
import { JSON_TYPE, control, envelope, post, received, signIn, testServer } from '../test-helpers';

/**
 * Holds both "quotes/pending" and "api/hoteliers/hotels", so the rules below can match it by a
 * part of its path.
 */
const PENDING = '/api/hoteliers/hotels/101/quotes/pending';

describe('scripted failures', () => {
  const app = testServer();

  // Each case is a name, the effect part of a rule, and a check run on the one answer the rule
  // should change. The loop adds the path.
  const cases: [string, JsonObject, (res: Awaited<ReturnType<typeof app.inject>>) => void][] = [
    [
      'a status with a text',
      { status: 500, text: 'Database down' },
      (res) => {
        assert.equal(res.statusCode, 500);
        assert.deepEqual(res.json(), { text: 'Database down' });
      },
    ],
    [
      'a status without a text answers a body that is not JSON',
      { status: 503 },
      (res) => {
        assert.equal(res.statusCode, 503);
        // The status alone is not the point here: the body must make JSON.parse throw, as a client
        // would meet it when it parses without looking at the status.
        assert.throws(() => JSON.parse(res.body));
      },
    ],
    [
      'a not-logged header',
      { header: { code: 0, reason: 'Not logged in' } },
      (res) => {
        // A scripted envelope header leaves the HTTP header "authenticated" at "True", although
        // the reason says the opposite. The rule gives only code and reason; answer "error" is
        // filled in.
        assert.equal(res.headers.authenticated, 'True');
        assert.deepEqual(envelope(res.body).header, {
          answer: 'error',
          reason: 'Not logged in',
          code: 0,
        });
      },
    ],
    [
      'a header without a code, and its body',
      { header: { reason: 'Access denied', code: null }, body: { total: ['M1'] } },
      (res) => {
        const env = envelope(res.body);
        // An explicit null code arrives as null and is not replaced by a number.
        assert.equal((env.header as JsonObject).code, null);
        assert.deepEqual(env.body, { total: ['M1'] });
      },
    ],
    [
      'a missing "authenticated" header',
      { noAuthenticated: true },
      (res) => {
        // Only the HTTP header goes missing; status and envelope are those of a normal answer.
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers.authenticated, undefined);
        assert.equal((envelope(res.body).header as JsonObject).answer, 'ok');
      },
    ],
  ];

  for (const [name, rule, check] of cases) {
    test(`${name} applies to the next matching call only`, async () => {
      await control(app, 'POST', 'reset');
      const token = await signIn(app);
      await control(app, 'POST', 'fail', { path: 'quotes/pending', ...rule });
      // A call that does not match leaves the rule in place.
      const other = await app.inject(post('/api/hoteliers/hotels', token));
      assert.equal((envelope(other.body).header as JsonObject).answer, 'ok');
      check(await app.inject(post(PENDING, token)));
      // The same call again, now unscripted: a rule without a count is used up by one match.
      const after = await app.inject(post(PENDING, token));
      assert.equal(after.statusCode, 200);
      assert.equal(after.headers.authenticated, 'True');
      assert.equal((envelope(after.body).header as JsonObject).answer, 'ok');
    });
  }

  test('a count, an exact path and a delay', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    // PENDING contains this path, so without "exact" the first call below would match too. Its 200
    // shows that it neither fails nor uses up one of the two counts; the next two calls get 502
    // and the one after them 200.
    await control(app, 'POST', 'fail', {
      path: 'api/hoteliers/hotels',
      exact: true,
      count: 2,
      delayMs: 30,
      status: 502,
    });
    assert.equal((await app.inject(post(PENDING, token))).statusCode, 200);
    const started = Date.now();
    assert.equal((await app.inject(post('/api/hoteliers/hotels', token))).statusCode, 502);
    // Asks for 25 ms, not the scripted 30, which leaves room for the rounding of timers and of
    // Date.now.
    assert.ok(Date.now() - started >= 25);
    assert.equal((await app.inject(post('/api/hoteliers/hotels', token))).statusCode, 502);
    assert.equal((await app.inject(post('/api/hoteliers/hotels', token))).statusCode, 200);
  });

  const badRules: [string, Json][] = [
    ['no path', { status: 500 }],
    ['no effect', { path: 'x' }],
    ['status 200', { path: 'x', status: 200 }],
    ['a text code', { path: 'x', header: { code: '1101' } }],
  ];
  // The route parses a rule before it pushes it, so a refused one never joins the failure list and
  // cannot disturb a later test.
  for (const [name, rule] of badRules) {
    test(`refuses a rule with ${name}`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/__sandbox/fail',
        headers: JSON_TYPE,
        payload: JSON.stringify(rule),
      });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().text, 'string');
    });
  }
});

describe('control path', () => {
  const app = testServer();

  test('reset brings back the seed and ends every session', async () => {
    const token = await signIn(app);
    await app.inject({ ...post(PENDING, token) });
    const submit = {
      method: 'POST' as const,
      url: '/api/hoteliers/hotels/101/quotes/submit',
      headers: { authorization: `Bearer ${token}`, ...JSON_TYPE },
      payload: JSON.stringify({
        quotes: [{ pk: 5001, unavailable: true, cancellation_policy: 1 }],
      }),
    };
    // Answering quote 5001 takes it off the pending list, which gives the reset something to bring
    // back.
    assert.equal((envelope((await app.inject(submit)).body).header as JsonObject).answer, 'ok');
    const before = (await control(app, 'GET', 'state')).quotes as JsonObject;
    assert.equal(((before['101'] as JsonObject).pending as number[]).includes(5001), false);
    await control(app, 'POST', 'reset');
    const after = await control(app, 'GET', 'state');
    // Index 0 is checked, not mere presence: the reset restores the order of the list as well.
    assert.equal(
      (((after.quotes as JsonObject)['101'] as JsonObject).pending as number[])[0],
      5001,
    );
    // The request list is empty even though this very state call is being answered.
    assert.equal(after.sessions, 0);
    assert.deepEqual(after.requests, []);
    // Uses the token from before the reset; it must no longer count as signed in.
    const stale = await app.inject(post('/api/hoteliers/hotels', token));
    assert.equal(stale.headers.authenticated, 'False');
  });

  test('the state shows requests without tokens or passwords', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    await app.inject(post('/api/hoteliers/hotels', token));
    const state = await control(app, 'GET', 'state');
    // Searches the whole state as text, so a token or password is found in whatever field it turns
    // up.
    const text = JSON.stringify(state);
    assert.equal(text.includes(token), false);
    assert.equal(text.includes('Sunrise-2024'), false);
    // Relies on requests being listed in order of arrival: the sign-in first, then the hotel list.
    const [login, hotels] = state.requests as JsonObject[];
    assert.deepEqual(login.body, { username: 'hotelier', password: '[redacted]' });
    assert.equal((hotels.headers as JsonObject).authorization, 'Bearer [redacted]');
    assert.equal(hotels.path, '/api/hoteliers/hotels');
    assert.equal(hotels.authenticated, 'True');
  });

  test('a changed versions block reaches every answer until the reset', async () => {
    const versions = {
      backoffice: 1,
      hoteliers: { web: { enforced: '1.9.0+90', latest: '1.9.0+90' } },
    };
    await control(app, 'POST', 'versions', versions);
    const info = await app.inject({ method: 'GET', url: '/api/hoteliers/info' });
    // The whole block is compared, since the route replaces the old one and merges nothing: a key
    // left over from the seed would fail here.
    assert.deepEqual(envelope(info.body).versions, versions);
    await control(app, 'POST', 'reset');
    const again = await app.inject({ method: 'GET', url: '/api/hoteliers/info' });
    assert.equal((envelope(again.body).versions as JsonObject).backoffice, 4127);
  });

  test('refuses other sites and POST bodies that are not JSON', async () => {
    // The content type is right, so only the foreign origin can cause the 403. The next call turns
    // this round: no origin, but the wrong type, which gives 415. The last one shows that the
    // origin check covers GET as well.
    const foreign = await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { ...JSON_TYPE, origin: 'http://evil.example' },
      payload: '{}',
    });
    assert.equal(foreign.statusCode, 403);
    const plain = await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'text/plain' },
      payload: '{}',
    });
    assert.equal(plain.statusCode, 415);
    const link = await app.inject({
      method: 'GET',
      url: '/__sandbox/link',
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(link.statusCode, 403);
  });

  test('does not exist when switched off', async () => {
    // Needs a server of its own, as the option is given when it is built. The answer is 404, not
    // 403: the routes are not there at all.
    const off = testServer({ control: false });
    const res = await off.inject({ method: 'GET', url: '/__sandbox/state' });
    assert.equal(res.statusCode, 404);
  });
});

describe('control path and the Host it is called under', () => {
  const app = testServer();
  // Only the Host varies; no origin is sent, so the origin check cannot be what refuses.
  const reset = (host: string) =>
    app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { ...JSON_TYPE, host },
      payload: '{}',
    });

  // In-process calls arrive on port 80, the port the Host must then name.
  const hosts: [string, number][] = [
    ['localhost:80', 200],
    ['127.0.0.1:80', 200],
    ['[::1]:80', 200],
    ['LOCALHOST', 200],
    ['evil.example:80', 403],
    ['127.0.0.1.evil.example:80', 403],
    ['localhost:8787', 403],
    ['127.0.0.2:80', 403],
    ['localhost@evil.example:80', 403],
  ];
  for (const [host, code] of hosts) {
    test(`Host "${host}" gets ${code}`, async () => {
      assert.equal((await reset(host)).statusCode, code);
    });
  }

  test('a rebound name is refused on a real socket, the loopback name with its port is not', async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from the address.
    const { app: live, address } = await startServer({ port: 0, distDir: null });
    try {
      const port = Number(new URL(address).port);
      const get = (host: string) =>
        new Promise<number>((resolve, reject) => {
          request(
            { port, host: '127.0.0.1', path: '/__sandbox/state', headers: { host } },
            (res) => {
              // The status is enough, but the body must still be drained, or the response would
              // never end and could hold up the close below.
              res.resume();
              resolve(res.statusCode ?? 0);
            },
          )
            .on('error', reject)
            .end();
        });
      assert.equal(await get(`127.0.0.1:${port}`), 200);
      assert.equal(await get(`localhost:${port}`), 200);
      assert.equal(await get(`rebound.example:${port}`), 403);
      assert.equal(await get(`127.0.0.1:${port + 1}`), 403);
    } finally {
      // Closes the server after a failed assertion too; an open listener would keep the test
      // process running.
      await live.close();
    }
  });
});

describe('what calls received', () => {
  const app = testServer();

  test('is kept per call, filtered by path, and emptied by the reset', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app);
    await app.inject(post('/api/hoteliers/hotels/101/info', token));
    await app.inject(post('/api/hoteliers/hotels/102/info', token));
    await app.inject(post('/api/hoteliers/hotels', token));
    // An empty path means no filter. The sign-in and the hotel list were called as well, yet only
    // the two info calls are listed.
    const all = await received(app, '');
    assert.deepEqual(
      all.map((r) => r.path),
      ['/api/hoteliers/hotels/101/info', '/api/hoteliers/hotels/102/info'],
    );
    const [one] = await received(app, 'hotels/102/info');
    // The time is compared with itself, so any value passes. authorization is a flag that tells a
    // token was sent, not the token.
    assert.deepEqual(one, {
      at: one.at,
      method: 'POST',
      path: '/api/hoteliers/hotels/102/info',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: true,
      text: '',
      parts: null,
      status: 200,
    });
    await control(app, 'POST', 'reset');
    assert.deepEqual(await received(app, ''), []);
  });

  test('keeps the newest calls within its count and bytes', async () => {
    const small = testServer({ maxReceived: 3, maxReceivedBytes: 1200 });
    const token = await signIn(small);
    for (const hotel of [101, 102, 103, 101]) {
      await small.inject(post(`/api/hoteliers/hotels/${hotel}/info`, token));
    }
    // Four calls against a limit of three: the first one, for 101, is dropped, and the 101 at the
    // end is the fourth.
    assert.deepEqual(
      (await received(small, 'info')).map((r) => r.path),
      [
        '/api/hoteliers/hotels/102/info',
        '/api/hoteliers/hotels/103/info',
        '/api/hoteliers/hotels/101/info',
      ],
    );
    // Two notes of 700 characters need at least 1400 bytes, over the limit of 1200, so only the
    // newer call stays. By count alone both would have fitted.
    const note = 'x'.repeat(700);
    await small.inject(post('/api/hoteliers/hotels/101/info/change_request', token, { note }));
    await small.inject(post('/api/hoteliers/hotels/102/info/change_request', token, { note }));
    assert.deepEqual(
      (await received(small, '')).map((r) => r.path),
      ['/api/hoteliers/hotels/102/info/change_request'],
    );
  });
});
