/*
 * Tests DevicePollers without a controller, over a store, poller slots and mocked factories. A
 * refresh first asks the BT API whether a characteristic is present, and the fixture holds that
 * answer back until a test gives it. This lets a test change the connection, or fill the slots,
 * before the pollers are chosen.
 */
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionTurn } from '../connectionTurn';
import { DevicePollers } from '../devicePollers';
import {
  createPartWorld,
  fakeBleDevice,
  fakeBtApi,
  fakeCallbacksFor,
  fakePoller,
} from './partFakes';

afterEach(() => jest.restoreAllMocks());

function pollersOver(options: { masterService?: boolean } = {}) {
  const world = createPartWorld();
  const device = fakeBleDevice();
  world.connect(device);
  // The empty function only satisfies the compiler: a promise runs its executor at once, so the
  // next line already puts the real resolve here.
  let answer: (present: boolean) => void = () => undefined;
  const present = new Promise<boolean>((resolve) => (answer = resolve));
  const btApi = fakeBtApi({ isCharacteristicPresent: jest.fn(() => present) });
  const connectionTurn = new ConnectionTurn(world.store);
  const callbacksFor = fakeCallbacksFor(world.store);
  const master = fakePoller();
  const slaves = fakePoller();
  // The factories hand out these two known pollers, so tests can compare the slots by identity.
  jest.spyOn(DeviceDataPollers, 'createMasterControlDataPoller').mockReturnValue(master);
  jest.spyOn(DeviceDataPollers, 'createSlaveDeviceRecordListPoller').mockReturnValue(slaves);
  const devicePollers = new DevicePollers({
    store: world.store,
    getBtApi: () => btApi,
    pollers: world.pollers,
    callbacksFor,
    connectionTurn,
  });
  const refresh = async (): Promise<void> => {
    // The refresh starts before the answer is given, so the lookup is pending first, as on a real
    // link.
    const refreshed = devicePollers.refreshSlaveDeviceRecordList();
    answer(options.masterService ?? true);
    await refreshed;
  };
  return { world, device, master, slaves, connectionTurn, devicePollers, refresh, answer };
}

describe('the device pollers alone', () => {
  it('read the slave list of a master, each poller in its slot', async () => {
    const f = pollersOver();
    await f.refresh();
    expect(f.world.pollers.masterControlDataPoller).toBe(f.master);
    expect(f.world.pollers.slaveDeviceRecordListPoller).toBe(f.slaves);
  });

  it('say that a device without the master service has no slave list', async () => {
    const f = pollersOver({ masterService: false });
    // A list is set beforehand, so the null below can only come from the refresh.
    ConnectedDeviceSelectors.setSlaveDeviceRecordList(
      f.world.store,
      SlaveDeviceRecordList.createEmpty(),
    );
    await f.refresh();
    expect(ConnectedDeviceSelectors.getSlaveDeviceRecordList(f.world.store)).toBeNull();
    expect(f.world.pollers.masterControlDataPoller).toBeNull();
  });

  it('start nothing for a connection that ended while the service was looked for', async () => {
    const f = pollersOver();
    const refreshed = f.devicePollers.refreshSlaveDeviceRecordList();
    // Begins a new turn while the lookup is pending. The answer is yes, so only the outdated turn
    // can keep the slots empty.
    f.connectionTurn.nextConnectionTurn();
    f.answer(true);
    await refreshed;
    expect(f.world.pollers.masterControlDataPoller).toBeNull();
    expect(f.world.pollers.slaveDeviceRecordListPoller).toBeNull();
  });

  it('stop the poller that a slot held when another one takes it, and keep one that comes back', async () => {
    const f = pollersOver();
    // A different object from the poller the factory returns, so it is displaced and stopped. The
    // slave slot already holds the one its factory returns, which must go on running.
    const before = fakePoller();
    f.world.pollers.masterControlDataPoller = before;
    f.world.pollers.slaveDeviceRecordListPoller = f.slaves;
    await f.refresh();
    expect(before.stop).toHaveBeenCalled();
    expect(f.slaves.stop).not.toHaveBeenCalled();
  });
});
