/*
 * Tests FirmwareUpdate with its collaborators faked, so that only the steps around the reboot into
 * update mode run. The device, the store and the timers come from a small test world, and time
 * moves only when a test advances it. A test asks for the reboot with setConnectedDeviceToDfuMode,
 * then either lets the wait for the link drop run out or reports the drop itself. Results show in
 * the recorded commands, the application state and the queued error notices.
 */
import { I18n } from '../../i18n/I18n';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import type { OtaControlAttributeMessage } from '../../protocol/OtaControlAttributeMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { readControllerSwitches } from '../defaultControllerServices';
import { FirmwareUpdate } from '../ota';
import { createPartWorld, fakeBleDevice, fakeBtApi, promiseStepsRunOut } from './partFakes';

const MAC = [0x11, 0x22, 0x33, 0x44, 0x55, 0x66];
const TRANSITION_FAILED = 'global_DeviceTransitionToDFUModeFailed';

/**
 * Builds a connected device with an update target already in the state. Leaving mac out gives the
 * default address, while an explicit null records none; a plain ?? would turn that null into the
 * default and lose the case. Demo mode is on unless demo is false.
 */
function updateOver(options: { demo?: boolean; mac?: readonly number[] | null } = {}) {
  const world = createPartWorld();
  const device = fakeBleDevice();
  world.connect(device);
  const { store } = world;
  store.dispatch(AppActions.setDemoMode(options.demo ?? true));
  store.dispatch(AppActions.setOtaUpdateDeviceType('TAVIX20'));
  store.dispatch(
    AppActions.setOtaUpdateDeviceNormalModeMac(options.mac === undefined ? MAC : options.mac),
  );
  const commands: OtaControlAttributeMessage[] = [];
  const btApi = fakeBtApi({
    setOtaControlAttribute: jest.fn(async (_id: string, message: OtaControlAttributeMessage) => {
      // Keeps the message and resolves, so the write succeeds but nothing reboots. The link drop
      // has to be played by the test.
      commands.push(message);
    }),
  });
  const deps = {
    store,
    getBtApi: () => btApi,
    // A path that reaches for the scanner throws here instead of waiting for a device that nothing
    // simulates.
    getBtDeviceScanner: () => {
      throw new Error('no scan in this test');
    },
    stopDeviceDataPollers: jest.fn(),
    notices: world.notices,
    services: {
      timers: world.timers,
      otaUpdateChecker: new OtaUpdateChecker(),
      switches: readControllerSwitches(),
    },
    connection: {
      connectToDevice: jest.fn(async () => undefined),
      connectToDevicePure: jest.fn(async () => null),
      getDsEntryKnownPairedDeviceInfo: jest.fn(async () => null),
    },
    disconnection: { disconnectDevice: jest.fn(async () => undefined) },
    persistence: {
      storeDsEntryKnownPairedDevices: jest.fn(async () => undefined),
      clearMessagesForPostOTA: jest.fn(async () => undefined),
    },
    navigation: {
      navigateToNoReturn: jest.fn(),
      setWaitingProcessModalVisible: jest.fn(),
      setWaitingProcessModalHidden: jest.fn(),
    },
    devicePollers: { startDeviceDataPollers: jest.fn(async () => undefined) },
  };
  return { world, device, commands, deps, update: new FirmwareUpdate(deps) };
}

// Puts console.warn back, which some tests silence, so that warnings from later tests are seen
// again.
afterEach(() => jest.restoreAllMocks());

describe('the firmware update alone', () => {
  it('asks a simulated device to reboot into update mode, with its pollers stopped first', async () => {
    const f = updateOver();
    expect(await f.update.setConnectedDeviceToDfuMode()).toBe(true);
    expect(f.deps.stopDeviceDataPollers).toHaveBeenCalled();
    expect(f.commands).toHaveLength(1);
    expect(ApplicationStateSelectors.isInDfuModeTransition(f.world.store)).toBe(true);
    // In normal mode the target id is the id of the connected device, and it is recorded together
    // with the transition flag.
    expect(ApplicationStateSelectors.getOtaUpdateDeviceId(f.world.store)).toBe(f.device.id);
  });

  it('says in the log why a real device is not sent into update mode', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await updateOver({ demo: false }).update.setConnectedDeviceToDfuMode();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stand-ins'));
  });

  it.each([
    ['outside demo mode, where the carried images are stand-ins', { demo: false }],
    ['without the MAC of the device in normal mode', { mac: null }],
  ])('sends no reboot command %s', async (_name, options) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = updateOver(options);
    expect(await f.update.setConnectedDeviceToDfuMode()).toBe(false);
    expect(f.commands).toEqual([]);
    // The refusal comes before any side effect: the pollers keep running because the device stays
    // in normal use.
    expect(f.deps.stopDeviceDataPollers).not.toHaveBeenCalled();
  });

  it('gives the update up when the device never drops the link after the reboot command', async () => {
    const f = updateOver();
    await f.update.setConnectedDeviceToDfuMode();
    // The limit is 30 000 ms. At 29 999 ms nothing may have happened yet, and the single
    // millisecond added below reaches it.
    f.world.timers.advanceBy(29_999);
    // Flushes promise steps before the negative check, so that a disconnect already under way
    // would be noticed.
    await promiseStepsRunOut();
    expect(f.deps.disconnection.disconnectDevice).not.toHaveBeenCalled();
    f.world.timers.advanceBy(1);
    await promiseStepsRunOut();
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledWith(f.device.id);
    expect(f.world.errors()).toEqual([I18n.t(TRANSITION_FAILED)]);
    expect(f.deps.navigation.navigateToNoReturn).toHaveBeenCalledWith('ScreenHome');
    expect(ApplicationStateSelectors.isInDfuModeTransition(f.world.store)).toBe(false);
  });

  it('waits no longer once the drop has come', async () => {
    const f = updateOver();
    await f.update.setConnectedDeviceToDfuMode();
    // Cleared only after the command was sent, since the reboot request is refused without a MAC.
    // From here on the search has no address to look for.
    f.world.store.dispatch(AppActions.setOtaUpdateDeviceNormalModeMac(null));
    // The drop's continuation, with no MAC to search by, ends in the failure of the transition.
    await f.update.onDeviceDisconnectedDueDfuModeCommandHandler(f.device.id);
    // Twice the 30 s limit. If the drop had not cancelled the wait, a disconnect and a second copy
    // of the same error would show up below.
    f.world.timers.advanceBy(60_000);
    await promiseStepsRunOut();
    expect(f.deps.disconnection.disconnectDevice).not.toHaveBeenCalled();
    expect(f.world.errors()).toEqual([I18n.t(TRANSITION_FAILED)]);
  });
});
