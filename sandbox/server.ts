// The stand-in backend: the app's API, seeded from sandbox/seed/, and the exported web build,
// from one origin. Start it with `npx tsx sandbox/server.ts [--port 8787] [--host 127.0.0.1]
// [--dist dist] [--allow-remote] [--cors-origin URL]`; tests build it with `buildServer` and
// use `app.inject`.
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { parse as parseQuery } from 'node:querystring';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { keepBodyText } from './lib/bodies';
import type { JsonObject } from './lib/json';
import { loadSeed, Store, type Seed } from './lib/store';
import { addRoute, ok } from './routes/api';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { locationRoutes } from './routes/locations';
import { profileRoutes } from './routes/profile';
import { quoteRoutes } from './routes/quotes';
import { reportRoutes } from './routes/reports';
import { MAX_FIELD_BYTES, MAX_FILE_BYTES, uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';
import { compression, corsAndErrors, webBuild } from './routes/web';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST = join(__dirname, '..', 'dist');
/** The Expo development server, the one other origin whose pages may call the API. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface SandboxOptions {
  /** The exported web build to serve; null serves none. Default: dist/ of the repository. */
  distDir?: string | null;
  /** A versions block in place of the seed's (kept across resets). */
  versions?: JsonObject;
  /** Key of the signed sign-in and unsubscribe links; default: a new random one per start. */
  linkSecret?: string;
  /** How long a signed link stays valid; default one day. */
  linkTtlSeconds?: number;
  /** Whether the /__sandbox/ control path exists; default true. */
  control?: boolean;
  /** How many requests the state keeps; default 100, and at most `requestLogBytes` (256 KB). */
  requestLogSize?: number;
  requestLogBytes?: number;
  /** Origins other than its own whose pages may call /api/ (CORS); default the Expo server's. */
  corsOrigins?: string[];
  /** How long a session lasts from its sign-in; default 12 hours. */
  sessionTtlSeconds?: number;
  /** How many sessions live at once; beyond it the oldest ends. Default 1000. */
  maxSessions?: number;
  /** Stored uploads kept, newest first: default 20 and 64 MB in all. */
  maxUploads?: number;
  maxUploadBytes?: number;
  /** What calls received, kept for the control path: default 50 calls and 8 MB in all. */
  maxReceived?: number;
  maxReceivedBytes?: number;
  /** Error reports kept for the control path: default 100 envelopes and 4 MB in all. */
  maxReports?: number;
  maxReportBytes?: number;
  /** Clock of the stand-in (tests may fix it). */
  now?: () => Date;
  /** Seed data in place of sandbox/seed/. */
  seed?: Seed;
}

export interface ListenOptions extends SandboxOptions {
  host?: string;
  port?: number;
  /** Listen on an address other than loopback. */
  allowRemote?: boolean;
}

export function buildServer(options: SandboxOptions = {}): FastifyInstance {
  const store = new Store(options.seed ?? loadSeed(), {
    versions: options.versions,
    requestLogSize: options.requestLogSize ?? 100,
    requestLogBytes: options.requestLogBytes ?? 256 * 1024,
    sessionTtlSeconds: options.sessionTtlSeconds ?? 12 * 3600,
    maxSessions: options.maxSessions ?? 1000,
    maxUploads: options.maxUploads ?? 20,
    maxUploadBytes: options.maxUploadBytes ?? 64 * 1024 * 1024,
    maxReceived: options.maxReceived ?? 50,
    maxReceivedBytes: options.maxReceivedBytes ?? 8 * 1024 * 1024,
    maxReports: options.maxReports ?? 100,
    maxReportBytes: options.maxReportBytes ?? 4 * 1024 * 1024,
    now: options.now ?? (() => new Date()),
  });
  const linkSecret = options.linkSecret ? Buffer.from(options.linkSecret) : randomBytes(32);
  const app = Fastify({ logger: false });
  compression(app);

  // JSON and plain-text bodies stay text: each call decides how strictly to read them. The
  // text of every body is kept aside for what a call received.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (req, body, done) => done(null, keepBodyText(req, body as string)),
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (req, body, done) => done(null, parseQuery(keepBodyText(req, body as string))),
  );
  app.register(multipart, {
    limits: {
      fileSize: MAX_FILE_BYTES,
      fieldSize: MAX_FIELD_BYTES,
      files: 2,
      fields: 10,
      parts: 12,
    },
  });

  corsAndErrors(app, options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  addRoute(app, store, {
    method: 'GET',
    url: '/api/hoteliers/info',
    envelope: 'plain',
    access: 'open',
    read: () => null,
    handle: () => ok(structuredClone(store.seed.info)),
  });
  authRoutes(app, store, { linkSecret });
  userRoutes(app, store, linkSecret);
  quoteRoutes(app, store);
  profileRoutes(app, store);
  locationRoutes(app, store);
  uploadRoutes(app, store);
  if (options.control !== false) {
    controlRoutes(app, store, { linkSecret, linkTtlSeconds: options.linkTtlSeconds ?? 86400 });
    reportRoutes(app, store);
  }
  webBuild(app, options.distDir === undefined ? DEFAULT_DIST : options.distDir);
  return app;
}

/** An origin as a browser sends it: scheme, host and port only. */
export function checkOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text) {
    throw new Error(`"${text}" is not an origin such as http://localhost:8081`);
  }
  return text;
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Refuses any address but loopback unless remote listening was asked for. */
export function checkListenHost(host: string, allowRemote: boolean): void {
  if (!allowRemote && !isLoopbackHost(host)) {
    throw new Error(
      `Refusing to listen on ${host}: the stand-in backend listens on loopback only. ` +
        'Pass --allow-remote (or SANDBOX_ALLOW_REMOTE=1) to listen elsewhere.',
    );
  }
}

export async function startServer(
  options: ListenOptions = {},
): Promise<{ app: FastifyInstance; address: string }> {
  const host = options.host ?? DEFAULT_HOST;
  checkListenHost(host, options.allowRemote === true);
  const app = buildServer(options);
  const address = await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  return { app, address };
}

export function parseArgs(argv: string[], env: Record<string, string | undefined>): ListenOptions {
  const options: ListenOptions = {
    host: env.HOST || DEFAULT_HOST,
    port: env.PORT ? Number(env.PORT) : DEFAULT_PORT,
    allowRemote: env.SANDBOX_ALLOW_REMOTE === '1',
  };
  let corsOrigins: string[] | undefined = env.SANDBOX_CORS_ORIGINS
    ? env.SANDBOX_CORS_ORIGINS.split(',').map((o) => o.trim())
    : undefined;
  let corsFromFlags = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--dist') options.distDir = resolve(value());
    else if (arg === '--allow-remote') options.allowRemote = true;
    else if (arg === '--cors-origin') {
      // The flags replace the variable's list; several flags give several origins.
      corsOrigins = corsFromFlags ? corsOrigins : [];
      corsFromFlags = true;
      corsOrigins!.push(value());
    } else throw new Error(`Unknown option ${arg}`);
  }
  if (corsOrigins) options.corsOrigins = corsOrigins.map(checkOrigin);
  if (!Number.isInteger(options.port) || options.port! < 0 || options.port! > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535');
  }
  return options;
}

/** The demo line: the seed's users and their passwords (demo data only). */
export function demoLine(seed: Seed): string {
  const users = seed.users.map((u) => `"${u.username}" / "${u.password}"`);
  return `Demo sign-in: ${users.join(', ')} (user / password; "newcomer" has not yet given their details)`;
}

async function main(): Promise<void> {
  let options: ListenOptions;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
    const { address } = await startServer(options);
    console.log(`Stand-in backend listening at ${address}`);
    console.log(demoLine(loadSeed()));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}

if (require.main === module) void main();
