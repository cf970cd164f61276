/*
 * Tests how a running thermostat connection comes to an end, and what may outlive it. Each test
 * starts a controller against a simulated Bluetooth central, connects, then lets reads fail, drops
 * the link or renews the connection, and checks the store state and, where it matters, the pollers
 * and the central. Time moves when a test advances Jest's clock, or the world's own timers for the
 * update continuation. The later tests carry a read or a set of callbacks over into the next
 * connection and show that the late result changes nothing there.
 */
import { I18n } from '../../i18n/I18n';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { AdvertisementInfo } from '../../protocol/AdvertisementInfo';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { AppActions } from '../../state/AppActions';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { connect, start, type Started, useConnectionTestTimers } from './connectionTestSupport';
import { NOW_MS } from './controllerTestSupport';
import {
  addFakeThermostat,
  FAKE_THERMOSTAT_ID as ID,
  FAKE_THERMOSTAT_MAC as MAC,
  FAKE_THERMOSTAT_RESET_ID as RESET_ID,
} from './fakeThermostat';

// The tests move time with advanceTimersByTimeAsync, which works on fake timers alone, so this has
// to stand ahead of them.
useConnectionTestTimers();

const OTHER_ID = 'F0:0D:00:00:00:02';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Hands out the settling functions of a promise, so a test can keep a read open and end it at a
 * chosen moment. The Promise executor runs synchronously, so both variables are assigned before
 * the return; the definite-assignment marks rely on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a connection that ends', () => {
  // Each row brings its own span of fake time in which the three failures must fit: 20,000 ms for
  // the floor limits, 1000 ms for the status.
  it.each<[string, string, number, string[]]>([
    ['a setting read by a single read', BtUuids.getFloorLimitsUUID(), 20_000, []],
    [
      'the real-time status, a read in chunks',
      BtUuids.getRealTimeIndicationTempAndModeUUID(),
      1000,
      [],
    ],
  ])('disconnects with its notice after three failed reads of %s', async (_name, uuid, ms) => {
    const started = await start({ failing: [uuid] });
    await connect(started, ms);
    expect(started.world.central.readsOf(uuid)).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    // The store could say disconnected while the link is still up, so the central is asked as
    // well.
    expect(await started.world.central.isDeviceConnected(ID)).toBe(false);
    expect(started.errors()).toEqual([
      I18n.t('global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors'),
    ]);
    expect(Object.values(started.controller.pollers).every((p) => p === null)).toBe(true);
  });

  // The counterpart of the test above: three failed reads of this value cost neither the
  // connection nor a notice.
  it('keeps the connection when the manufacturing date cannot be read', async () => {
    const started = await start({ failing: [BtUuids.getManufacturingDateUUID()] });
    await connect(started, 20_000);
    expect(started.world.central.readsOf(BtUuids.getManufacturingDateUUID())).toHaveLength(3);
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.errors()).toEqual([]);
  });

  // The application state at the moment of the drop decides. With 'active' the user gets a notice
  // and no device is remembered; with 'background' there is no notice, but the id is kept for the
  // next activation. Both clear the device and stop the pollers.
  it.each<[string, string, string[], string | null]>([
    [
      'in the foreground queues its notice',
      'active',
      [I18n.t('global_ConnectionToDeviceDropped')],
      null,
    ],
    ['in the background remembers the device for the return', 'background', [], ID],
  ])('a drop %s', async (_name, appState, errors, remembered) => {
    const started = await start();
    await connect(started);
    // Must come before the drop, because the outcome depends on the state the app is in when the
    // drop arrives.
    started.controller.store.dispatch(AppActions.setRnApplicationState(appState));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(started.device().ConnectionState).toBe('Disconnected');
    expect(started.device().DeviceObject).toBeNull();
    expect(Object.values(started.controller.pollers).every((p) => p === null)).toBe(true);
    expect(started.errors()).toEqual(errors);
    expect(started.app().DeviceIdToConnectOnActivation).toBe(remembered);
  });

  it('ignores a drop of another device and one while the guard is on', async () => {
    const started = await start();
    await connect(started);
    const { connection } = started.controller.modules;
    // The handler is called directly with a device of another id, so the connected device keeps
    // its link and the id comparison alone is tested.
    await connection.onDeviceDisconnectedHandler(null, {
      ...started.world.central.addDevice(OTHER_ID),
    });
    // Now the connected device itself drops, and the flag alone keeps the handler from clearing
    // it: DeviceObject still carries ID afterwards.
    started.controller.store.dispatch(AppActions.setIgnoreOnDeviceDisconnectedHandler(true));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(started.device().DeviceObject).toMatchObject({ id: ID });
    expect(started.errors()).toEqual([]);
  });

  it('runs the update continuation after a drop while the device reboots into update mode', async () => {
    const started = await start();
    await connect(started);
    // Replaced by a mock that resolves at once, so the test ends at the call and no update work
    // starts.
    const continuation = jest
      .spyOn(started.controller.modules.ota, 'onDeviceDisconnectedDueDfuModeCommandHandler')
      .mockResolvedValue();
    started.controller.store.dispatch(AppActions.setInDfuModeTransition(true));
    started.world.central.drop(ID);
    await jest.advanceTimersByTimeAsync(10);
    expect(continuation).not.toHaveBeenCalled();
    // The continuation waits on the world's timers, not on Jest's clock: the 10 ms above leave it
    // uncalled, and advancing these timers by 0 releases it.
    started.world.timers.advanceBy(0);
    expect(continuation).toHaveBeenCalledWith(ID);
    expect(started.errors()).toEqual([]);
  });

  // The same device object comes back for each connection, as the simulated devices do. Each
  // way of renewing the connection ends the pass under way at its own moment.
  const renewals: Record<string, (started: Started, endPass: () => void) => Promise<void>> = {
    'disconnected and connected again': async (started, endPass) => {
      await started.controller.publishedFunctions.disconnectDevice(ID);
      await connect(started);
      // Ended after the new connection has done its first reads, so a late value would overwrite
      // one that is already there.
      endPass();
    },
    'paired again, the pass ending during the pairing': async (started, endPass) => {
      const btApi = started.controller.getBtApi();
      const readResetId = btApi.getDeviceFactoryResetId.bind(btApi);
      // Ends the old pass in the middle of the pairing, at its first read of the reset id.
      // Advancing by 0 lets the old pass handle its result before the pairing goes on with the
      // real read.
      jest.spyOn(btApi, 'getDeviceFactoryResetId').mockImplementationOnce(async (deviceId) => {
        endPass();
        await jest.advanceTimersByTimeAsync(0);
        return readResetId(deviceId);
      });
      started.world.central.queueRead(
        BtUuids.getDeviceFactoryResetIdUUID(),
        DeviceFactoryResetIdMessage.create(RESET_ID).getAsBytes(),
      );
      const pairing = started.controller.publishedFunctions.pairDevice(
        ID,
        new AdvertisementInfo('Vimra', 'TAVIX20', true, 0, false, MAC),
      );
      // The pairing is not awaited before this, since it would wait for fake time that nobody
      // moves.
      await jest.advanceTimersByTimeAsync(4000);
      await pairing;
    },
  };
  interface HeldRead {
    readonly method: 'getFloorLimits' | 'getBoost';
    readonly member: string;
    /** Long enough for two failed passes and the start of the third. */
    readonly connectMs: number;
    readonly stale: { getAsBytes(): number[] };
    readonly fresh: { getAsBytes(): number[] };
  }
  const reads: Record<string, HeldRead> = {
    'floor limits': {
      method: 'getFloorLimits',
      member: 'FloorLimitsMessage',
      connectMs: 6500,
      stale: FloorLimitsMessage.create(9, 30),
      fresh: FloorLimitsMessage.create(5, 27),
    },
    // Its poller puts the boost into the state itself.
    boost: {
      method: 'getBoost',
      member: 'BoostMessage',
      connectMs: 41000,
      stale: BoostMessage.create(true, 2, 10, 90, 90),
      fresh: BoostMessage.create(false, 3, 20, 60, 0),
    },
  };
  const reconnected = 'disconnected and connected again';
  const pairedAgain = 'paired again, the pass ending during the pairing';
  // The outcome 'fails for the last time' is the third failure in a row, after the two the spy
  // sets up. On a live connection that count ends in a disconnect.
  it.each([
    [reconnected, 'floor limits', 'brings a value'],
    [reconnected, 'floor limits', 'fails for the last time'],
    [pairedAgain, 'floor limits', 'brings a value'],
    [pairedAgain, 'floor limits', 'fails for the last time'],
    [reconnected, 'boost', 'brings a value'],
  ])(
    'lets a pass under way when the device is %s, a read of the %s that %s, leave the new connection alone',
    async (how, what, outcome) => {
      const renew = renewals[how];
      const reader = reads[what];
      // A misspelt row would otherwise fail later with an unclear error on undefined.
      if (renew === undefined || reader === undefined) throw new Error(`No case ${how}, ${what}`);
      const started = await start();
      const btApi = started.controller.getBtApi() as unknown as Record<
        HeldRead['method'],
        (deviceId: string) => Promise<unknown>
      >;
      // Bound before the spy replaces the method, so the calls after the held one reach the real
      // read.
      const read = btApi[reader.method].bind(btApi);
      const held = deferred<unknown>();
      // Two failed passes, then one whose read is still under way when the connection ends.
      const spy = jest
        .spyOn(btApi, reader.method)
        .mockRejectedValueOnce(new Error('no answer'))
        .mockRejectedValueOnce(new Error('no answer'))
        .mockImplementationOnce(() => held.promise)
        .mockImplementation(read);
      await connect(started, reader.connectMs);
      // Proves that the third pass has started and hangs on the held promise. With a shorter
      // connectMs the test could pass without any read under way.
      expect(spy).toHaveBeenCalledTimes(3);
      // Set up after the first connect, so it counts the renewal alone. A second call would mean
      // that the old pass set off another connect.
      const connects = jest.spyOn(started.world.central, 'connectToDevice');

      await renew(started, () =>
        outcome === 'brings a value'
          ? held.resolve(reader.stale)
          : held.reject(new Error('read lost')),
      );
      await jest.advanceTimersByTimeAsync(10000);
      expect(connects).toHaveBeenCalledTimes(1);
      expect(started.device().ConnectionState).toBe('Connected');
      // What the new connection read, not what the ended pass brought.
      const shown = started.device()[reader.member] as { getAsBytes(): number[] } | null;
      // The stale and fresh values differ, for floor limits 9 and 30 against 5 and 27, so the
      // bytes tell which pass wrote last. A null message gives undefined here and fails too.
      expect(shown?.getAsBytes()).toEqual(reader.fresh.getAsBytes());
      expect(started.errors()).toEqual([]);
    },
  );

  it('lets no poller of a device that went away disconnect or overwrite the next one', async () => {
    const started = await start({}, { known: [ID, OTHER_ID] });
    addFakeThermostat(started.world.central, NOW_MS, {}, OTHER_ID);
    await connect(started);
    const first = ConnectionSelectors.getConnectedDevice(started.controller.store) as BleDevice;
    // Taken while the first device is connected, so these callbacks belong to it even after the
    // second device has replaced it.
    const stale = started.controller.modules.pollerResults.callbacksFor(first);
    const done = started.controller.publishedFunctions.connectToDevice(
      OTHER_ID,
      OTHER_ID,
      null,
      RESET_ID,
    );
    await jest.advanceTimersByTimeAsync(4000);
    await done;
    const heatingMode = started.device().HeatingModeMessage;

    await stale.onSuccess('HeatingMode', HeatingModeMessage.create(4));
    await stale.onFail('HeatingMode', 3);
    // Compares by identity, so even an equal message written again by the old callbacks would be
    // noticed.
    expect(started.device().HeatingModeMessage).toBe(heatingMode);
    expect(started.device().DeviceObject).toMatchObject({ id: OTHER_ID });
    expect(started.device().ConnectionState).toBe('Connected');
    expect(started.errors()).toEqual([]);
  });
});
