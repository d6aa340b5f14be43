import * as SecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { KeyValueStore } from './KeyValueStore';

/** The platform's protected storage: the keychain / keystore through SecureStore. */
export function createProtectedStore(): KeyValueStore {
  return createChunkedSecureStore(SecureStore);
}
