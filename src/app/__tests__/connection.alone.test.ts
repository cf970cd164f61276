/*
 * Tests the connection part with its neighbours replaced by fakes, so each outcome shows up as a
 * call on a fake, a notice or a value in the store. The tests cover the options passed to the
 * Bluetooth API, the reaction to a dropped device and the handling of a device found in update
 * mode. A drop takes one of three ways, depending on the update transition and on whether the app
 * is in the foreground. Drops of another device, or ones the app asked for, must change nothing.
 */
import { I18n } from '../../i18n/I18n';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { Connection } from '../connection';
import { readControllerSwitches } from '../defaultControllerServices';
import { stopDeviceDataPollers } from '../PollerSlots';
import {
  createPartWorld,
  fakeBleDevice,
  fakeBtApi,
  fakePoller,
  promiseStepsRunOut,
} from './partFakes';

const CONNECTION_DROPPED = 'global_ConnectionToDeviceDropped';

/**
 * Both Bluetooth calls answer with the same device object, so a connect succeeds unless a test
 * changes that. The deps are handed back so that a test can ask which neighbour was called.
 */
function connectionOver(switches: { requestedMtuOnConnect?: number | null } = {}) {
  const world = createPartWorld();
  const device = fakeBleDevice();
  const btApi = fakeBtApi({
    connectToDevice: jest.fn(async () => device),
    discoverAllServicesAndCharacteristicsForDevice: jest.fn(async () => device),
  });
  const deps = {
    store: world.store,
    getBtApi: () => btApi,
    // The real stop function runs over the world's own poller slots, so a fake poller put into a
    // slot records whether the drop stopped it.
    stopDeviceDataPollers: () => stopDeviceDataPollers(world.pollers),
    notices: world.notices,
    services: { timers: world.timers, switches: { ...readControllerSwitches(), ...switches } },
    // A test that reaches for the persistent store gets a rejection instead of quietly reading an
    // empty one.
    getPersistentDataStore: () => Promise.reject(new Error('no store in this test')),
    disconnection: {
      disconnectDevice: jest.fn(async () => undefined),
      clearDeviceDataAndPollersDueDeviceDisconnect: jest.fn(),
      isConnected: jest.fn(async () => false),
    },
    persistence: { storeDsEntryKnownPairedDevices: jest.fn(async () => undefined) },
    devicePollers: { startDeviceDataPollers: jest.fn(async () => undefined) },
    updateMode: {
      resolveIsDeviceInDfuMode: jest.fn(async () => false),
      onDeviceDisconnectedDueDfuModeCommandHandler: jest.fn(async () => undefined),
    },
    navigation: { navigateToNoReturn: jest.fn() },
    connectionTurn: { nextConnectionTurn: jest.fn() },
  };
  return { world, device, btApi, deps, connection: new Connection(deps) };
}

describe('the connection alone', () => {
  it.each([
    ['auto-connect off and the configured MTU', 247, { autoConnect: false, requestMTU: 247 }],
    ['no options without one', null, undefined],
  ])('connects asking for %s', async (_name, mtu, options) => {
    const f = connectionOver({ requestedMtuOnConnect: mtu });
    // The third argument is false, so update mode is not resolved on this connect. With an MTU of
    // 247 the options carry it together with autoConnect false; with null the API gets undefined,
    // not an empty object.
    await f.connection.connectToDevicePure(f.device.id, true, false);
    expect(f.btApi.connectToDevice).toHaveBeenCalledWith(f.device.id, options);
  });

  it.each([
    ['in the update transition, goes on with the update', 'transition', [], 1, null],
    ['in the foreground, tells the user', 'active', [CONNECTION_DROPPED], 0, null],
    ['in the background, remembers the device for the return', 'background', [], 0, 'device-1'],
  ] as const)(
    'told of a drop of the connected device %s',
    async (_name, situation, notices, continued, remembered) => {
      const f = connectionOver();
      f.world.connect(f.device);
      const poller = fakePoller();
      f.world.pollers.heatingModePoller = poller;
      // The 'active' row arranges nothing and relies on the application state the world starts
      // with. The other two rows each change one store value.
      if (situation === 'transition')
        f.world.store.dispatch(AppActions.setInDfuModeTransition(true));
      if (situation === 'background') {
        ApplicationStateSelectors.setApplicationState(f.world.store, 'background');
      }
      await f.connection.onDeviceDisconnectedHandler(null, f.device);
      // Timers set with zero delay fall due here, before the checks look at the notices and the
      // update handler.
      f.world.timers.advanceBy(0);
      expect(poller.stop).toHaveBeenCalled();
      expect(f.world.errors()).toEqual(notices.map((key) => I18n.t(key)));
      expect(f.deps.updateMode.onDeviceDisconnectedDueDfuModeCommandHandler).toHaveBeenCalledTimes(
        continued,
      );
      // Only the background row leaves an id behind. In the foreground the user has been told, and
      // in the transition the update goes on with the device.
      expect(ApplicationStateSelectors.getDeviceIdToReconnectOnActivation(f.world.store)).toBe(
        remembered,
      );
    },
  );

  it.each([
    [
      'another device',
      (f: ReturnType<typeof connectionOver>) => f.world.connect(fakeBleDevice('other')),
    ],
    [
      'a drop the app asked for',
      (f: ReturnType<typeof connectionOver>) => {
        f.world.connect(f.device);
        // The dropped device is the connected one here, so this flag alone separates the case from
        // a drop that is handled.
        ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(f.world.store, true);
      },
    ],
  ])('leaves the connection alone on a drop of %s', async (_name, arrange) => {
    const f = connectionOver();
    arrange(f);
    const poller = fakePoller();
    f.world.pollers.heatingModePoller = poller;
    await f.connection.onDeviceDisconnectedHandler(null, f.device);
    // The checks below expect nothing to happen. Running a second of timers and the pending
    // promise steps first gives a late reaction the chance to show itself.
    f.world.timers.advanceBy(1000);
    await promiseStepsRunOut();
    expect(poller.stop).not.toHaveBeenCalled();
    expect(f.world.errors()).toEqual([]);
  });

  it('sends a device in update mode without a known model to the device list and disconnects it', async () => {
    const f = connectionOver();
    // Without a record of the device there is no model to update to, and the null arguments supply
    // none either.
    jest.spyOn(f.connection, 'getDsEntryKnownPairedDeviceInfo').mockResolvedValue(null);
    await f.connection.handleConnectedDeviceBeingInDfuModeOnConnect(f.device.id, null, null, null);
    expect(f.deps.navigation.navigateToNoReturn).toHaveBeenCalledWith('ScreenDevices');
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledWith(f.device.id);
  });
});
