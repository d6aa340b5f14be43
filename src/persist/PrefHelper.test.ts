/*
 * Checks the preference store against in-memory stores: the session belongs in the protected
 * store, the last sign-in in the plain one, and reads are answered from memory while writes follow
 * later. Stores are installed first, then the singleton is dropped, and only then is a new
 * instance taken, so no test sees another's memory. Waiting for `ready` lets the stored values
 * arrive; waiting for `flushed()` lets writes land before a store's snapshot is compared.
 */
import type { JsonValue } from '../models/json';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { MemoryStore, setStoresForTests, type KeyValueStore } from '../platform/storage';
import { LAST_LOGIN_KEY, Prefs, SESSION_KEY } from './PrefHelper';

/**
 * Built anew on each call, because one test below changes the record it gets.
 */
const session = () =>
  LoginBodyModel.fromJson({ user: { pk: 7, username: 'ana' }, auth_token: 'tok-123456' });
const sessionText = () => JSON.stringify(session().toJson());

/** A store whose first read waits until the test lets it through. */
function heldStore(inner: MemoryStore): { store: KeyValueStore; release: () => void } {
  // The placeholder is replaced at once: a Promise runs its executor synchronously, so the real
  // resolver is in place before the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store: KeyValueStore = {
    getItem: async (key) => {
      // Only reads wait here. Once the gate is open it stays open, so later reads pass straight
      // through.
      await gate;
      return inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
    getAllKeys: () => inner.getAllKeys(),
    clear: () => inner.clear(),
  };
  return { store, release };
}

/**
 * Replaced by `fresh`, but not by `withProtectedStore`; a test using the latter can't inspect its
 * stores through these.
 */
let plain: MemoryStore;
let secured: MemoryStore;

async function fresh(
  plainItems: Record<string, string> = {},
  securedItems: Record<string, string> = {},
): Promise<Prefs> {
  plain = new MemoryStore(plainItems);
  secured = new MemoryStore(securedItems);
  setStoresForTests({ preferences: plain, protected: secured });
  // Without the reset, `getInstance` would hand back the instance already made, still holding its
  // earlier values.
  Prefs.resetForTests();
  const prefs = Prefs.getInstance();
  await prefs.ready;
  return prefs;
}

/** Prefs over a protected storage that holds nothing and fails as `broken` says. */
async function withProtectedStore(broken: Partial<KeyValueStore>): Promise<Prefs> {
  // The overrides are spread last, so they win over these defaults, which read as empty and accept
  // writes without keeping them.
  const store: KeyValueStore = {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [],
    clear: async () => undefined,
    ...broken,
  };
  setStoresForTests({ preferences: new MemoryStore(), protected: store });
  Prefs.resetForTests();
  const prefs = Prefs.getInstance();
  await prefs.ready;
  return prefs;
}

afterEach(() => {
  setStoresForTests();
  Prefs.resetForTests();
});

describe('Prefs', () => {
  test('is one instance, created on first call', () => {
    setStoresForTests({ preferences: new MemoryStore(), protected: new MemoryStore() });
    Prefs.resetForTests();
    // Must come before the first `getInstance` call: reading `existing` creates nothing.
    expect(Prefs.existing).toBeUndefined();
    expect(Prefs.getInstance()).toBe(Prefs.getInstance());
    expect(Prefs.existing).toBe(Prefs.getInstance());
  });

  test('keeps the session in the protected storage only, as JSON', async () => {
    const prefs = await fresh();
    prefs.set(session());
    expect(prefs.getString()).toBe(sessionText());
    expect(prefs.get()).toEqual(session().toJson());
    await prefs.flushed();
    // The whole snapshot is compared, so a stray copy under another key, or in the plain store,
    // fails too.
    expect(secured.snapshot()).toEqual({ [SESSION_KEY]: sessionText() });
    expect(plain.snapshot()).toEqual({});
  });

  test('reads answer at once from memory, before the write has reached the store', async () => {
    const prefs = await fresh();
    prefs.set(session());
    prefs.setInt(1700000000123);
    expect(prefs.get()?.auth_token).toBe('tok-123456');
    expect(prefs.getInt()).toBe(1700000000123);
    // Nothing is awaited between the two writes and this line, so the store is still empty
    // although both reads have answered.
    expect(secured.snapshot()).toEqual({});
    await prefs.flushed();
    expect(plain.snapshot()).toEqual({ [LAST_LOGIN_KEY]: '1700000000123' });
  });

  test('before the protected storage is attached reads give nothing and a write is lost', async () => {
    plain = new MemoryStore();
    secured = new MemoryStore({ [SESSION_KEY]: sessionText() });
    const held = heldStore(secured);
    setStoresForTests({ preferences: plain, protected: held.store });
    Prefs.resetForTests();
    const prefs = Prefs.getInstance();
    // Gives pending promise callbacks time to run, so the reads below are empty because the gate
    // is shut, not because loading has yet to start.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(prefs.get()).toBeUndefined();
    expect(prefs.getString()).toBeUndefined();
    // Had this write counted, it would have removed the session. Finding the stored text intact
    // after the release shows that it was dropped.
    prefs.set(undefined);
    held.release();
    await prefs.ready;
    await prefs.flushed();
    expect(prefs.get()).toEqual(session().toJson());
    expect(secured.snapshot()[SESSION_KEY]).toBe(sessionText());
  });

  test.each([
    ['not JSON', 'not json{'],
    ['JSON but no map', '[1,2]'],
  ])('a stored text that is %s gives nothing', async (_what, text) => {
    const prefs = await fresh({}, { [SESSION_KEY]: text });
    expect(prefs.get()).toBeUndefined();
    // The raw text stays readable even where `get` rejects it: `[1,2]` parses, but is an array.
    expect(prefs.getString()).toBe(text);
  });

  test('setting no session removes it and leaves the last sign-in', async () => {
    const prefs = await fresh({ [LAST_LOGIN_KEY]: '5' }, { [SESSION_KEY]: sessionText() });
    prefs.set(undefined);
    expect(prefs.get()).toBeUndefined();
    expect(prefs.getInt()).toBe(5);
    await prefs.flushed();
    expect(secured.snapshot()).toEqual({});
    expect(plain.snapshot()).toEqual({ [LAST_LOGIN_KEY]: '5' });
  });

  test('a session JSON cannot encode is stored as its text form, token masked', async () => {
    const prefs = await fresh();
    const odd = session();
    // `JSON.stringify` throws on a BigInt, which forces the fallback; the cast only gets it past
    // the type check.
    odd.user!.app = BigInt(1) as unknown as JsonValue;
    prefs.set(odd);
    expect(prefs.getString()).toContain('auth_token: <hidden>');
    // The fallback text is not JSON, so it can't be read back as a session.
    expect(prefs.get()).toBeUndefined();
  });

  test.each([
    ['no session there yet: moved', {}, sessionText()],
    [
      'a session there already: it stays',
      { [SESSION_KEY]: '{"auth_token":"newer"}' },
      '{"auth_token":"newer"}',
    ],
  ])(
    'a session an earlier installation left in the plain store, %s',
    async (_what, securedItems, kept) => {
      const prefs = await fresh(
        { [SESSION_KEY]: sessionText(), [LAST_LOGIN_KEY]: '9' },
        securedItems,
      );
      expect(prefs.getString()).toBe(kept);
      await prefs.flushed();
      // In both cases the plain copy of the session goes, while the last sign-in stays where it
      // was.
      expect(plain.snapshot()).toEqual({ [LAST_LOGIN_KEY]: '9' });
      expect(secured.snapshot()).toEqual({ [SESSION_KEY]: kept });
    },
  );

  // `12.5` must give nothing rather than be cut to 12.
  test.each([
    ['a decimal text', '1700000000000', 1700000000000],
    ['nothing', undefined, undefined],
    ['a text that is no integer', '12.5', undefined],
  ])('the last sign-in from %s', async (_what, stored, expected) => {
    const prefs = await fresh(stored === undefined ? {} : { [LAST_LOGIN_KEY]: stored });
    expect(prefs.getInt()).toBe(expected);
  });

  test('clearing removes every preference and the stored session', async () => {
    const prefs = await fresh(
      { [LAST_LOGIN_KEY]: '5', 'Accept-Language': 'es_ES', other: 'x' },
      { [SESSION_KEY]: sessionText(), unrelated: 'y' },
    );
    prefs.clearAll();
    expect(prefs.getInt()).toBeUndefined();
    expect(prefs.get()).toBeUndefined();
    await prefs.flushed();
    expect(plain.snapshot()).toEqual({});
    // The plain store is emptied whole, but the protected one loses only the session's key.
    expect(secured.snapshot()).toEqual({ unrelated: 'y' });
  });

  test('a failed write is said on the console, without the session it was writing', async () => {
    const printed: unknown[][] = [];
    // Every listed level is caught, so a leak can't slip out through a different console method.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void printed.push(args));
    }
    const prefs = await withProtectedStore({
      // As some stores do, the failure quotes what it was given.
      setItem: (key, value) => Promise.reject(new Error(`${key} = ${value} not written`)),
    });
    prefs.set(session());
    // This wait must resolve although the write was rejected; a rejection here would fail the
    // test.
    await prefs.flushed();
    // `String` turns an Error into its message, so a printed error that quotes the session would
    // show up in this text.
    const text = printed.map((args) => args.map((arg) => String(arg)).join(' ')).join('\n');
    expect(text).toMatch(/writing .* failed/);
    expect(text).not.toContain('tok-123456');
    expect(text).not.toContain('ana');
    jest.restoreAllMocks();
  });

  test('a store that cannot be read still attaches, empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await withProtectedStore({
      getItem: () => Promise.reject(new Error('keystore locked')),
    });
    // Reaching this line shows that `ready` resolves even when the read is rejected; the session
    // set next is then served from memory.
    expect(prefs.get()).toBeUndefined();
    prefs.set(session());
    expect(prefs.get()).toEqual(session().toJson());
    jest.restoreAllMocks();
  });
});
