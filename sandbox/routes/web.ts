// One origin for the web build and the API: static files, the app's own routes, CORS for
// the one other origin allowed (the Expo development server) and plain-text errors.
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { BadRequest } from '../lib/json';
import { isControlHost, ownOrigin } from './control';

const ALLOWED_HEADERS = 'authorization, accept, accept-language, content-type, zento-siteid';

/** CORS for the allowed origins only; a page of any other site is refused, so it can neither
 *  read an answer (a sign-in's token) nor make a call that changes anything. The API answers
 *  only under this server's loopback names and port, as the control path does: a page whose
 *  own name was pointed at this machine is another site, whatever origin it sends. */
export function corsAndErrors(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    // Requests made in-process (app.inject) have no socket port: they come as "localhost:80".
    if (!isControlHost(req.headers.host, req.socket.localPort ?? 80)) {
      return reply
        .code(403)
        .send({ text: 'The API answers only 127.0.0.1, localhost or [::1] with this port' });
    }
    const origin = req.headers.origin;
    if (origin === undefined || origin === ownOrigin(req)) return;
    if (!allowed.has(origin)) {
      return reply.code(403).send({ text: 'This origin may not call the API' });
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'authenticated');
  });

  app.options('/api/*', async (_req, reply) => {
    reply.header('Access-Control-Allow-Methods', 'GET, POST');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });

  app.setErrorHandler((err: unknown, _req, reply) => {
    const status =
      err instanceof BadRequest ? err.status : ((err as { statusCode?: number }).statusCode ?? 500);
    if (status >= 500) console.error('Stand-in backend error:', err);
    const text = status >= 500 ? 'Internal error of the stand-in backend' : (err as Error).message;
    return reply.code(status).send({ text });
  });
}

/** Brotli or gzip, whichever the caller takes, for the files of the web build worth it (the
 *  script, the fonts). It hooks the routes that plugins add after it: the API's routes, added
 *  at once, stay as they are. */
export function compression(app: FastifyInstance): void {
  app.register(compress, { encodings: ['br', 'gzip'] });
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The export names its script and assets by their content (`index-<hash>.js`,
 *  `applogo.<hash>.png`): such a file never changes, anything else may with the next export. */
export function isHashedFile(path: string): boolean {
  return path.startsWith('_expo/static/') || /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/.test(path);
}

/** Serves the exported web build; any other page address gets index.html, so links such as
 *  /login?signature=… or /ext/leads/7/hotel_invoice/upload open the app. */
export function webBuild(app: FastifyInstance, distDir: string | null): void {
  const index = distDir === null ? undefined : join(distDir, 'index.html');
  const hasBuild = index !== undefined && existsSync(index);
  if (hasBuild && distDir !== null) {
    app.register(fastifyStatic, {
      root: distDir,
      index: ['index.html'],
      wildcard: true,
      // index.html names the current script, so it is asked for again each time.
      setHeaders: (reply, path) => {
        const file = relative(distDir, path).split(sep).join('/');
        reply.header('Cache-Control', isHashedFile(file) ? IMMUTABLE : 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/__sandbox/') &&
      !/\.[A-Za-z0-9]+$/.test(path);
    if (isPage && hasBuild) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    if (isPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('No web build found: export it first (npm run demo does).');
    }
    return reply.code(404).send({ text: 'Not found' });
  });
}
