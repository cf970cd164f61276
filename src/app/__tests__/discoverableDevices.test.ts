/*
 * Drives a started controller with faked advertisements, adapter changes, scan errors and slow or
 * failing storage, and checks which devices get listed, what is stored and whether the scan stays
 * wanted. A test builds its world through `started`, starts the scan through the facade, feeds
 * reports with `advertise` and moves jest's clock with `advance`. Two facts are kept apart
 * throughout: the store's flag says that a scan is wanted, the fake central's `scanning` says that
 * one runs. Entry ages come from `Date.now()`, so the fake clock has to be in place before a world
 * is built.
 */
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { BtScanSelectors } from '../../link/BtScanSelectors';
import { BleCentralErrorCode } from '../../platform/ble/BleCentralErrorCode';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import type { KeyValueStorage } from '../../platform/storage/storage.types';
import { Base64 } from '../../protocol/Base64';
import { OperatingMode } from '../../protocol/OperatingMode';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { BtScanActions } from '../../state/BtScanActions';
import { DataStoreActions } from '../../state/DataStoreActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';
import { AppController } from '../AppController';
import type { ControllerSwitches } from '../ControllerServices';
import { createTestWorld, failingWritesOf, settle, startController } from './controllerTestSupport';
import { ENTRY_KEYS } from './storedEntries';

const KNOWN_ID = 'known-1';
const KNOWN_MAC = [0x11, 0x22, 0x33, 0x44, 0x55, 0x66];
/**
 * The same six bytes as `KNOWN_MAC`, as hex digits without separators. The two have to agree: a
 * device in update mode advertises under a new id, and this text in its local name is what ties it
 * to the stored record.
 */
const MAC_TEXT = '112233445566';

/** Manufacturer data as our devices send it: two blank id bytes, then the text fields. */
function data(fields: {
  model?: string;
  /**
   * As the cases below use it: '0' is not pairing, '1' is pairing mode, '2' is update mode.
   */
  pairing?: '0' | '1' | '2';
  mode?: number;
  company?: string;
}) {
  // The order of the fields is the format. Without arguments the text is `Vimra;TAVIX20;0;` and
  // the number of the normal mode, so a test names only the field it is about.
  const text = [
    fields.company ?? 'Vimra',
    fields.model ?? 'TAVIX20',
    fields.pairing ?? '0',
    String(fields.mode ?? OperatingMode.Normal),
  ].join(';');
  // One byte per character, which holds only while the fields stay within single-byte character
  // codes.
  return Base64.encode([0x20, 0x20, ...Array.from(text, (c) => c.charCodeAt(0))]);
}

/**
 * Serialises through the store's own class, so the text has the form the controller writes itself
 * and can be compared as a string to see whether a record changed.
 */
function knownDevicesText(operatingMode: number = OperatingMode.Normal): string {
  const known = new DSEntryKnownPairedDevices();
  const info = DeviceInfo.createBasic(
    KNOWN_ID,
    KNOWN_MAC,
    'BLE',
    'Vimra',
    'Hall',
    'TAVIX20',
    null,
    null,
  );
  // Set before the record is serialised, so that a report in the same mode finds nothing to change
  // and causes no write.
  info.setOperatingMode(operatingMode);
  known.addDeviceInfo(info);
  return known.getAsJsonString();
}

/** A started controller over a storage that knows one device, on jest's clock. */
async function started(
  options: {
    knownText?: string;
    adapter?: 'PoweredOn' | 'PoweredOff';
    wrapStorage?: (s: KeyValueStorage) => KeyValueStorage;
    switches?: Partial<ControllerSwitches>;
  } = {},
) {
  const knownText = options.knownText ?? knownDevicesText();
  const storage = createFakeKeyValueStorage([[ENTRY_KEYS.knownDevices, knownText]]);
  const world = createTestWorld({
    storage,
    // Asked anew at each call: `advance` moves the mocked `Date` too, and with it the age of the
    // list entries.
    now: () => Date.now(),
    switches: options.switches,
    ...(options.wrapStorage ? { wrapStorage: options.wrapStorage } : {}),
  });
  // Comes before the start, so the controller meets the adapter already in this state. Set
  // afterwards, it would be a change of state, which other tests trigger themselves.
  world.central.setAdapterState(options.adapter ?? 'PoweredOn');
  const { controller } = await startController(world);
  const facade = controller.publishedFunctions;
  // A function, like `scanActive` below, because each dispatch may replace the state; a value
  // taken here would go stale.
  const list = () => BtScanSelectors.getScanDiscoverableDevices(controller.store);
  const scanActive = () =>
    controller.store.getState()[StateKeys.BtScanReducer][StateKeys.BtScan.ScanActive];
  // Reads the inner storage, not the wrapped one, so it shows what really arrived even when
  // `wrapStorage` delays or refuses writes.
  const storedKnown = async () =>
    DSEntryKnownPairedDevices.createFromJsonString(await storage.getItem(ENTRY_KEYS.knownDevices));
  // Lets the asynchronous handling finish before the test looks: a report may first store a
  // changed record and list the device only afterwards.
  const advertise = async (report: {
    id: string;
    localName?: string;
    manufacturerData: string;
  }) => {
    world.central.emitScanReport(report);
    await settle();
  };
  // The async variant lets promises run between the timers that fall due; the extra `settle`
  // finishes what the last of them began.
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  };
  return {
    controller,
    world,
    facade,
    list,
    scanActive,
    storedKnown,
    advertise,
    advance,
    knownText,
  };
}

beforeEach(() => {
  // `setImmediate` stays real, so code waiting on it goes on without the clock being moved. The
  // fixed start makes each run see the same times.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 10), doNotFake: ['setImmediate'] });
});

afterEach(() => {
  // Dropping the fake clock also drops what is still pending on it, such as the sweep of a scan
  // that a test left running.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Bluetooth adapter state', () => {
  // `started` turns the adapter on first, so `false` means that the report switched the flag off,
  // and `true` in the last row that it was left alone.
  it.each([
    [PlatformNames.Android, 'PoweredOff', false],
    [PlatformNames.Android, 'Unknown', false],
    [PlatformNames.Android, 'Unauthorized', false],
    [PlatformNames.IOS, 'PoweredOff', false],
    // iOS reports Unknown on its way to a real state: it changes nothing at all.
    [PlatformNames.IOS, 'Unknown', true],
  ] as const)(
    'on %s a report of %s leaves Bluetooth counted on: %s',
    async (platform, state, on) => {
      const { controller, world } = await started({ switches: { platformName: platform } });
      world.central.setAdapterState(state);
      // Nothing is awaited after the report: the flag has to follow within the adapter event
      // itself.
      expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(on);
    },
  );

  it('lets the Bluetooth-disabled modal show again once Bluetooth has come back on', async () => {
    const { controller, world } = await started({ adapter: 'PoweredOff' });
    // While this flag is set the modal is held back. Unless the return of Bluetooth resets it, the
    // next switch-off would go unannounced.
    controller.store.dispatch(AppActions.setBtServiceDisabledAllowed(true));
    world.central.setAdapterState('PoweredOn');
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(true);
    expect(ApplicationStateSelectors.isBtServiceDisabledAllowed(controller.store)).toBe(false);
  });

  it('keeps a scan started while Bluetooth is off wanted, and starts it, errors shown, once Bluetooth is on', async () => {
    const { controller, world, facade, list, scanActive } = await started({
      adapter: 'PoweredOff',
    });
    // `true` asks for scan errors to be hidden. That gives the check further down its meaning: the
    // start that follows the adapter coming on must show errors although this call hid them.
    await facade.startBtDiscoverableDeviceScan(true);
    expect(list().size).toBe(0);
    // Wanted but not running: the request is remembered in the store while the central stays idle.
    expect(scanActive()).toBe(true);
    expect(world.central.scanning).toBe(false);

    world.central.setAdapterState('PoweredOn');
    await settle();
    expect(world.central.scanning).toBe(true);
    expect(BtScanSelectors.isDismissScanErrorsOnUI(controller.store)).toBe(false);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(true);
  });

  it('stops the scanner when Bluetooth goes off, keeping the scan wanted and the list as it is', async () => {
    const { controller, world, facade, list, scanActive, advertise } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: KNOWN_ID, manufacturerData: data({}) });

    world.central.setAdapterState('PoweredOff');
    // Checked without `settle`, so the scanner has to stop during the adapter report. The wanted
    // flag survives, which is what lets the scan resume later, and the list stays because clearing
    // belongs to the start of a scan.
    expect(world.central.scanning).toBe(false);
    expect(scanActive()).toBe(true);
    expect([...list().keys()]).toEqual([KNOWN_ID]);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(false);
  });

  it('never makes a BT API to tell the screens whether the scan runs', async () => {
    // The controller is built but not started, since a start could itself create a BT API and hide
    // the effect under test.
    const world = createTestWorld();
    const controller = new AppController(world.services);
    const defaults = new MockPersistentDataStore();
    const { dispatch } = controller.store;
    dispatch(DataStoreActions.setBtServiceEnabled(false));
    // Without a start nothing has been loaded, so the entries are put in by hand. If the screen
    // properties were still unavailable, the optional chaining below would give `undefined` and
    // the check for `false` would fail.
    dispatch(DataStoreActions.setDsEntryKnownPairedDevices(await defaults.getKnownPairedDevices()));
    dispatch(DataStoreActions.setDsEntryVacationTime(null));
    dispatch(
      DataStoreActions.setDsEntryLocalSavedSchedules(await defaults.getLocalSavedSchedules()),
    );
    dispatch(DataStoreActions.setDsEntryBoostMessage(await defaults.getBoostMessage()));
    dispatch(
      DataStoreActions.setDsEntryApplicationSettings(await defaults.getApplicationSettings()),
    );
    // With the scan wanted, the flag alone would give true; the `false` below has to come from
    // finding no BT API to scan with.
    dispatch(BtScanActions.setScanDiscoverableDevicesActive(true));

    expect(controller.getScreenProperties()?.btDiscoverableDeviceScanActive).toBe(false);
    expect(world.btApis).toHaveLength(0);
  });
});

describe('the list of discoverable devices', () => {
  // `record` is what both the state and the storage must hold afterwards; `written` tells whether
  // the stored text may differ from the one the test began with.
  it.each([
    {
      name: 'a known device in normal mode with its stored operating mode',
      report: { id: KNOWN_ID, manufacturerData: data({}) },
      record: { operatingMode: OperatingMode.Normal, dfuMode: false, dfuId: null },
      written: false,
    },
    {
      name: 'a known device that turned master',
      report: { id: KNOWN_ID, manufacturerData: data({ mode: OperatingMode.Master }) },
      record: { operatingMode: OperatingMode.Master, dfuMode: false, dfuId: null },
      written: true,
    },
    {
      name: 'a known device in update mode under a new id',
      report: {
        id: 'update-id',
        localName: `OTATAVIX20;${MAC_TEXT}`,
        manufacturerData: data({ pairing: '2' }),
      },
      record: { operatingMode: OperatingMode.Normal, dfuMode: true, dfuId: 'update-id' },
      written: true,
    },
  ])('lists $name under its record id and stores what changed', async (row) => {
    const { controller, facade, list, storedKnown, advertise, knownText } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise(row.report);

    // The key is the id of the record, while `device` keeps the id that was advertised. In the
    // update-mode row the entry sits under `known-1` and its device carries `update-id`, the id it
    // can be reached at now.
    expect([...list().keys()]).toEqual([KNOWN_ID]);
    expect(list().get(KNOWN_ID)?.device.id).toBe(row.report.id);
    // Both copies are checked, because an update that reached only one of them would show after
    // the next start or not until then.
    for (const known of [
      DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store),
      await storedKnown(),
    ]) {
      const info = known?.getDeviceInfo(KNOWN_ID);
      expect({
        operatingMode: info?.getOperatingMode(),
        dfuMode: info?.isDfuMode(),
        dfuId: info?.getIdDfuMode() ?? null,
      }).toEqual(row.record);
    }
    // Compares whole texts, so a report that changes nothing must leave the stored record
    // identical to the last character.
    expect((await storedKnown()).getAsJsonString() !== knownText).toBe(row.written);
  });

  it('lists a known device whatever model or company it advertises', async () => {
    const { facade, list, advertise } = await started();
    await facade.startBtDiscoverableDeviceScan();
    // Either field would keep an unknown device out, as the next table shows; for an id on record
    // neither counts.
    await advertise({
      id: KNOWN_ID,
      manufacturerData: data({ model: 'no such model', company: 'Other' }),
    });
    expect([...list().keys()]).toEqual([KNOWN_ID]);
  });

  // The rows with a wrong model or company advertise pairing mode, so that field is the only
  // reason left to refuse them. The MAC in the update-mode row differs from `MAC_TEXT`, so the
  // device is not taken for the known one.
  it.each([
    ['in pairing mode', data({ pairing: '1' }), undefined, true],
    ['in update mode', data({ pairing: '2' }), 'OTATAVIX20;AABBCCDDEEFF', true],
    ['not in pairing mode', data({ pairing: '0' }), undefined, false],
    ['of an unsupported model', data({ pairing: '1', model: 'TAVIX99' }), undefined, false],
    ['of another company', data({ pairing: '1', company: 'Other' }), undefined, false],
    ['that cannot be read', 'not base64 !', undefined, false],
  ])('lists an unknown device %s: %s', async (_name, manufacturerData, localName, listed) => {
    const { facade, list, advertise } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: 'new-1', manufacturerData, localName });
    expect(list().has('new-1')).toBe(listed);
  });

  it('removes an unknown device that stops pairing, also for update mode, at its next advertisement', async () => {
    const { facade, list, advertise } = await started();
    await facade.startBtDiscoverableDeviceScan();
    // The clock stands still through all four reports: the scanner's throttle does not hold back
    // data that has changed.
    await advertise({ id: 'new-1', manufacturerData: data({ pairing: '1' }) });
    await advertise({ id: 'new-2', manufacturerData: data({ pairing: '1' }) });
    await advertise({ id: 'new-1', manufacturerData: data({ pairing: '0' }) });
    // Update mode gets a device listed when it is first seen that way, but for an entry listed
    // while pairing it counts as the end of pairing and removes it.
    await advertise({
      id: 'new-2',
      localName: 'OTATAVIX20;AABBCCDDEEFF',
      manufacturerData: data({ pairing: '2' }),
    });
    expect(list().size).toBe(0);
  });

  it('keeps an unknown device whose data changes while it still pairs, and exempts it from the sweep', async () => {
    const { facade, list, advertise, advance } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: 'new-1', manufacturerData: data({ pairing: '1' }) });
    await advertise({
      id: 'new-1',
      manufacturerData: data({ pairing: '1', mode: OperatingMode.Master }),
    });
    // The exemption comes with the changed data. An unknown device reported just once is swept
    // like the others, as the sweep test below shows.
    expect(list().get('new-1')?.isTtlUsed).toBe(false);
    // Ten sweeps of 3000 ms, and far beyond the 12000 ms after which an entry would normally go.
    await advance(30000);
    expect(list().has('new-1')).toBe(true);
  });

  it.each([
    // Known devices refresh after half the time to live, others after two thirds of it.
    ['a known device', 6000, KNOWN_ID, data({})],
    ['an unknown pairing device', 8000, 'new-1', data({ pairing: '1' })],
  ])(
    'refreshes %s only once its entry is older than %s ms',
    async (_name, age, id, manufacturerData) => {
      const { facade, list, advertise, advance } = await started();
      await facade.startBtDiscoverableDeviceScan();
      await advertise({ id, manufacturerData });
      // If the entry were missing, the fallback 0 could not match below: neither `undefined` nor a
      // real scan time equals it.
      const firstSeen = list().get(id)?.scanTimeMs ?? 0;

      // From a time to live of 12000 ms the limits are 6000 and 8000. At exactly that age a repeat
      // leaves the time alone, so the limit is exclusive; at 6500 or 8500 it is renewed.
      await advance(age);
      await advertise({ id, manufacturerData });
      expect(list().get(id)?.scanTimeMs).toBe(firstSeen);

      // The next repeat that the scanner's 500 ms throttle lets through.
      await advance(500);
      await advertise({ id, manufacturerData });
      expect(list().get(id)?.scanTimeMs).toBe(firstSeen + age + 500);
    },
  );

  it('sweeps, every 3000 ms, the entries not seen for more than 12000 ms', async () => {
    const { facade, list, advertise, advance } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: KNOWN_ID, manufacturerData: data({}) });
    await advance(4000);
    await advertise({ id: 'new-1', manufacturerData: data({ pairing: '1' }) });

    // The sweep at 12000 ms keeps the known device, seen exactly 12000 ms before.
    await advance(8000);
    expect([...list().keys()]).toEqual([KNOWN_ID, 'new-1']);
    // At 15000 ms the known device is 15000 ms old and goes, while `new-1`, seen at 4000, is 11000
    // ms old and stays. At 18000 it has reached 14000 and goes as well.
    await advance(3000);
    expect([...list().keys()]).toEqual(['new-1']);
    await advance(3000);
    expect(list().size).toBe(0);
  });

  it('never sweeps the list in demo mode', async () => {
    const { controller, facade, list, advertise, advance } = await started();
    controller.store.dispatch(AppActions.setDemoMode(true));
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: KNOWN_ID, manufacturerData: data({}) });
    // Five times the time to live, with no further advertisement.
    await advance(60000);
    expect(list().has(KNOWN_ID)).toBe(true);
  });

  it('clears the list at every start of the scan', async () => {
    const { facade, list, advertise } = await started();
    await facade.startBtDiscoverableDeviceScan();
    await advertise({ id: KNOWN_ID, manufacturerData: data({}) });
    // The first scan is still running; starting again clears the list all the same, and a device
    // has to be heard anew to return.
    await facade.startBtDiscoverableDeviceScan();
    expect(list().size).toBe(0);
  });
});

/**
 * A storage whose writes of the known devices wait until `release`, and then succeed or fail as
 * the test says; it counts them.
 */
function heldKnownDeviceWrites() {
  // Resolvers of the writes now waiting, one for each.
  const held: (() => void)[] = [];
  let writes = 0;
  let refuse = false;
  // Reads and writes of other keys pass straight through, so only the known devices stall.
  const wrap = (inner: KeyValueStorage): KeyValueStorage => ({
    getItem: (key) => inner.getItem(key),
    setItem: async (key, value) => {
      if (key !== ENTRY_KEYS.knownDevices) return inner.setItem(key, value);
      // Counted before the wait, so a write that is still held already shows in `writes()`.
      writes += 1;
      await new Promise<void>((resolve) => held.push(resolve));
      if (refuse) throw new Error('storage refused the known devices');
      return inner.setItem(key, value);
    },
  });
  return {
    wrap,
    writes: () => writes,
    release: (options: { refuse?: boolean } = {}) => {
      refuse = options.refuse === true;
      // `splice(0)` takes the waiting writes out as it hands them over; a write that comes later
      // waits for the next release.
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

describe('a known device whose record is being written', () => {
  // Differs from the stored normal mode, so the first such advertisement needs a write before the
  // device can be listed.
  const master = { id: KNOWN_ID, manufacturerData: data({ mode: OperatingMode.Master }) };

  it('writes the record once for the advertisements that come during the write, then lists it', async () => {
    const storage = heldKnownDeviceWrites();
    const { facade, list, advertise, advance } = await started({ wrapStorage: storage.wrap });
    await facade.startBtDiscoverableDeviceScan();
    await advertise(master);
    // Past the scanner's 500 ms throttle: the repeat reaches the controller.
    await advance(600);
    await advertise(master);
    // The first write still hangs, so a count of one shows that the repeat did not begin another.
    expect(storage.writes()).toBe(1);

    storage.release();
    await settle();
    expect([...list().keys()]).toEqual([KNOWN_ID]);
    await advance(600);
    // By now the record holds the master mode, so the same advertisement finds nothing left to
    // store.
    await advertise(master);
    expect(storage.writes()).toBe(1);
  });

  // In the first row a scan is wanted and running again when the write ends, so looking only for
  // an active scan would not do: the result belongs to the earlier run, whose list has been
  // cleared.
  it.each<[string, (t: Awaited<ReturnType<typeof started>>) => Promise<void>]>([
    ['the scan is started again', async (t) => t.facade.startBtDiscoverableDeviceScan()],
    ['the scan is stopped', async (t) => t.facade.stopBtDiscoverableDeviceScan()],
    ['Bluetooth goes off', async (t) => t.world.central.setAdapterState('PoweredOff')],
  ])(
    'adds no entry when %s during the write, and still keeps the record',
    async (_name, interrupt) => {
      const storage = heldKnownDeviceWrites();
      const t = await started({ wrapStorage: storage.wrap });
      await t.facade.startBtDiscoverableDeviceScan();
      await t.advertise(master);
      await interrupt(t);

      storage.release();
      await settle();
      expect(t.list().size).toBe(0);
      // The record is kept whatever became of the scan, since the mode the device reported does
      // not depend on it.
      expect(
        DataStoreSelectors.getDsEntryKnownPairedDevices(t.controller.store)
          ?.getDeviceInfo(KNOWN_ID)
          ?.getOperatingMode(),
      ).toBe(OperatingMode.Master);
    },
  );

  it('lists the device, and the state takes the record, when storing it fails', async () => {
    const { controller, facade, list, advertise, storedKnown } = await started({
      wrapStorage: failingWritesOf([ENTRY_KEYS.knownDevices]),
    });
    await facade.startBtDiscoverableDeviceScan();
    await advertise(master);
    expect([...list().keys()]).toEqual([KNOWN_ID]);
    expect(
      DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)
        ?.getDeviceInfo(KNOWN_ID)
        ?.getOperatingMode(),
    ).toBe(OperatingMode.Master);
    // State and storage differ from here on: the running app works with the master mode, while the
    // storage still holds the normal one and would give it back at the next start.
    expect((await storedKnown()).getDeviceInfo(KNOWN_ID)?.getOperatingMode()).toBe(
      OperatingMode.Normal,
    );
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      I18n.t('global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore'),
    ]);
  });
});

describe('scan errors', () => {
  // Functions, because the table below is built while the tests are collected; the text is looked
  // up only when a test runs.
  const generic = () => I18n.t('global_Notification_ErrorDuringBTDeviceScan_Generic');
  const locationOff = () =>
    I18n.t('global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled');

  // A text is queued only if errors are shown and Bluetooth is on. The last two rows each break
  // one of these conditions and expect none, yet the scan ends in each case.
  it.each([
    ['shown, Bluetooth on, a generic error', false, true, 1, generic],
    [
      'shown, Bluetooth on, location services off',
      false,
      true,
      BleCentralErrorCode.LocationServicesDisabled,
      locationOff,
    ],
    ['hidden, Bluetooth on', true, true, BleCentralErrorCode.LocationServicesDisabled, null],
    ['shown, Bluetooth off', false, false, 1, null],
  ])('%s: tells %s and ends the scan', async (_name, hidden, btOn, code, notice) => {
    const { controller, world, facade, scanActive } = await started();
    await facade.startBtDiscoverableDeviceScan(hidden);
    // Changes the flag in the store alone. An adapter report would stop the scanner first, and the
    // error would then meet no running scan.
    controller.store.dispatch(DataStoreActions.setBtServiceEnabled(btOn));
    world.central.emitScanError(createFakeBleError('scan failed', code));

    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      notice === null ? [] : [notice()],
    );
    expect(scanActive()).toBe(false);
    expect(controller.getBtDeviceScanner().isScanning()).toBe(false);
  });
});

describe('stopping the discoverable scan', () => {
  it.each([
    ['at once, no longer wanted', undefined, undefined, 0, false],
    ['at once, kept wanted', true, undefined, 0, true],
    ['after the stopping delay', undefined, true, 1500, false],
  ])('stops %s', async (_name, keep, delayed, delayMs, wanted) => {
    const { facade, world, scanActive, advance } = await started();
    await facade.startBtDiscoverableDeviceScan();
    // Not awaited, so the checks that follow see what the call does at once.
    facade.stopBtDiscoverableDeviceScan(keep, delayed);
    // The wanted flag falls immediately even when the scanner is to stop later; only `keep`
    // preserves it.
    expect(scanActive()).toBe(wanted);
    if (delayMs > 0) {
      // Pins the delay from both sides: at 1499 ms the central still scans, at 1500 ms it has
      // stopped.
      await advance(delayMs - 1);
      expect(world.central.scanning).toBe(true);
      await advance(1);
    }
    expect(world.central.scanning).toBe(false);
  });
});
