// The phone's persistent key-value storage: text keys and values, asynchronous.
export interface KeyValueStorage {
  /** Stores the text under the key; completes once stored, fails when the storage fails. */
  setItem(key: string, value: string): Promise<void>;
  /** The stored text, or null (or undefined) when the key has never been written. */
  getItem(key: string): Promise<string | null | undefined>;
}
