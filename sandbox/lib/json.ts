// JSON values as the stand-in handles them, and the one error for a malformed request.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A request the stand-in cannot read: answered with this status and {"text": message}. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function clone<T extends Json>(value: T): T {
  return structuredClone(value);
}

/** Parses a JSON request body that arrived as text; anything else is a bad request. */
export function parseJsonBody(body: unknown): Json {
  if (typeof body !== 'string' || body.trim() === '') {
    throw new BadRequest('The request body must be a JSON text');
  }
  try {
    return JSON.parse(body) as Json;
  } catch {
    throw new BadRequest('The request body is not valid JSON');
  }
}

export function parseJsonObject(body: unknown): JsonObject {
  const value = parseJsonBody(body);
  if (!isObject(value)) throw new BadRequest('The request body must be a JSON object');
  return value;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

const SECRET_KEYS = new Set(['password', 'old_password', 'new_password', 'token', 'auth_token']);

/** The texts held under a secret key anywhere in a value. */
export function secretsIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(secretsIn);
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, v]) =>
    SECRET_KEYS.has(key) && typeof v === 'string' && v !== '' ? [v] : secretsIn(v),
  );
}

/** A copy for the request log with every password and token replaced. */
export function redact(value: unknown): Json {
  if (Array.isArray(value)) return value.map(redact);
  if (isObject(value)) {
    const out: JsonObject = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key) ? '[redacted]' : redact(v);
    }
    return out;
  }
  if (value === undefined) return null;
  return value as Json;
}
