/*
 * Drives the protected store through an in-memory mock of expo-secure-store and checks that values
 * of different sizes and alphabets survive being split into chunks. The mock keeps its entries in
 * one Map, which the tests also read directly to count chunks, look for leftovers or delete one.
 * That Map outlives each store, so it is emptied before every test. The last test passes its own
 * native object to the chunked store, because it needs to make a single write fail.
 */
import * as SecureStore from 'expo-secure-store';

import { utf8Length } from '../encoding';
import { createChunkedSecureStore, SECURE_STORE_VALUE_LIMIT } from './chunkedSecureStore';
import { createProtectedStore } from './protectedStore';

// Behaves as the keychain does for us: a slow native call, keys of SecureStore's alphabet,
// and values beyond the limit refused.
jest.mock('expo-secure-store', () => {
  // The Map lives inside the factory because jest hoists the mock above the imports, before outer
  // variables are set; it is handed out as an extra export instead.
  const items = new Map<string, string>();
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
  };
  // A zero timeout ends in a later task, so calls made without waiting would really overlap if the
  // store did not queue them.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    items,
    async getItemAsync(key: string) {
      check(key);
      await tick();
      return items.get(key) ?? null;
    },
    async setItemAsync(key: string, value: string) {
      check(key);
      await tick();
      // Counted in UTF-8 bytes, not characters: 1000 euro signs are 3000 bytes and would be
      // refused as one value. The throw comes before the Map is touched, so a refused write
      // changes nothing.
      if (bytes(value) > 2048) throw new Error(`value of ${bytes(value)} bytes`);
      items.set(key, value);
    },
    async deleteItemAsync(key: string) {
      check(key);
      await tick();
      items.delete(key);
    },
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

beforeEach(() => items.clear());

/** The entries kept for one key, its index left aside. */
function entriesOf(escaped: string): string[] {
  // The double underscore keeps out other keys that merely begin with the same letters.
  return [...items.keys()].filter((k) => k === escaped || k.startsWith(`${escaped}__`)).sort();
}

describe('protected store on SecureStore', () => {
  test.each([
    ['a short session', '{"authToken":"abc"}'],
    ['a value that fits with no room to spare', 'x'.repeat(SECURE_STORE_VALUE_LIMIT - 1)],
    ['a value of exactly the limit', 'x'.repeat(SECURE_STORE_VALUE_LIMIT)],
    ['a long ASCII value', 'y'.repeat(5000)],
    ['few characters but many bytes', '€'.repeat(1000)],
    ['three-byte characters across chunk borders', 'a€'.repeat(1500)],
    ['four-byte characters across chunk borders', 'b😀'.repeat(1200)],
    ['an empty value', ''],
  ])('%s round-trips', async (_name, value) => {
    const store = createProtectedStore();
    await store.setItem('username', value);
    expect(await store.getItem('username')).toBe(value);
    // Looks at everything written, so bookkeeping entries must respect the limit as well as the
    // chunks.
    for (const stored of items.values()) {
      expect(utf8Length(stored)).toBeLessThanOrEqual(SECURE_STORE_VALUE_LIMIT);
    }
  });

  test('an overwrite drops the chunks the new value no longer needs', async () => {
    const store = createProtectedStore();
    await store.setItem('username', 'L'.repeat(7000));
    // Three chunks of at most 2048 bytes hold 6144, so 7000 needs four; the entry under the plain
    // key makes five.
    expect(entriesOf('username')).toHaveLength(5);

    await store.setItem('username', 'M'.repeat(3000));
    expect(entriesOf('username')).toHaveLength(3);
    expect(await store.getItem('username')).toBe('M'.repeat(3000));

    await store.setItem('username', 'small');
    expect(entriesOf('username')).toEqual(['username']);
    expect(await store.getItem('username')).toBe('small');
  });

  test('removal drops every chunk and the key list', async () => {
    const store = createProtectedStore();
    await store.setItem('username', 'L'.repeat(7000));
    await store.removeItem('username');
    expect(await store.getItem('username')).toBeNull();
    expect(items.size).toBe(0);
  });

  test('keys outside the alphabet are escaped, stay apart and come back as given', async () => {
    const store = createProtectedStore();
    // A space is 20 in hex, so 'a b' could collide with 'a_20b' if the underscore were not escaped
    // too, and with 'a_b' if it simply became an underscore.
    const keys = ['Accept-Language', 'a b', 'a_b', 'a_20b', 'ü/key'];
    for (const [i, key] of keys.entries()) await store.setItem(key, `v${i}`);
    for (const [i, key] of keys.entries()) expect(await store.getItem(key)).toBe(`v${i}`);
    expect(await store.getAllKeys()).toEqual(keys);
  });

  test('clear removes every key, split or not', async () => {
    const store = createProtectedStore();
    await store.setItem('username', 'L'.repeat(7000));
    await store.setItem('other', 'x');
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
    expect(await store.getItem('username')).toBeNull();
    expect(items.size).toBe(0);
  });

  test('writes fired without waiting land in the order they were made', async () => {
    const store = createProtectedStore();
    // Nothing is awaited between these calls; the lengths differ so that a chunk left by an
    // earlier value would show in the count below.
    const done = [
      store.setItem('username', 'A'.repeat(6000)),
      store.setItem('username', 'B'.repeat(2500)),
      store.setItem('other', '1'),
      store.removeItem('other'),
      store.setItem('username', 'C'.repeat(4500)),
    ];
    await Promise.all(done);
    expect(await store.getItem('username')).toBe('C'.repeat(4500));
    expect(await store.getAllKeys()).toEqual(['username']);
    expect(entriesOf('username')).toHaveLength(4);
  });

  test('a lost chunk gives no value rather than a cut one', async () => {
    const store = createProtectedStore();
    await store.setItem('username', 'L'.repeat(5000));
    // Takes a chunk rather than the plain key's entry, so the value is still listed but can no
    // longer be put together.
    const chunk = entriesOf('username').find((k) => k !== 'username');
    items.delete(chunk ?? '');
    expect(await store.getItem('username')).toBeNull();
  });

  test('a failed write keeps the old value readable and the store usable', async () => {
    const failing = {
      getItemAsync: SecureStore.getItemAsync,
      deleteItemAsync: SecureStore.deleteItemAsync,
      setItemAsync: jest.fn(SecureStore.setItemAsync),
    };
    const store = createChunkedSecureStore(failing);
    await store.setItem('username', 'old');
    // Rejects just the next native write, the first one of the long value; later writes reach the
    // mock again.
    failing.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.setItem('username', 'N'.repeat(5000))).rejects.toThrow('keychain locked');
    expect(await store.getItem('username')).toBe('old');
    // A queue stuck on the earlier rejection would fail here.
    await store.setItem('username', 'new');
    expect(await store.getItem('username')).toBe('new');
  });
});
