import type { KeyValueStorage } from '../platform/storage/storage.types';

/** The key-value back end of a persistent data store. */
export type StoreImpl = KeyValueStorage;
