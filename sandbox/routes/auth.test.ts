/*
 * Checks how sessions begin, what they allow and how they end: sign-in by password or signed link,
 * calls that need a session, sign-out, expiry and the cap. A refusal usually arrives with HTTP
 * 200, so the tests read the envelope's header code and the "authenticated" response header
 * instead of the status. Tests in the first two blocks share an app and its users, so a changed
 * password or language stays for the tests after it. Tests about time pass their own clock as
 * "now".
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import { FORM, bearer, control, envelope, form, post, signIn, testServer } from '../test-helpers';

describe('sign-in', () => {
  const app = testServer();

  // Each row ends with the expected code. A wrong password and an unknown user share 1100, so the
  // answer does not tell which was wrong. The first password differs from the right one just in
  // the case of its first letter. An empty token gives 1103 and not 1000: the presence of the
  // field is enough to make it a link sign-in.
  const cases: [string, Record<string, string>, number][] = [
    ['wrong password', { username: 'hotelier', password: 'sunrise-2024' }, 1100],
    ['unknown user', { username: 'nobody', password: 'Sunrise-2024' }, 1100],
    ['empty fields', { username: '', password: '' }, 1000],
    ['password only', { password: 'Sunrise-2024' }, 1000],
    ['empty link token', { token: '' }, 1103],
    ['forged link token', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJob3RlbGllciJ9.AAAA' }, 1103],
  ];
  for (const [name, fields, code] of cases) {
    test(`refuses ${name} with a not-ok header and no session`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/zento/auth/login',
        headers: FORM,
        payload: form(fields),
      });
      // A "refused" outcome is sent with status 200; the failure is in the envelope and the
      // header.
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers.authenticated, 'False');
      const { header, body } = envelope(res.body);
      assert.equal((header as JsonObject).answer, 'error');
      assert.equal((header as JsonObject).code, code);
      assert.equal(body, null);
    });
  }

  test('a right password gives a session with the whole user record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/zento/auth/login',
      headers: FORM,
      payload: form({ username: 'hotelier', password: 'Sunrise-2024' }),
    });
    // The request carried no bearer token, so answer() starts from "False"; the "True" comes from
    // the flag in the handler's own outcome.
    assert.equal(res.headers.authenticated, 'True');
    const { header, versions, body } = envelope(res.body);
    assert.deepEqual(header, { answer: 'ok', reason: '', code: 0 });
    assert.equal((versions as JsonObject).backoffice, 4127);
    const session = body as JsonObject;
    assert.equal(typeof session.auth_token, 'string');
    // Pins the full size of the user record, so adding or removing a user field means changing
    // this number.
    assert.equal(Object.keys(session.user as JsonObject).length, 36);
    assert.equal((session.user as JsonObject).presented, true);
  });

  test('a signed link signs in its user; a spoiled or expired one does not', async () => {
    // Returns the envelope whether or not the sign-in worked, so the same helper serves good and
    // spoiled tokens.
    const login = async (token: string) =>
      envelope(
        (
          await app.inject({
            method: 'POST',
            url: '/api/zento/auth/login',
            headers: FORM,
            payload: form({ token }),
          })
        ).body,
      );
    const link = await control(app, 'GET', 'link?user=newcomer&hotel=103');
    const token = link.token as string;
    // Three base64url parts joined by dots, which can stand in a query without escaping.
    assert.match(link.path as string, /^\/login\?signature=[\w-]+\.[\w-]+\.[\w-]+$/);
    // The app reads the hotel from the second part without checking the signature.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    // The claim must be the number 103, although the query gave it as text; strict equality would
    // fail on "103".
    assert.equal(claims.hotel, 103);
    const good = await login(token);
    assert.equal(((good.body as JsonObject).user as JsonObject).username, 'newcomer');
    assert.equal(((good.body as JsonObject).user as JsonObject).presented, false);

    // With invalid=1 the control path hands out a link whose token must be refused.
    const spoiled = await control(app, 'GET', 'link?user=newcomer&invalid=1');
    assert.equal(((await login(spoiled.token as string)).header as JsonObject).code, 1103);

    // Two apps with fixed clocks replace waiting. The link is issued at 10:00:00 for 60 seconds
    // and used at 10:01:01, one second after its end.
    const early = testServer({ linkTtlSeconds: 60, now: () => new Date('2027-01-01T10:00:00Z') });
    const late = testServer({ now: () => new Date('2027-01-01T10:01:01Z') });
    const old = (await control(early, 'GET', 'link?user=hotelier')).token as string;
    const res = await late.inject({
      method: 'POST',
      url: '/api/zento/auth/login',
      headers: FORM,
      payload: form({ token: old }),
    });
    assert.equal((envelope(res.body).header as JsonObject).code, 1103);
  });
});

describe('calls that need a session', () => {
  const app = testServer();

  test('the hotel list answers the user with a valid token and not-logged without one', async () => {
    const token = await signIn(app);
    const good = await app.inject(post('/api/hoteliers/hotels', token));
    assert.equal(good.headers.authenticated, 'True');
    const hotels = envelope(good.body).body as JsonObject[];
    // The order counts as well: deepEqual fails if the same hotels come in another sequence.
    assert.deepEqual(
      hotels.map((h) => h.pk),
      [101, 102, 103],
    );
    // A missing token and an unknown one must get the same answer, since both leave answer()
    // without a session.
    for (const auth of [undefined, 'not-a-session']) {
      const res = await app.inject(post('/api/hoteliers/hotels', auth));
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers.authenticated, 'False');
      assert.deepEqual(envelope(res.body).header, {
        answer: 'error',
        reason: 'Access denied',
        code: 1101,
      });
    }
  });

  test('sign-out ends only that session', async () => {
    // Both sessions are opened with the same sign-in, so the second one surviving shows that
    // sign-out goes by token and not by user.
    const first = await signIn(app);
    const second = await signIn(app);
    await app.inject(post('/api/zento/auth/logout', first));
    const gone = await app.inject(post('/api/hoteliers/hotels', first));
    assert.equal(gone.headers.authenticated, 'False');
    const kept = await app.inject(post('/api/hoteliers/hotels', second));
    assert.equal(kept.headers.authenticated, 'True');
  });

  test('a password change needs the old password and takes effect at the next sign-in', async () => {
    const token = await signIn(app, 'liwei', 'Bamboo-2024');
    // Both attempts use the same token, so the failed one must leave the session usable.
    const change = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/api/zento/auth/change_password',
        headers: { ...FORM, ...bearer(token) },
        payload: form(fields),
      });
    const wrong = await change({ old_password: 'bamboo', new_password: 'Lotus-2025' });
    assert.equal((envelope(wrong.body).header as JsonObject).answer, 'error');
    // The old password is still accepted here, which also shows that the refused attempt changed
    // nothing.
    const right = await change({ old_password: 'Bamboo-2024', new_password: 'Lotus-2025' });
    assert.equal((envelope(right.body).header as JsonObject).answer, 'ok');
    // Counts on signIn rejecting when the sign-in is refused. The call after it needs no assertion
    // for the same reason: a refusal would fail the test.
    await assert.rejects(signIn(app, 'liwei', 'Bamboo-2024'));
    await signIn(app, 'liwei', 'Lotus-2025');
  });

  test('the language is kept in the backend code and refused when unknown', async () => {
    const token = await signIn(app);
    const setLang = (lang: string) =>
      app.inject({
        method: 'POST',
        url: '/api/zento/auth/set_lang',
        headers: { ...FORM, ...bearer(token) },
        payload: form({ lang }),
      });
    // The backend's code for this language is "cn"; "zh" is refused as an invalid value.
    assert.equal((envelope((await setLang('zh')).body).header as JsonObject).code, 1000);
    const res = await setLang('cn');
    // Tests the raw answer, because this route wraps its envelope in a "data" member.
    assert.ok('data' in res.json(), 'set_lang answers inside "data"');
    // Signs in again so that the language is read from a new session, which shows it was kept with
    // the user.
    const again = await app.inject({
      method: 'POST',
      url: '/api/zento/auth/login',
      headers: FORM,
      payload: form({ username: 'hotelier', password: 'Sunrise-2024' }),
    });
    assert.equal(((envelope(again.body).body as JsonObject).user as JsonObject).lang, 'cn');
  });
});

describe('sessions', () => {
  // Gives the "authenticated" header of a session call, "True" or "False", as the sign of whether
  // the token still works.
  const hotels = async (app: ReturnType<typeof testServer>, token: string) =>
    (await app.inject(post('/api/hoteliers/hotels', token))).headers.authenticated;

  test('end when their lifetime is over', async () => {
    let now = new Date('2026-12-21T10:00:00Z');
    // The clock is a closure over "now", so assigning the variable moves the app's time.
    const app = testServer({ sessionTtlSeconds: 3600, now: () => now });
    const token = await signIn(app);
    // 3599 seconds after sign-in the session still holds. At exactly 3600 it is over, so the end
    // itself is excluded, and the call made a second earlier did not extend it.
    now = new Date('2026-12-21T10:59:59Z');
    assert.equal(await hotels(app, token), 'True');
    now = new Date('2026-12-21T11:00:00Z');
    assert.equal(await hotels(app, token), 'False');
    // An expired session must also leave the count, not just stop working.
    assert.equal((await control(app, 'GET', 'state')).sessions, 0);
  });

  test('beyond the cap, the oldest ends first', async () => {
    const app = testServer({ maxSessions: 2 });
    // The awaits run from left to right, so "first" is surely the oldest; signing in with
    // Promise.all would not fix that order.
    const [first, second, third] = [await signIn(app), await signIn(app), await signIn(app)];
    assert.equal(await hotels(app, first), 'False');
    assert.equal(await hotels(app, second), 'True');
    assert.equal(await hotels(app, third), 'True');
    // The third sign-in pushes out the first, so the count stays at the cap of 2.
    assert.equal((await control(app, 'GET', 'state')).sessions, 2);
  });
});
