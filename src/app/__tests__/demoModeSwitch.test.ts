/*
 * Drives a whole controller over fakes into demo mode and out of it, and checks what each switch
 * leaves in the store, the language, the BT API and the connection. Each test seeds the phone's
 * storage, starts the controller through started(), then calls its published functions. Those
 * calls wait on fake timers, so completed() moves the clock while they run. The language and the
 * cached pollers live outside the controller, which is why they are reset after each test.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { DemoDevices } from '../../demo/data/DemoDevices';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { BtScanSelectors } from '../../link/BtScanSelectors';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import type { AppController } from '../AppController';
import { createTestWorld, NOW_MS, startController, type TestWorld } from './controllerTestSupport';
import {
  addFakeThermostat,
  FAKE_THERMOSTAT_ID,
  FAKE_THERMOSTAT_MAC,
  FAKE_THERMOSTAT_RESET_ID,
} from './fakeThermostat';
import { ENTRY_KEYS } from './storedEntries';

/**
 * The empty fallback only satisfies the type for an empty list.
 */
const FIRST_DEMO_ID = DemoDevices[0]?.btDeviceId ?? '';
const PAIRED_DEMO_IDS = DemoDevices.filter((d) => d.paired).map((d) => d.btDeviceId);

/** The phone's own entries: one known thermostat and settings in Swedish. */
function realStorage() {
  const known = new DSEntryKnownPairedDevices();
  const info = DeviceInfo.createBasic(
    FAKE_THERMOSTAT_ID,
    FAKE_THERMOSTAT_MAC,
    'VIMRA',
    'Vimra',
    'Sauna',
    'TAVIX20',
    null,
    null,
  );
  info.setDeviceFactoryResetId(FAKE_THERMOSTAT_RESET_ID);
  known.addDeviceInfo(info);
  const settings = ApplicationSettings.createDefault();
  // A language unlike those the tests set for demo mode ('fi', 'de'), so an assertion can tell
  // whose settings are in force.
  settings.setLanguage('sv');
  return createFakeKeyValueStorage([
    [ENTRY_KEYS.knownDevices, known.getAsJsonString()],
    [ENTRY_KEYS.settings, settings.getAsJsonString()],
  ]);
}

/** Runs jest's clock on in steps until the promise settles (the simulation answers on timers). */
async function completed<T>(promise: Promise<T>, ms = 30000): Promise<T> {
  // Moves the clock in steps of 100 ms until the promise settles: one that needs 250 ms of fake
  // time is done after the third step, at 300. The default limit allows 300 steps.
  let done = false;
  // finally() marks a rejection as done too and passes it on, so a failing switch ends the loop
  // and still fails the test at the return.
  const watched = promise.finally(() => (done = true));
  for (let waited = 0; waited < ms && !done; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  // A promise still pending at the limit is awaited with the clock standing still, so the test
  // then ends by jest's own timeout.
  return watched;
}

async function started(options: { adapter?: 'PoweredOn' | 'PoweredOff' } = {}) {
  // The controller's clock follows jest's fake one here; the default of createTestWorld would stay
  // at NOW_MS however far the timers run.
  const world: TestWorld = createTestWorld({ storage: realStorage(), now: () => Date.now() });
  // Set before the controller starts, so that start-up already meets this adapter state.
  world.central.setAdapterState(options.adapter ?? 'PoweredOn');
  addFakeThermostat(world.central, NOW_MS);
  const { controller } = await startController(world);
  return { controller, world, facade: controller.publishedFunctions };
}

/**
 * Picks the three connection values out of the state, with a null id when no device object is
 * held.
 */
function connection(controller: AppController) {
  const device = controller.store.getState()[StateKeys.ConnectedDeviceReducer];
  return {
    state: device[StateKeys.ConnectedDevice.ConnectionState],
    id: device[StateKeys.ConnectedDevice.DeviceObject]?.id ?? null,
    mandatoryRead: device[StateKeys.ConnectedDevice.MandatoryMessagesRead],
  };
}

/**
 * An entry that is not loaded counts as no known devices.
 */
const knownIds = (controller: AppController) =>
  DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceIds() ?? [];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW_MS });
});

afterEach(() => {
  // The cached pollers outlive a controller; a test's must not read for the next one.
  DeviceDataPollers.clearCache();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The language is kept in the shared helper and not in a controller, so 'sv' or 'de' would
  // otherwise reach the next test.
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
});

describe('switching demo mode on', () => {
  it('connects to the first demo device with its seeded reset id and reads its mandatory set', async () => {
    // Bluetooth is off on the phone: the simulated adapter is on all the same.
    const { controller, world, facade } = await started({ adapter: 'PoweredOff' });
    // Checked first, so that the true found after the switch can only come from the simulated
    // adapter.
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(false);

    await completed(facade.enableDemoMode(true));
    // The pollers read the rest of the mandatory set after the connect.
    await jest.advanceTimersByTimeAsync(10000);

    expect(ApplicationStateSelectors.isDemoMode(controller.store)).toBe(true);
    // Compared by identity: the controller must hold the very instance that the services made for
    // demo mode.
    expect(controller.getBtApi()).toBe(world.mockedBtApis[0]);
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(true);
    // Both sides are sorted because the order of the ids does not matter here. The spread keeps
    // sort(), which works in place, from reordering the shared constant.
    expect(knownIds(controller).sort()).toEqual([...PAIRED_DEMO_IDS].sort());
    expect(connection(controller)).toEqual({
      state: DeviceConnectionState.Connected,
      id: FIRST_DEMO_ID,
      mandatoryRead: true,
    });
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
    // The phone's own entries are untouched.
    expect(
      DSEntryKnownPairedDevices.createFromJsonString(
        await world.storage.getItem(ENTRY_KEYS.knownDevices),
      ).getDeviceIds(),
    ).toEqual([FAKE_THERMOSTAT_ID]);
  });

  it('keeps the language the user had over that of the demo settings', async () => {
    const { facade } = await started();
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('sv');
    const demoSettings = ApplicationSettings.createDefault();
    demoSettings.setLanguage('fi');
    // Spied on only after started(): realStorage() calls createDefault as well, and would have
    // been given this same object and set its language to 'sv'.
    jest.spyOn(ApplicationSettings, 'createDefault').mockReturnValue(demoSettings);
    const inForce: string[] = [];
    // Taken before the spy is in place, so the mock below can note the code and still run the real
    // setter without calling itself.
    const setLanguage = LocalizationHelpers.setCurrentPrimaryLanguage.bind(LocalizationHelpers);
    jest.spyOn(LocalizationHelpers, 'setCurrentPrimaryLanguage').mockImplementation((code) => {
      // Notes each language in turn, since the final value alone could not show that the demo
      // settings were ever applied.
      inForce.push(code);
      setLanguage(code);
    });

    await completed(facade.enableDemoMode(false));
    // The demo settings had their turn, and the user's language came back.
    expect(inForce).toEqual(['fi', 'sv']);
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('sv');
  });

  // The connection state is the only difference from the automatic case: the demo devices are
  // known all the same.
  it('without automatic connect loads the demo world and connects to nothing', async () => {
    const { controller, facade } = await started();
    await completed(facade.enableDemoMode(false));
    expect(ApplicationStateSelectors.isDemoMode(controller.store)).toBe(true);
    expect(knownIds(controller).sort()).toEqual([...PAIRED_DEMO_IDS].sort());
    expect(connection(controller).state).toBe(DeviceConnectionState.Disconnected);
  });

  it('disconnects a connected real device before the demo store is loaded', async () => {
    const { controller, world, facade } = await started();
    await completed(
      facade.connectToDevice(
        FAKE_THERMOSTAT_ID,
        FAKE_THERMOSTAT_ID,
        FAKE_THERMOSTAT_MAC,
        FAKE_THERMOSTAT_RESET_ID,
      ),
    );
    // Makes sure there is a real connection to end; without it the order below would prove
    // nothing.
    expect(connection(controller).id).toBe(FAKE_THERMOSTAT_ID);
    const order: string[] = [];
    const { disconnection: link, persistence } = controller.modules;
    // The bound originals still do the work, so the two spies only add a note of when each step
    // begins.
    const disconnect = link.disconnectDevice.bind(link);
    jest.spyOn(link, 'disconnectDevice').mockImplementation(async (id, ...rest) => {
      order.push(`disconnect ${id}`);
      await disconnect(id, ...rest);
    });
    const load = persistence.updateReduxFromPersistentStore.bind(persistence);
    jest.spyOn(persistence, 'updateReduxFromPersistentStore').mockImplementation(async () => {
      // The flag is read at the moment of loading: 'load demo=true' shows that demo mode was
      // already set when the store was read.
      order.push(`load demo=${ApplicationStateSelectors.isDemoMode(controller.store)}`);
      await load();
    });

    await completed(facade.enableDemoMode(true));

    // Exactly two notes: the real device is let go first, and the store is loaded once.
    expect(order).toEqual([`disconnect ${FAKE_THERMOSTAT_ID}`, 'load demo=true']);
    // The disconnect reached the phone's own central, although the mocked BT API takes over in the
    // same switch.
    expect(world.central.calls).toContain('cancelDeviceConnection');
    expect(connection(controller).id).toBe(FIRST_DEMO_ID);
  });

  it('stops a running discoverable scan at once and leaves the list and the wish for it as they are', async () => {
    const { controller, world, facade } = await started();
    await facade.startBtDiscoverableDeviceScan();
    world.central.emitScanReport({
      id: FAKE_THERMOSTAT_ID,
      manufacturerData: Buffer.from('  Vimra;TAVIX20;0;1').toString('base64'),
    });
    // Advancing by 0 ms runs the timers that are due now and the promise steps, which lets the
    // report reach the list.
    await jest.advanceTimersByTimeAsync(0);
    const listed = BtScanSelectors.getScanDiscoverableDevices(controller.store);
    expect([...listed.keys()]).toEqual([FAKE_THERMOSTAT_ID]);

    // Not awaited yet: the next line looks at the central right after the call returns, so the
    // scan has to stop before the switch first waits for anything.
    const done = facade.enableDemoMode(false);
    expect(world.central.scanning).toBe(false);
    await completed(done);
    // toBe asks for the same map object, so a new list with equal contents would fail too.
    expect(BtScanSelectors.getScanDiscoverableDevices(controller.store)).toBe(listed);
    // ScanActive holds the wish for a scan, not the state of the radio: it stays true while the
    // central has stopped scanning.
    expect(controller.store.getState()[StateKeys.BtScanReducer][StateKeys.BtScan.ScanActive]).toBe(
      true,
    );
  });

  it('changes nothing when demo mode is on already', async () => {
    const { world, facade } = await started();
    await completed(facade.enableDemoMode(false));
    // Asks for automatic connect this time, yet must do nothing; a second switch would have made a
    // second mocked BT API.
    await completed(facade.enableDemoMode(true));
    expect(world.mockedBtApis).toHaveLength(1);
  });
});

describe('switching demo mode off', () => {
  it('disconnects the demo device and brings back the real store, BT API and Bluetooth state', async () => {
    const { controller, world, facade } = await started({ adapter: 'PoweredOff' });
    await completed(facade.enableDemoMode(true));
    // Fetched while demo mode is on, to look afterwards at the simulation that was left behind.
    const simulation = world.mockedBtApis[0]?.mockGetBleManager();

    await completed(facade.disableDemoMode());

    expect(ApplicationStateSelectors.isDemoMode(controller.store)).toBe(false);
    // toMatchObject leaves mandatoryRead out of the comparison.
    expect(connection(controller)).toMatchObject({
      state: DeviceConnectionState.Disconnected,
      id: null,
    });
    expect(knownIds(controller)).toEqual([FAKE_THERMOSTAT_ID]);
    expect(DataStoreSelectors.getApplicationSettings(controller.store)?.getLanguage()).toBe('sv');
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('sv');
    // The first production BT API dates from start-up, the second is made on leaving demo mode;
    // the controller must hold the second.
    expect(world.btApis).toHaveLength(2);
    expect(controller.getBtApi()).toBe(world.btApis[1]);
    // The phone's adapter was off from the start, so the demo's true must not linger.
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(false);
    // The simulation has ended with its BT API.
    expect(simulation?.mockGetAvailableDevices()).toEqual([]);
  });

  it('ends with a language chosen in demo mode, which the real settings took', async () => {
    const { controller, facade } = await started();
    await completed(facade.enableDemoMode(false));
    // Works on a copy, so the settings object in the store does not change before
    // storeApplicationSettings gets the new one.
    const demoSettings = DataStoreSelectors.getApplicationSettings(controller.store)?.clone();
    if (demoSettings === undefined) throw new Error('no demo settings');
    demoSettings.setLanguage('de');
    await facade.storeApplicationSettings(demoSettings, true);

    await completed(facade.disableDemoMode());
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('de');
    // The phone's settings said 'sv' at the start, so 'de' here means that the choice made in demo
    // mode reached them as well.
    expect(DataStoreSelectors.getApplicationSettings(controller.store)?.getLanguage()).toBe('de');
  });

  it('changes nothing when demo mode is off', async () => {
    const { controller, world, facade } = await started();
    await completed(facade.disableDemoMode());
    // The one made at start-up; leaving demo mode for real would have added another.
    expect(world.btApis).toHaveLength(1);
    expect(knownIds(controller)).toEqual([FAKE_THERMOSTAT_ID]);
  });
});
