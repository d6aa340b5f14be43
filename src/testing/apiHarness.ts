// Test harness of the backend calls: a scripted transport, stores in memory, a fresh session
// object, the app shell following the road's reports, and a way to wait for a call's callbacks
// and count them.
import { Prefs } from '../persist/PrefHelper';
import { ErrorResponse } from '../models/ErrorResponse';
import type { JsonValue } from '../models/json';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import { FakeTransport } from '../platform/http/FakeTransport';
import { setTransport, type HttpResponseInit } from '../platform/http';
import { MessageBar } from '../platform/messageBar';
import { MemoryStore, setStoresForTests } from '../platform/storage';
import { apiUrl } from '../api/road';
import { followRoad } from '../appShell/followRoad';

export const TOKEN = 'tok-7f3a9c1e55d2';
/** The backend address every path is put after. */
export const BASE = apiUrl('');

let followed = false;

/**
 * Has the app shell act on the road's reports, as the app's root does from its start: once per
 * test file, however many tests set up.
 */
export function followRoadAsTheApp(): void {
  if (followed) return;
  followed = true;
  followRoad();
}

export interface Harness {
  readonly fake: FakeTransport;
  readonly preferences: MemoryStore;
  readonly secured: MemoryStore;
  readonly session: LoginBodyModel;
}

export function sessionModel(token = TOKEN): LoginBodyModel {
  return LoginBodyModel.fromJson({
    user: { pk: 42, username: 'hotelier', lang: 'en', presented: true },
    auth_token: token,
  });
}

/** Fresh fakes for one test: stored session, last sign-in and language; signed in unless told. */
export async function setUp(
  options: { signedIn?: boolean; preferences?: Record<string, string> } = {},
): Promise<Harness> {
  const fake = new FakeTransport();
  setTransport(fake);
  const session = sessionModel();
  const preferences = new MemoryStore(
    options.preferences ?? { lastLoginTime: '1700000000000', 'Accept-Language': 'en_GB' },
  );
  const secured = new MemoryStore({ username: JSON.stringify(session.toJson()) });
  setStoresForTests({ preferences, protected: secured });
  Prefs.resetForTests();
  Shared.resetForTests();
  MessageBar.hide();
  followRoadAsTheApp();
  const shared = Shared.instance;
  shared.packageInfo = { version: '1.4.0', buildNumber: '31' };
  if (options.signedIn ?? true) shared.loginBody.value = session;
  await Prefs.getInstance().ready;
  return { fake, preferences, secured, session };
}

export function tearDown(): void {
  setTransport();
  setStoresForTests();
  MessageBar.hide();
}

/**
 * Fresh fakes before each test, the calls' log lines silenced, taken down after it; `use` is
 * handed each test's harness.
 */
export function eachCallTest(use: (harness: Harness) => void = () => undefined): void {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    use(await setUp());
  });
  afterEach(() => {
    tearDown();
    jest.restoreAllMocks();
  });
}

/** A call started with a success and a failure callback, as the controllers take them. */
export type Start = (s: (...args: unknown[]) => void, f: (error: ErrorResponse) => void) => void;

/** An answer with the envelope, inside "data" when asked. */
export function answer(
  envelope: Record<string, JsonValue>,
  options: { data?: boolean; authenticated?: string | null; status?: number } = {},
): HttpResponseInit {
  const authenticated = options.authenticated === undefined ? 'True' : options.authenticated;
  return {
    status: options.status ?? 200,
    headers: authenticated === null ? {} : { authenticated },
    json: options.data ? { data: envelope } : envelope,
  };
}

export const OK = { answer: 'ok', reason: null, code: 0 };

export function ok(body: JsonValue = null, extra: Record<string, JsonValue> = {}) {
  return answer({ header: OK, body, ...extra });
}

export interface Outcome<T> {
  readonly successes: T[];
  readonly failures: ErrorResponse[];
  /** Whether the session value was still set when the failure callback ran. */
  readonly signedInAtFailure: boolean[];
}

/** Lets every pending promise and short timer run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 2));
}

/**
 * Starts a call with counting callbacks and waits until one has run and things have settled,
 * so that a second callback would have shown.
 */
export async function run<T>(
  start: (onSuccess: (value: T) => void, onFailure: (error: ErrorResponse) => void) => void,
): Promise<Outcome<T>> {
  const outcome: Outcome<T> = { successes: [], failures: [], signedInAtFailure: [] };
  start(
    (value) => outcome.successes.push(value),
    (error) => {
      outcome.failures.push(error);
      outcome.signedInAtFailure.push(Shared.instance.loginBody.value !== undefined);
    },
  );
  await flush();
  return outcome;
}
