import type { KeyValueStorage } from './storage.types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  /** What is stored, by key. */
  readonly items: Map<string, string>;
  /** Makes every later call of the operation fail with the error, until cleared with null. */
  failWith(operation: 'setItem' | 'getItem', error: Error | null): void;
}

/** An in-memory storage for tests; it completes asynchronously, as the phone's does. */
export function createFakeKeyValueStorage(
  initial?: Iterable<[string, string]>,
): FakeKeyValueStorage {
  const items = new Map<string, string>(initial);
  const failures: { setItem: Error | null; getItem: Error | null } = {
    setItem: null,
    getItem: null,
  };
  return {
    items,
    failWith(operation, error) {
      failures[operation] = error;
    },
    async setItem(key, value) {
      if (failures.setItem) throw failures.setItem;
      items.set(key, value);
    },
    async getItem(key) {
      if (failures.getItem) throw failures.getItem;
      return items.get(key);
    },
  } satisfies FakeKeyValueStorage;
}
