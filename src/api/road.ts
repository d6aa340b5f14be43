// The road every backend call travels: common headers, one client, the answer's test, the
// envelope, the versions step and the header check, ending in exactly one callback.
import { getLocales } from 'expo-localization';

import { ErrorResponse, LOCAL_FAILURE_CODE } from '../models/ErrorResponse';
import { asObject, has, type JsonObject, type JsonValue } from '../models/json';
import { HeaderModel, HeaderModelExt } from '../models/zentocommon/HeaderModel';
import { Shared } from '../persist/SharedElements';
import {
  getTransport,
  RequestTimeoutError,
  type HttpBody,
  type HttpResponse,
  type Transport,
} from '../platform/http';
import { getStores } from '../platform/storage';
import { backendOrigin, REQUEST_TIMEOUT_MS, SITE_ID } from '../settings';
import { S } from '../generated/l10n';
import { sessionClosed } from './roadReports';
import { versionsStep, storeVersions } from './versions';

export type OnSuccess<T> = (value: T) => void;
export type OnFailure = (error: ErrorResponse) => void;

/** The preference the common headers take the language from. */
export const ACCEPT_LANGUAGE = 'Accept-Language';

/** The one client of all plain requests: whatever transport is in place (a fake in tests). */
export const client: Transport = {
  send: (request) => getTransport().send(request),
};

function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}

/**
 * The common request headers, in the order the backend expects: site, language, accept and,
 * when asked for and a session with a token is set, the bearer token.
 */
export async function genApiHeads(addToken = true): Promise<Record<string, string>> {
  // Read before anything is awaited, in the same turn as `carriedToken`.
  const token = Shared.instance.loginBody.value?.authToken;
  const stored = await getStores().preferences.getItem(ACCEPT_LANGUAGE);
  const language = stored ?? deviceLanguageCode();
  const heads: Record<string, string> = {
    'zento-siteid': SITE_ID,
    'accept-language': language.split('_')[0],
    accept: '*',
  };
  if (addToken && token) heads.authorization = `Bearer ${token}`;
  return heads;
}

/** The backend address of a path. */
export function apiUrl(path: string): string {
  return `${backendOrigin()}/${path}`;
}

/** A path segment from an id: decimal digits only, so nothing outside can bend the path. */
export function idSegment(id: number): string | undefined {
  const text = String(id);
  return Number.isSafeInteger(id) && /^\d+$/.test(text) ? encodeURIComponent(text) : undefined;
}

export function invalidId(what: 'hotel' | 'user'): ErrorResponse {
  const s = S.current;
  return new ErrorResponse(
    LOCAL_FAILURE_CODE,
    what === 'hotel' ? s.appInvalidHotelId : s.appInvalidUserId,
  );
}

/** Whether the answer confirms that the caller is signed in. */
export function isAuthenticated(answer: HttpResponse): boolean {
  return answer.headers['authenticated'] === 'True';
}

export function failedAnswer(answer: HttpResponse) {
  return {
    status: answer.status,
    reasonPhrase: answer.reasonPhrase,
    text: answer.text,
    authenticated: isAuthenticated(answer),
  };
}

/** A failure found on this side, as the failure callback receives it. */
export function localFailure(failure: unknown): ErrorResponse {
  if (failure instanceof RequestTimeoutError) {
    return new ErrorResponse(LOCAL_FAILURE_CODE, S.current.appTimeout);
  }
  return failure instanceof Error
    ? ErrorResponse.fromException(failure)
    : ErrorResponse.fromError(failure);
}

/** A text with the session's token masked, for console lines. */
export function redact(text: string): string {
  const token = Shared.instance.loginBody.value?.authToken;
  let out = text.replace(/Bearer\s+\S+/gi, 'Bearer <hidden>');
  if (token && token.length >= 4) out = out.split(token).join('<hidden>');
  return out;
}

function describe(error: unknown): string {
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`);
  return redact(String(error));
}

/** A console line of the road; never headers, bodies or values from the answer. */
export function logLine(text: string): void {
  console.log(`[api] ${text}`);
}

function runCallback(name: string, which: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        console.error(`[api] ${name}: the ${which} callback failed: ${describe(error)}`);
      });
    }
  } catch (error) {
    // The call is settled: a callback's own fault must not become the call's failure.
    console.error(`[api] ${name}: the ${which} callback failed: ${describe(error)}`);
  }
}

/** The two callbacks of a call, of which exactly one runs, once. */
export interface Settle<T> {
  readonly done: boolean;
  succeed(value: T): void;
  fail(error: ErrorResponse): void;
}

export function settleOnce<T>(
  name: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
): Settle<T> {
  let done = false;
  return {
    get done() {
      return done;
    },
    succeed(value: T) {
      if (done) return;
      done = true;
      runCallback(name, 'success', () => onSuccess(value));
    },
    fail(error: ErrorResponse) {
      if (done) return;
      done = true;
      logLine(`${name}: failed with code ${error.code}`);
      runCallback(name, 'failure', () => onFailure(error));
    },
  };
}

/** A call refused before anything is sent; it still answers later, as every call does. */
export function refuse<T>(
  name: string,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
  error: ErrorResponse,
): void {
  const settle = settleOnce(name, onSuccess, onFailure);
  void Promise.resolve().then(() => settle.fail(error));
}

/** A JSON answer text, decoded; the parser's own message could quote the answer, so it is not kept. */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new Error('The answer is not valid JSON');
  }
}

/** The envelope: the answer's "data" member when present and not null, else the whole answer. */
export function envelopeOf(answer: JsonValue): JsonObject {
  const whole = asObject(answer);
  return has(whole, 'data') ? asObject(whole.data, 'data') : whole;
}

/**
 * How an answer is tested: `status` only asks for 200; `authenticated` also asks for the
 * response header "authenticated" reading "True".
 */
export type AnswerTest = 'status' | 'authenticated';

/**
 * The versions step: `check` compares the block with the held one and checks for an update,
 * `checkWhenPresent` does so only when the answer carries one, `store` keeps it unchecked.
 */
export type VersionsRule = 'check' | 'checkWhenPresent' | 'store';

export interface BackendCall<T> {
  /** Names the call in console lines. */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Built when the call starts, so a body that cannot be built is the call's failure. */
  readonly body?: HttpBody | (() => HttpBody);
  /** Whether the session's token goes along; default true. */
  readonly addToken?: boolean;
  /** A token sent in place of the session's. */
  readonly bearer?: string;
  /** Sends "content-type" "application/json" after the common headers. */
  readonly json?: boolean;
  readonly test: AnswerTest;
  readonly versions: VersionsRule;
  /** Whether a header saying that nobody is signed in empties the session. */
  readonly emptiesSession: boolean;
  /** Reads the whole envelope before anything else is taken from it. */
  readonly checkEnvelope?: (envelope: JsonObject) => void;
  /** The text of a refusal; the header's reason when absent. */
  readonly refusalText?: (header: HeaderModel, envelope: JsonObject) => string;
  /** The success payload, read from the envelope of an "ok" answer. */
  readonly payload: (envelope: JsonObject, answer: HttpResponse) => T;
}

/** Starts the call and returns at once; later exactly one of the callbacks runs, once. */
export function callBackend<T>(
  call: BackendCall<T>,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
): void {
  const settle = settleOnce(call.name, onSuccess, onFailure);
  void travel(call, settle).catch((error: unknown) => settle.fail(localFailure(error)));
}

/** Sends the request; a failure to prepare or send it is a local failure. */
export async function send(
  call: Pick<BackendCall<unknown>, 'method' | 'path' | 'body' | 'addToken' | 'bearer' | 'json'>,
): Promise<HttpResponse> {
  const headers = await genApiHeads(call.addToken ?? true);
  if (call.bearer !== undefined) headers.authorization = `Bearer ${call.bearer}`;
  if (call.json) headers['content-type'] = 'application/json';
  const body = typeof call.body === 'function' ? call.body() : call.body;
  return client.send({
    method: call.method,
    url: apiUrl(call.path),
    headers,
    body,
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
}

/** The bearer token a call sends, read as `genApiHeads` reads it; nothing when it sends none. */
function carriedToken(call: Pick<BackendCall<unknown>, 'addToken' | 'bearer'>): string | undefined {
  if (call.bearer !== undefined) return call.bearer;
  if (!(call.addToken ?? true)) return undefined;
  return Shared.instance.loginBody.value?.authToken || undefined;
}

/**
 * Whether an answer saying that nobody is signed in speaks of the session now set: only when
 * the request carried that session's token. A late answer to an older session, or to a token
 * under test, leaves a session set since alone.
 */
function speaksOfCurrentSession(carried: string | undefined): boolean {
  return carried !== undefined && carried === Shared.instance.loginBody.value?.authToken;
}

async function travel<T>(call: BackendCall<T>, settle: Settle<T>): Promise<void> {
  let answer: HttpResponse;
  const carried = carriedToken(call);
  try {
    answer = await send(call);
  } catch (error) {
    settle.fail(localFailure(error));
    return;
  }
  logLine(`${call.method} ${call.path}: ${answer.status}`);

  if (answer.status !== 200 || (call.test === 'authenticated' && !isAuthenticated(answer))) {
    const failed = failedAnswer(answer);
    if (ErrorResponse.endsSession(failed) && speaksOfCurrentSession(carried)) {
      sessionClosed.tell();
    }
    settle.fail(ErrorResponse.fromHttpResponse(failed));
    return;
  }

  const envelope = envelopeOf(decodeJson(answer.text));
  call.checkEnvelope?.(envelope);
  const header = HeaderModel.fromJson(envelope.header);
  if (call.versions === 'store') storeVersions(envelope.versions);
  else if (call.versions === 'check' || has(envelope, 'versions')) versionsStep(envelope.versions);

  if (HeaderModelExt.isNotOk(header)) {
    if (
      call.emptiesSession &&
      HeaderModelExt.isNotLogged(header) &&
      speaksOfCurrentSession(carried)
    ) {
      Shared.instance.loginBody.value = undefined;
    }
    const code = header.code;
    if (code === undefined || header.reason === undefined) {
      throw new Error('The answer refuses the call without a code or a reason');
    }
    const text = call.refusalText ? call.refusalText(header, envelope) : header.reason;
    settle.fail(new ErrorResponse(code, text, true));
    return;
  }
  settle.succeed(call.payload(envelope, answer));
}
