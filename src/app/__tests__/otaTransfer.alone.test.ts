/*
 * Drives a single `OtaTransfer` over hand-made dependencies to check how it opens an upload and
 * how it fails. `transferOver` builds the store, device and fakes, and records control writes and
 * upload completion callbacks in two arrays that the tests read afterwards. A fake upload never
 * finishes by itself: it stays open until a test calls the recorded callback. The tests start the
 * transfer, call `settled` where steps go on after `start` returns, and then check the recorded
 * calls, the notices and the foreground flag in the store.
 */
import { I18n } from '../../i18n/I18n';
import type { OtaDoneCallback } from '../../link/BtApi';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import type { OtaControlAttributeMessage } from '../../protocol/OtaControlAttributeMessage';
import { OtaControlBytes } from '../../protocol/OtaControlBytes';
import { AppActions } from '../../state/AppActions';
import { readControllerSwitches } from '../defaultControllerServices';
import { OtaTransfer } from '../otaTransfer';
import { createPartWorld, fakeBleDevice, fakeBtApi } from './partFakes';

const FLASH_FAILED = 'global_OtaFlashProcedureFailed';

function transferOver(options: { demo?: boolean } = {}) {
  const world = createPartWorld();
  const device = fakeBleDevice('dfu-device');
  const { store } = world;
  // Only a missing `demo` falls back to true, so an explicit false is kept.
  store.dispatch(AppActions.setDemoMode(options.demo ?? true));
  store.dispatch(AppActions.setOtaUpdateDeviceType('TAVIX20'));
  // Switched on before the transfer exists, so a false read later can only come from the transfer
  // holding it, and a true after a failure goes with the release.
  store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));
  const controls: (number | undefined)[] = [];
  const uploads: OtaDoneCallback[] = [];
  const btApi = fakeBtApi({
    setOtaControlAttribute: jest.fn(async (_id: string, message: OtaControlAttributeMessage) => {
      controls.push(message.getAttribute());
    }),
    setOtaDataAttributesIter: jest.fn(
      async (_id: string, _iterator: unknown, _progress: unknown, done: OtaDoneCallback) => {
        // The mock resolves without calling `done`, which leaves the upload open and lets the test
        // choose its outcome and how often it is reported.
        uploads.push(done);
      },
    ),
  });
  const deps = {
    store,
    getBtApi: () => btApi,
    getBtDeviceScanner: () => ({ stopDeviceScan: jest.fn() }) as never,
    notices: world.notices,
    services: {
      timers: world.timers,
      otaUpdateChecker: new OtaUpdateChecker(),
      switches: readControllerSwitches(),
    },
    connection: {
      connectToDevice: jest.fn(async () => undefined),
      connectToDevicePure: jest.fn(async () => null),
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
    restore: { restoreMessagesToDevicePostOTA: jest.fn(async () => true) },
  };
  const transfer = new OtaTransfer(deps, device, 'normal-device', null);
  return { world, device, controls, uploads, deps, transfer };
}

async function settled(): Promise<void> {
  // The steps are promise steps only: a turn of the event loop lets every one of them run.
  await new Promise((resolve) => setImmediate(resolve));
}

const stateChangesHandled = (f: ReturnType<typeof transferOver>) =>
  f.world.store.getState().ApplicationState.RnAppStateChangeHandlerEnabled;

afterEach(() => jest.restoreAllMocks());

describe('one firmware transfer alone', () => {
  it('writes a stand-in image to no real device: it ends in the failure steps before any write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = transferOver({ demo: false });
    await f.transfer.start(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stand-in'));
    // Not even the control write that opens an upload went out, so the refusal comes before the
    // device is touched.
    expect(f.controls).toEqual([]);
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledWith(f.device.id);
    expect(f.deps.navigation.navigateToNoReturn).toHaveBeenCalledWith('ScreenHome');
    expect(f.world.errors()).toEqual([I18n.t(FLASH_FAILED)]);
    expect(stateChangesHandled(f)).toBe(true);
  });

  it('holds the foreground handling while the image goes up, starting the upload with its control write', async () => {
    const f = transferOver();
    await f.transfer.start(false);
    await settled();
    expect(f.controls).toEqual([OtaControlBytes.START_OTA_UPLOAD]);
    expect(f.uploads).toHaveLength(1);
    expect(stateChangesHandled(f)).toBe(false);
  });

  it('runs the failure steps once, however often the upload tells of its failure', async () => {
    const f = transferOver();
    await f.transfer.start(false);
    await settled();
    // The callback exists only once the upload has begun, so this read has to come after
    // `settled`.
    const done = f.uploads[0]!;
    done(false, new Error('link lost'));
    // The second report must change nothing: one disconnect and one notice are expected in spite
    // of two failures.
    done(false, new Error('link lost'));
    await settled();
    expect(f.deps.disconnection.disconnectDevice).toHaveBeenCalledTimes(1);
    expect(f.world.errors()).toEqual([I18n.t(FLASH_FAILED)]);
    expect(stateChangesHandled(f)).toBe(true);
  });
});
