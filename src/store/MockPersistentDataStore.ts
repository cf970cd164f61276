import { MockStoreImpl } from './MockStoreImpl';
import { PersistentDataStore } from './PersistentDataStore';

/** The entries in memory, for demo mode: every instance starts empty and shares nothing. */
export class MockPersistentDataStore extends PersistentDataStore {
  constructor() {
    super(() => new MockStoreImpl());
  }
}
