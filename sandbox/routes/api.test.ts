import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import {
  FORM,
  control,
  form,
  multipart,
  post,
  received,
  signIn,
  testServer,
} from '../test-helpers';

const requests = async (app: ReturnType<typeof testServer>) =>
  (await control(app, 'GET', 'state')).requests as JsonObject[];

describe('request log', () => {
  const app = testServer();

  test('keeps no link token: neither the query, nor the Referer, nor the body', async () => {
    await control(app, 'POST', 'reset');
    const { token } = await control(app, 'GET', 'link?kind=login');
    const referer = { referer: `http://127.0.0.1:8787/login?signature=${token}` };
    await app.inject({
      method: 'GET',
      url: `/api/hoteliers/info?signature=${token}&utm=%E0%A4%A`,
      headers: referer,
    });
    await app.inject({
      method: 'POST',
      url: '/api/zento/auth/login',
      headers: { ...FORM, ...referer },
      payload: form({ token: String(token) }),
    });
    const state = await control(app, 'GET', 'state');
    assert.equal(JSON.stringify(state).includes(String(token)), false);
    const [info, login] = state.requests as JsonObject[];
    assert.equal(info.path, '/api/hoteliers/info');
    assert.ok((info.queryBytes as number) > 0);
    assert.equal('referer' in (info.headers as JsonObject), false);
    assert.deepEqual(login.body, { token: '[redacted]' });
    assert.equal((login.headers as JsonObject).host, 'localhost:80');
  });

  test('keeps the sizes of multipart fields and of large bodies, not their text', async () => {
    await control(app, 'POST', 'reset');
    const data = JSON.stringify({ hotel_invoice: 'F-2027/0118', currency: 'EUR', total: 10 });
    await app.inject({
      method: 'POST',
      url: '/api/ext/leads/L-27-0421/hotel_invoices/upload',
      ...multipart({ data }, [{ name: 'a.pdf', content: 'PDF-CONTENT' }]),
    });
    const token = await signIn(app);
    const notes = 'n'.repeat(20_000);
    await app.inject(post('/api/hoteliers/hotels/101/info/change_request', token, { notes }));
    const [upload, , change] = await requests(app);
    assert.deepEqual(upload.body, {
      fields: { data: Buffer.byteLength(data) },
      file: { name: 'a.pdf', size: 11, mediaType: 'application/octet-stream' },
    });
    assert.match(String(change.body), /^\[\d+ bytes\]$/);
    const text = JSON.stringify(await requests(app));
    for (const secret of ['F-2027/0118', 'PDF-CONTENT', notes]) {
      assert.equal(text.includes(secret), false);
    }
  });

  const caps: [string, object, number][] = [
    ['count', { requestLogSize: 3 }, 3],
    ['bytes', { requestLogBytes: 500 }, 2],
  ];
  for (const [name, options, kept] of caps) {
    test(`keeps the newest calls within its ${name}`, async () => {
      const small = testServer(options);
      for (let i = 0; i < 6; i++) {
        await small.inject({ method: 'GET', url: '/api/hoteliers/info', headers: { n: `${i}` } });
      }
      const log = await requests(small);
      assert.deepEqual(
        log.map((r) => (r.headers as JsonObject).n),
        ['0', '1', '2', '3', '4', '5'].slice(-kept),
      );
    });
  }
});

describe('multipart fields', () => {
  const app = testServer();

  test('a field over 1 MB is refused with 413, not cut and taken', async () => {
    await control(app, 'POST', 'reset');
    const data = JSON.stringify({ hotel_invoice: 'F-1', notes: 'x'.repeat(1024 * 1024) });
    const res = await app.inject({
      method: 'POST',
      url: '/api/ext/leads/L-27-0421/hotel_invoices/upload',
      ...multipart({ data }, [{ name: 'a.pdf', content: 'PDF' }]),
    });
    assert.equal(res.statusCode, 413);
    assert.match(res.json().text, /"data" is larger than 1 MB/);
    assert.deepEqual((await control(app, 'GET', 'state')).uploads, []);
    const [call] = await received(app, 'hotel_invoices/upload');
    assert.equal(call.status, 413);
  });
});
