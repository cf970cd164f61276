import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage.types';

// AsyncStorage serves the phones and, over localStorage, the browser, so one variant covers
// every platform.
export const keyValueStorage = {
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  getItem: (key: string) => AsyncStorage.getItem(key),
} satisfies KeyValueStorage;
