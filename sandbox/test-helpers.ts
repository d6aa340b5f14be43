// Small helpers for the stand-in's own tests (node's test runner, through app.inject).
import type { FastifyInstance, InjectOptions } from 'fastify';

import type { Json, JsonObject } from './lib/json';
import { buildServer, type SandboxOptions } from './server';

/**
 * The caller's options are spread last, so they replace either default; a key passed explicitly as
 * undefined replaces it too.
 */
export function testServer(options: SandboxOptions = {}): FastifyInstance {
  return buildServer({ distDir: null, linkSecret: 'test-secret', ...options });
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
export const TEXT = { 'content-type': 'text/plain; charset=utf-8' };
export const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * URLSearchParams does the escaping, so { a: 'x y&z' } becomes a=x+y%26z.
 */
export function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/**
 * Posts the credentials as a form and returns the token that post and bearer take. Any answer
 * without a string token throws here, so a test stops at the sign-in and not at a later call.
 */
export async function signIn(
  app: FastifyInstance,
  username = 'hotelier',
  password = 'Sunrise-2024',
) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/zento/auth/login',
    headers: FORM,
    payload: form({ username, password }),
  });
  // This body is a field of the parsed JSON, while res.body in the error below is the raw response
  // text.
  const token = (res.json().body as JsonObject).auth_token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${res.body}`);
  return token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A call with a JSON text body, as the app sends most of its bodies. */
export function post(url: string, token: string | undefined, body?: Json): InjectOptions {
  return {
    method: 'POST',
    url,
    headers: { ...(token ? bearer(token) : {}), ...(body === undefined ? FORM : TEXT) },
    payload: body === undefined ? '' : JSON.stringify(body),
  };
}

/** The envelope of an answer, inside "data" or not. */
export function envelope(payload: string): JsonObject {
  const json = JSON.parse(payload) as JsonObject;
  // A null data field counts as absent, so {"data":null} returns the whole object.
  return (json.data ?? json) as JsonObject;
}

export interface FilePart {
  name: string;
  content: Buffer | string;
  field?: string;
}

/** A multipart body with text fields first, then file parts, as the app builds its uploads. */
export function multipart(fields: Record<string, string>, files: FilePart[] = []) {
  // The boundary is fixed, so no field or file content may contain it.
  const boundary = '----sandbox-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${file.field ?? 'file'}"; ` +
          `filename="${file.name}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.isBuffer(file.content) ? file.content : Buffer.from(file.content),
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes end the body, and are written even when there are no parts.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** What the stand-in received on the calls whose path holds `path`, oldest first. */
export async function received(app: FastifyInstance, path: string): Promise<JsonObject[]> {
  // Encoding keeps a slash, & or ? in the path inside this one query value.
  const answer = await control(app, 'GET', `received?path=${encodeURIComponent(path)}`);
  return answer.received as JsonObject[];
}

/**
 * The body is sent only with POST; GET ignores it. Any status but 200 throws, so callers can use
 * the result unchecked.
 */
export async function control(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  body: Json = {},
): Promise<JsonObject> {
  const res = await app.inject(
    method === 'GET'
      ? { method, url: `/__sandbox/${path}` }
      : { method, url: `/__sandbox/${path}`, headers: JSON_TYPE, payload: JSON.stringify(body) },
  );
  if (res.statusCode !== 200) throw new Error(`control ${path}: ${res.statusCode} ${res.body}`);
  return res.json();
}
