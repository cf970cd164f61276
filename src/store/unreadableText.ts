import { ApplicationConfig } from '../config/ApplicationConfig';
import { DataStoreKeys } from './DataStoreKeys';
import type { StoreImpl } from './StoreImpl';

// Debug output of the persistent store. It names keys and lengths only, never a stored text:
// the known devices hold the factory reset ids.
function storeLog(text: string): void {
  if (ApplicationConfig.isDebugLogEnabled()) {
    console.log(`PersistentDataStore: ${text}`);
  }
}

/**
 * Keeps a stored text that could not be read whole under a key of its own (the entry's key and
 * `DataStoreKeys.UnreadableSuffix`), before the next save of the entry writes over it. The key
 * holds the latest such text; a text already kept there is not written again.
 */
export async function keepUnreadableTextAside(
  store: StoreImpl,
  key: string,
  text: string,
): Promise<void> {
  const asideKey = key + DataStoreKeys.UnreadableSuffix;
  if ((await store.getItem(asideKey)) === text) return;
  await store.setItem(asideKey, text);
  storeLog(
    `${key}: a stored text of ${String(text.length)} characters could not be read whole; kept under ${asideKey}`,
  );
}
