import type { KeyValueStore } from './KeyValueStore';
import { createPreferenceStore } from './preferenceStore';
import { createProtectedStore } from './protectedStore';

export interface Stores {
  /** Plain preferences: the last sign-in time, the language. */
  readonly preferences: KeyValueStore;
  /** Kept encrypted at rest where the platform can: the session and its token. */
  readonly protected: KeyValueStore;
}

let stores: Stores | undefined;

/** The two stores of the app, created on first use. */
export function getStores(): Stores {
  if (!stores) stores = { preferences: createPreferenceStore(), protected: createProtectedStore() };
  return stores;
}

/**
 * Puts other stores in place (typically MemoryStores); a store left out keeps its current one.
 * Called without stores, it drops them, so the next getStores() builds the platform's own again.
 */
export function setStoresForTests(replacement?: Partial<Stores>): void {
  if (!replacement) {
    stores = undefined;
    return;
  }
  const current = getStores();
  stores = {
    preferences: replacement.preferences ?? current.preferences,
    protected: replacement.protected ?? current.protected,
  };
}
