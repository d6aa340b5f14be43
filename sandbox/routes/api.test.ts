/*
 * Sends calls to the API, nearly all of them injected in-process, and then reads back through the
 * control path what the server kept of them. The checks cover the request log, the multipart field
 * limit, the Host rule and deeply nested bodies. Tests in a block share one app, so those that
 * pick log entries by position post a control "reset" first. The Host and nesting tests take their
 * calls from changingCalls, which signs in and prepares bodies afresh on each run.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import { startServer } from '../server';
import {
  FORM,
  control,
  envelope,
  form,
  multipart,
  post,
  received,
  signIn,
  TEXT,
  testServer,
} from '../test-helpers';

/**
 * Entries come oldest first, as answer() pushes them, so tests can pick them by position.
 */
const requests = async (app: ReturnType<typeof testServer>) =>
  (await control(app, 'GET', 'state')).requests as JsonObject[];

describe('request log', () => {
  const app = testServer();

  test('keeps no link token: neither the query, nor the Referer, nor the body', async () => {
    await control(app, 'POST', 'reset');
    const { token } = await control(app, 'GET', 'link?kind=login');
    const referer = { referer: `http://127.0.0.1:8787/login?signature=${token}` };
    // The utm value ends in a cut-off percent escape, which decodeURIComponent would throw on. The
    // log entry needs no decoding: answer() splits the URL at "?" and keeps the query's length.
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
    // Searches the whole state as text, so a token kept under an unexpected field is found too.
    assert.equal(JSON.stringify(state).includes(String(token)), false);
    // Relies on control calls adding no entries: "link" ran before these two requests, yet info
    // must come first.
    const [info, login] = state.requests as JsonObject[];
    assert.equal(info.path, '/api/hoteliers/info');
    assert.ok((info.queryBytes as number) > 0);
    assert.equal('referer' in (info.headers as JsonObject), false);
    assert.deepEqual(login.body, { token: '[redacted]' });
    // The call set no Host; the injection supplied this one. It shows that headers outside
    // UNLOGGED_HEADERS are still kept.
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
    // 20,000 characters exceed LOG_BODY_BYTES (8 * 1024 = 8192), so loggedBody keeps a size text
    // in place of the body.
    const notes = 'n'.repeat(20_000);
    await app.inject(post('/api/hoteliers/hotels/101/info/change_request', token, { notes }));
    // The skipped middle entry is the sign-in call, which is logged between the two.
    const [upload, , change] = await requests(app);
    // Sizes are in bytes: "PDF-CONTENT" is 11, and the data field counts as the JSON text that was
    // sent.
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

  // Each row gives the option, then how many of six calls survive. The 500-byte row depends on the
  // size of an entry: two fit and a third does not, so a new log field or a longer header can
  // change its 2.
  const caps: [string, object, number][] = [
    ['count', { requestLogSize: 3 }, 3],
    ['bytes', { requestLogBytes: 500 }, 2],
  ];
  for (const [name, options, kept] of caps) {
    test(`keeps the newest calls within its ${name}`, async () => {
      const small = testServer(options);
      for (let i = 0; i < 6; i++) {
        // The header n numbers the calls, so the log shows which ones were dropped. With kept = 3
        // the slice below expects 3, 4 and 5.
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
    // The notes alone fill 1,048,576 bytes; the JSON around them adds 34, which puts the field
    // just over the limit.
    const data = JSON.stringify({ hotel_invoice: 'F-1', notes: 'x'.repeat(1024 * 1024) });
    const res = await app.inject({
      method: 'POST',
      url: '/api/ext/leads/L-27-0421/hotel_invoices/upload',
      ...multipart({ data }, [{ name: 'a.pdf', content: 'PDF' }]),
    });
    assert.equal(res.statusCode, 413);
    assert.match(res.json().text, /"data" is larger than 1 MB/);
    assert.deepEqual((await control(app, 'GET', 'state')).uploads, []);
    // A refused upload still leaves a received entry, whose status is filled in when the answer is
    // sent.
    const [call] = await received(app, 'hotel_invoices/upload');
    assert.equal(call.status, 413);
  });
});

/** The calls that change something, each with a body it can read. */
async function changingCalls(app: ReturnType<typeof testServer>) {
  // These preparing calls set no Host, so they go out under the accepted localhost:80 even when
  // the caller then tests a refused one.
  const token = await signIn(app);
  const link = await control(app, 'GET', 'link?kind=unsubscribe&user=liwei');
  const bearer = { authorization: `Bearer ${token}` };
  const pending = await app.inject(post('/api/hoteliers/hotels/101/quotes/pending', token));
  // Submits a quote the server itself just listed as pending, so a refusal cannot come from an
  // unknown quote.
  const [quote] = envelope(pending.body).body as JsonObject[];
  const info = await app.inject(post('/api/hoteliers/hotels/101/info', token));
  const profile = { ...(envelope(info.body).body as JsonObject), notes: 'New coach parking' };
  // Rows are name, URL, headers and body. Unsubscribe has no bearer header, as its link token
  // travels in the body. "as const" keeps the rows as tuples, so callers can destructure them with
  // exact types.
  return [
    ['submit', '/api/hoteliers/hotels/101/quotes/submit', bearer, { quotes: [quote] }],
    ['change request', '/api/hoteliers/hotels/101/info/change_request', bearer, profile],
    ['unsubscribe', '/api/hoteliers/unsubscribe', {}, { token: link.token, reason: 1 }],
  ] as const;
}

describe('the API and the Host it is called under', () => {
  const app = testServer();

  // In-process calls arrive on port 80, the port the Host must then name. A page of another
  // site whose name was pointed at this machine sends its own name, and its own origin.
  const hosts: [string, number][] = [
    ['localhost:80', 200],
    ['127.0.0.1:80', 200],
    ['[::1]:80', 200],
    ['evil.example:80', 403],
    ['127.0.0.1.evil.example:80', 403],
    ['localhost:8787', 403],
  ];
  for (const [host, code] of hosts) {
    test(`Host "${host}" with its own Origin gets ${code} on every call that changes something`, async () => {
      await control(app, 'POST', 'reset');
      for (const [name, url, headers, body] of await changingCalls(app)) {
        // Origin repeats the Host in each row, so comparing the two with each other would let
        // evil.example through; the name and port themselves must be checked.
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { ...TEXT, ...headers, host, origin: `http://${host}` },
          payload: JSON.stringify(body),
        });
        assert.equal(res.statusCode, code, `${name}: ${res.body}`);
      }
      const state = await control(app, 'GET', 'state');
      // Of the three calls, one files a change request. A count of 0 shows that a refused call
      // also had no effect.
      assert.equal((state.changeRequests as unknown[]).length, code === 200 ? 1 : 0);
    });
  }

  test("on a real socket the Host must name the server's own port", async () => {
    // Port 0 lets the system pick a free port, which is then read from the returned address.
    const { app: live, address } = await startServer({ port: 0, distDir: null });
    try {
      const port = Number(new URL(address).port);
      const get = (host: string) =>
        new Promise<number>((resolve, reject) => {
          const headers = { host, origin: `http://${host}` };
          request({ port, host: '127.0.0.1', path: '/api/hoteliers/info', headers }, (res) => {
            // Drains the unread body so that the connection can finish.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
      assert.equal(await get(`127.0.0.1:${port}`), 200);
      assert.equal(await get(`localhost:${port}`), 200);
      assert.equal(await get(`evil.example:${port}`), 403);
      // Port + 1 appears in the header alone; nothing connects to it.
      assert.equal(await get(`127.0.0.1:${port + 1}`), 403);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the process alive.
      await live.close();
    }
  });
});

describe('a body nested too deeply to read', () => {
  const app = testServer();
  // Deep enough to overflow the call stack of a plain recursive walk at Node's default stack size.
  const depth = 50_000;
  // Each row: the body, and whether it is refused for its nesting.
  const bodies: [string, string, boolean][] = [
    ['arrays', `${'['.repeat(depth)}${']'.repeat(depth)}`, true],
    ['objects', `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`, true],
    [
      'arrays beside a secret',
      `{"token":"tok-secret-1","x":${'['.repeat(depth)}${']'.repeat(depth)}}`,
      true,
    ],
    ['brackets inside a text', `{"notes":"${'[{\\"'.repeat(depth)}"}`, false],
  ];
  // The last row repeats an escaped quote after its brackets, so the text stays open to its end. A
  // depth count must follow escapes as well as quotes, or it would refuse this body.
  for (const [kind, payload, refused] of bodies) {
    test(`of ${kind}: ${refused ? '400' : 'read'} on every call that reads JSON`, async () => {
      await control(app, 'POST', 'reset');
      // Leaves out the prepared body, as the payload of the row is sent in its place.
      for (const [name, url, headers] of await changingCalls(app)) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { ...TEXT, ...headers },
          payload,
        });
        const said = `${name}: ${res.statusCode} ${res.body.slice(0, 200)}`;
        if (refused) {
          assert.equal(res.statusCode, 400, said);
          assert.match(res.json().text, /nested/, said);
        } else {
          // A call may still turn this body down for lacking its fields, so just a crash and the
          // nesting message are ruled out.
          assert.notEqual(res.statusCode, 500, said);
          assert.doesNotMatch(res.body, /nested/, said);
        }
      }
      // What the calls received is kept, with its secret hidden.
      const kept = await received(app, 'unsubscribe');
      // Status 200 means here that the body was read; a refusal in the envelope also travels with
      // 200.
      assert.equal(kept.at(-1)?.status, refused ? 400 : 200);
      assert.equal(JSON.stringify(kept).includes('tok-secret-1'), false);
    });
  }
});
