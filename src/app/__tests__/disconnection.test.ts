/*
 * Tests Disconnection alone, over a store, poller slots and a mocked BT API. The store carries a
 * flag that makes the handler for dropped links ignore them, and the fixture records it from
 * inside the mocked disconnect, since it is lowered again by the time the call returns. The tests
 * follow the pollers, the connected device and that flag through normal and failing disconnects,
 * then check what the two optional arguments preserve.
 */
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { Disconnection } from '../disconnection';
import { stopDeviceDataPollers } from '../PollerSlots';
import { createPartWorld, fakeBleDevice, fakeBtApi, fakePoller } from './partFakes';

function disconnectionOver(options: { connected?: boolean; disconnectFails?: boolean } = {}) {
  const world = createPartWorld();
  const device = fakeBleDevice();
  world.connect(device);
  const guardDuringDisconnect: boolean[] = [];
  const btApi = fakeBtApi({
    isConnectedToDevice: jest.fn(async () => options.connected ?? true),
    disconnectDevice: jest.fn(async () => {
      // Recorded before the possible throw, so a failing disconnect leaves its sample too.
      guardDuringDisconnect.push(
        ApplicationStateSelectors.isIgnoreOnDeviceDisconnectedHandler(world.store),
      );
      if (options.disconnectFails) throw new Error('link gone');
    }),
  });
  const disconnection = new Disconnection({
    store: world.store,
    getBtApi: () => btApi,
    // The real stop function runs on this world's slots, so a test can watch a poller being
    // stopped and its slot emptied.
    stopDeviceDataPollers: () => stopDeviceDataPollers(world.pollers),
  });
  return { world, device, btApi, disconnection, guardDuringDisconnect };
}

describe('the disconnection alone', () => {
  it('stops the pollers and forgets the device before it drops the link, with drops ignored meanwhile', async () => {
    const f = disconnectionOver();
    const poller = fakePoller();
    f.world.pollers.boostPoller = poller;
    await f.disconnection.disconnectDevice(f.device.id);
    expect(poller.stop).toHaveBeenCalled();
    expect(f.world.pollers.boostPoller).toBeNull();
    expect(ConnectionSelectors.getConnectedDevice(f.world.store)).toBeNull();
    expect(f.btApi.disconnectDevice).toHaveBeenCalledWith(f.device.id);
    // One entry with the value true: the link was dropped once, and the flag was up at that
    // moment.
    expect(f.guardDuringDisconnect).toEqual([true]);
    expect(ApplicationStateSelectors.isIgnoreOnDeviceDisconnectedHandler(f.world.store)).toBe(
      false,
    );
  });

  // The last column counts the calls to the BT API: a link already gone is not disconnected again
  // (0), while a failing disconnect is tried once and not repeated (1).
  it.each([
    ['a link already gone', { connected: false }, 0],
    ['a disconnect that fails', { disconnectFails: true }, 1],
  ])('never fails for %s', async (_name, options, disconnects) => {
    const f = disconnectionOver(options);
    await expect(f.disconnection.disconnectDevice(f.device.id)).resolves.toBeUndefined();
    expect(f.btApi.disconnectDevice).toHaveBeenCalledTimes(disconnects);
    // The flag must come down on these paths too, or later drops of a link would go unnoticed.
    expect(ApplicationStateSelectors.isIgnoreOnDeviceDisconnectedHandler(f.world.store)).toBe(
      false,
    );
  });

  // An undefined argument takes the parameter's default, so each row after the first changes just
  // one of the two.
  it.each([
    ['by default', undefined, undefined, null, 'Disconnected'],
    ['keeping the update information', false, undefined, 'ota-device', 'Disconnected'],
    ['keeping the connection state', undefined, true, null, 'ConnectedOTA'],
  ] as const)(
    'clears the connection %s',
    async (_name, clearOta, preserveState, otaDeviceId, connectionState) => {
      // With the link already gone, what is cleared here does not depend on a disconnect taking
      // place.
      const f = disconnectionOver({ connected: false });
      f.world.store.dispatch(AppActions.setOtaUpdateDeviceId('ota-device'));
      // Starts from a state other than 'Disconnected', so that both clearing it and keeping it
      // show.
      f.world.store.dispatch(ConnectedDeviceActions.setDeviceConnectionState('ConnectedOTA'));
      f.world.store.dispatch(AppActions.setDeviceRenameModalVisible(true));
      await f.disconnection.disconnectDevice(f.device.id, clearOta, preserveState);
      expect(ApplicationStateSelectors.getOtaUpdateDeviceId(f.world.store)).toBe(otaDeviceId);
      expect(ConnectionSelectors.getDeviceConnectionState(f.world.store)).toBe(connectionState);
      // The rename dialog closes in all three cases, whatever else is kept.
      expect(ApplicationStateSelectors.isDeviceRenameModalVisible(f.world.store)).toBe(false);
    },
  );
});
