/*
 * Runs the store against one healthy saved state in which a single part has been damaged.
 * damagedText cuts the damage into the JSON text, storeWith plants it among the healthy entries,
 * and loadDamaged loads everything, compares the other entries with HEALTHY and then uses and
 * saves all of them. Each group of tests crosses its own list of parts with the shared DAMAGE
 * table and states what the reader must make of each pair. HEALTHY is filled in beforeAll, after
 * I18n is set up, so it can be used inside tests but not while the tables are built.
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

type EntryName = 'devices' | 'settings' | 'vacation' | 'schedules' | 'boost';
/**
 * A JSON object whose members no reader has checked yet, so each use needs a cast or a type test.
 */
type Json = Record<string, unknown>;

const ENTRIES: EntryName[] = ['devices', 'settings', 'vacation', 'schedules', 'boost'];
const KEYS: Record<EntryName, string> = {
  devices: '@VimraThermo:KnownPairedDevices',
  settings: '@VimraThermo:ApplicationSettings',
  vacation: '@VimraThermo:VacationTimeMessage',
  schedules: '@VimraThermo:LocalSavedSchedules',
  boost: '@VimraThermo:BoostMessage',
};
/**
 * The key of the copy that the store keeps when it leaves something out. The copy is the full
 * stored text, not just the damaged part.
 */
const ASIDE = (entry: EntryName) => `${KEYS[entry]}:Unreadable`;

// The stored state before the damage: members in the order in which each entry writes them.
const DEVICE_A: Json = {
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
 * The spread is shallow, so both records share the same messages and manufacturingDate objects.
 * That holds as long as nobody changes them in place; damagedText works on a deep copy.
 */
const DEVICE_B: Json = {
  ...DEVICE_A,
  id: 'b',
  idDfuMode: 'b-dfu',
  macAddressBytes: [6, 5, 4, 3, 2, 1],
  deviceName: 'Sauna',
  deviceFactoryResetId: 7,
  lastConnectTimeMs: 1700000005000,
};
/**
 * The language 'en' and the unit 'kWh' differ from the defaults, so a group that wrongly fell back
 * to them would show up in the comparison.
 */
const SETTINGS: Json = {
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
 * Taken from the message's own JSON text, so the members have the names and the order in which the
 * message writes them. The exact text comparison of the undamaged state relies on that order.
 */
const VACATION: Json = JSON.parse(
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
const BOOST: Json = {
  enabled: true,
  offsetDegrees: 2.5,
  offsetPercentage: -10,
  timeMinutes: 90,
  timeRemainingMinutes: 45,
};

/**
 * Gives a collection holding just the one message made from the name, which is enough to be stored
 * and read as a schedule.
 */
function named(name: string): CalendarDayMessageCollection {
  const collection = new CalendarDayMessageCollection();
  collection.setMessage(CalendarDayMessage.createNamed(name));
  return collection;
}
/**
 * A collection with several messages, so that a single one inside it can be damaged. It is built
 * while the module loads, before beforeAll has set up I18n.
 */
const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
week.setName('Home');
const SCHEDULES: Json = {
  format: '2',
  entries: [
    { offsetUnit: 'Percentage', calendarDayMessageCollection: named('Work').getAsValueObject() },
    { offsetUnit: 'Temperature', calendarDayMessageCollection: week.getAsValueObject() },
  ],
};

/**
 * The templates for every test. They are only read, never changed, so each test starts from the
 * same state. The devices are keyed by the same id that the record holds.
 */
const STORED: Record<EntryName, Json> = {
  devices: { a: DEVICE_A, b: DEVICE_B },
  settings: SETTINGS,
  vacation: VACATION,
  schedules: SCHEDULES,
  boost: BOOST,
};

// The ways a part is damaged: a JSON text in its place, or undefined to leave it out.
const DEEP = '['.repeat(100000) + ']'.repeat(100000);
/**
 * JSON.parse must be able to read this depth, because parsed() calls it on the list without a
 * catch. Writing such a value back is the step that can fail. The outermost member is 'a', which
 * the settings check takes out again.
 */
const DEEP_OBJECT = '{"a":'.repeat(100000) + '1' + '}'.repeat(100000);
/**
 * The second item is raw JSON text, not a value: '""' is an empty string, and 1e400 is valid JSON
 * that parses to Infinity, which no finite-number check accepts. The object with its own toString
 * throws when it is turned into a string, since its toString is the number 1. The long text has 1
 * << 20 = 1048576 characters.
 */
const DAMAGE: [string, string | undefined][] = [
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
 * Must not occur anywhere in STORED, because only its first occurrence in the text is replaced.
 */
const PLACEHOLDER = '@@damaged part@@';

/** The stored text of the entry with the part at `path` replaced by `damage`, or left out. */
function damagedText(entry: EntryName, path: (string | number)[], damage: string | undefined) {
  // A deep copy, since the steps below change it in place and the templates are shared by all
  // tests.
  const copy = JSON.parse(JSON.stringify(STORED[entry])) as Json;
  let parent: Json | unknown[] = copy;
  // Stops one step short of the end. For ['entries', 1, 'calendarDayMessageCollection', 3] the
  // parent becomes the collection of the second schedule, and 3 is the index to damage in it.
  for (const step of path.slice(0, -1)) parent = (parent as Json)[step] as Json;
  const last = path[path.length - 1] as string | number;
  if (damage === undefined) {
    // Removing from a list closes the gap. Using delete there would leave a hole that is written
    // as null, which is a different kind of damage.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
    return JSON.stringify(copy);
  }
  // The damage goes in as text after writing, because as a value it would be lost: Infinity would
  // be written as null, and the deep list might not be written at all. Assigning to an existing
  // member also keeps its place in the order.
  (parent as Json)[last] = PLACEHOLDER;
  // The replacement is a function so that the damage is inserted literally; in a plain replacement
  // string, $ sequences would have a special meaning.
  return JSON.stringify(copy).replace(JSON.stringify(PLACEHOLDER), () => damage);
}

/** The value that the damage stands for, as a JSON reader gives it. */
const parsed = (damage: string | undefined): unknown =>
  damage === undefined ? undefined : JSON.parse(damage);

interface Loaded {
  devices: DSEntryKnownPairedDevices;
  settings: ApplicationSettings;
  /**
   * The only entry that can be absent after a load, as it has no defaults.
   */
  vacation: VacationTimeMessage | null;
  schedules: DSEntryLocalSavedSchedules;
  boost: BoostMessage;
}

function textsOf(loaded: Loaded): Record<EntryName, string | null> {
  return {
    devices: loaded.devices.getAsJsonString(),
    settings: loaded.settings.getAsJsonString(),
    vacation: loaded.vacation?.getAsJsonString() ?? null,
    schedules: loaded.schedules.getAsJsonString(),
    boost: loaded.boost.getAsJsonString(),
  };
}

/**
 * The reads run one after another, and a single rejection fails the whole load. Getting a result
 * at all therefore proves that no getter threw on the damaged text.
 */
async function loadAll(store: PersistentDataStore): Promise<Loaded> {
  return {
    devices: await store.getKnownPairedDevices(),
    settings: await store.getApplicationSettings(),
    vacation: await store.getVacationTime(),
    schedules: await store.getLocalSavedSchedules(),
    boost: await store.getBoostMessage(),
  };
}

/**
 * A null entry gives the fully healthy store. For a named entry, undefined removes its key, while
 * an empty text is still stored as a text.
 */
function storeWith(entry: EntryName | null, text: string | undefined) {
  const store = new MockPersistentDataStore();
  const items = (store as unknown as { store: MockStoreImpl }).store.items;
  for (const name of ENTRIES) items.set(KEYS[name], JSON.stringify(STORED[name]));
  if (entry !== null) {
    if (text === undefined) items.delete(KEYS[entry]);
    else items.set(KEYS[entry], text);
  }
  return { store, items };
}

/** What every screen and writer does with the entries next; none of it may fail. */
async function useEveryEntry(store: PersistentDataStore, loaded: Loaded): Promise<void> {
  // The changes are made on a clone, because loadDamaged returns the loaded object and the tests
  // check it afterwards.
  const devices = loaded.devices.clone();
  for (const id of devices.getDeviceIds()) {
    const info = devices.getDeviceInfo(id) as DeviceInfo;
    expect(typeof devices.getDeviceNameSorted(id)).toBe('string');
    const resetId = devices.getDeviceFactoryResetId(id);
    // Damage such as a text or a list in place of the reset id must have become null by now, never
    // a value of another type.
    expect(resetId === null || Number.isInteger(resetId)).toBe(true);
    expect(typeof info.getMacAddressString()).toBe('string');
    expect(typeof info.getApplicationSoftwareVersionString()).toBe('string');
    // The result of these two calls is not checked, as the date and the model may be unset. They
    // only have to return without throwing.
    info.getManufacturingDateAsMoment();
    info.getDeviceModelAsNum();
  }
  devices.getMostRecentDeviceIdConnected();
  devices.isAnyDeviceHasAlarms();
  // Adding a device and saving proves that an entry read from a damaged text can still grow and be
  // written back without change.
  devices.addDeviceInfo(
    DeviceInfo.createBasic('new', [9, 9, 9, 9, 9, 9], 'b', 'Vimra', 'New', 'MORLA-7', null, null),
  );
  await store.setKnownPairedDevices(devices);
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
    // Catches a 1e400 that slipped through as Infinity, as well as a text left where a number
    // belongs.
    expect(Number.isFinite(value)).toBe(true);
  }
  expect(V.isValidGraphicalMeterUnit(settings.getGraphicalMeterUnit())).toBe(true);
  expect(V.isValidNumericalMeterUnit(settings.getNumericalMeterUnit())).toBe(true);
  expect(
    V.isValidStatisticsGraphPowerConsumptionGraphUnit(
      settings.getStatisticsPowerConsumptionGraphUnit(),
    ),
  ).toBe(true);
  // The value differs from the stored 20, so reading 30 back shows that the save really replaced
  // the entry.
  settings.setGraphicalMeterMaxValueKWh(30);
  await store.setApplicationSettings(settings);
  expect((await store.getApplicationSettings()).getGraphicalMeterMaxValueKWh()).toBe(30);

  // A vacation that was read at all must also be complete enough to be written as its 17 bytes.
  // With null there is nothing to send or save.
  if (loaded.vacation !== null) {
    expect(loaded.vacation.clone().getAsBytes()).toHaveLength(17);
    await store.setVacationTime(loaded.vacation.clone());
  }

  // Going through the JSON text gives a separate copy to add to, and also checks that the loaded
  // entry can read its own output.
  const schedules = DSEntryLocalSavedSchedules.createFromJsonString(
    loaded.schedules.getAsJsonString(),
  );
  schedules.add(named('New'), 'Temperature');
  await store.setLocalSavedSchedules(schedules);
  const schedulesRead = await store.getLocalSavedSchedules();
  // New schedules are added at the end, so the last one must be the one just saved, however many
  // were left out before.
  expect(schedulesRead.get(schedulesRead.getCount() - 1)?.getName()).toBe('New');

  // Holds even when members are null: an unset member must not shorten the message or stop it from
  // being written.
  expect(loaded.boost.clone().getAsBytes()).toHaveLength(8);
  await store.setBoostMessage(loaded.boost);
  expect((await store.getBoostMessage()).getAsJsonString()).toBe(loaded.boost.getAsJsonString());
}

let HEALTHY: Record<EntryName, string | null>;

beforeAll(async () => {
  I18n.initialize(createFakePhoneLocale('fi-FI'), [
    ['en', en],
    ['fi', en],
  ]);
  HEALTHY = textsOf(await loadAll(storeWith(null, undefined).store));
});

/**
 * Loads the store with the one entry's text damaged; checks that the other entries are as
 * stored and that everything can be used afterwards. Gives what was loaded (before that use)
 * and the store's texts.
 */
async function loadDamaged(entry: EntryName, text: string | undefined) {
  const { store, items } = storeWith(entry, text);
  const loaded = await loadAll(store);
  const texts = textsOf(loaded);
  for (const other of ENTRIES) {
    // The value is wrapped in an object under its entry name so that a failing comparison says
    // which entry changed.
    if (other !== entry) expect({ [other]: texts[other] }).toEqual({ [other]: HEALTHY[other] });
  }
  // Taken before the entries are used, so it shows that the load itself made the copy and not one
  // of the saves that follow.
  const aside = items.get(ASIDE(entry));
  await useEveryEntry(store, loaded);
  return { loaded, texts, aside };
}

describe('stored data, damaged one part at a time', () => {
  it('loads the undamaged state as it was stored', () => {
    for (const entry of ['devices', 'settings', 'vacation', 'schedules', 'boost'] as const) {
      // The base for every other test: if a healthy entry already lost a member or changed its
      // order on loading, comparisons with HEALTHY would not notice.
      expect({ [entry]: HEALTHY[entry] }).toEqual({ [entry]: JSON.stringify(STORED[entry]) });
    }
  });

  describe('whole entries', () => {
    // text; whether the known devices and the schedules keep it aside; whether the boost is
    // read from it as an object (its members then unset) instead of falling back to defaults.
    it.each<[string, string | undefined, boolean, boolean, boolean]>([
      ['missing', undefined, false, false, false],
      ['empty', '', false, false, false],
      ['JSON null', 'null', true, true, false],
      ['a number', '5', true, true, false],
      ['a JSON text', '"text"', true, true, false],
      ['true', 'true', true, true, false],
      ['an empty list', '[]', true, false, false],
      ['an empty object', '{}', false, true, true],
      ['garbage', '{"a":\u0000', true, true, false],
      ['1 MB of garbage', 'x'.repeat(1 << 20), true, true, false],
      ['a list nested 10^5 deep', DEEP, true, true, false],
      ['an object nested 10^5 deep', DEEP_OBJECT, true, true, true],
    ])('%s', async (_n, text, devicesAside, schedulesAside, boostFromObject) => {
      // The defaults come from an empty store and not from fixed texts, so the rows compare a
      // damaged entry with a missing one.
      const defaults = textsOf(await loadAll(new MockPersistentDataStore()));
      for (const entry of ENTRIES) {
        // The same text is planted under each entry in turn, each time in a fresh store, so one
        // entry's damage cannot hide another's.
        const { texts, aside } = await loadDamaged(entry, text);
        if (entry === 'devices' || entry === 'schedules') {
          expect({ [entry]: texts[entry] }).toEqual({ [entry]: defaults[entry] });
          // The two differ on empty containers. '{}' is a readable devices text without records,
          // but a schedules text without its format; '[]' is kept aside for the devices and not
          // for the schedules.
          const keptAside = entry === 'devices' ? devicesAside : schedulesAside;
          expect({ [entry]: aside }).toEqual({ [entry]: keptAside ? text : undefined });
        } else if (entry === 'boost' && boostFromObject) {
          // An object with none of the boost's members is still taken as a boost, so all of them
          // are null instead of the defaults.
          expect(texts.boost).toBe(
            '{"enabled":null,"offsetDegrees":null,"offsetPercentage":null,"timeMinutes":null,"timeRemainingMinutes":null}',
          );
        } else if (entry === 'settings' && text === DEEP_OBJECT) {
          // The member the app does not know keeps what can be written back of it.
          const { a: _unknown, ...rest } = JSON.parse(texts.settings as string) as Json;
          expect(rest).toEqual(JSON.parse(defaults.settings as string));
        } else {
          expect({ [entry]: texts[entry] }).toEqual({ [entry]: defaults[entry] });
        }
      }
    });
  });

  describe('known paired devices', () => {
    it.each(DAMAGE)(
      'leaves out a record that is %s and keeps the text aside',
      async (_n, damage) => {
        const text = damagedText('devices', ['a'], damage);
        const { loaded, aside } = await loadDamaged('devices', text);
        // Record 'b' must come through exactly as stored, including the order of its members,
        // since the comparison is by text.
        expect(loaded.devices.getAsJsonString()).toBe(JSON.stringify({ b: DEVICE_B }));
        // A record that is simply missing leaves a valid text with one device, so nothing was lost
        // in reading and no copy is made.
        expect(aside).toBe(damage === undefined ? undefined : text);
      },
    );

    // What a member of each kind may hold as stored; any other value is read as not set, which
    // writes the member out of the text, or as the value named here.
    const isText = (v: unknown) => typeof v === 'string';
    // Number.isFinite is needed because 1e400 has the type number but parses to Infinity.
    const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
    // Each row holds the test for an acceptable value and, optionally, what stands in for another
    // one. The address bytes accept only null here, as no damage is a valid address and the list
    // [1,"a"] must be refused. For messages and manufacturingDate nothing in the table is
    // accepted, so they read as {} and null.
    const MEMBERS: Record<string, [(v: unknown) => boolean, unknown?]> = {
      idDfuMode: [isText, null],
      macAddressBytes: [(v) => v === null],
      bleDeviceName: [(v) => isText(v) || v === null],
      manufacturerName: [(v) => isText(v) || v === null],
      deviceName: [(v) => isText(v) || v === null],
      deviceModel: [(v) => isText(v) || v === null],
      softwareRevision: [(v) => isText(v) || v === null],
      hardwareRevision: [(v) => isText(v) || v === null],
      alarmCode: [isNumber],
      deviceFactoryResetId: [(v) => Number.isInteger(v) && (v as number) >= 0],
      lastConnectTimeMs: [isNumber],
      activeMode: [(v) => v === null || isNumber(v)],
      heatingMode: [(v) => v === null || isNumber(v)],
      dfuMode: [(v) => v === null || typeof v === 'boolean'],
      messages: [() => false, {}],
      manufacturingDate: [() => false, null],
      operatingMode: [isNumber],
    };
    // 17 members with 12 kinds of damage give 204 loads. The id is not among them because damage
    // to it decides whether the record can be filed at all.
    const rows = Object.keys(MEMBERS).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)(
      'reads a member %s that is %s as the record expects, and keeps the record',
      async (member, _k, damage) => {
        const [accepts, unset] = MEMBERS[member] as [(v: unknown) => boolean, unknown?];
        const value = parsed(damage);
        const expected = {
          ...DEVICE_A,
          [member]: damage !== undefined && accepts(value) ? value : unset,
        };
        const { loaded, aside } = await loadDamaged(
          'devices',
          damagedText('devices', ['a', member], damage),
        );
        expect(JSON.parse(loaded.devices.getAsJsonString())).toEqual({ a: expected, b: DEVICE_B });
        // Losing a member does not count as an unreadable text. A copy is made only when a whole
        // record has to be dropped.
        expect(aside).toBeUndefined();
      },
    );

    it.each(DAMAGE)(
      'files a record under an id that is %s only when it is a text',
      async (_n, damage) => {
        const text = damagedText('devices', ['a', 'id'], damage);
        const { loaded, aside } = await loadDamaged('devices', text);
        const id = parsed(damage);
        // Any non-empty text will do as an id, even the garbage and the 1 MB one.
        if (typeof id === 'string' && id !== '') {
          // The record is filed under the id it carries, not under the key 'a' that it had in the
          // stored object, and it keeps its place before 'b'.
          expect(loaded.devices.getDeviceIds()).toEqual([id, 'b']);
          expect(loaded.devices.getDeviceInfo(id)?.getAsJsonString()).toBe(
            JSON.stringify({ ...DEVICE_A, id }),
          );
          expect(aside).toBeUndefined();
        } else {
          expect(loaded.devices.getAsJsonString()).toBe(JSON.stringify({ b: DEVICE_B }));
          // Unlike a missing record, a record without an id is still in the text, so dropping it
          // loses data and the copy is made.
          expect(aside).toBe(text);
        }
      },
    );
  });

  describe('application settings', () => {
    // Damage is placed at every depth, from a whole group down to a single value, because a reader
    // that checks only the innermost value would fail on a group that is a number or null.
    const PATHS: string[][] = [
      ['language'],
      ['temperatureUnit'],
      ['graphicalMeter'],
      ['graphicalMeter', 'maxValue'],
      ['graphicalMeter', 'maxValue', 'percentage'],
      ['graphicalMeter', 'maxValue', 'kWhPerSqMeter'],
      ['graphicalMeter', 'maxValue', 'kWh'],
      ['graphicalMeter', 'maxValue', 'energyPrice'],
      ['graphicalMeter', 'unit'],
      ['numericalMeter'],
      ['numericalMeter', 'unit'],
      ['energyIndicator'],
      ['energyIndicator', 'timeRange'],
      ['energyIndicator', 'timeRange', 'hours'],
      ['statistics'],
      ['statistics', 'powerConsumptionGraph'],
      ['statistics', 'powerConsumptionGraph', 'unit'],
      ['extra'],
      ['extra', 'note'],
    ];
    const rows = PATHS.flatMap((path) =>
      DAMAGE.map(([kind, damage]) => [path.join('/'), kind, damage] as const),
    );

    it.each(rows)('repairs %s that is %s and keeps the other groups', async (path, _k, damage) => {
      const steps = path.split('/');
      const { loaded } = await loadDamaged('settings', damagedText('settings', steps, damage));
      const value = JSON.parse(loaded.settings.getAsJsonString()) as Json;
      // Only the undamaged groups are compared here. The damaged one is checked inside
      // loadDamaged, where the settings must give known units and finite numbers.
      for (const group of Object.keys(SETTINGS)) {
        if (group !== steps[0])
          expect({ [group]: value[group] }).toEqual({ [group]: SETTINGS[group] });
      }
      if (path === 'extra') {
        // A member the app does not know stays unless it cannot be written back.
        expect('extra' in value).toBe(damage !== undefined && damage !== DEEP);
      }
    });
  });

  describe('vacation', () => {
    const FLAGS = ['enabled', 'active'];
    const rows = Object.keys(VACATION).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)('reads a vacation whose %s is %s, or none', async (member, _k, damage) => {
      const { loaded } = await loadDamaged('vacation', damagedText('vacation', [member], damage));
      const value = parsed(damage);
      // The number 5 is acceptable in each numeric member, so that row keeps the vacation with the
      // value changed. 1e400 and texts make the whole vacation null.
      const fits = FLAGS.includes(member)
        ? typeof value === 'boolean'
        : typeof value === 'number' && Number.isFinite(value);
      expect(
        loaded.vacation === null ? null : JSON.parse(loaded.vacation.getAsJsonString()),
      ).toEqual(fits ? { ...VACATION, [member]: value } : null);
    });
  });

  describe('boost', () => {
    const rows = Object.keys(BOOST).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)('reads a boost member %s that is %s as not set', async (member, _k, damage) => {
      const { loaded } = await loadDamaged('boost', damagedText('boost', [member], damage));
      const value = parsed(damage);
      const fits =
        member === 'enabled'
          ? typeof value === 'boolean'
          : typeof value === 'number' && Number.isFinite(value);
      // Damage costs a single member: true in place of timeMinutes gives null there, while true in
      // place of enabled is a proper value and stays.
      expect(JSON.parse(loaded.boost.getAsJsonString())).toEqual({
        ...BOOST,
        [member]: fits ? value : null,
      });
    });
  });

  describe('locally saved schedules', () => {
    const entries = SCHEDULES.entries as Json[];
    const [first, second] = entries as [Json, Json];
    // The expected entry after a loss. Called without schedules it gives the empty list that a
    // damaged format or list leads to.
    const format2 = (...kept: Json[]) => ({ format: '2', entries: kept });

    // path of the damaged part; the list loaded; whether the text is kept aside.
    const PARTS: [
      string,
      (string | number)[],
      (damage: string | undefined) => Json,
      (damage: string | undefined) => boolean,
    ][] = [
      ['a schedule', ['entries', 0], () => format2(second), (d) => d !== undefined],
      [
        'the unit of a schedule',
        ['entries', 0, 'offsetUnit'],
        () => format2({ ...first, offsetUnit: 'Temperature' }, second),
        () => false,
      ],
      [
        'the collection of a schedule',
        ['entries', 0, 'calendarDayMessageCollection'],
        () => format2(second),
        () => true,
      ],
      [
        'a day message of a schedule',
        ['entries', 1, 'calendarDayMessageCollection', 3],
        (d) =>
          d === undefined
            ? format2(first, {
                ...second,
                calendarDayMessageCollection: (
                  second.calendarDayMessageCollection as unknown[]
                ).filter((_, i) => i !== 3),
              })
            : format2(first),
        (d) => d !== undefined,
      ],
      ['the format', ['format'], () => format2(), () => true],
      ['the list of schedules', ['entries'], () => format2(), () => true],
    ];
    // The expected results are worked out here, per kind of damage. A damaged unit becomes
    // 'Temperature' and makes no copy. Leaving out message 3 just gives a shorter collection, but
    // damaging it costs the whole schedule and makes a copy. Without a proper format no schedule
    // is read, even though the list is intact.
    const rows = PARTS.flatMap(([part, path, kept, aside]) =>
      DAMAGE.map(
        ([kind, damage]) => [part, kind, path, damage, kept(damage), aside(damage)] as const,
      ),
    );

    it.each(rows)(
      'reads %s that is %s, costing only that part',
      async (_p, _k, path, damage, kept, keptAside) => {
        const text = damagedText('schedules', [...path], damage);
        const { loaded, aside } = await loadDamaged('schedules', text);
        expect(JSON.parse(loaded.schedules.getAsJsonString())).toEqual(kept);
        // When a copy is expected it must equal the planted text exactly, so the schedules that
        // were left out can still be found in it.
        expect(aside).toBe(keptAside ? text : undefined);
      },
    );
  });
});
