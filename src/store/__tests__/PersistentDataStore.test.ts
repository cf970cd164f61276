/*
 * Checks how the persistent store turns its saved entries into JSON texts and back, over an
 * in-memory back end and over AsyncStorage. Most tests plant a raw text in the map behind the
 * in-memory store, read it through the matching getter and compare the result by its JSON text or
 * by a few getters. Damaged texts must end in defaults, an empty entry or null, and some must also
 * leave a copy behind before a save replaces them. The AsyncStorage tests share one storage and
 * the spies are global, so the hooks reset both around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { I18n } from '../../i18n/I18n';
import { en } from '../../i18n/tables/en';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { BoostMessage } from '../../protocol/BoostMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { ApplicationSettings } from '../ApplicationSettings';
import { DeviceInfo } from '../DeviceInfo';
import { DSEntryKnownPairedDevices } from '../DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../DSEntryLocalSavedSchedules';
import { LocalPersistentDataStore } from '../LocalPersistentDataStore';
import { MockPersistentDataStore } from '../MockPersistentDataStore';
import type { MockStoreImpl } from '../MockStoreImpl';
import { PersistentDataStore } from '../PersistentDataStore';

/**
 * Full key texts, not built through createKey. A changed prefix or entry name therefore fails
 * here, where a phone would no longer find what it had stored.
 */
const KEYS = {
  devices: '@VimraThermo:KnownPairedDevices',
  settings: '@VimraThermo:ApplicationSettings',
  vacation: '@VimraThermo:VacationTimeMessage',
  schedules: '@VimraThermo:LocalSavedSchedules',
  boost: '@VimraThermo:BoostMessage',
};
// The default boost as stored: the members in the order of the boost JSON text.
const DEFAULT_BOOST =
  '{"enabled":false,"offsetDegrees":3,"offsetPercentage":20,"timeMinutes":60,"timeRemainingMinutes":60}';

/** A store whose texts the test can read and plant directly. */
function inMemory(): { store: PersistentDataStore; items: Map<string, string> } {
  const store = new MockPersistentDataStore();
  // The cast bypasses the declared type to reach the back end. The map is the live one, so a text
  // set in it is what the next read of the store gets.
  const impl = (store as unknown as { store: MockStoreImpl }).store;
  return { store, items: impl.items };
}

// With a fi-FI phone the default settings are expected to carry the language 'fi'. Both languages
// use the English table, so the choice between them does not change any text.
beforeEach(async () => {
  I18n.initialize(createFakePhoneLocale('fi-FI'), [
    ['en', en],
    ['fi', en],
  ]);
  // Every LocalPersistentDataStore reads and writes this one storage, so an entry left by an
  // earlier test would break the test that expects defaults.
  await AsyncStorage.clear();
});

// Puts back the spied console, configuration and storage functions, which would otherwise stay
// replaced in the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PersistentDataStore', () => {
  // The constructor itself asks for the back end, so the base class fails when it is made and not
  // at the first read or write.
  it('cannot be made without a back end', () => {
    expect(() => new PersistentDataStore()).toThrow('Cannot execute abstract getStoreImpl()');
  });

  it('puts the prefix right before the entry name', () => {
    expect(new MockPersistentDataStore().createKey('ApplicationSettings')).toBe(KEYS.settings);
  });

  it('gives every default on a phone where nothing was stored', async () => {
    const store = new LocalPersistentDataStore();
    expect((await store.getKnownPairedDevices()).getCount()).toBe(0);
    expect((await store.getApplicationSettings()).getLanguage()).toBe('fi');
    expect((await store.getApplicationSettings()).getAsJsonString()).toBe(
      ApplicationSettings.createDefault().getAsJsonString(),
    );
    // The vacation has no default to fall back to: callers get null and must handle it, while the
    // other getters give an object.
    expect(await store.getVacationTime()).toBeNull();
    expect((await store.getLocalSavedSchedules()).getCount()).toBe(0);
    expect((await store.getBoostMessage()).getAsJsonString()).toBe(DEFAULT_BOOST);
  });

  it('writes each entry as its JSON text under its own key', async () => {
    const { store, items } = inMemory();
    const devices = new DSEntryKnownPairedDevices();
    devices.addDeviceInfo(DeviceInfo.createFromValueObj({ id: 'a', deviceFactoryResetId: 12 }));
    const settings = ApplicationSettings.createDefault();
    const schedules = new DSEntryLocalSavedSchedules();
    const boost = BoostMessage.create(true, 2.5, 10, 30, 12);
    await store.setKnownPairedDevices(devices);
    await store.setApplicationSettings(settings);
    await store.setLocalSavedSchedules(schedules);
    await store.setBoostMessage(boost);
    // Comparing the whole map also proves that nothing else was written: the vacation was never
    // set, so its key must be absent, and no copy of a text may appear.
    expect(Object.fromEntries(items)).toEqual({
      [KEYS.devices]: devices.getAsJsonString(),
      [KEYS.settings]: settings.getAsJsonString(),
      [KEYS.schedules]: '{"format":"2","entries":[]}',
      [KEYS.boost]:
        '{"enabled":true,"offsetDegrees":2.5,"offsetPercentage":10,"timeMinutes":30,"timeRemainingMinutes":12}',
    });
    expect((await store.getKnownPairedDevices()).getAsJsonString()).toBe(devices.getAsJsonString());
    expect((await store.getBoostMessage()).getAsJsonString()).toBe(boost.getAsJsonString());
  });

  it('reads back a stored vacation as an equal message', async () => {
    const { store } = inMemory();
    const dst = DaylightSavingConfigurationMessage.create(true, 1, -1, 120);
    const vacation = VacationTimeMessage.createFromMomentsUtc(
      DateTime.utc(2027, 2, 1, 10, 0),
      DateTime.utc(2027, 2, 8, 18, 30),
      -5,
      -20,
      true,
      false,
      dst,
    );
    await store.setVacationTime(vacation);
    // Each read builds a new object, so equality is judged by the JSON text and not by identity.
    expect((await store.getVacationTime())?.getAsJsonString()).toBe(vacation.getAsJsonString());
  });

  // None of these texts holds a JSON object, and a list does not count as one. The whole default
  // boost is used then, whereas an object with members missing keeps them unset.
  it.each([
    ['not JSON', 'nope', DEFAULT_BOOST],
    ['a JSON number', '5', DEFAULT_BOOST],
    ['JSON null', 'null', DEFAULT_BOOST],
    ['a list', '[true]', DEFAULT_BOOST],
  ])('gives the default boost for a stored text that is %s', async (_n, text, boost) => {
    const { store, items } = inMemory();
    items.set(KEYS.boost, text);
    expect((await store.getBoostMessage()).getAsJsonString()).toBe(boost);
  });

  // The boost screen sends the stored offsets and duration: a member its field cannot write is
  // not set, and the screen's default stands in for it.
  it.each([
    ['a percent offset of 200', '{"enabled":true,"offsetPercentage":200}', 'offsetPercentage'],
    ['90000 minutes', '{"enabled":true,"timeMinutes":90000}', 'timeMinutes'],
  ])('reads a stored boost with %s as not set, and can write it', async (_n, text, member) => {
    const { store, items } = inMemory();
    items.set(KEYS.boost, text);
    const boost = await store.getBoostMessage();
    // Only the member that does not fit becomes null. The flag beside it is still read as true, so
    // one bad value does not discard the boost.
    expect(JSON.parse(boost.getAsJsonString())).toMatchObject({ enabled: true, [member]: null });
    // A boost with an unset member must still survive cloning and give its full 8 bytes, because
    // it is sent in that state.
    expect(boost.clone().getAsBytes()).toHaveLength(8);
  });

  it('takes a stored boost object as it stands', async () => {
    const { store, items } = inMemory();
    items.set(KEYS.boost, '{"enabled":true}');
    const boost = await store.getBoostMessage();
    expect(boost.isEnabled()).toBe(true);
    // Members absent from the object stay null and are not filled from the defaults: the offset is
    // null here, not the 3 of the default boost.
    expect(boost.getOffsetDegrees()).toBeNull();
  });

  // Three depths of damage: a text that does not parse, one that parses to something other than an
  // object, and an object whose record is null. A damaged text must not block a later save under
  // the same key.
  it.each(['{broken', '5', '{"a":null}'])(
    'gives an empty known-devices entry for %p, until it is stored again',
    async (text) => {
      const { store, items } = inMemory();
      items.set(KEYS.devices, text);
      expect((await store.getKnownPairedDevices()).getCount()).toBe(0);
      const entry = new DSEntryKnownPairedDevices();
      entry.addDeviceInfo(DeviceInfo.createFromValueObj({ id: 'x' }));
      await store.setKnownPairedDevices(entry);
      expect((await store.getKnownPairedDevices()).getDeviceIds()).toEqual(['x']);
    },
  );

  // The paired devices' reset ids must survive a text that this version cannot read.
  it.each<[string, string, string, (s: PersistentDataStore) => Promise<{ getCount(): number }>]>([
    [
      'known-devices',
      KEYS.devices,
      '{"a":{"id":"a","deviceFactoryResetId":305419896},"b":"305419896"}',
      (s) => s.getKnownPairedDevices(),
    ],
    [
      'known-devices',
      KEYS.devices,
      '{"a":{"id":"a","deviceFactoryResetId":305419896',
      (s) => s.getKnownPairedDevices(),
    ],
    [
      'saved-schedules',
      KEYS.schedules,
      '{"format":"3","entries":[{"secret":305419896}]}',
      (s) => s.getLocalSavedSchedules(),
    ],
  ])(
    'keeps a %s text it cannot read whole aside before a save replaces it, logging no content',
    async (_n, key, text, get) => {
      const { store, items } = inMemory();
      // Debug logging is switched on so that the message reaches the spied console.log. With it
      // off, the check that no content is logged could pass without testing anything.
      jest.spyOn(ApplicationConfig, 'isDebugLogEnabled').mockReturnValue(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      items.set(key, text);
      await get(store);
      // The second read meets the same unreadable text again. It must neither log a second time
      // nor disturb the copy already made.
      await get(store);
      // Both entries are saved whichever one was damaged, so the damaged key is overwritten and
      // only the copy still holds the old text. In the first row record 'a' is fine and 'b' is
      // not, and still the whole text is kept.
      await store.setKnownPairedDevices(new DSEntryKnownPairedDevices());
      await store.setLocalSavedSchedules(new DSEntryLocalSavedSchedules());
      expect(items.get(`${key}:Unreadable`)).toBe(text);
      // Said once, by key and length only: the text holds a reset id.
      expect(log).toHaveBeenCalledTimes(1);
      const said = String(log.mock.calls[0]?.[0]);
      expect(said).toContain(`${key}:Unreadable`);
      // Each planted text contains this number, so its absence shows that no part of the content
      // was logged.
      expect(said).not.toContain('305419896');
    },
  );

  it('keeps nothing aside for a text it reads whole, or for nothing stored', async () => {
    const { store, items } = inMemory();
    const entry = new DSEntryKnownPairedDevices();
    entry.addDeviceInfo(DeviceInfo.createFromValueObj({ id: 'a' }));
    await store.setKnownPairedDevices(entry);
    await store.getKnownPairedDevices();
    // Nothing is stored for the schedules, and reading them must create neither their key nor a
    // copy.
    await store.getLocalSavedSchedules();
    expect([...items.keys()]).toEqual([KEYS.devices]);
  });

  // Starts from a complete vacation and overrides single members, so a row built with it can fail
  // only because of the member it changes.
  const storedVacation = (change: Record<string, unknown>) =>
    JSON.stringify({
      ...JSON.parse(
        VacationTimeMessage.create(
          2027,
          7,
          1,
          12,
          0,
          2027,
          7,
          8,
          12,
          0,
          -5,
          -20,
          true,
          false,
        ).getAsJsonString(),
      ),
      ...change,
    });
  // The vacation is all or nothing, unlike the boost. A toMinute of 1000 is a number but cannot be
  // written, and a null offset is a missing value, so either one gives null for the whole
  // vacation.
  it.each([
    '{broken',
    '"text"',
    '{"from":5}',
    new VacationTimeMessage().getAsJsonString(),
    storedVacation({ toMinute: 1000 }),
    storedVacation({ temperatureOffsetPercentage: null }),
  ])(
    'gives null for a vacation text %p that cannot be read, lacks a value or cannot be written',
    async (text) => {
      const { store, items } = inMemory();
      items.set(KEYS.vacation, text);
      expect(await store.getVacationTime()).toBeNull();
    },
  );

  it('repairs stored settings and gives empty schedules for an unreadable text', async () => {
    const { store, items } = inMemory();
    items.set(KEYS.settings, '{"language":"en","graphicalMeter":5}');
    items.set(KEYS.schedules, '{"format":"9"}');
    const settings = await store.getApplicationSettings();
    // The stored 'en' is kept although the default here is 'fi', while the group that was the
    // number 5 is replaced and its unit reads '%'. Repair works on the damaged group alone.
    expect([settings.getLanguage(), settings.getGraphicalMeterUnit()]).toEqual(['en', '%']);
    expect((await store.getLocalSavedSchedules()).getCount()).toBe(0);
    // Reading repairs only the object; the stored text stays until it is next stored.
    expect(items.get(KEYS.settings)).toBe('{"language":"en","graphicalMeter":5}');
  });

  it('gives a new object on every read', async () => {
    const { store } = inMemory();
    // No instance is cached between reads, so a caller that changes the settings it was given does
    // not change what another caller holds.
    expect(await store.getApplicationSettings()).not.toBe(await store.getApplicationSettings());
  });

  it('keeps the entries of two in-memory stores apart, while phone stores share theirs', async () => {
    const a = new MockPersistentDataStore();
    await a.setBoostMessage(BoostMessage.create(true, 1, 1, 5, 5));
    expect((await new MockPersistentDataStore().getBoostMessage()).getAsJsonString()).toBe(
      DEFAULT_BOOST,
    );

    // The write and the read use two separate instances, so the value can only have travelled
    // through AsyncStorage.
    await new LocalPersistentDataStore().setBoostMessage(BoostMessage.create(true, 1, 1, 5, 5));
    expect((await new LocalPersistentDataStore().getBoostMessage()).isEnabled()).toBe(true);
    expect(await AsyncStorage.getItem(KEYS.boost)).toBe(
      '{"enabled":true,"offsetDegrees":1,"offsetPercentage":1,"timeMinutes":5,"timeRemainingMinutes":5}',
    );
  });

  it('fails with the back end error when the storage fails', async () => {
    const store = new LocalPersistentDataStore();
    const failure = new Error('storage unavailable');
    // Each mock fails a single call, so the save and the read below meet one failure each.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(store.setApplicationSettings(ApplicationSettings.createDefault())).rejects.toBe(
      failure,
    );
    // A failed read must reject with the very same error. If it gave an empty entry instead, a
    // caller could save that over devices that are still stored.
    await expect(store.getKnownPairedDevices()).rejects.toBe(failure);
  });
});
