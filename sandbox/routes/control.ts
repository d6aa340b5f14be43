// The control path /__sandbox/: only the stand-in has it; tests reset the state, script
// failures, change the versions block, read the state and get signed links through it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { parseFailureRule } from '../lib/failures';
import { BadRequest, isObject, type Json } from '../lib/json';
import { signLink, type LinkPurpose } from '../lib/links';
import type { Store } from '../lib/store';
import { LEAD_KEY } from './uploads';

export interface ControlOptions {
  linkSecret: Buffer;
  linkTtlSeconds: number;
}

export function ownOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

const LOOPBACK_PEER =
  /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

const LOOPBACK_NAME = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;

/** The Host names this server on loopback, with the port it listens on: a page of another
 *  site whose name was made to point at 127.0.0.1 (DNS rebinding) sends its own name. */
export function isControlHost(host: string | undefined, serverPort: number): boolean {
  const m = LOOPBACK_NAME.exec(host ?? '');
  return m !== null && Number(m[1] ?? 80) === serverPort;
}

/** Calls of the stand-in's own paths come from this machine, under its loopback name, from
 *  no other site. */
export function localRefusal(req: FastifyRequest): { code: number; text: string } | undefined {
  if (!LOOPBACK_PEER.test(req.socket.remoteAddress ?? '')) {
    return { code: 403, text: 'The control path answers only this machine' };
  }
  // Requests made in-process (app.inject) have no socket port: they come as "localhost:80".
  if (!isControlHost(req.headers.host, req.socket.localPort ?? 80)) {
    return {
      code: 403,
      text: 'The control path answers only 127.0.0.1, localhost or [::1] with this port',
    };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin(req)) {
    return { code: 403, text: 'The control path answers no other site' };
  }
  return undefined;
}

/** Control calls are local, and POSTs carry JSON (no cross-site form can send that without a
 *  preflight, which this path never grants). */
function refusal(req: FastifyRequest): { code: number; text: string } | undefined {
  const local = localRefusal(req);
  if (local) return local;
  if (req.method === 'POST' && !/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
    return { code: 415, text: 'Send control calls as application/json' };
  }
  return undefined;
}

function jsonBody(req: FastifyRequest): Json {
  const body: unknown = req.body;
  if (body === undefined || body === null || (typeof body === 'string' && body.trim() === ''))
    return {};
  try {
    return JSON.parse(String(body)) as Json;
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
}

function one(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A valid-looking token the stand-in will refuse: its signature is changed. */
function spoil(token: string): string {
  const last = token.slice(-1);
  return token.slice(0, -1) + (last === 'A' ? 'B' : 'A');
}

export function controlRoutes(app: FastifyInstance, store: Store, options: ControlOptions): void {
  const guard = (req: FastifyRequest, reply: FastifyReply): boolean => {
    const refused = refusal(req);
    if (refused) reply.code(refused.code).send({ text: refused.text });
    return refused === undefined;
  };

  app.post('/__sandbox/reset', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    store.reset();
    return { ok: true };
  });

  app.post('/__sandbox/fail', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    store.failures.push(parseFailureRule(jsonBody(req)));
    return { ok: true, failures: store.failures };
  });

  app.post('/__sandbox/versions', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    const versions = jsonBody(req);
    if (!isObject(versions)) throw new BadRequest('The versions block must be an object');
    store.versions = versions;
    return { ok: true, versions };
  });

  app.get('/__sandbox/state', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    return store.state();
  });

  app.get('/__sandbox/received', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    return { received: store.receivedAt(one(req.query, 'path')) };
  });

  app.get('/__sandbox/link', async (req, reply) => {
    if (!guard(req, reply)) return reply;
    const q = req.query;
    const kind = one(q, 'kind') ?? 'login';
    let path: string;
    let token: string | undefined;
    if (kind === 'invoice') {
      const lead = one(q, 'lead') ?? store.sampleLead();
      if (!LEAD_KEY.test(lead) || !store.isLead(lead))
        throw new BadRequest(`Unknown lead "${lead}"`);
      const search = new URLSearchParams();
      for (const key of ['type', 'currency']) {
        const value = one(q, key);
        if (value) search.set(key, value);
      }
      const tail = search.size > 0 ? `?${search}` : '';
      path = `/ext/leads/${encodeURIComponent(lead)}/hotel_invoice/upload${tail}`;
    } else if (kind === 'login' || kind === 'unsubscribe') {
      const username = one(q, 'user') ?? 'hotelier';
      const entry = store.users.get(username);
      if (!entry) throw new BadRequest(`Unknown user "${username}"`);
      const hotelText = kind === 'login' ? one(q, 'hotel') : undefined;
      const hotel = hotelText === undefined ? undefined : Number(hotelText);
      if (hotel !== undefined && !entry.hotels.includes(hotel)) {
        throw new BadRequest(`${username} has no hotel ${hotelText}`);
      }
      const iat = Math.floor(store.now().getTime() / 1000);
      const purpose: LinkPurpose = kind;
      token = signLink(options.linkSecret, {
        sub: username,
        purpose,
        ...(hotel === undefined ? {} : { hotel }),
        iat,
        exp: iat + options.linkTtlSeconds,
      });
      if (one(q, 'invalid') === '1') token = spoil(token);
      path =
        kind === 'login'
          ? `/login?signature=${token}`
          : `/external/account/unsubscribe?token=${token}`;
    } else {
      throw new BadRequest('"kind" must be "login", "unsubscribe" or "invoice"');
    }
    return { url: ownOrigin(req) + path, path, token: token ?? null };
  });
}
