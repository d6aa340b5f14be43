import type { JsonObject } from '../models/json';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import { getStores, type KeyValueStore } from '../platform/storage';

/** The stored session, as JSON, in the protected storage. */
export const SESSION_KEY = 'username';
/** The time of the last sign-in in milliseconds, in the plain preference store. */
export const LAST_LOGIN_KEY = 'lastLoginTime';

/**
 * One store as `Prefs` sees it: empty until attached, then a copy in memory that reads answer
 * from at once, with every write sent on to the store in the background, one after the other.
 */
class AttachedStore {
  private store: KeyValueStore | undefined;
  private values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  get attached(): boolean {
    return this.store !== undefined;
  }

  /** Loads the keys `Prefs` reads, then counts as attached. */
  async attach(store: KeyValueStore, keys: readonly string[], name: string): Promise<void> {
    for (const key of keys) {
      try {
        const value = await store.getItem(key);
        if (value !== null) this.values.set(key, value);
      } catch (error) {
        console.warn(`[prefs] ${name}: "${key}" could not be read: ${errorName(error)}`);
      }
    }
    this.store = store;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    if (!this.store) return;
    this.values.set(key, value);
    this.later((store) => store.setItem(key, value), key);
  }

  remove(key: string): void {
    if (!this.store) return;
    this.values.delete(key);
    this.later((store) => store.removeItem(key), key);
  }

  clear(): void {
    if (!this.store) return;
    this.values.clear();
    this.later((store) => store.clear(), 'every key');
  }

  /** Waits until every write so far has reached the store. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private later(write: (store: KeyValueStore) => Promise<void>, what: string): void {
    const store = this.store;
    if (!store) return;
    this.queue = this.queue
      .then(() => write(store))
      .catch((error: unknown) => {
        console.warn(`[prefs] writing ${what} failed: ${errorName(error)}`);
      });
  }
}

/** Only the kind of failure: a message could quote what was being written. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The preference store and the protected storage of the device. Every operation answers at
 * once from memory; before a store is attached its reads give nothing and its writes are lost.
 */
export class Prefs {
  private static instance: Prefs | undefined;

  private readonly plain = new AttachedStore();
  private readonly secured = new AttachedStore();
  /** Settles once both stores are attached and an old session has been moved. */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.attach();
  }

  /** The one `Prefs`, created on first call. */
  static getInstance(): Prefs {
    if (!Prefs.instance) Prefs.instance = new Prefs();
    return Prefs.instance;
  }

  /** The instance when one was created; never creates it. */
  static get existing(): Prefs | undefined {
    return Prefs.instance;
  }

  /** Forgets the instance; tests only. */
  static resetForTests(): void {
    Prefs.instance = undefined;
  }

  private async attach(): Promise<void> {
    const stores = getStores();
    await Promise.all([
      // The plain store may still hold a session from an earlier installation.
      this.plain.attach(stores.preferences, [LAST_LOGIN_KEY, SESSION_KEY], 'preferences'),
      this.secured.attach(stores.protected, [SESSION_KEY], 'protected storage'),
    ]);
    this.moveOldSession();
  }

  private moveOldSession(): void {
    const old = this.plain.get(SESSION_KEY);
    if (old === undefined) return;
    if (this.secured.get(SESSION_KEY) === undefined) this.secured.set(SESSION_KEY, old);
    this.plain.remove(SESSION_KEY);
  }

  /** The stored session as a JSON map; nothing when absent, unreadable or not attached. */
  get(): JsonObject | undefined {
    const text = this.getString();
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as JsonObject)
        : undefined;
    } catch {
      return undefined;
    }
  }

  getString(): string | undefined {
    return this.secured.get(SESSION_KEY);
  }

  /** Stores the session, or removes it when there is none. */
  set(session: LoginBodyModel | undefined): void {
    if (session === undefined) {
      this.secured.remove(SESSION_KEY);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(session.toJson());
    } catch {
      // Kept as its text form, which masks the token and does not decode as a session.
      text = session.toString();
    }
    this.secured.set(SESSION_KEY, text);
  }

  getInt(): number | undefined {
    const text = this.plain.get(LAST_LOGIN_KEY);
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(value: number): void {
    this.plain.set(LAST_LOGIN_KEY, String(Math.trunc(value)));
  }

  /** Clears the whole preference store and removes the stored session; attached stores only. */
  clearAll(): void {
    this.plain.clear();
    this.secured.remove(SESSION_KEY);
  }

  /** Waits until every write so far has reached the stores; for tests and sign-out. */
  async flushed(): Promise<void> {
    await this.ready;
    await Promise.all([this.plain.flushed(), this.secured.flushed()]);
  }
}
