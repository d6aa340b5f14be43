import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

// Loaded on first use: the module throws on import where its native half is missing (jest),
// and tests replace the store before anything is read.
let asyncStorage: AsyncStorageStatic | undefined;
function storage(): AsyncStorageStatic {
  if (!asyncStorage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-async-storage/async-storage') as {
      default: AsyncStorageStatic;
    };
    asyncStorage = mod.default;
  }
  return asyncStorage;
}

/** The device's plain key-value preference store (localStorage on web). */
export function createPreferenceStore(): KeyValueStore {
  return {
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
    removeItem: (key) => storage().removeItem(key),
    getAllKeys: () => storage().getAllKeys(),
    clear: () => storage().clear(),
  };
}
