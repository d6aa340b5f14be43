export type { KeyValueStore } from './KeyValueStore';
export { MemoryStore } from './MemoryStore';
export { getStores, setStoresForTests, type Stores } from './stores';
