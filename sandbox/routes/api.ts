// The common road of every API call of the stand-in: request log, scripted failures, the
// session test, and the answer in the backend's envelope with its "authenticated" header.
import { parse as parseQuery } from 'node:querystring';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyParts, bodyText } from '../lib/bodies';
import { jsonBytes } from '../lib/capped';
import type { FailureRule } from '../lib/failures';
import { BadRequest, redact, secretsIn, type Json, type JsonObject } from '../lib/json';
import type { ReceivedEntry, RequestLogEntry, Session, Store } from '../lib/store';

/** Codes of the header of a refused call. */
export const CODE = {
  invalid: 1000,
  notFound: 1004,
  wrongCredentials: 1100,
  notLogged: 1101,
  badLink: 1103,
} as const;

export type Outcome =
  | { type: 'ok'; body: Json; authenticated?: boolean }
  | { type: 'refused'; code: number | null; reason: string | null; body: Json }
  | { type: 'status'; status: number; text: string }
  | { type: 'raw'; contentType: string; payload: string };

export const ok = (body: Json = null, authenticated?: boolean): Outcome => ({
  type: 'ok',
  body,
  authenticated,
});

export const refuse = (code: number, reason: string, body: Json = null): Outcome => ({
  type: 'refused',
  code,
  reason,
  body,
});

export const status = (code: number, text: string): Outcome => ({
  type: 'status',
  status: code,
  text,
});

export interface CallContext {
  req: FastifyRequest;
  store: Store;
  session: Session | undefined;
  params: Record<string, string>;
}

/** A call that needs a session only ever runs its handler with one. */
export interface SessionContext extends CallContext {
  session: Session;
}

interface RouteBase<I> {
  method: 'GET' | 'POST';
  url: string;
  /** "data": the envelope is the answer's "data" member; "plain": the envelope is the answer. */
  envelope: 'plain' | 'data';
  /** Whether the envelope carries the versions block (default true). */
  versions?: boolean;
  /** Reads the request body (default: the parsed body as it is). */
  read?: (req: FastifyRequest) => I | Promise<I>;
  /** What the request log keeps of the body (default: the body with secrets redacted). */
  logBody?: (input: I) => Json;
  /** Whether the call keeps what it received for the control path (see `receivedAt`). */
  keepReceived?: boolean;
}

export interface SessionRoute<I> extends RouteBase<I> {
  access: 'session';
  /** How a call without a valid token is answered: a not-logged header, or status 401. */
  withoutSession?: 'not-logged' | 'status';
  handle: (ctx: SessionContext, input: I) => Outcome | Promise<Outcome>;
}

export interface OpenRoute<I> extends RouteBase<I> {
  access: 'open';
  /** "always": the call is vouched for by its own link token, not by the bearer token. */
  authenticated?: 'session' | 'always';
  handle: (ctx: CallContext, input: I) => Outcome | Promise<Outcome>;
}

export type ApiRoute<I> = SessionRoute<I> | OpenRoute<I>;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A logged body larger than this is kept as its size only. */
export const LOG_BODY_BYTES = 8 * 1024;

// A Referer may carry a link's query (a sign-in token), a cookie a session of another site.
const UNLOGGED_HEADERS = new Set(['cookie', 'referer']);

/** The request's headers in the order they came, with the authorization value hidden. */
export function loggedHeaders(req: FastifyRequest): Record<string, string> {
  const raw = req.raw.rawHeaders;
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    if (UNLOGGED_HEADERS.has(name)) continue;
    const value = raw[i + 1];
    out[name] =
      name === 'authorization'
        ? value.startsWith('Bearer ')
          ? 'Bearer [redacted]'
          : '[redacted]'
        : value;
  }
  return out;
}

/** What the log keeps of a body: small bodies as they are (secrets hidden), others by size. */
function loggedBody(body: Json): Json {
  const bytes = jsonBytes(body);
  return bytes > LOG_BODY_BYTES ? `[${bytes} bytes]` : body;
}

/** The body text with every token and password in it replaced. */
function hideSecrets(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = parseQuery(text);
  }
  let out = text;
  for (const secret of secretsIn(parsed)) {
    for (const form of [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)]) {
      out = out.split(form).join('[redacted]');
    }
  }
  return out;
}

function receivedOf(req: FastifyRequest, at: string, path: string): ReceivedEntry {
  const multipart = req.isMultipart();
  return {
    at,
    method: req.method,
    path,
    contentType: req.headers['content-type'] ?? null,
    authorization: req.headers.authorization !== undefined,
    text: multipart ? null : hideSecrets(bodyText(req)),
    parts: multipart ? bodyParts(req) : null,
  };
}

function envelopeOf(
  store: Store,
  route: Pick<RouteBase<unknown>, 'envelope' | 'versions'>,
  header: JsonObject,
  body: Json,
): Json {
  const envelope: JsonObject = { header };
  if (route.versions !== false) envelope.versions = structuredClone(store.versions);
  envelope.body = body;
  return route.envelope === 'data' ? { data: envelope } : envelope;
}

function send(
  reply: FastifyReply,
  code: number,
  payload: Json | string,
  authenticated: boolean | undefined,
  contentType = 'application/json; charset=utf-8',
): FastifyReply {
  if (authenticated !== undefined) reply.header('authenticated', authenticated ? 'True' : 'False');
  reply.code(code).type(contentType);
  return reply.send(typeof payload === 'string' ? payload : JSON.stringify(payload));
}

async function answer<I>(
  route: ApiRoute<I>,
  store: Store,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  const session = store.sessionFor(req.headers.authorization);
  // The query is never kept: a link's token may ride in it.
  const [path, query = ''] = req.url.split('?');
  const entry: RequestLogEntry = {
    at: store.now().toISOString(),
    method: req.method,
    path,
    queryBytes: query.length,
    headers: loggedHeaders(req),
    body: null,
  };
  store.requests.push(entry);

  let input: I | undefined;
  let readError: BadRequest | undefined;
  try {
    input = route.read ? await route.read(req) : (req.body as I);
    entry.body = loggedBody(route.logBody ? route.logBody(input) : redact(input));
  } catch (err) {
    if (!(err instanceof BadRequest)) throw err;
    readError = err;
  }
  store.requests.remeasure(entry);
  const received = route.keepReceived ? receivedOf(req, entry.at, path) : undefined;
  if (received) store.received.push(received);

  const rule: FailureRule | undefined = store.takeFailure(req.method, path);
  if (rule && rule.delayMs > 0) await sleep(rule.delayMs);

  let authenticated: boolean | undefined =
    route.access === 'open' && route.authenticated === 'always' ? true : session !== undefined;
  if (rule?.noAuthenticated) authenticated = undefined;
  const done = (code: number, payload: Json | string, contentType?: string) => {
    entry.status = code;
    entry.authenticated = authenticated === undefined ? null : authenticated ? 'True' : 'False';
    store.requests.remeasure(entry);
    if (received) {
      received.status = code;
      store.received.remeasure(received);
    }
    return send(reply, code, payload, authenticated, contentType);
  };

  if (rule?.status !== undefined) {
    return rule.text === undefined
      ? done(rule.status, 'Scripted failure', 'text/plain; charset=utf-8')
      : done(rule.status, { text: rule.text });
  }

  let outcome: Outcome;
  if (readError) {
    outcome = status(readError.status, readError.message);
  } else if (route.access === 'session' && !session) {
    outcome =
      route.withoutSession === 'status'
        ? status(401, 'Access denied')
        : refuse(CODE.notLogged, 'Access denied');
  } else {
    const ctx: CallContext = { req, store, session, params: req.params as Record<string, string> };
    outcome =
      route.access === 'session'
        ? await route.handle(ctx as SessionContext, input as I)
        : await route.handle(ctx, input as I);
  }

  if (rule?.header) {
    outcome = {
      type: 'refused',
      code: rule.header.code,
      reason: rule.header.reason,
      body: rule.body,
    };
  }
  if (outcome.type === 'ok' && outcome.authenticated !== undefined && authenticated !== undefined) {
    authenticated = outcome.authenticated;
  }

  switch (outcome.type) {
    case 'status':
      return done(outcome.status, { text: outcome.text });
    case 'raw':
      return done(200, outcome.payload, outcome.contentType);
    case 'ok':
      return done(
        200,
        envelopeOf(store, route, { answer: 'ok', reason: '', code: 0 }, outcome.body),
      );
    case 'refused': {
      const answerText = rule?.header ? rule.header.answer : 'error';
      const header = { answer: answerText, reason: outcome.reason, code: outcome.code };
      return done(200, envelopeOf(store, route, header, outcome.body));
    }
  }
}

export function addRoute<I>(app: FastifyInstance, store: Store, route: ApiRoute<I>): void {
  app.route({
    method: route.method,
    url: route.url,
    handler: (req, reply) => answer(route, store, req, reply),
  });
}
