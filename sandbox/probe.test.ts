/*
 * Checks that a bare Fastify app answers an injected GET with JSON, without listening on a port.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Fastify from 'fastify';

test('fastify answers', async () => {
  const app = Fastify();
  app.get('/x', async () => ({ ok: true }));
  const res = await app.inject({ method: 'GET', url: '/x' });
  assert.deepEqual(res.json(), { ok: true });
});
