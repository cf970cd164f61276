import { MockStoreImpl } from './MockStoreImpl';
import { PersistentDataStore } from './PersistentDataStore';
import type { StoreImpl } from './StoreImpl';

/** The entries in memory, for demo mode: every instance starts empty and shares nothing. */
export class MockPersistentDataStore extends PersistentDataStore {
  override getStoreImpl(): StoreImpl {
    return new MockStoreImpl();
  }
}
