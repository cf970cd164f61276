/*
 * Runs `Pairing` against fakes to check its connect retries, the reset id exchange, the hand-over
 * to the update and the phone bond. `pairingOver` builds a fresh world for each test, and its
 * options choose how the device behaves: whether it connects, whether it has a reset id and which
 * id it gives. Ids written to the device are collected in `written`, while the other effects are
 * read from the mocks, the store and the notices. Part of the work goes on after `pairDevice` has
 * resolved, so tests that look at the recorded device call `followUpDone` first.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { createFakeDeviceBonding } from '../../platform/bonding/bonding.fake';
import { AdvertisementInfo } from '../../protocol/AdvertisementInfo';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import { AppActions } from '../../state/AppActions';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import type { ControllerSwitches } from '../ControllerServices';
import { readControllerSwitches } from '../defaultControllerServices';
import { Pairing } from '../pairing';
import { createPartWorld, fakeBleDevice, fakeBtApi } from './partFakes';

const MAC = [0x11, 0x22, 0x33, 0x44, 0x55, 0x66];
const RESET_ID = 0x5eed;
const CONNECT_FAILED = 'global_ConnectToDeviceFailed';
const PAIRING_FAILED = 'global_PairingFailed';

/**
 * The model and address given here come back in the expectations: `TAVIX20` and `MAC` are what the
 * update hand-over must receive.
 */
const advertisement = (): AdvertisementInfo =>
  new AdvertisementInfo('Vimra', 'TAVIX20', true, 0, false, MAC);

function pairingOver(
  options: {
    switches?: Partial<ControllerSwitches>;
    connects?: boolean;
    hasResetId?: boolean;
    resetId?: number;
  } = {},
) {
  const world = createPartWorld();
  const device = fakeBleDevice();
  const bonding = createFakeDeviceBonding();
  const written: DeviceFactoryResetIdMessage[] = [];
  const btApi = fakeBtApi({
    isCharacteristicPresent: jest.fn(async () => options.hasResetId ?? true),
    getDeviceFactoryResetId: jest.fn(async () =>
      DeviceFactoryResetIdMessage.create(options.resetId ?? RESET_ID, MAC),
    ),
    setDeviceFactoryResetId: jest.fn(async (_id: string, message: DeviceFactoryResetIdMessage) => {
      // Keeps the whole message, so a test can compare the id sent back with the one the device
      // gave.
      written.push(message);
    }),
    getSoftwareRevisionString: jest.fn(
      async () => new SoftwareRevisionStringMessage(Array.from('1.2.3', (c) => c.charCodeAt(0))),
    ),
    getHardwareRevision: jest.fn(async () => HardwareRevisionMessage.create(2, 0)),
    isConnectedToDevice: jest.fn(async () => false),
  });
  const deps = {
    store: world.store,
    getBtApi: () => btApi,
    stopDeviceDataPollers: jest.fn(),
    notices: world.notices,
    services: { bonding, switches: { ...readControllerSwitches(), ...options.switches } },
    disconnection: { disconnectDevice: jest.fn(async () => undefined) },
    connection: {
      // A bare connect leaves the device in the state, as the connection's own does.
      connectToDevicePure: jest.fn(async () => {
        // Null stands for a connect that failed. The store is left untouched, so no device object
        // appears in the state.
        if (options.connects === false) return null;
        world.store.dispatch(ConnectedDeviceActions.setDeviceObject(device));
        return device;
      }),
      handleConnectedDeviceBeingInDfuModeOnConnect: jest.fn(async () => undefined),
    },
    persistence: { addDeviceToKnownPairedDevices: jest.fn(async () => undefined) },
    devicePollers: { startDeviceDataPollers: jest.fn(async () => undefined) },
    updateMode: { resolveIsDeviceInDfuMode: jest.fn(async () => false) },
  };
  return { world, device, bonding, written, btApi, deps, pairing: new Pairing(deps) };
}

/** Lets the step that the pairing starts without waiting run to its end. */
async function followUpDone(): Promise<void> {
  // The steps are promise steps only: a turn of the event loop lets every one of them run.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('the pairing alone', () => {
  it('tries the configured number of connects and then ends disconnected, with the notice', async () => {
    const f = pairingOver({ connects: false });
    await f.pairing.pairDevice(f.device.id, advertisement());
    // The expected count is read from the configuration, so changing the number of tries does not
    // break the test.
    expect(f.deps.connection.connectToDevicePure).toHaveBeenCalledTimes(
      ApplicationConfig.getConnectToDeviceTryCount(),
    );
    expect(ConnectionSelectors.getDeviceConnectionState(f.world.store)).toBe('Disconnected');
    expect(f.world.errors()).toEqual([I18n.t(CONNECT_FAILED)]);
  });

  it('sends a device without a reset id that runs its update mode on to the update', async () => {
    const f = pairingOver({ hasResetId: false });
    // A missing reset id alone does not mean update mode: the default answer is false, and this
    // test needs true to reach the hand-over.
    f.deps.updateMode.resolveIsDeviceInDfuMode.mockResolvedValue(true);
    await f.pairing.pairDevice(f.device.id, advertisement());
    expect(f.deps.connection.handleConnectedDeviceBeingInDfuModeOnConnect).toHaveBeenCalledWith(
      f.device.id,
      f.device.id,
      MAC,
      'TAVIX20',
    );
    // The connect itself succeeded, so the missing id must not set off another try.
    expect(f.deps.connection.connectToDevicePure).toHaveBeenCalledTimes(1);
    expect(f.world.errors()).toEqual([]);
  });

  it('keeps nothing of a device whose pairing button was not pressed (id 0)', async () => {
    // The 0 reaches the device fake because `??` replaces only null and undefined. With `||` it
    // would turn into `RESET_ID` and the test would pair normally.
    const f = pairingOver({ resetId: 0 });
    await f.pairing.pairDevice(f.device.id, advertisement());
    // Without this wait, a record written late would slip past the check below.
    await followUpDone();
    expect(f.deps.persistence.addDeviceToKnownPairedDevices).not.toHaveBeenCalled();
    expect(f.world.errors()).toEqual([I18n.t(PAIRING_FAILED)]);
  });

  it('writes the id back, records the device with it and starts its pollers, the id in no notice', async () => {
    const f = pairingOver();
    const onPaired = jest.fn();
    await f.pairing.pairDevice(f.device.id, advertisement(), onPaired);
    await followUpDone();
    expect(f.written.map((m) => m.getId())).toEqual([RESET_ID]);
    // Only the first three arguments are compared; any that follow are left open.
    const [recorded, id, mac] = f.deps.persistence.addDeviceToKnownPairedDevices.mock
      .calls[0] as unknown[];
    expect([recorded, id, mac]).toEqual([f.device, RESET_ID, MAC]);
    expect(f.deps.devicePollers.startDeviceDataPollers).toHaveBeenCalledWith(f.btApi, f.device);
    expect(onPaired).toHaveBeenCalledWith(f.device);
    expect(ConnectionSelectors.getDeviceConnectionState(f.world.store)).toBe('Connected');
    // `RESET_ID` is searched for in decimal, as 24301, the form it would take if it were put into
    // a text.
    expect(f.world.errors().join(' ')).not.toContain(String(RESET_ID));
  });

  // A bond needs Android, a real device and the force-bond switch together. The first row meets
  // all three, and each of the others breaks exactly one.
  it.each([
    ['creates the phone bond on Android', PlatformNames.Android, false, true, true],
    ['needs the force-bond switch', PlatformNames.Android, false, false, false],
    ['leaves simulated devices alone', PlatformNames.Android, true, true, false],
    ['never bonds on iOS', PlatformNames.IOS, false, true, false],
  ])('%s', async (_name, platformName, demo, force, created) => {
    const f = pairingOver({ switches: { platformName, forceBtBondEnabled: force } });
    f.world.store.dispatch(AppActions.setDemoMode(demo));
    // Called directly, without a pairing before it, so the result depends only on the platform,
    // demo mode and the switch.
    await f.pairing.bondDevice(f.device.id);
    // The bonding fake keeps the bonded ids in a set, so the outcome is checked there and not by
    // counting calls.
    expect(f.bonding.bonded.has(f.device.id)).toBe(created);
  });
});
