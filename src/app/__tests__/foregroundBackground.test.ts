/*
 * Checks what the controller does when the app leaves the foreground and returns: it ends the scan
 * and the connection, remembers both and restores them. running starts a controller over fake
 * Bluetooth, storage and timers, with connect and disconnect replaced by recorders. Tests send
 * lifecycle states through change, move the clock through advance and inject scan reports or
 * errors, then compare the recorded calls and the application state. A change that arrives while
 * another is handled goes into a buffer, and the last group follows its replay.
 */
import { ScreenNames } from '../../config/ScreenNames';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { DataStoreActions } from '../../state/DataStoreActions';
import { StateKeys } from '../../state/StateKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import type { AppController } from '../AppController';
import { createTestWorld, settle, startController, type TestWorld } from './controllerTestSupport';
import { ENTRY_KEYS } from './storedEntries';

const DEVICE = 'device-7';
/**
 * Stored with the known device and expected again in the reconnect. The recorded call shows it in
 * decimal, as 195948557, since both sides build the text with a template string.
 */
const RESET_ID = 0x0badf00d;

/**
 * The scan reports in these tests carry only an id, so the reset id of an expected reconnect has
 * to come from this stored record. The record also holds a MAC, yet the reconnect is expected to
 * pass null for it.
 */
function knownDevicesText(): string {
  const known = new DSEntryKnownPairedDevices();
  const info = DeviceInfo.createBasic(
    DEVICE,
    [1, 2, 3, 4, 5, 6],
    'BLE',
    'Vimra',
    'Hall',
    'TAVIX20',
    null,
    null,
  );
  info.setDeviceFactoryResetId(RESET_ID);
  known.addDeviceInfo(info);
  return known.getAsJsonString();
}

/**
 * The connect and the disconnect stand in for the real ones, which have their own tests: each
 * records its call, and the disconnect can be held open to let changes arrive meanwhile.
 */
function fakeConnection(controller: AppController) {
  // One live array in call order. Tests that compare before and after must copy it.
  const calls: string[] = [];
  const { dispatch } = controller.store;
  // Null lets disconnects run straight through. The mock reads this and the failure switch when it
  // is called, so tests can set them after the controller has started.
  let hold: Promise<void> | null = null;
  let release: () => void = () => undefined;
  let disconnectFails = false;
  jest
    .spyOn(controller.modules.connection, 'connectToDevice')
    .mockImplementation(async (id, knownId, mac, resetId) => {
      calls.push(`connect ${id} ${knownId} ${String(mac)} ${resetId}`);
      // Marks the device as connected in the state, so a later leave finds something to
      // disconnect.
      dispatch(ConnectedDeviceActions.setDeviceObject({ id }));
    });
  jest
    .spyOn(controller.modules.disconnection, 'disconnectDevice')
    .mockImplementation(async (id) => {
      // Recorded before the wait, so a disconnect that is held open already shows in the calls.
      calls.push(`disconnect ${id}`);
      if (hold !== null) await hold;
      // Wipes the remembered device during the disconnect. The leave test still expects the id
      // afterwards, so the handler has to store it once the disconnect is over; storing it earlier
      // would lose it here.
      dispatch(AppActions.clearDeviceIdToReconnectOnAppActivation());
      dispatch(ConnectedDeviceActions.setDeviceObject(null));
      // Thrown after both dispatches, so a failed disconnect still leaves no device object and no
      // remembered id behind.
      if (disconnectFails) throw new Error('the link would not go');
    });
  return {
    calls,
    // Goes straight to the state and records nothing, so the expected calls begin with the first
    // disconnect.
    connect: (id: string) => dispatch(ConnectedDeviceActions.setDeviceObject({ id })),
    holdDisconnects() {
      // A promise runs its executor at once, so release is already the real resolver when this
      // method returns.
      hold = new Promise((resolve) => (release = resolve));
    },
    // Lets the waiting disconnect go on, and clearing hold keeps later ones from waiting. Before
    // any hold, release does nothing.
    releaseDisconnects() {
      release();
      hold = null;
    },
    failDisconnects() {
      disconnectFails = true;
    },
  };
}

/**
 * The stored devices are in place before the start, so the controller can load them. The
 * connection fakes go in after it, so the start itself runs with the real methods.
 */
async function running() {
  const world: TestWorld = createTestWorld({
    storage: createFakeKeyValueStorage([[ENTRY_KEYS.knownDevices, knownDevicesText()]]),
  });
  const { controller } = await startController(world);
  const link = fakeConnection(controller);
  // Reads the state anew on each call; a snapshot taken once would miss later dispatches.
  const app = () => controller.store.getState()[StateKeys.ApplicationStateReducer];
  // Tells whether a scan is wanted according to the state, not whether the scanner runs. While the
  // app is away the first can be true and the second false.
  const scanActive = () =>
    controller.store.getState()[StateKeys.BtScanReducer][StateKeys.BtScan.ScanActive];
  // Settles after the event so that handling which waits only on promises is done before the
  // checks. Steps that wait for a delay also need advance.
  const change = async (state: string) => {
    world.lifecycle.changeTo(state);
    await settle();
  };
  const advance = async (ms: number) => {
    world.timers.advanceBy(ms);
    await settle();
  };
  const scanner = () => controller.getBtDeviceScanner();
  const startDiscoverableScan = async () => {
    await controller.publishedFunctions.startBtDiscoverableDeviceScan();
    await settle();
  };
  return {
    controller,
    world,
    link,
    app,
    scanActive,
    change,
    advance,
    scanner,
    startDiscoverableScan,
  };
}

const A = StateKeys.ApplicationState;

// The controller's own timers run on the test world's fake; jest's fake timers hold those of the
// scanner (its sweep of the list), which would otherwise outlive the test.
beforeEach(() => {
  // setImmediate stays real, so code that waits on it still continues while jest's clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('leaving the foreground', () => {
  it('stops the scan, disconnects the device and remembers it and the running scan', async () => {
    const { controller, link, app, scanActive, change, scanner, startDiscoverableScan } =
      await running();
    link.connect(DEVICE);
    await startDiscoverableScan();

    await change('background');
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
    expect(scanner().isScanning()).toBe(false);
    // Still wanted: the return restores it.
    expect(scanActive()).toBe(true);
    expect(app()[A.DeviceIdToConnectOnActivation]).toBe(DEVICE);
    expect(app()[A.DeviceScanToStartOnActivation]).toBe(true);
    expect(app()[A.RnAppState]).toBe('background');
    // Has to be lowered when handling ends: while it is up, further changes are buffered and not
    // handled.
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(false);
  });

  it('without a device remembers none and counts "inactive" as leaving too', async () => {
    const { link, app, change } = await running();
    await change('inactive');
    expect(link.calls).toEqual([]);
    expect(app()[A.DeviceIdToConnectOnActivation]).toBeNull();
    expect(app()[A.RnAppState]).toBe('inactive');
  });

  it('does not count a scan about to stop as running', async () => {
    const { controller, app, change, startDiscoverableScan } = await running();
    await startDiscoverableScan();
    // Nothing is awaited between this call and the leave, so the leave meets a scan whose stop has
    // been asked for but may not have happened yet.
    controller.publishedFunctions.stopBtDiscoverableDeviceScan(true, true);
    await change('background');
    expect(app()[A.DeviceScanToStartOnActivation]).toBe(false);
  });

  it('remembers nothing when the disconnect fails, and still ends the handling', async () => {
    const { link, app, change } = await running();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    link.connect(DEVICE);
    // The fake clears the remembered id before it throws, so the null below shows that the handler
    // does not write the id after a failure.
    link.failDisconnects();
    await change('background');
    expect(app()[A.DeviceIdToConnectOnActivation]).toBeNull();
    expect(app()[A.RnAppState]).toBe('background');
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
  });

  it.each([
    ['"inactive" to "background"', 'inactive', 'background'],
    ['"active" to "active"', 'active', 'active'],
  ])('changes nothing from %s', async (_name, first, second) => {
    const { link, app, change } = await running();
    link.connect(DEVICE);
    await change(first);
    // A copy, because link.calls goes on growing; comparing the array with itself would pass
    // whatever the second change did. For "inactive" to "background" it holds one disconnect, for
    // "active" to "active" it is empty.
    const calls = [...link.calls];
    await change(second);
    expect(link.calls).toEqual(calls);
    // The first state stays stored: after "inactive" a "background" is ignored and not recorded as
    // the newer state.
    expect(app()[A.RnAppState]).toBe(first);
  });

  it('changes nothing while the handling is switched off, as during a firmware transfer', async () => {
    const { controller, link, app, change } = await running();
    link.connect(DEVICE);
    controller.store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(false));
    await change('background');
    expect(link.calls).toEqual([]);
    expect(app()[A.RnAppState]).toBe('active');
    // The change is dropped, not buffered, so nothing is left to replay when handling is switched
    // on again.
    expect(app()[A.RnAppStateChangeBuffer]).toEqual([]);
  });
});

describe('coming back to the foreground', () => {
  it('finds the remembered device within 1250 ms, restores the scan and reconnects with its reset id', async () => {
    const { world, link, app, change, advance, scanner, startDiscoverableScan, scanActive } =
      await running();
    link.connect(DEVICE);
    await startDiscoverableScan();
    await change('background');

    await change('active');
    // With a device to look for, the return stays open until the search ends by a sighting, an
    // error or the time-out.
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(true);
    // Leaves 250 ms of the 1250 ms search, so the sighting below still comes in time.
    await advance(1000);
    world.central.emitScanReport({ id: 'someone-else' });
    await settle();
    // The report of another device must not end the search.
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
    world.central.emitScanReport({ id: DEVICE });
    await settle();

    expect(link.calls).toEqual([
      `disconnect ${DEVICE}`,
      `connect ${DEVICE} ${DEVICE} null ${RESET_ID}`,
    ]);
    expect(app()[A.DeviceIdToConnectOnActivation]).toBeNull();
    expect(app()[A.RnAppState]).toBe('active');
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    expect(scanActive()).toBe(true);
    expect(scanner().isScanning()).toBe(true);
    // The search's time-out has gone with it: nothing is left to fire.
    expect(world.timers.pending()).toEqual([]);
    // Well past the 1250 ms limit: a time-out that survived the sighting would show up as a
    // further call or step.
    await advance(5000);
    expect(link.calls).toHaveLength(2);
  });

  it('goes to the devices screen after 1250 ms without the device, and forgets it', async () => {
    const { controller, link, app, change, advance, scanner } = await running();
    link.connect(DEVICE);
    await change('background');
    await change('active');

    // 1249 ms and then 1 ms pin the limit: the search still runs at 1249 and is over at 1250.
    await advance(1249);
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(true);
    await advance(1);
    expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe(
      ScreenNames.Devices,
    );
    expect(app()[A.DeviceIdToConnectOnActivation]).toBeNull();
    expect(app()[A.RnAppState]).toBe('active');
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
    // No discoverable scan was running when the app left: none runs now.
    expect(scanner().isScanning()).toBe(false);
  });

  // The device is not reported at all here. The error ends the search without waiting for the
  // time-out, and the connect is tried with the stored data.
  it('tries the device at once when the search fails with a scan error', async () => {
    const { world, link, app, change } = await running();
    link.connect(DEVICE);
    await change('background');
    await change('active');
    world.central.emitScanError(createFakeBleError('scan failed', 1));
    await settle();
    expect(link.calls).toEqual([
      `disconnect ${DEVICE}`,
      `connect ${DEVICE} ${DEVICE} null ${RESET_ID}`,
    ]);
    expect(app()[A.DeviceIdToConnectOnActivation]).toBeNull();
    expect(world.timers.pending()).toEqual([]);
  });

  it.each([
    [
      'the device is seen, then the scan fails and the time runs out',
      ['found', 'error', 'timeout'],
    ],
    [
      'the scan fails, then the device is seen and the time runs out',
      ['error', 'found', 'timeout'],
    ],
    [
      'the time runs out, then the device is seen and the scan fails',
      ['timeout', 'found', 'error'],
    ],
  ] as const)(
    'ends the search once when %s: one connect at most, one end step',
    async (_name, events) => {
      const { world, controller, link, app, change, advance } = await running();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The spy calls through to the real handler, so it only counts.
      const ends = jest.spyOn(controller.modules.appState, 'onAppStateChangeFinallyHandler');
      link.connect(DEVICE);
      await change('background');
      // Drops the calls made while leaving, so the count below covers the return alone.
      ends.mockClear();
      await change('active');
      // The connect of a found device takes its time, so that later events come while it runs.
      let connectDone: () => void = () => undefined;
      // Replaces the recorder from fakeConnection for the rest of the test. It notes only the id
      // and stays open until connectDone is called, so the remaining events arrive during the
      // connect.
      jest
        .spyOn(controller.modules.connection, 'connectToDevice')
        .mockImplementation(async (id) => {
          link.calls.push(`connect ${id}`);
          await new Promise<void>((resolve) => (connectDone = resolve));
        });

      // Each event is settled before the next, so the first in the list decides how the search
      // ends and the other two must change nothing.
      for (const event of events) {
        if (event === 'found') world.central.emitScanReport({ id: DEVICE });
        if (event === 'error') world.central.emitScanError(createFakeBleError('scan failed', 1));
        if (event === 'timeout') await advance(1250);
        await settle();
      }
      // When the time-out came first no connect was started, and this is still the empty function.
      connectDone();
      await settle();

      const connects = link.calls.filter((call) => call.startsWith('connect'));
      // Found or error first gives one connect; time-out first gives none, and the later sighting
      // must not start one.
      expect(connects).toEqual(events[0] === 'timeout' ? [] : [`connect ${DEVICE}`]);
      expect(ends).toHaveBeenCalledTimes(1);
      // Splash in the other two rows shows that the late time-out did not send the app to the
      // devices screen.
      expect(ApplicationStateSelectors.getCurrentScreenName(controller.store)).toBe(
        events[0] === 'timeout' ? ScreenNames.Devices : ScreenNames.Splash,
      );
      expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    },
  );

  it('ends the search scan also when the scan to restore must wait for Bluetooth', async () => {
    const { controller, world, link, change, scanner, startDiscoverableScan, scanActive } =
      await running();
    link.connect(DEVICE);
    await startDiscoverableScan();
    await change('background');
    await change('active');
    // Bluetooth is counted off while the search still sees the device.
    controller.store.dispatch(DataStoreActions.setBtServiceEnabled(false));
    world.central.emitScanReport({ id: DEVICE });
    await settle();

    // The scan stays wanted for when Bluetooth returns, but the scan that served the search must
    // not go on in its place.
    expect(scanActive()).toBe(true);
    expect(scanner().isScanning()).toBe(false);
    expect(controller.isScanDiscoverableDevicesActive()).toBe(false);
  });

  it('with no remembered device stores the state at once and restarts only a scan that ran', async () => {
    const { link, app, change, scanner, startDiscoverableScan } = await running();
    await startDiscoverableScan();
    await change('background');
    expect(scanner().isScanning()).toBe(false);
    // No device means no search, so the return is complete without any advance of the clock.
    await change('active');
    expect(link.calls).toEqual([]);
    expect(app()[A.RnAppState]).toBe('active');
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    expect(scanner().isScanning()).toBe(true);
  });
});

describe('changes that come while one is handled', () => {
  it('handles "active" buffered during a leave as a replay 1000 ms after, on the background timer', async () => {
    const { link, app, change, advance, world } = await running();
    link.connect(DEVICE);
    // Set before the leave, so its handling is still open when "active" arrives and has to be
    // buffered.
    link.holdDisconnects();
    await change('background');
    await change('active');
    expect(app()[A.RnAppStateChangeBuffer]).toEqual(['active']);

    link.releaseDisconnects();
    await settle();
    expect(app()[A.RnAppState]).toBe('background');
    expect(app()[A.RnAppStateChangeBuffer]).toEqual([]);
    // The flag stays up between the end of the leave and the replay, with the buffer already
    // emptied.
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(true);
    expect(world.timers.pending()).toEqual([
      { kind: 'background', dueAt: world.timers.now() + 1000 },
    ]);

    // Still busy until the replay: a change now is buffered.
    await advance(999);
    // 999 ms is 1 ms short of the replay, so nothing new has happened; the next millisecond starts
    // it.
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
    await advance(1);
    // The replayed return searches for the device it just disconnected.
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(true);
    world.central.emitScanReport({ id: DEVICE });
    await settle();
    expect(link.calls).toEqual([
      `disconnect ${DEVICE}`,
      `connect ${DEVICE} ${DEVICE} null ${RESET_ID}`,
    ]);
    expect(app()[A.RnAppState]).toBe('active');
  });

  it('replays nothing when the last buffered state is the one just handled', async () => {
    const { link, app, change, advance, world } = await running();
    link.connect(DEVICE);
    link.holdDisconnects();
    await change('background');
    await change('active');
    await change('background');
    // Only the last entry counts. It is "background", the state just handled, so the flag drops at
    // once and no replay is scheduled, unlike in the test before.
    expect(app()[A.RnAppStateChangeBuffer]).toEqual(['active', 'background']);

    link.releaseDisconnects();
    await settle();
    expect(app()[A.RnAppState]).toBe('background');
    expect(app()[A.RnAppStateChangeHandlerOngoing]).toBe(false);
    expect(world.timers.pending()).toEqual([]);
    // Five times the 1000 ms replay delay, to show that the buffered "active" does not come
    // through late.
    await advance(5000);
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
  });

  it('keeps only the last of several buffered states', async () => {
    const { link, app, change, advance } = await running();
    link.connect(DEVICE);
    await change('background');
    // Set after the first leave is complete, so it would only hold a later disconnect; the replay
    // has no device and does not reach one.
    link.holdDisconnects();
    await change('active');
    // The return search runs; the app goes away twice and comes back once meanwhile.
    await change('inactive');
    await change('active');
    await change('background');
    expect(app()[A.RnAppStateChangeBuffer]).toEqual(['inactive', 'active', 'background']);
    // Ends the search by time-out, so "active" is stored. The last buffered state, "background",
    // differs from it and is replayed 1000 ms later, 2250 ms after the return began.
    await advance(1250);
    expect(app()[A.RnAppState]).toBe('active');
    await advance(1000);
    // The replay of "background" with no device connected: nothing to disconnect.
    expect(app()[A.RnAppState]).toBe('background');
    expect(link.calls).toEqual([`disconnect ${DEVICE}`]);
  });
});
