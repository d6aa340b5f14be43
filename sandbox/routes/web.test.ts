/*
 * Checks how web.ts delivers an exported build: the compression chosen from Accept-Encoding and
 * the Cache-Control of each address. A small build is written to a temporary folder, and both
 * tables of cases run against one server that is given this folder. The files have to exist before
 * the server is created, because webBuild looks for index.html once, while it sets up.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testServer } from '../test-helpers';
import { IMMUTABLE } from './web';

const SCRIPT = '_expo/static/js/web/index-f69daa709c86cbdc2d2bec1b22547141.js';
/**
 * Lies outside _expo/static/, so only the 32 hex digits before its extension make it count as a
 * hashed file.
 */
const LOGO = 'assets/assets/images/applogo.eb0e4280a959d21b05bb8c1e59a13dba.png';
/**
 * Eight characters repeated 4,000 times give 32,000, long and repetitive enough to shrink far
 * below a tenth.
 */
const scriptText = `console.log(${JSON.stringify('the app '.repeat(4000))});`;

function exportedBuild(): string {
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>app</title><script src="/${SCRIPT}" defer></script>`,
    [SCRIPT]: scriptText,
    [LOGO]: 'png bytes',
    'manifest.json': '{"name": "app"}',
    'favicon.ico': 'ico bytes',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

describe('the web build as it is delivered', () => {
  const app = testServer({ distDir: exportedBuild() });

  // Each row holds the header sent, the Content-Encoding expected and the matching decoder;
  // undefined means the header has to be absent.
  const encodings: [string, string | undefined, (b: Buffer) => Buffer][] = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b) => b],
  ];
  for (const [accept, expected, decode] of encodings) {
    test(`the script for "Accept-Encoding: ${accept}" comes ${expected ?? 'as it is'}`, async () => {
      const res = await app.inject({
        method: 'GET',
        url: `/${SCRIPT}`,
        headers: { 'accept-encoding': accept },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], expected);
      // Works on the raw bytes, since compressed data would not survive being read as text.
      const body = decode(res.rawPayload);
      assert.equal(body.toString('utf8'), scriptText);
      if (expected) assert.ok(res.rawPayload.length < scriptText.length / 10);
    });
  }

  // The /login and /ext addresses match no file, so they reach the not-found handler, which sends
  // index.html with its own "no-cache".
  const caching: [string, string][] = [
    [`/${SCRIPT}`, IMMUTABLE],
    [`/${LOGO}`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login?signature=a.b.c', 'no-cache'],
    ['/ext/leads/L-27-0421/hotel_invoice/upload', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ];
  for (const [url, expected] of caching) {
    test(`${url} is cached as "${expected}"`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], expected);
    });
  }
});
