/*
 * Runs the controller's start-up against a faked phone and checks that the render gate opens with
 * usable entries whatever the storage or the Bluetooth adapter does. A test shapes the world first
 * (stored texts, failing reads, adapter errors, platform), then starts the controller and compares
 * the store, the notices and the screen properties. Later tests cover the single BT API, the
 * handling of foreground changes, and mounting and unmounting. The language in force and jest's
 * clock are shared between tests, so they are put back after each one.
 */
import { PlatformNames } from '../../config/PlatformNames';
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { isRenderGateOpen } from '../../state/isRenderGateOpen';
import { AppController } from '../AppController';
import { createTestWorld, failingReadsOf, settle, startController } from './controllerTestSupport';
import {
  defaultTexts,
  ENTRY_KEYS,
  ENTRY_ORDER,
  type EntryName,
  stateTexts,
  storedTexts,
} from './storedEntries';

/**
 * Kept as a key, because the text depends on the language in force; the assertions translate it
 * only when they compare.
 */
const LOADING_NOTICE = 'global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore';

/**
 * Fills the storage with just the entries given, each under its real storage key. Entries left out
 * are absent, as on a phone that never stored them.
 */
function storageWith(texts: Partial<Record<EntryName, string>>) {
  return createFakeKeyValueStorage(
    Object.entries(texts).map(([name, text]) => [ENTRY_KEYS[name as EntryName], text]),
  );
}

// settle() runs the link's zero-delay timers on jest's clock.
beforeEach(() => jest.useFakeTimers());

// A test that loads stored settings leaves their language in force for the whole module, so
// without the reset later tests would expect texts in the wrong language. Spies are undone here as
// well.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
});

describe('start-up of the controller', () => {
  it('starts on the splash screen with nothing made before the root is mounted', () => {
    const world = createTestWorld();
    const controller = new AppController(world.services);
    expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe(
      ScreenNames.Splash,
    );
    // `Root` makes the controller while rendering and mounts it in an effect, so the constructor
    // must not create a BT API or subscribe to the lifecycle.
    expect(world.btApis).toHaveLength(0);
    expect(world.lifecycle.listenerCount()).toBe(0);
    expect(controller.getScreenProperties()).toBeNull();
  });

  it('with empty storage loads every default, queues no notice and opens the render gate', async () => {
    const { controller } = await startController();
    expect(stateTexts(controller.store)).toEqual(await defaultTexts());
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(true);
    expect(isRenderGateOpen(controller.store.getState())).toBe(true);
    // The gate opens while the splash screen is still current, so it does not wait for navigation.
    expect(controller.getScreenProperties()?.currentScreenName).toBe(ScreenNames.Splash);
  });

  it('loads what the storage holds and puts the stored language in force', async () => {
    const stored = storedTexts();
    const { controller } = await startController(createTestWorld({ storage: storageWith(stored) }));
    expect(stateTexts(controller.store)).toEqual(stored);
    // Can only come from the stored settings, as every test begins with English in force.
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('fi');
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
  });

  // The cut-off object and the empty text fail in parsing, while 42 and null parse well and are
  // only then found to be no entry. Both kinds must end in defaults without a notice; notices are
  // for reads that fail.
  it.each([
    ['not JSON at all', '{"language": "fi",'],
    ['JSON of another kind', '42'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('with every entry stored as %s loads the defaults without a notice', async (_name, text) => {
    const corrupt = Object.fromEntries(ENTRY_ORDER.map((name) => [name, text]));
    const { controller } = await startController(
      createTestWorld({ storage: storageWith(corrupt) }),
    );
    expect(stateTexts(controller.store)).toEqual(await defaultTexts());
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
      [],
    );
    expect(isRenderGateOpen(controller.store.getState())).toBe(true);
  });

  // Runs once for each entry as the failing one. With the first failing, everything falls back to
  // defaults; with the last, only that entry does.
  it.each(ENTRY_ORDER.map((name, index) => [name, index] as const))(
    'when reading the %s fails keeps the entries before it, gives the rest their defaults and queues one notice',
    async (failing, index) => {
      const stored = storedTexts();
      // All entries are present and just one read fails, so defaults in the later ones show that
      // loading stopped there, not that their data was missing.
      const world = createTestWorld({
        storage: storageWith(stored),
        wrapStorage: failingReadsOf([ENTRY_KEYS[failing]]),
      });
      const { controller } = await startController(world);
      const defaults = await defaultTexts();
      // With index 1, entry 0 keeps its stored text, and entry 1 and those after it get defaults.
      const expected = Object.fromEntries(
        ENTRY_ORDER.map((name, i) => [name, i < index ? stored[name] : defaults[name]]),
      );
      expect(stateTexts(controller.store)).toEqual(expected);
      // Compares the whole queue, so a second, different notice would fail the test. A repeat of
      // the same text would not show, because the state drops it.
      expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual(
        [I18n.t(LOADING_NOTICE)],
      );
      expect(isRenderGateOpen(controller.store.getState())).toBe(true);
    },
  );

  it('opens the render gate with the defaults when no store can be made at all', async () => {
    const world = createTestWorld();
    // The factory throws before there is a store to read from, so even the first entry has to come
    // from the defaults.
    const services = {
      ...world.services,
      createLocalPersistentDataStore: () => {
        throw new Error('no storage on this phone');
      },
    };
    const { controller } = await startController({ ...world, services });
    expect(stateTexts(controller.store)).toEqual(await defaultTexts());
    expect(ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store)).toEqual([
      I18n.t(LOADING_NOTICE),
    ]);
    expect(controller.getScreenProperties()).not.toBeNull();
  });

  it('renders nothing while the Bluetooth state is known but the entries still load', async () => {
    const world = createTestWorld({
      // The reads never settle, which holds the loading open for the whole test without an error
      // that would bring in the defaults.
      wrapStorage: (inner) => ({ ...inner, getItem: () => new Promise(() => undefined) }),
    });
    const { controller } = await startController(world);
    // Shows that the Bluetooth answer has arrived, so the null below is due to the entries alone.
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(true);
    expect(controller.getScreenProperties()).toBeNull();
  });

  it('counts a failed Bluetooth-state request as off and still opens the gate', async () => {
    const world = createTestWorld();
    // Must be set before the start, since it applies to the next state request, the one start-up
    // makes.
    world.central.failNext('state', createFakeBleError('adapter gone'));
    const { controller } = await startController(world);
    expect(DataStoreSelectors.isBtDeviceEnabled(controller.store)).toBe(false);
    // Also proves the gate open: with null properties the optional access would give undefined,
    // not false.
    expect(controller.getScreenProperties()?.btDeviceEnabled).toBe(false);
  });

  it('creates the production BT API once, with the state and disconnect listeners', async () => {
    const { controller, world } = await startController();
    const api = world.btApis[0]!;
    // The spies are set after start-up has registered its listeners and still see the calls, so
    // the listeners must look the handlers up at call time and not hold on to the original
    // functions.
    const disconnectListener = jest.spyOn(
      controller.modules.connection,
      'onDeviceDisconnectedHandler',
    );
    const stateListener = jest.spyOn(controller.modules.btState, 'onBtStateChangeHandler');
    world.central.setAdapterState('PoweredOff');
    const device = world.central.addDevice('device-1');
    // Calls the API's disconnect hook directly, so no connection has to be built first.
    api.onBleManagerDeviceDisconnected(null, device);
    expect(world.btApis).toHaveLength(1);
    expect(controller.getBtDeviceScanner()).toBe(controller.getBtDeviceScanner());
    expect(controller.getBtApi()).toBe(api);
    expect(stateListener).toHaveBeenCalledWith('PoweredOff');
    expect(disconnectListener).toHaveBeenCalledWith(null, device);
  });

  it('makes the production BT API first when the scanner is asked for before anything else', () => {
    const world = createTestWorld();
    const controller = new AppController(world.services);
    controller.getBtDeviceScanner();
    expect(world.btApis).toHaveLength(1);
    // One listener, not two: making the API on demand must attach the state listener exactly once.
    expect(world.btApis[0]!.getOnBtStateChangeListenerCount()).toBe(1);
  });

  it.each([
    [PlatformNames.IOS, 'background', 'active'],
    [PlatformNames.Android, 'background', 'background'],
    [PlatformNames.Android, 'active', 'active'],
  ])('on %s with the phone %s stores the application state %s', async (platform, phone, stored) => {
    const world = createTestWorld({ switches: { platformName: platform } });
    // Happens before the controller exists, so no change event can reach it; the stored state has
    // to come from start-up itself. Only the iOS row expects it to differ from the phone's.
    world.lifecycle.changeTo(phone);
    const { controller } = await startController(world);
    expect(controller.store.getState().ApplicationState.RnAppState).toBe(stored);
  });

  it('drops a foreground change reported while it still waits for the Bluetooth state', async () => {
    const world = createTestWorld();
    let answer: (enabled: boolean) => void = () => undefined;
    const controller = new AppController(world.services);
    // Asking for the API here creates it before mounting, and start-up then uses the same spied
    // instance. The promise's executor runs at once, so `answer` already holds the real resolver
    // when the test calls it.
    jest
      .spyOn(controller.getBtApi(), 'isBtEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    controller.mount(() => undefined);
    await settle();
    world.lifecycle.changeTo('background');
    const app = () => controller.store.getState().ApplicationState;
    expect(app().RnAppStateChangeHandlerEnabled).toBe(false);
    answer(true);
    await settle();
    expect(app().RnAppStateChangeHandlerEnabled).toBe(true);
    // An empty buffer and a state still active together show that the change was discarded,
    // neither kept for later nor applied once the handler was enabled.
    expect(app().RnAppStateChangeBuffer).toEqual([]);
    expect(app().RnAppState).toBe('active');
  });

  it('tells the update checker whether demo mode is on', async () => {
    const world = createTestWorld();
    const setDemoModeFunction = jest.spyOn(world.services.otaUpdateChecker, 'setDemoModeFunction');
    const { controller } = await startController(world);
    // Takes the function from the latest call, so the test holds even if start-up sets it more
    // than once.
    const isDemoMode = setDemoModeFunction.mock.calls.at(-1)![0];
    expect(isDemoMode()).toBe(false);
    controller.store.dispatch(AppActions.setDemoMode(true));
    // The same function now answers differently, so it reads the store at each call instead of
    // capturing the value at start-up.
    expect(isDemoMode()).toBe(true);
  });

  it('redraws on every store change until unmounted, and then leaves the lifecycle alone', async () => {
    const { controller, world, redraws } = await startController();
    // Start-up itself causes redraws, so the test counts from here: one dispatch adds one.
    const before = redraws();
    controller.store.dispatch(AppActions.setNavigationCurrentScreen(ScreenNames.Home));
    expect(redraws()).toBe(before + 1);
    controller.unmount();
    controller.store.dispatch(AppActions.setNavigationCurrentScreen(ScreenNames.Devices));
    expect(redraws()).toBe(before + 1);
    expect(world.lifecycle.listenerCount()).toBe(0);
  });

  it('starts only once when the root is mounted again', async () => {
    const { controller, world } = await startController();
    // Counts the adapter-state requests, which stand for start-up having run.
    const stateQueries = () => world.central.calls.filter((call) => call === 'state').length;
    const queriesAtStart = stateQueries();
    controller.unmount();
    controller.mount(() => undefined);
    await settle();
    expect(stateQueries()).toBe(queriesAtStart);
    // Mounting again restores the lifecycle listener that unmounting removed, although the
    // start-up work is not repeated.
    expect(world.lifecycle.listenerCount()).toBe(1);
  });
});
