/*
 * Supplies the healthy stored state, the list of damages and the load-and-check routine that the
 * damaged storage tests share. damagedText puts a damage into a copy of STORED, and loadDamaged
 * stores the result in a fresh mock store, loads the five entries, compares the undamaged ones
 * with HEALTHY and then uses them all. HEALTHY starts empty, so loadHealthyTexts has to run before
 * the first loadDamaged.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { en } from '../../i18n/tables/en';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import type { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import type { ApplicationSettings } from '../ApplicationSettings';
import { ApplicationSettingsValidator as V } from '../ApplicationSettingsValidator';
import { DeviceInfo } from '../DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../DSEntryLocalSavedSchedules';
import { MockPersistentDataStore } from '../MockPersistentDataStore';
import type { MockStoreImpl } from '../MockStoreImpl';
import type { PersistentDataStore } from '../PersistentDataStore';

/*
 * Each stored entry, and each part of it, damaged one way at a time, then loaded as at start-up:
 * the load completes, the damaged part costs only itself (what its reader does with it is
 * checked per row), every other entry and part is as stored, a part that is left out is kept
 * aside, and a later use of every entry works.
 */

export type EntryName = 'devices' | 'settings' | 'vacation' | 'schedules' | 'boost';
export type Json = Record<string, unknown>;

export const ENTRIES: EntryName[] = ['devices', 'settings', 'vacation', 'schedules', 'boost'];
/**
 * storeWith writes the test texts under these keys, so they have to match the keys that the store
 * reads.
 */
const KEYS: Record<EntryName, string> = {
  devices: '@VimraThermo:KnownPairedDevices',
  settings: '@VimraThermo:ApplicationSettings',
  vacation: '@VimraThermo:VacationTimeMessage',
  schedules: '@VimraThermo:LocalSavedSchedules',
  boost: '@VimraThermo:BoostMessage',
};
const ASIDE = (entry: EntryName) => `${KEYS[entry]}:Unreadable`;

// The stored state before the damage: members in the order in which each entry writes them.
export const DEVICE_A: Json = {
  id: 'a',
  idDfuMode: 'a-dfu',
  macAddressBytes: [1, 2, 3, 4, 5, 6],
  bleDeviceName: 'TAVIX20 A',
  manufacturerName: 'Vimra',
  deviceName: 'Hall',
  deviceModel: 'TAVIX20',
  softwareRevision: '1.12.8;2.6;B',
  hardwareRevision: '2.0',
  alarmCode: 4,
  deviceFactoryResetId: 305419896,
  lastConnectTimeMs: 1700000000000,
  activeMode: null,
  heatingMode: 3,
  dfuMode: false,
  messages: { HeatingMode: [3], Boost: [1, 44, 1, 20, 60, 0, 60, 0] },
  manufacturingDate: { year: 2019, month: 5, date: 14 },
  operatingMode: 1,
};
/**
 * Overriding a spread member keeps its place, so the members stay in the order of DEVICE_A. That
 * matters because the tests also compare the records as JSON text.
 */
export const DEVICE_B: Json = {
  ...DEVICE_A,
  id: 'b',
  idDfuMode: 'b-dfu',
  macAddressBytes: [6, 5, 4, 3, 2, 1],
  deviceName: 'Sauna',
  deviceFactoryResetId: 7,
  lastConnectTimeMs: 1700000005000,
};
export const SETTINGS: Json = {
  language: 'en',
  temperatureUnit: 'F',
  graphicalMeter: {
    maxValue: { percentage: 50, kWhPerSqMeter: 0.5, kWh: 20, energyPrice: 2 },
    unit: 'kWh',
  },
  numericalMeter: { unit: 'Currency' },
  energyIndicator: { timeRange: { hours: 12 } },
  statistics: { powerConsumptionGraph: { unit: 'kWh/m2' } },
  extra: { note: 'from a newer app' },
};
/**
 * Taken from the message's own JSON text, so names and order are those its writer uses. The
 * vacation tests go through the keys of this object and so follow any change to them.
 */
export const VACATION: Json = JSON.parse(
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
);
export const BOOST: Json = {
  enabled: true,
  offsetDegrees: 2.5,
  offsetPercentage: -10,
  timeMinutes: 90,
  timeRemainingMinutes: 45,
};

/**
 * Builds a new collection on each call, so the schedule that useEveryEntry adds shares nothing
 * with the one stored in SCHEDULES.
 */
function named(name: string): CalendarDayMessageCollection {
  const collection = new CalendarDayMessageCollection();
  collection.setMessage(CalendarDayMessage.createNamed(name));
  return collection;
}
/**
 * This collection needs at least four day messages, since the schedule tests damage the one at
 * index 3. The name has to be set before SCHEDULES takes the value object below.
 */
const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
week.setName('Home');
export const SCHEDULES: Json = {
  format: '2',
  entries: [
    { offsetUnit: 'Percentage', calendarDayMessageCollection: named('Work').getAsValueObject() },
    { offsetUnit: 'Temperature', calendarDayMessageCollection: week.getAsValueObject() },
  ],
};

export const STORED: Record<EntryName, Json> = {
  devices: { a: DEVICE_A, b: DEVICE_B },
  settings: SETTINGS,
  vacation: VACATION,
  schedules: SCHEDULES,
  boost: BOOST,
};

// The ways a part is damaged: a JSON text in its place, or undefined to leave it out.
export const DEEP = '['.repeat(100000) + ']'.repeat(100000);
/**
 * The same depth made of objects, so the outermost value is an object with one member 'a'. It gets
 * past a reader that only checks for an object at the top.
 */
export const DEEP_OBJECT = '{"a":'.repeat(100000) + '1' + '}'.repeat(100000);
/**
 * Each row is a name for the test title and a raw JSON text, not a value, since 1e400 could not be
 * written from one: JSON.stringify turns Infinity into null. The object with its own toString and
 * valueOf throws a TypeError when code converts it to a string or number, as neither member can be
 * called.
 */
export const DAMAGE: [string, string | undefined][] = [
  ['missing', undefined],
  ['empty', '""'],
  ['null', 'null'],
  ['a number', '5'],
  ['1e400', '1e400'],
  ['true', 'true'],
  ['a list', '[1,"a"]'],
  ['an empty object', '{}'],
  ['an object with its own toString', '{"toString":1,"valueOf":2}'],
  ['garbage text', JSON.stringify('\u0000\uFFFD<}{"')],
  ['1 MB of text', JSON.stringify('x'.repeat(1 << 20))],
  ['nested 10^5 deep', DEEP],
];

/**
 * Must not occur in the stored data, because damagedText replaces the first place where it finds
 * this text.
 */
const PLACEHOLDER = '@@damaged part@@';

/** The stored text of the entry with the part at `path` replaced by `damage`, or left out. */
export function damagedText(
  entry: EntryName,
  path: (string | number)[],
  damage: string | undefined,
) {
  // Works on a deep copy, since STORED is shared by all rows and a change to it would carry over
  // into later tests.
  const copy = JSON.parse(JSON.stringify(STORED[entry])) as Json;
  let parent: Json | unknown[] = copy;
  // Stops one step before the end to reach the holder of the part: for ['a', 'id'] the parent is
  // record a and the last step is 'id'. The path therefore needs at least one step.
  for (const step of path.slice(0, -1)) parent = (parent as Json)[step] as Json;
  const last = path[path.length - 1] as string | number;
  if (damage === undefined) {
    // Splicing closes the gap in a list. With delete the list would keep a hole, which
    // JSON.stringify writes as null, and that is a different damage.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
    return JSON.stringify(copy);
  }
  (parent as Json)[last] = PLACEHOLDER;
  return JSON.stringify(copy).replace(JSON.stringify(PLACEHOLDER), () => damage);
}

/** The value that the damage stands for, as a JSON reader gives it. */
export const parsed = (damage: string | undefined): unknown =>
  damage === undefined ? undefined : JSON.parse(damage);

/**
 * The loaded objects themselves, which the tests still examine after useEveryEntry has run. Only
 * the vacation can be null.
 */
export interface Loaded {
  devices: DSEntryKnownPairedDevices;
  settings: ApplicationSettings;
  vacation: VacationTimeMessage | null;
  schedules: DSEntryLocalSavedSchedules;
  boost: BoostMessage;
}

/**
 * Writes each loaded entry out again, so a comparison of these texts covers both reading and
 * writing.
 */
export function textsOf(loaded: Loaded): Record<EntryName, string | null> {
  return {
    devices: loaded.devices.getAsJsonString(),
    settings: loaded.settings.getAsJsonString(),
    vacation: loaded.vacation?.getAsJsonString() ?? null,
    schedules: loaded.schedules.getAsJsonString(),
    boost: loaded.boost.getAsJsonString(),
  };
}

export async function loadAll(store: PersistentDataStore): Promise<Loaded> {
  return {
    devices: await store.getKnownPairedDevices(),
    settings: await store.getApplicationSettings(),
    vacation: await store.getVacationTime(),
    schedules: await store.getLocalSavedSchedules(),
    boost: await store.getBoostMessage(),
  };
}

function storeWith(entry: EntryName | null, text: string | undefined) {
  const store = new MockPersistentDataStore();
  // The cast reaches the mock's inner map. It is returned live, so a text put aside during a load
  // can be read from it afterwards.
  const items = (store as unknown as { store: MockStoreImpl }).store.items;
  for (const name of ENTRIES) items.set(KEYS[name], JSON.stringify(STORED[name]));
  if (entry !== null) {
    // An undefined text removes the entry, as if it had never been stored, which differs from
    // storing an empty text.
    if (text === undefined) items.delete(KEYS[entry]);
    else items.set(KEYS[entry], text);
  }
  return { store, items };
}

/** What every screen and writer does with the entries next; none of it may fail. */
async function useEveryEntry(store: PersistentDataStore, loaded: Loaded): Promise<void> {
  // Changes are made to a clone, because the calling test still compares loaded.devices after this
  // function and must not find the added device there.
  const devices = loaded.devices.clone();
  for (const id of devices.getDeviceIds()) {
    const info = devices.getDeviceInfo(id) as DeviceInfo;
    expect(typeof devices.getDeviceNameSorted(id)).toBe('string');
    const resetId = devices.getDeviceFactoryResetId(id);
    expect(resetId === null || Number.isInteger(resetId)).toBe(true);
    expect(typeof info.getMacAddressString()).toBe('string');
    expect(typeof info.getApplicationSoftwareVersionString()).toBe('string');
    info.getManufacturingDateAsMoment();
    info.getDeviceModelAsNum();
  }
  devices.getMostRecentDeviceIdConnected();
  devices.isAnyDeviceHasAlarms();
  devices.addDeviceInfo(
    DeviceInfo.createBasic('new', [9, 9, 9, 9, 9, 9], 'b', 'Vimra', 'New', 'MORLA-7', null, null),
  );
  await store.setKnownPairedDevices(devices);
  // Reads the devices back from the store, so a damaged entry must also accept a new record and
  // survive another round trip.
  expect((await store.getKnownPairedDevices()).getAsJsonString()).toBe(devices.getAsJsonString());

  const settings = loaded.settings.clone();
  expect(LocalizationHelpers.isSupportedLanguage(settings.getLanguage())).toBe(true);
  expect(V.isValidTemperatureUnit(settings.getTemperatureUnit())).toBe(true);
  for (const value of [
    settings.getGraphicalMeterMaxValuePercentage(),
    settings.getGraphicalMeterMaxValueKWhPerSqMeter(),
    settings.getGraphicalMeterMaxValueKWh(),
    settings.getGraphicalMeterMaxValueEnergyPrice(),
    settings.getTimeRangeForEnergyIndicatorHours(),
  ]) {
    // Infinity or NaN would be written as null in JSON, so a limit that is not finite would be
    // lost at the next save.
    expect(Number.isFinite(value)).toBe(true);
  }
  expect(V.isValidGraphicalMeterUnit(settings.getGraphicalMeterUnit())).toBe(true);
  expect(V.isValidNumericalMeterUnit(settings.getNumericalMeterUnit())).toBe(true);
  expect(
    V.isValidStatisticsGraphPowerConsumptionGraphUnit(
      settings.getStatisticsPowerConsumptionGraphUnit(),
    ),
  ).toBe(true);
  // Differs from the 20 in SETTINGS, so reading back 30 shows that the write took effect.
  settings.setGraphicalMeterMaxValueKWh(30);
  await store.setApplicationSettings(settings);
  expect((await store.getApplicationSettings()).getGraphicalMeterMaxValueKWh()).toBe(30);

  if (loaded.vacation !== null) {
    // The byte length must be the same whatever values were accepted from the damaged text.
    expect(loaded.vacation.clone().getAsBytes()).toHaveLength(17);
    await store.setVacationTime(loaded.vacation.clone());
  }

  // Rebuilt from its own text instead of cloned, which leaves loaded.schedules unchanged and also
  // checks that the written text can be read.
  const schedules = DSEntryLocalSavedSchedules.createFromJsonString(
    loaded.schedules.getAsJsonString(),
  );
  schedules.add(named('New'), 'Temperature');
  await store.setLocalSavedSchedules(schedules);
  const schedulesRead = await store.getLocalSavedSchedules();
  // The added schedule is expected last. If the damage emptied the list, the count is now 1 and
  // index 0 is read.
  expect(schedulesRead.get(schedulesRead.getCount() - 1)?.getName()).toBe('New');

  // Must hold even when damage has left members of the boost null.
  expect(loaded.boost.clone().getAsBytes()).toHaveLength(8);
  await store.setBoostMessage(loaded.boost);
  expect((await store.getBoostMessage()).getAsJsonString()).toBe(loaded.boost.getAsJsonString());
}

/**
 * Filled in place by loadHealthyTexts, so the test files that import this object see the texts.
 */
export const HEALTHY = {} as Record<EntryName, string | null>;

/** Sets up the languages and reads the undamaged state once, for comparing against. */
export async function loadHealthyTexts(): Promise<void> {
  // Finnish is registered with the English table, so the phone locale fi-FI finds its language
  // without a table of its own.
  I18n.initialize(createFakePhoneLocale('fi-FI'), [
    ['en', en],
    ['fi', en],
  ]);
  Object.assign(HEALTHY, textsOf(await loadAll(storeWith(null, undefined).store)));
}

/**
 * Loads the store with the one entry's text damaged; checks that the other entries are as
 * stored and that everything can be used afterwards. Gives what was loaded (before that use)
 * and the store's texts.
 */
export async function loadDamaged(entry: EntryName, text: string | undefined) {
  const { store, items } = storeWith(entry, text);
  const loaded = await loadAll(store);
  const texts = textsOf(loaded);
  for (const other of ENTRIES) {
    // Damage in one entry must not change another. The entry's name is part of the compared object
    // so that a failure shows which one differs.
    if (other !== entry) expect({ [other]: texts[other] }).toEqual({ [other]: HEALTHY[other] });
  }
  // Read before useEveryEntry, which writes every entry that it was given, so that the result
  // reflects the load alone.
  const aside = items.get(ASIDE(entry));
  await useEveryEntry(store, loaded);
  return { loaded, texts, aside };
}
