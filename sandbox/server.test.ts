/*
 * Tests the loopback rule, the argument parser and the HTTP behaviour of the built server. Just
 * one test opens a real port; the other requests go through inject, which runs them through the
 * app without a network. Tables of arguments, pages and origins each register one test per row, so
 * a new case is usually one more row. The web-build tests share one app over a temporary
 * directory, while each row of the origin table builds its own server, because the allowed origins
 * are fixed when a server is built.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { checkListenHost, parseArgs, startServer } from './server';
import { testServer } from './test-helpers';

describe('listening', () => {
  // Covers the whole 127.x.x.x range, upper case and an IPv6 address in brackets, since the check
  // lowers the case and strips brackets before comparing.
  const loopback = ['127.0.0.1', '127.8.9.10', 'localhost', 'LOCALHOST', '::1', '[::1]'];
  const remote = [
    '0.0.0.0',
    '::',
    '192.168.1.20',
    '10.0.0.5',
    'hotel.example',
    '127.0.0.1.example',
  ];

  test('loopback addresses are allowed, any other only when asked for', () => {
    for (const host of loopback) assert.doesNotThrow(() => checkListenHost(host, false), host);
    for (const host of remote) {
      assert.throws(() => checkListenHost(host, false), /--allow-remote/, host);
      assert.doesNotThrow(() => checkListenHost(host, true), host);
    }
  });

  test('startServer refuses 0.0.0.0 before it listens, and serves on loopback', async () => {
    // The host is checked before the app is built, so a refusal leaves nothing to close.
    await assert.rejects(startServer({ host: '0.0.0.0', port: 0, distDir: null }), /Refusing/);
    // Port 0 lets the system choose a free port, so the test does not clash with a running server.
    // The host is left out to test the default, and a null distDir removes any need for an
    // exported build.
    const { app, address } = await startServer({ port: 0, distDir: null });
    try {
      assert.match(address, /^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${address}/api/hoteliers/info`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('authenticated'), 'False');
    } finally {
      // Runs even when an assertion fails; a listener left open would keep the test process alive.
      await app.close();
    }
  });

  // Each row holds the arguments, the environment and the expected options. The environment is
  // passed in, so variables set on the machine cannot change the result.
  const args: [string[], Record<string, string>, object][] = [
    [[], {}, { host: '127.0.0.1', port: 8787, allowRemote: false }],
    [
      [],
      { PORT: '9001', HOST: '::1', SANDBOX_ALLOW_REMOTE: '1' },
      { host: '::1', port: 9001, allowRemote: true },
    ],
    [
      ['--port', '8788', '--host', '0.0.0.0', '--allow-remote'],
      {},
      { host: '0.0.0.0', port: 8788, allowRemote: true },
    ],
  ];
  for (const [argv, env, expected] of args) {
    test(`arguments ${argv.join(' ') || '(none)'} ${Object.keys(env).join(' ')}`, () => {
      const { host, port, allowRemote } = parseArgs(argv, env);
      assert.deepEqual({ host, port, allowRemote }, expected);
    });
  }

  // The first flag discards the variable's list and the second adds to the first. With neither
  // source the result stays undefined, which makes buildServer use its own default.
  test('CORS origins come from the flags, else the variable, else the default', () => {
    const flags = ['--cors-origin', 'http://localhost:19006', '--cors-origin', 'http://[::1]:8081'];
    const env = { SANDBOX_CORS_ORIGINS: 'http://a.test:1, http://b.test:2' };
    assert.deepEqual(parseArgs(flags, env).corsOrigins, [
      'http://localhost:19006',
      'http://[::1]:8081',
    ]);
    assert.deepEqual(parseArgs([], env).corsOrigins, ['http://a.test:1', 'http://b.test:2']);
    assert.equal(parseArgs([], {}).corsOrigins, undefined);
  });

  test('bad arguments are refused', () => {
    // Each row fails for its own reason: no value, not a number, unknown option, 'localhost:' read
    // as the scheme, a trailing slash that is not part of an origin, and text that is no URL.
    for (const argv of [
      ['--port'],
      ['--port', 'eighty'],
      ['--verbose'],
      ['--cors-origin', 'localhost:8081'],
      ['--cors-origin', 'http://localhost:8081/'],
      ['--cors-origin', '*'],
    ]) {
      assert.throws(() => parseArgs(argv, {}), argv.join(' '));
    }
  });
});

describe('one origin for the web build and the API', () => {
  // The body of describe runs while tests are being registered, so both files exist before the app
  // is built and before any request.
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
  const app = testServer({ distDir: dist });

  // Apart from the root, these are addresses inside the app with no file behind them, and they
  // must still return index.html. A missing script, tested below, must give 404 instead.
  const pages = [
    '/',
    '/login?signature=a.b.c',
    '/ext/leads/L-27-0421/hotel_invoice/upload?type=REAV',
  ];
  for (const url of pages) {
    test(`${url} opens the app`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /<title>app<\/title>/);
    });
  }

  test('files are served, unknown files and API paths are 404', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/bundle.js' })).body, 'console.log(1)');
    assert.equal((await app.inject({ method: 'GET', url: '/missing.js' })).statusCode, 404);
    const api = await app.inject({ method: 'GET', url: '/api/nothing' });
    assert.equal(api.statusCode, 404);
    assert.deepEqual(api.json(), { text: 'Not found' });
  });

  test('callers from another origin may read the "authenticated" header', async () => {
    const other = await app.inject({
      method: 'GET',
      url: '/api/hoteliers/info',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(other.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Browsers hide a custom response header from scripts of another origin unless it is listed
    // here.
    assert.equal(other.headers['access-control-expose-headers'], 'authenticated');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/hoteliers/hotels',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /zento-siteid/);
    // The origin matches the Host header, so this counts as the server's own page and gets no CORS
    // header.
    const same = await app.inject({
      method: 'GET',
      url: '/api/hoteliers/info',
      headers: { origin: 'http://localhost:80', host: 'localhost:80' },
    });
    assert.equal(same.headers['access-control-allow-origin'], undefined);
  });

  // Each row gives a name, the calling origin, the configured list (undefined means the default)
  // and whether access is granted. Scheme, host and port must all match, and the last row shows
  // that a configured list replaces the default instead of extending it.
  const origins: [string, string, string[] | undefined, boolean][] = [
    ['the Expo server by name', 'http://localhost:8081', undefined, true],
    ['the Expo server by address', 'http://127.0.0.1:8081', undefined, true],
    ['a foreign site', 'https://evil.example', undefined, false],
    ['another local port', 'http://localhost:3000', undefined, false],
    ['the Expo server over https', 'https://localhost:8081', undefined, false],
    ['a configured origin', 'http://192.168.1.20:8081', ['http://192.168.1.20:8081'], true],
    ['the default once others are configured', 'http://localhost:8081', ['http://x.test'], false],
  ];
  for (const [name, origin, corsOrigins, allowed] of origins) {
    test(`CORS for ${name}: ${allowed ? 'granted' : 'refused'}`, async () => {
      const server = testServer({ corsOrigins });
      const preflight = await server.inject({
        method: 'OPTIONS',
        url: '/api/zento/auth/login',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      // Browsers send a form POST like this without a preflight, so refusing the preflight alone
      // would not stop it. The login itself must answer 403 and hand out no token.
      const login = await server.inject({
        method: 'POST',
        url: '/api/zento/auth/login',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'username=hotelier&password=Sunrise-2024',
      });
      for (const res of [preflight, login]) {
        assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
      }
      assert.equal(preflight.statusCode, allowed ? 204 : 403);
      assert.equal(login.statusCode, allowed ? 200 : 403);
      assert.equal(login.body.includes('auth_token'), allowed);
    });
  }
});
