export { CapacitorKeyValueStore, type SecureStoragePort } from './capacitor-key-value-store';
export { MemoryKeyValueStore, type MemoryStoreOptions, type StoreOperation } from './memory-key-value-store';
export { WebKeyValueStore } from './web-key-value-store';
export { SerialQueue } from './serial-queue';
