/*
 * Posts error reports to the recorder on a test server and reads them back through the control
 * helper. Each test builds its own server, so kept reports and caps do not carry over between
 * tests. Covered are faithful storage of text and bytes, the limits on number and size, and the
 * refusal of requests with a foreign Host or Origin.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { JsonObject } from '../lib/json';
import { control, testServer } from '../test-helpers';

const ENVELOPE_PATH = '/__reports/api/1/envelope/?sentry_key=public&sentry_version=7';

/**
 * Three JSON texts, one to a line. The message sits on the third, which is why the cap test parses
 * index 2 after splitting.
 */
function envelope(message: string): string {
  return [
    JSON.stringify({ event_id: '0123456789abcdef0123456789abcdef', sent_at: '2026-01-01' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message }),
  ].join('\n');
}

async function reports(app: ReturnType<typeof testServer>): Promise<JsonObject[]> {
  return (await control(app, 'GET', 'reports')).reports as JsonObject[];
}

describe('the error-report recorder', () => {
  test('keeps each envelope as it came, text or bytes, until the reset', async () => {
    const app = testServer();
    const text = await app.inject({
      method: 'POST',
      url: ENVELOPE_PATH,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope('first'),
    });
    assert.equal(text.statusCode, 200);
    assert.deepEqual(text.json(), {});
    // Sent as bytes with no content type, which the recorder has to accept as well.
    const bytes = await app.inject({
      method: 'POST',
      url: '/__reports/api/7/envelope/',
      payload: Buffer.from(envelope('second ✓')),
    });
    assert.equal(bytes.statusCode, 200);
    const kept = await reports(app);
    assert.deepEqual(
      kept.map((r) => [r.project, r.text]),
      [
        ['1', envelope('first')],
        ['7', envelope('second ✓')],
      ],
    );
    // The check mark is one character but three bytes in UTF-8, so a count of characters would
    // come out two short.
    assert.equal(kept[1].bytes, Buffer.byteLength(envelope('second ✓')));
    await control(app, 'POST', 'reset');
    assert.deepEqual(await reports(app), []);
  });

  test('keeps only the newest within its caps', async () => {
    // The byte cap is far above three of these small envelopes, so here the count of 3 decides and
    // the oldest two of five go.
    const app = testServer({ maxReports: 3, maxReportBytes: 10_000 });
    for (let i = 0; i < 5; i++) {
      await app.inject({ method: 'POST', url: ENVELOPE_PATH, payload: envelope(`n${i}`) });
    }
    assert.deepEqual(
      (await reports(app)).map((r) => JSON.parse(String(r.text).split('\n')[2]).message),
      ['n2', 'n3', 'n4'],
    );
    // 2 MB is over the body limit of 1 MB, so the request is turned down while its body is being
    // read.
    const big = await app.inject({
      method: 'POST',
      url: ENVELOPE_PATH,
      payload: 'x'.repeat(2 * 1024 * 1024),
    });
    assert.equal(big.statusCode, 413);
  });

  const refused: [string, Record<string, string>][] = [
    ['a foreign Host (DNS rebinding)', { host: 'evil.example' }],
    ['another site', { origin: 'https://evil.example' }],
  ];
  for (const [name, headers] of refused) {
    test(`refuses ${name}, both ways`, async () => {
      const app = testServer();
      const post = await app.inject({
        method: 'POST',
        url: ENVELOPE_PATH,
        headers,
        payload: envelope('x'),
      });
      const read = await app.inject({ method: 'GET', url: '/__sandbox/reports', headers });
      assert.equal(post.statusCode, 403);
      assert.equal(read.statusCode, 403);
      // This read goes without the odd headers, so it is allowed and shows that the refused post
      // left nothing.
      assert.deepEqual(await reports(app), []);
    });
  }
});
