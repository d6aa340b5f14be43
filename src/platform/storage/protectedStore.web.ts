import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';
import { createWebStorageStore } from './webStorageStore';

/**
 * Browsers have no protected storage. sessionStorage is the nearest: it is dropped with the
 * tab, so a session never outlives it on a shared front-desk computer.
 */
export function createProtectedStore(): KeyValueStore {
  try {
    // Reading the property throws where the browser blocks storage.
    const storage = globalThis.sessionStorage;
    if (storage) return createWebStorageStore(storage);
  } catch {
    // fall through
  }
  return new MemoryStore();
}
