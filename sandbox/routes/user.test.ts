/*
 * Drives the routes of user.ts with in-process requests: sending the user's details, unsubscribing
 * with a link token, and what the server records of such a call. Each describe block builds one
 * server that its tests share, so what one test writes is there for the next unless it posts
 * "reset" first. Results are observed from outside, by signing in again or through the control
 * calls, and not by reading the store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import { FORM, control, envelope, form, post, received, signIn, testServer } from '../test-helpers';

/**
 * A record the route accepts, with the same eight keys as DETAIL_KEYS in user.ts. The null land
 * phone is allowed because the mobile one is filled. The refusal cases spoil either one rule of
 * this record or the id in the address.
 */
const details = {
  honorific: 'mr',
  first_name: 'James',
  last_name: 'Okafor',
  email: 'j.okafor@kensingtoncrescent.example',
  mobile_phone: '+44 7700 900123',
  land_phone: null,
  area: 'front_office',
  position: 'Front office manager',
};

/**
 * Signs in anew on each call, so the result is the record as the server holds it at that moment
 * and not an earlier copy.
 */
async function sessionUser(app: ReturnType<typeof testServer>): Promise<JsonObject> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/zento/auth/login',
    headers: FORM,
    payload: form({ username: 'newcomer', password: 'Welcome-2024' }),
  });
  return (envelope(res.body).body as JsonObject).user as JsonObject;
}

describe("the user's details", () => {
  const app = testServer();

  // Each row holds the test name, the id in the address and the record sent. The first two rows
  // use the user's own id, 12, with a spoiled record; the last two send good details to a wrong
  // id. The land phone of two spaces counts as empty because the route trims it.
  const refusals: [string, string, JsonObject][] = [
    ['no surnames', '12', { ...details, last_name: '' }],
    ['no phone', '12', { ...details, mobile_phone: null, land_phone: '  ' }],
    ['another user id', '7', details],
    ['no id', '-1', details],
  ];
  for (const [name, id, record] of refusals) {
    test(`are refused with ${name}, and the user stays not presented`, async () => {
      await control(app, 'POST', 'reset');
      const token = await signIn(app, 'newcomer', 'Welcome-2024');
      const res = await app.inject(post(`/api/hoteliers/${id}/present`, token, record));
      assert.equal((envelope(res.body).header as JsonObject).answer, 'error');
      // The error answer alone would not show that nothing was written; a fresh sign-in does.
      assert.equal((await sessionUser(app)).presented, false);
    });
  }

  test('once sent, the user is presented at every later sign-in', async () => {
    await control(app, 'POST', 'reset');
    const token = await signIn(app, 'newcomer', 'Welcome-2024');
    const user = await sessionUser(app);
    // The whole user record is sent back with the details spread last, so they win over its older
    // values. The route copies its own eight keys and ignores the rest.
    const res = await app.inject(post('/api/hoteliers/12/present', token, { ...user, ...details }));
    assert.deepEqual(envelope(res.body).header, { answer: 'ok', reason: '', code: 0 });
    const after = await sessionUser(app);
    assert.equal(after.presented, true);
    assert.equal(after.first_name, 'James');
    assert.equal(after.area, 'front_office');
    assert.equal(typeof after.presented_at, 'string');
  });
});

describe('unsubscription', () => {
  const app = testServer();
  // The JSON goes out as text/plain and without an Authorization header; the route parses the text
  // itself.
  const unsubscribe = (body: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/hoteliers/unsubscribe',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      payload: JSON.stringify(body),
    });

  test('takes the link token without a session and answers "authenticated" True', async () => {
    const link = await control(app, 'GET', 'link?kind=unsubscribe&user=liwei');
    assert.match(link.path as string, /^\/external\/account\/unsubscribe\?token=/);
    // 6 is the last reason accepted, since the route takes 0 to 6.
    const res = await unsubscribe({ token: link.token, reason: 6 });
    assert.equal(res.headers.authenticated, 'True');
    assert.ok('data' in res.json());
    assert.equal((envelope(res.body).header as JsonObject).answer, 'ok');
    const state = await control(app, 'GET', 'state');
    // Index 0 relies on this being the first unsubscription on the shared server: the test does
    // not reset, so an accepted one placed before it would shift the row.
    assert.equal((state.unsubscriptions as JsonObject[])[0].reason, 6);
    const liwei = (state.users as JsonObject[]).find((u) => u.username === 'liwei')!;
    assert.equal(liwei.unsubscribed, true);
  });

  test('refuses a spoiled token, a sign-in token and a reason outside the list', async () => {
    const spoiled = (await control(app, 'GET', 'link?kind=unsubscribe&invalid=1')).token;
    const login = (await control(app, 'GET', 'link?kind=login')).token;
    const good = (await control(app, 'GET', 'link?kind=unsubscribe')).token;
    // The first three rows carry a valid reason, so 1103 can only come from the token. The last
    // two carry a good token, so 1000 comes from the reason: 7 is one past the end, and "3" is
    // text, not a number. The route checks the token first.
    const cases: [unknown, number][] = [
      [{ token: spoiled, reason: 1 }, 1103],
      [{ token: login, reason: 1 }, 1103],
      [{ reason: 1 }, 1103],
      [{ token: good, reason: 7 }, 1000],
      [{ token: good, reason: '3' }, 1000],
    ];
    for (const [body, code] of cases) {
      const res = await unsubscribe(body);
      assert.equal((envelope(res.body).header as JsonObject).code, code, JSON.stringify(body));
    }
  });
});

describe('what the unsubscription received', () => {
  const app = testServer();

  test('the body as sent, the link token hidden, and no Authorization', async () => {
    await control(app, 'POST', 'reset');
    const { token } = await control(app, 'GET', 'link?kind=unsubscribe&user=liwei');
    // Written out by hand so that the recorded text can be compared character by character, key
    // order included.
    const text = `{"token":${JSON.stringify(token)},"reason":3}`;
    await app.inject({
      method: 'POST',
      url: '/api/hoteliers/unsubscribe',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      payload: text,
    });
    const [call] = await received(app, 'hoteliers/unsubscribe');
    assert.equal(call.text, '{"token":"[redacted]","reason":3}');
    assert.equal(call.contentType, 'text/plain; charset=utf-8');
    assert.equal(call.authorization, false);
    assert.equal(call.status, 200);
    // Searches the whole state as well as the recorded call, so a token kept in some other field
    // would be found too.
    const everything = JSON.stringify(await control(app, 'GET', 'state')) + JSON.stringify(call);
    assert.equal(everything.includes(String(token)), false);
  });

  test('a scripted refusal of several lines reaches the form as its reason', async () => {
    await control(app, 'POST', 'reset');
    const reason = 'This link has already been used.\nAsk for a new e-mail.';
    // The token and reason sent below are valid, so the 1103 can only come from this scripted
    // answer.
    await control(app, 'POST', 'fail', {
      path: 'hoteliers/unsubscribe',
      header: { reason, code: 1103 },
    });
    const { token } = await control(app, 'GET', 'link?kind=unsubscribe');
    const res = await app.inject({
      method: 'POST',
      url: '/api/hoteliers/unsubscribe',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      payload: JSON.stringify({ token, reason: 1 }),
    });
    // The header is expected on a refusal too, not only on success.
    assert.equal(res.headers.authenticated, 'True');
    assert.deepEqual(envelope(res.body).header, { answer: 'error', reason, code: 1103 });
  });
});
