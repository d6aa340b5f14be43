import { encodeUtf8, utf8Length } from '../encoding';
import type { KeyValueStore } from './KeyValueStore';

/** The part of expo-secure-store this store needs. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The largest value, in UTF-8 bytes, that the keychain / keystore is trusted to hold. */
export const SECURE_STORE_VALUE_LIMIT = 2048;

/**
 * Layout in the backend, for a key K escaped into SecureStore's alphabet as E:
 * - E holds the head: "=" and the whole value when it fits, or "#", a generation letter and
 *   the chunk count when it does not;
 * - E__<generation><index> holds the chunks. An overwrite writes the other generation before
 *   it switches the head, so a failed write leaves the old value readable;
 * - "__keys" holds the list of keys, since SecureStore cannot enumerate.
 * An escaped key never contains "__", so none of these names can meet.
 */
const INDEX_NAME = '__keys';
const WHOLE = '=';
const SPLIT = '#';

type Layout =
  | { readonly kind: 'none' }
  | { readonly kind: 'whole'; readonly value: string }
  | { readonly kind: 'split'; readonly generation: 'a' | 'b'; readonly count: number };

/** Splits a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch);
    if (bytes + size > limit && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += ch;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

/** SecureStore takes keys of [A-Za-z0-9._-]; anything else, and "_" itself, becomes _XX per byte. */
export function escapeKey(key: string): string {
  if (key === '') throw new Error('A stored key must not be empty');
  let out = '';
  for (const ch of key) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) {
      out += ch;
    } else {
      for (const byte of encodeUtf8(ch))
        out += '_' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

function chunkName(name: string, generation: 'a' | 'b', index: number): string {
  return `${name}__${generation}${index}`;
}

function parseHead(head: string | null): Layout {
  if (head === null) return { kind: 'none' };
  if (head.startsWith(WHOLE)) return { kind: 'whole', value: head.slice(WHOLE.length) };
  const match = /^#([ab])(\d+)$/.exec(head);
  if (match) {
    return { kind: 'split', generation: match[1] as 'a' | 'b', count: Number(match[2]) };
  }
  return { kind: 'none' };
}

/**
 * A KeyValueStore on SecureStore that takes values of any length, split over several entries
 * of at most `limit` bytes each.
 */
export function createChunkedSecureStore(
  backend: SecureStoreBackend,
  limit: number = SECURE_STORE_VALUE_LIMIT,
): KeyValueStore {
  // Callers write without awaiting; one queue keeps the operations whole and in order.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  async function readLayout(name: string): Promise<Layout> {
    return parseHead(await backend.getItemAsync(name));
  }

  async function dropChunks(name: string, layout: Layout): Promise<void> {
    if (layout.kind !== 'split') return;
    for (let i = 0; i < layout.count; i++) {
      await backend.deleteItemAsync(chunkName(name, layout.generation, i));
    }
  }

  async function readValue(name: string): Promise<string | null> {
    const layout = await readLayout(name);
    if (layout.kind === 'none') return null;
    if (layout.kind === 'whole') return layout.value;
    let value = '';
    for (let i = 0; i < layout.count; i++) {
      const chunk = await backend.getItemAsync(chunkName(name, layout.generation, i));
      // A lost chunk leaves no value rather than a cut one.
      if (chunk === null) return null;
      value += chunk;
    }
    return value;
  }

  async function writeValue(name: string, value: string): Promise<void> {
    const old = await readLayout(name);
    const whole = WHOLE + value;
    if (utf8Length(whole) <= limit) {
      await backend.setItemAsync(name, whole);
    } else {
      const generation = old.kind === 'split' && old.generation === 'a' ? 'b' : 'a';
      const chunks = splitUtf8(value, limit);
      for (let i = 0; i < chunks.length; i++) {
        await backend.setItemAsync(chunkName(name, generation, i), chunks[i]);
      }
      await backend.setItemAsync(name, `${SPLIT}${generation}${chunks.length}`);
    }
    await dropChunks(name, old);
  }

  async function deleteValue(name: string): Promise<void> {
    const old = await readLayout(name);
    if (old.kind === 'none') return;
    await backend.deleteItemAsync(name);
    await dropChunks(name, old);
  }

  async function readIndex(): Promise<string[]> {
    const text = await readValue(INDEX_NAME);
    if (text === null) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function writeIndex(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) await deleteValue(INDEX_NAME);
    else await writeValue(INDEX_NAME, JSON.stringify(keys));
  }

  return {
    getItem: (key) => serial(() => readValue(escapeKey(key))),
    setItem: (key, value) =>
      serial(async () => {
        await writeValue(escapeKey(key), value);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
      }),
    removeItem: (key) =>
      serial(async () => {
        await deleteValue(escapeKey(key));
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
      }),
    getAllKeys: () => serial(readIndex),
    clear: () =>
      serial(async () => {
        for (const key of await readIndex()) await deleteValue(escapeKey(key));
        await deleteValue(INDEX_NAME);
      }),
  };
}
