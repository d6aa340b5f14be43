/*
 * Checks the web variant of the protected store against a fake sessionStorage installed on the
 * global object. One test reads the fake's Map to see what was written, the other makes the
 * property itself throw, so that the store falls back to memory.
 */
import { createProtectedStore } from './protectedStore.web';

/** A Storage like the browser's, enough to see what the store writes into it. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Past the end the lookup gives undefined, which becomes null as the Storage interface
    // requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

function installSessionStorage(getter: () => Storage) {
  // A getter lets the mere reading of the property throw; configurable allows the delete after
  // each test.
  Object.defineProperty(globalThis, 'sessionStorage', { get: getter, configurable: true });
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

describe('protected store on web', () => {
  test('keeps values in sessionStorage, long ones whole', async () => {
    const session = new FakeStorage();
    installSessionStorage(() => session);
    const store = createProtectedStore();
    const long = 'z'.repeat(10000);
    await store.setItem('username', long);
    await store.setItem('other', '1');
    // 10000 characters sit under the bare key, with no chunking on web.
    expect(session.items.get('username')).toBe(long);
    expect(await store.getItem('username')).toBe(long);
    expect(await store.getAllKeys()).toEqual(['username', 'other']);

    await store.removeItem('other');
    expect(session.items.has('other')).toBe(false);
    await store.clear();
    expect(session.length).toBe(0);
  });

  test('where the browser blocks storage, keeps values for the page only', async () => {
    installSessionStorage(() => {
      throw new Error('SecurityError');
    });
    const store = createProtectedStore();
    await store.setItem('username', 's');
    expect(await store.getItem('username')).toBe('s');
  });
});
