import { LocalStoreImpl } from './LocalStoreImpl';
import { PersistentDataStore } from './PersistentDataStore';
import type { StoreImpl } from './StoreImpl';

/** The entries in the phone's storage: every instance sees the same texts. */
export class LocalPersistentDataStore extends PersistentDataStore {
  override getStoreImpl(): StoreImpl {
    return new LocalStoreImpl();
  }
}
