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

/** How deeply a request body may nest its arrays and objects; the app's go a few levels. */
export const MAX_JSON_DEPTH = 64;

/** Whether a JSON text nests arrays or objects deeper than `limit` (strings are skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** Parses a JSON request body that arrived as text; anything else is a bad request. */
export function parseJsonBody(body: unknown): Json {
  if (typeof body !== 'string' || body.trim() === '') {
    throw new BadRequest('The request body must be a JSON text');
  }
  // Every later walk over the value (the log's scrubber, the handlers) may then recurse.
  if (nestsDeeperThan(body, MAX_JSON_DEPTH)) {
    throw new BadRequest(`The request body is nested more than ${MAX_JSON_DEPTH} levels deep`);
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

/** The texts held under a secret key anywhere in a value, however deep (no recursion: the
 *  value may be any text that parsed, nested as deeply as its sender liked). */
export function secretsIn(value: unknown): string[] {
  const found: string[] = [];
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (Array.isArray(next)) {
      for (let i = next.length - 1; i >= 0; i--) pending.push(next[i]);
    } else if (isObject(next)) {
      const entries = Object.entries(next);
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, v] = entries[i];
        if (SECRET_KEYS.has(key) && typeof v === 'string' && v !== '') found.push(v);
        else pending.push(v);
      }
    }
  }
  return found;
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
