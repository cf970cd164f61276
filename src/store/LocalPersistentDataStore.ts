import { LocalStoreImpl } from './LocalStoreImpl';
import { PersistentDataStore } from './PersistentDataStore';

/** The entries in the phone's storage: every instance sees the same texts. */
export class LocalPersistentDataStore extends PersistentDataStore {
  constructor() {
    super(() => new LocalStoreImpl());
  }
}
