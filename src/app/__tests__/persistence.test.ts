/*
 * Checks that the controller keeps the persisted entries in step between the key-value storage and
 * the redux state, through writes, refused writes, reloads and changes to single device records. A
 * test starts a controller over a storage seeded from storedTexts(), calls a store or update
 * function, and then compares the raw text in the storage with the text of the state. Refused
 * writes are chosen by storage key when the world is built. Fake timers are on in every test, so
 * work that waits on a timer needs settle() before its result can be checked.
 */
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { OperatingMode } from '../../protocol/OperatingMode';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../../store/DSEntryLocalSavedSchedules';
import type { AppController } from '../AppController';
import {
  createTestWorld,
  failingWritesOf,
  NOW_MS,
  settle,
  startController,
} from './controllerTestSupport';
import {
  ENTRY_KEYS,
  type EntryName,
  KNOWN_DEVICE_ID,
  KNOWN_DEVICE_MAC,
  stateTexts,
  storedTexts,
} from './storedEntries';

/**
 * The notices read back from the store are compared with I18n.t of this key, worked out at the
 * moment of the assertion, after the controller has already changed the language.
 */
const STORING_NOTICE = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';

// settle() runs the link's zero-delay timers on jest's clock.
beforeEach(() => jest.useFakeTimers());

// The current language is shared by the whole module, and starting a controller over the seeded
// settings moves it to 'fi'. Without the reset a test would begin in the language its predecessor
// left behind.
afterEach(() => {
  jest.useRealTimers();
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
});

/**
 * Seeds the storage with the stored texts under their real keys and builds a world on it. The
 * parameter takes storage keys, the values of ENTRY_KEYS, and not entry names such as 'vacation';
 * with the default empty list no write is made to fail.
 */
function storedWorld(writeFailures: readonly string[] = []) {
  const stored = storedTexts();
  // Object.entries gives the names back as plain strings, so the cast is needed to look them up in
  // ENTRY_KEYS.
  const storage = createFakeKeyValueStorage(
    Object.entries(stored).map(([name, text]) => [ENTRY_KEYS[name as EntryName], text]),
  );
  return createTestWorld({ storage, wrapStorage: failingWritesOf(writeFailures) });
}

/**
 * Default settings that differ in the language alone. Two calls with the same language give the
 * same JSON text, which lets the table below build the written and the expected settings
 * separately.
 */
function settingsIn(language: string): ApplicationSettings {
  const settings = ApplicationSettings.createDefault();
  settings.setLanguage(language);
  return settings;
}

/**
 * These builders are functions and not shared constants, so the expected value is a different
 * object from the one handed to the controller, and a change the controller made to its argument
 * could not slip into the expectation.
 */
const knownDevicesEntry = () => new DSEntryKnownPairedDevices();
/**
 * Two empty collections, so that a store which lost one of them on the way would give a different
 * text.
 */
const twoSchedules = () => {
  const schedules = new DSEntryLocalSavedSchedules();
  schedules.add(CalendarDayMessageCollection.createEmpty(), null);
  schedules.add(CalendarDayMessageCollection.createEmpty(), null);
  return schedules;
};
const vacation = () =>
  VacationTimeMessage.create(2027, 2, 1, 0, 0, 2027, 2, 5, 0, 0, -5, -30, true, false);

// Each writer of the facade, what it stores and under which entry.
const writers: [
  EntryName,
  (c: AppController) => Promise<unknown>,
  () => { getAsJsonString(): string },
][] = [
  [
    'settings',
    (c) => c.publishedFunctions.storeApplicationSettings(settingsIn('sv')),
    () => settingsIn('sv'),
  ],
  [
    'knownDevices',
    (c) => c.publishedFunctions.storeDsEntryKnownPairedDevices(knownDevicesEntry()),
    knownDevicesEntry,
  ],
  ['vacation', (c) => c.publishedFunctions.storeDsEntryVacationTimeMessage(vacation()), vacation],
  [
    'boost',
    (c) => c.publishedFunctions.storeDsEntryBoostMessage(BoostMessage.create(true, 1, 5, 30, 30)),
    () => BoostMessage.create(true, 1, 5, 30, 30),
  ],
  [
    'schedules',
    (c) => c.publishedFunctions.storeDsEntryLocalSavedSchedules(twoSchedules()),
    twoSchedules,
  ],
];

describe('storing the persisted entries', () => {
  it.each(writers)('stores the %s, then puts it into the state', async (name, write, written) => {
    const { controller, world } = await startController(storedWorld());
    await write(controller);
    // Storage and state are both compared as JSON text. The storage must hold the exact serialized
    // form, and the state must match it, so neither side can lag behind the other once the write
    // has resolved.
    expect(world.storage.items.get(ENTRY_KEYS[name])).toBe(written().getAsJsonString());
    expect(stateTexts(controller.store)[name]).toBe(written().getAsJsonString());
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
  });

  it.each(writers)(
    'keeps the %s of the state and queues the storing notice when the storage refuses it',
    async (name, write) => {
      const { controller, world } = await startController(storedWorld([ENTRY_KEYS[name]]));
      // A string taken before the write, so it cannot change along with the entry object in the
      // state.
      const before = stateTexts(controller.store)[name];
      // The await also shows that a refused write does not reject: the failure reaches the user as
      // a notice and not the caller as an exception.
      await write(controller);
      expect(stateTexts(controller.store)[name]).toBe(before);
      // The seeded text is still there, so storage and state agree on the old value after the
      // refusal.
      expect(world.storage.items.get(ENTRY_KEYS[name])).toBe(storedTexts()[name]);
      expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
        [I18n.t(STORING_NOTICE)],
      );
    },
  );

  it('makes the language of stored settings the UI language, and keeps it when storing fails', async () => {
    const { controller } = await startController(storedWorld([ENTRY_KEYS.settings]));
    await controller.publishedFunctions.storeApplicationSettings(settingsIn('de'));
    // Starting the controller took 'fi' from the seeded settings. The refused write of 'de' must
    // leave it, or the UI would speak a language that is gone after the next start.
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('fi');
    // A second controller over a fresh world, this time with working writes, shows that the same
    // call does switch the language when the storage takes the settings.
    const ok = await startController(storedWorld());
    await ok.controller.publishedFunctions.storeApplicationSettings(settingsIn('de'));
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('de');
  });

  it.each([
    [[], true],
    [[ENTRY_KEYS.schedules], false],
  ])(
    'tells the screens whether the store took the schedules (refused writes: %j)',
    async (refused, took) => {
      // The outcome comes back as a resolved true or false. A screen therefore has to look at the
      // value, since a refused write does not reject here either.
      const { controller } = await startController(storedWorld(refused));
      await expect(
        controller.publishedFunctions.storeDsEntryLocalSavedSchedules(twoSchedules()),
      ).resolves.toBe(took);
    },
  );

  it('queues the storing notice once for two refused writes of the known devices', async () => {
    const { controller } = await startController(storedWorld([ENTRY_KEYS.knownDevices]));
    await controller.publishedFunctions.storeDsEntryKnownPairedDevices(knownDevicesEntry());
    // The first write has already queued the notice when this one fails. The same text must not be
    // queued again, or the user would have to dismiss it once per failed write.
    await controller.publishedFunctions.storeDsEntryKnownPairedDevices(knownDevicesEntry());
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      I18n.t(STORING_NOTICE),
    ]);
  });

  it('refuses to store no vacation with the storing notice and keeps the stored one', async () => {
    // No write failure is arranged here, so the notice can come from nothing but the null message.
    const { controller, world } = await startController(storedWorld());
    // Null is not a way to delete the stored vacation: the call resolves, and the seeded text
    // stays under its key.
    await controller.publishedFunctions.storeDsEntryVacationTimeMessage(null);
    expect(world.storage.items.get(ENTRY_KEYS.vacation)).toBe(storedTexts().vacation);
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      I18n.t(STORING_NOTICE),
    ]);
  });

  it.each([
    [true, 'de'],
    [false, 'fi'],
    [undefined, 'fi'],
  ])(
    'in demo mode, with the language flag %s, leaves the real settings in %s and nothing else changed',
    async (copyLanguage, realLanguage) => {
      const { controller, world } = await startController(storedWorld());
      // Demo mode is switched on after the start, when the real entries have already been loaded.
      controller.store.dispatch(AppActions.setDemoMode(true));
      controller.forgetPersistentDataStore();
      // The demo settings differ from the stored ones in language and in unit. With the flag true,
      // 'de' goes over into the stored settings while 'F' does not; with false or no flag, the
      // stored language stays 'fi'.
      const demoSettings = settingsIn('de');
      demoSettings.setTemperatureUnit('F');
      await controller.publishedFunctions.storeApplicationSettings(demoSettings, copyLanguage);
      // Parsed from the raw stored text, because in demo mode the state shows the demo settings
      // and would say nothing about the real ones.
      const real = new ApplicationSettings(world.storage.items.get(ENTRY_KEYS.settings));
      expect(real.getLanguage()).toBe(realLanguage);
      expect(real.getTemperatureUnit()).toBe('C');
      expect(
        DataStoreSelectors.getApplicationSettings(controller.store)?.getTemperatureUnit(),
      ).toBe('F');
    },
  );
});

describe('reloading the entries', () => {
  it('keeps the entries the state already has when a later read fails', async () => {
    const { controller, world } = await startController(storedWorld());
    const loaded = stateTexts(controller.store);
    const emptyKnown = new DSEntryKnownPairedDevices().getAsJsonString();
    // Changes the storage behind the controller's back, so the reload has one new value to bring
    // in.
    world.storage.items.set(ENTRY_KEYS.knownDevices, emptyKnown);
    // Reads go on from the same map, with the vacation key alone refusing. Throwing inside the
    // async function gives a rejected promise, as a failing storage would.
    jest.spyOn(world.storage, 'getItem').mockImplementation(async (key) => {
      if (key === ENTRY_KEYS.vacation) throw new Error('storage refused');
      return world.storage.items.get(key);
    });
    await controller.modules.persistence.updateReduxFromPersistentStore();
    // The new known devices arrive in spite of the failed read, and the vacation keeps its loaded
    // text. A failed read must not blank an entry or throw away what the other reads brought.
    expect(stateTexts(controller.store)).toEqual({ ...loaded, knownDevices: emptyKnown });
    expect(
      ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store),
    ).toHaveLength(1);
  });
});

describe('known-device records', () => {
  it('sets the operating mode of the device with the MAC and stores the entry', async () => {
    const { controller, world } = await startController(storedWorld());
    controller.publishedFunctions.updateDsEntryKnownPairedDeviceOperatingMode(
      KNOWN_DEVICE_MAC,
      OperatingMode.Master,
    );
    // The update is not awaited, and one microtask turn is what it gets before the storage is
    // read. More asynchronous steps ahead of the write could make this test fail.
    await Promise.resolve();
    const stored = DSEntryKnownPairedDevices.createFromJsonString(
      world.storage.items.get(ENTRY_KEYS.knownDevices),
    );
    expect(stored.getDeviceInfo(KNOWN_DEVICE_ID)?.getOperatingMode()).toBe(OperatingMode.Master);
  });

  it.each([
    [
      'an operating mode for an unknown MAC',
      (c: AppController) =>
        c.publishedFunctions.updateDsEntryKnownPairedDeviceOperatingMode([9, 9, 9, 9, 9, 9], 3),
    ],
    [
      'a manufacturing date for an unknown id',
      (c: AppController) =>
        c.modules.persistence.updateDsEntryKnownPairedDeviceManufacturingDate(
          'unknown',
          ManufacturingDateMessage.create(1, 2, 2020),
        ),
    ],
  ])(
    'changes and writes nothing for %s, while the known device that follows is written',
    async (_name, update) => {
      const { controller, world } = await startController(storedWorld());
      // Set up after the start, so writes made while starting do not count.
      const setItem = jest.spyOn(world.storage, 'setItem');
      update(controller);
      // Its write is the sign that the update before it has had its turn.
      controller.publishedFunctions.updateDsEntryKnownPairedDeviceOperatingMode(
        KNOWN_DEVICE_MAC,
        OperatingMode.Master,
      );
      await settle();
      // One write in total, which belongs to the known device; the update for the unknown MAC or
      // id stored nothing, not even an unchanged entry.
      expect(setItem).toHaveBeenCalledTimes(1);
      const stored = DSEntryKnownPairedDevices.createFromJsonString(
        world.storage.items.get(ENTRY_KEYS.knownDevices),
      );
      expect(stored.getDeviceIds()).toEqual([KNOWN_DEVICE_ID]);
      const info = stored.getDeviceInfo(KNOWN_DEVICE_ID);
      expect(info?.getOperatingMode()).toBe(OperatingMode.Master);
      // ManufacturingDateMessage.create takes day, month, year, so create(1, 2, 2020) would read
      // back as this object. It must not end up on the known device in place of the unknown one.
      expect(info?.getManufacturingDate()).not.toEqual({ year: 2020, month: 2, date: 1 });
    },
  );

  it('records the manufacturing date of a known device', async () => {
    const { controller } = await startController(storedWorld());
    controller.modules.persistence.updateDsEntryKnownPairedDeviceManufacturingDate(
      KNOWN_DEVICE_ID,
      ManufacturingDateMessage.create(24, 11, 2021),
    );
    await Promise.resolve();
    const info = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(
      KNOWN_DEVICE_ID,
    );
    expect(info?.getManufacturingDate()).toEqual({ year: 2021, month: 11, date: 24 });
  });

  it.each([
    ['a valid hardware revision', HardwareRevisionMessage.create(2, 1), '2.1'],
    ['an invalid hardware revision', HardwareRevisionMessage.create(0, 0), null],
    ['no hardware revision', null, null],
  ])('records a paired device with %s', async (_name, hardware, hardwareText) => {
    const { controller, world } = await startController(storedWorld());
    // Adds a record beside the existing one. The three rows differ in the hardware revision: 2 and
    // 1 give '2.1', while 0.0 counts as invalid and is recorded like a missing revision.
    await controller.modules.persistence.addDeviceToKnownPairedDevices(
      { id: 'new-device', name: 'TAVIX20 1234' },
      0x12345678,
      [6, 5, 4, 3, 2, 1],
      'Vimra',
      'TAVIX20',
      SoftwareRevisionStringMessage.create('1.12', 8, '2.6.1.2848', '1.0'),
      hardware,
    );
    const stored = DSEntryKnownPairedDevices.createFromJsonString(
      world.storage.items.get(ENTRY_KEYS.knownDevices),
    );
    const info = stored.getDeviceInfo('new-device');
    expect(stored.getDeviceInfo(KNOWN_DEVICE_ID)).not.toBeNull();
    expect(info?.getMacAddressBytes()).toEqual([6, 5, 4, 3, 2, 1]);
    expect(info?.getBleDeviceName()).toBe('TAVIX20 1234');
    expect(info?.getManufacturerName()).toBe('Vimra');
    expect(info?.getDeviceModel()).toBe('TAVIX20');
    // The first two arguments are joined by a dot and the rest by semicolons: '1.12' and 8 give
    // '1.12.8', then '2.6.1.2848' and '1.0' follow.
    expect(info?.getSoftwareRevisionString()).toBe('1.12.8;2.6.1.2848;1.0');
    // The ?? folds undefined into null, so the test does not care which of the two stands for a
    // missing revision.
    expect(info?.getHardwareRevisionString() ?? null).toBe(hardwareText);
    expect(info?.getDeviceFactoryResetId()).toBe(0x12345678);
    expect(info?.getLastConnectTimeMs()).toBe(NOW_MS);
    expect(stateTexts(controller.store).knownDevices).toBe(stored.getAsJsonString());
  });

  it('drops the backed-up messages of a known device and refuses an unknown one', async () => {
    const { controller } = await startController(storedWorld());
    const info = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)!.getDeviceInfo(
      KNOWN_DEVICE_ID,
    )!;
    // The bytes go straight onto the record from the selector, with no action and no write, so
    // there is something to drop.
    info.setMessageBytes('HeatingMode', [1]);
    await controller.modules.persistence.clearMessagesForPostOTA(KNOWN_DEVICE_ID);
    expect(
      DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)
        ?.getDeviceInfo(KNOWN_DEVICE_ID)
        ?.getMessageBytes('HeatingMode'),
    ).toBeFalsy();
    // Unlike the updates for unknown devices above, which are passed over in silence, this call
    // rejects, so its caller has to handle an id that has no record.
    await expect(controller.modules.persistence.clearMessagesForPostOTA('unknown')).rejects.toThrow(
      'No known device unknown to clear the backed-up messages of',
    );
  });
});
