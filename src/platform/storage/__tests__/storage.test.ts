import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../storage';
import { createFakeKeyValueStorage } from '../storage.fake';

describe('keyValueStorage', () => {
  it('hands texts to the phone storage unchanged and reads them back', async () => {
    await keyValueStorage.setItem('@Test:key', '{"a":1}');
    expect(await AsyncStorage.getItem('@Test:key')).toBe('{"a":1}');
    expect(await keyValueStorage.getItem('@Test:key')).toBe('{"a":1}');
  });

  it('gives null for a key never written', async () => {
    expect(await keyValueStorage.getItem('@Test:never')).toBeNull();
  });
});

describe('createFakeKeyValueStorage', () => {
  it('keeps texts in memory, apart from every other fake', async () => {
    const a = createFakeKeyValueStorage();
    const b = createFakeKeyValueStorage();
    await a.setItem('k', 'v');
    expect(await a.getItem('k')).toBe('v');
    expect(await b.getItem('k')).toBeUndefined();
  });

  it('fails the chosen operation until cleared', async () => {
    const s = createFakeKeyValueStorage([['k', 'v']]);
    s.failWith('setItem', new Error('disk full'));
    await expect(s.setItem('k', 'w')).rejects.toThrow('disk full');
    expect(await s.getItem('k')).toBe('v');
    s.failWith('setItem', null);
    await s.setItem('k', 'w');
    expect(s.items.get('k')).toBe('w');
  });
});
