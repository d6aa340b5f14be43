// Scripted failures: the next matching calls answer as a test asks instead of normally.
import { BadRequest, isInteger, isObject, type Json } from './json';

export interface ScriptedHeader {
  answer: string;
  reason: string | null;
  code: number | null;
}

export interface FailureRule {
  /** Matched against the request path without its query, leading "/" ignored. */
  path: string;
  exact: boolean;
  method?: 'GET' | 'POST';
  /** How many more matching calls this rule answers. */
  remaining: number;
  /** Answer with this status (and {"text": text} when a text is given, else a plain-text body). */
  status?: number;
  text?: string;
  /** Answer 200 with an envelope carrying this header and `body`. */
  header?: ScriptedHeader;
  body: Json;
  /** Leave the "authenticated" response header out. */
  noAuthenticated: boolean;
  delayMs: number;
}

const trimSlash = (path: string): string => path.replace(/^\/+/, '');

export function ruleMatches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  const p = trimSlash(path);
  return rule.exact ? p === rule.path : p.includes(rule.path);
}

function optionalInt(value: Json | undefined, name: string, min: number, max: number) {
  if (value === undefined || value === null) return undefined;
  if (!isInteger(value) || value < min || value > max) {
    throw new BadRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function readHeader(value: Json | undefined): ScriptedHeader | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new BadRequest('"header" must be an object');
  const { answer = 'error', reason = 'Scripted failure' } = value;
  if (typeof answer !== 'string') throw new BadRequest('"header.answer" must be a text');
  if (reason !== null && typeof reason !== 'string') {
    throw new BadRequest('"header.reason" must be a text or null');
  }
  // An absent code gets a generic one; an explicit null sends the header without a code.
  const code = 'code' in value ? value.code : 1000;
  if (code !== null && !isInteger(code))
    throw new BadRequest('"header.code" must be an integer or null');
  return { answer, reason, code };
}

export function parseFailureRule(input: Json): FailureRule {
  if (!isObject(input)) throw new BadRequest('The failure must be a JSON object');
  const { path, exact, method, text } = input;
  if (typeof path !== 'string' || trimSlash(path) === '') {
    throw new BadRequest('"path" must be a non-empty text');
  }
  if (exact !== undefined && typeof exact !== 'boolean')
    throw new BadRequest('"exact" must be true or false');
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    throw new BadRequest('"method" must be "GET" or "POST"');
  }
  if (text !== undefined && typeof text !== 'string') throw new BadRequest('"text" must be a text');
  const status = optionalInt(input.status, 'status', 100, 599);
  if (status === 200) throw new BadRequest('Use "header" to script a refusal with status 200');
  const header = readHeader(input.header);
  const noAuthenticated = input.noAuthenticated === true;
  const delayMs = optionalInt(input.delayMs, 'delayMs', 0, 60000) ?? 0;
  if (status === undefined && !header && !noAuthenticated && delayMs === 0) {
    throw new BadRequest('Give at least one of "status", "header", "noAuthenticated" or "delayMs"');
  }
  return {
    path: trimSlash(path),
    exact: exact ?? false,
    method,
    remaining: optionalInt(input.count, 'count', 1, 1000) ?? 1,
    status,
    text,
    header,
    body: input.body ?? null,
    noAuthenticated,
    delayMs,
  };
}
