import { keyValueStorage } from '../platform/storage/storage';
import type { StoreImpl } from './StoreImpl';

/** The phone's persistent storage, both operations handed on unchanged. */
export class LocalStoreImpl implements StoreImpl {
  setItem(key: string, value: string): Promise<void> {
    return keyValueStorage.setItem(key, value);
  }

  getItem(key: string): Promise<string | null | undefined> {
    return keyValueStorage.getItem(key);
  }
}
