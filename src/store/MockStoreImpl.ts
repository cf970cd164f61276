import type { StoreImpl } from './StoreImpl';

/** Texts kept in memory only; each back end starts empty. */
export class MockStoreImpl implements StoreImpl {
  readonly items = new Map<string, string>();

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.items.get(key);
  }
}
