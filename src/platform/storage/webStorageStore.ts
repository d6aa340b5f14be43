/*
 * Adapts the synchronous browser Storage to the promise-based store interface.
 */
import type { KeyValueStore } from './KeyValueStore';

/** A store over a browser Storage (localStorage, sessionStorage). */
export function createWebStorageStore(storage: Storage): KeyValueStore {
  return {
    async getItem(key) {
      return storage.getItem(key);
    },
    // Being async, it turns a throw from the browser, such as a full quota, into a rejected
    // promise.
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        // Storage answers null for an index past its end.
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    async clear() {
      storage.clear();
    },
  };
}
