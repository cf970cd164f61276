/*
 * Plays complete firmware updates in demo mode, where simulated devices answer the BT calls and
 * the controller's own connection code runs. Jest's fake timers drive the app and the simulation,
 * so each awaited operation goes through a helper that moves the time on until it settles. A test
 * connects, records the update target, backs up the settings and sends the device into update
 * mode; the rest runs by itself until a closing notice is queued. The results are compared in
 * three places: the simulated device, the application state and the stored device record.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { OtaImageStore } from '../../link/OtaImageStore';
import { MessageType } from '../../protocol/MessageType';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { AppActions } from '../../state/AppActions';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import {
  appState,
  chooseUpdateTarget,
  controlWrites,
  type DemoController,
  demoDevice,
  deviceState,
  errors,
  infos,
  outdatedTavix20,
  runUntil,
  startDemoController,
  storedRecord,
  untilNotice,
  within,
} from './otaTestSupport';

// The whole update over the simulated devices of demo mode, with the controller's own connect
// and disconnect: the devices reboot, advertise in update mode, take the images and come back.

const SUCCESS = I18n.t('global_OtaFlashProcedureSuccess');
const FAILED = I18n.t('global_OtaFlashProcedureFailed');
/**
 * The software revision string expected from the updated device and from its record: application
 * version, stack version and a fixed third part, joined by semicolons. The versions come from the
 * image store, so new carried images need no change here.
 */
const CARRIED = `${OtaImageStore.getAppImageVersionFull('TAVIX20')};${OtaImageStore.getStackImageVersion('TAVIX20')};0x0000D380`;

// A whole update runs thousands of simulated writes: on a busy machine that takes seconds.
jest.setTimeout(60000);

beforeEach(() => {
  // Date is faked along with the timers, so the comparison of the device clock with Date.now()
  // runs on simulated time.
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  // The cache sits on the class and not on a controller, so it would outlive the test that filled
  // it.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The full connect of the app, until the connection is proven. */
async function connect(controller: DemoController, id: string) {
  const resetId = DataStoreSelectors.getDsEntryKnownPairedDevices(
    controller.store,
  )?.getDeviceFactoryResetId(id);
  // This promise can settle while the state still says Connecting, hence the second wait. That
  // wait also ends on a failed connection, so callers check which state was reached.
  await within(controller.modules.connection.connectToDevice(id, id, null, resetId ?? null));
  await runUntil(
    () => deviceState(controller).ConnectionState !== DeviceConnectionState.Connecting,
  );
}

/** Every progress value the state holds while the update runs, without repeats. */
function progressSeen(controller: DemoController) {
  const seen: number[] = [];
  controller.store.subscribe(() => {
    const value = appState(controller).OtaUpdateProgressPercentage;
    // Drops only neighbouring repeats: 0, 0, 0.1, 0.1, 0 is kept as 0, 0.1, 0. A fall in progress
    // therefore stays visible to the check for rising values.
    if (seen.at(-1) !== value) seen.push(value);
  });
  return seen;
}

describe('firmware update of a demo device', () => {
  it('sends the stack and the application image and brings the device back with its clock and settings', async () => {
    // Five hours are 18 000 000 ms, far beyond the 60 000 ms tolerated at the end, so a clock left
    // with this offset fails the test.
    const definition = { ...outdatedTavix20, timeOffsetMs: 5 * 3600 * 1000 };
    const { controller, api } = await startDemoController([definition]);
    const id = definition.btDeviceId;
    await connect(controller, id);
    expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.Connected);
    const device = ConnectionSelectors.getConnectedDevice(controller.store);
    const cycle = (await within(api.getPowerControlCycle(id))).getTimeInMinutes();
    chooseUpdateTarget(controller, definition);
    const progress = progressSeen(controller);
    const { ota } = controller.modules;

    // The backup has to come before the change below. It holds the original cycle, and the device
    // then gets a different one (45 becomes 30, anything else becomes 45), so finding the original
    // at the end proves that it was restored.
    await within(ota.readMessagesFromDeviceForPostOTA(device as never, true));
    // As if the new stack had put the setting back to its factory value.
    await within(
      api.setPowerControlCycle(id, PowerControlCycleMessage.create(cycle === 45 ? 30 : 45)),
    );
    // True means that the device was told to reboot, not that it is updated. The transfer and the
    // reconnect go on in the background until the notice appears.
    expect(await within(ota.setConnectedDeviceToDfuMode())).toBe(true);
    await untilNotice(controller, 300000);

    expect(infos(controller)).toEqual([SUCCESS]);
    expect(errors(controller)).toEqual([]);
    // Cuts the list after the first 1, because the progress may be reset once the update is over:
    // 0, 0.5, 1, 0 becomes 0, 0.5, 1. If 1 was never reached, indexOf gives -1, the slice is empty
    // and the next check fails.
    const rising = progress.slice(0, progress.indexOf(1) + 1);
    expect(rising[0]).toBe(0);
    expect(rising.at(-1)).toBe(1);
    expect(rising.every((value, i) => i === 0 || value > rising[i - 1]!)).toBe(true);
    // Guards against progress that jumps from start to end in a few large steps.
    expect(rising.length).toBeGreaterThan(50);
    expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.Connected);
    expect((await within(api.getSoftwareRevisionString(id))).getVersionString()).toBe(CARRIED);
    expect((await within(api.getOtaVersion(id))).getVersion()).toBe(0);
    const clock = (await within(api.getDateAndTime(id))).getAsMomentUtc().toMillis();
    expect(Math.abs(clock - Date.now())).toBeLessThan(60000);
    expect((await within(api.getPowerControlCycle(id))).getTimeInMinutes()).toBe(cycle);
    await runUntil(() => true);
    const record = await storedRecord(controller, id);
    expect(record?.getSoftwareRevisionString()).toBe(CARRIED);
    // The backup bytes are gone from the record once the setting is back on the device, so a later
    // update cannot restore an outdated value.
    expect(record?.getMessageBytes(MessageType.PowerControlCycle)).toBeNull();
    expect(record?.isDfuMode()).toBe(false);
    expect(appState(controller)).toMatchObject({
      CurrentScreen: ScreenNames.Home,
      RnAppStateChangeHandlerEnabled: true,
      WaitingProcessModalVisible: false,
      OtaUpdateDeviceNormalModeMacAddressBytes: null,
    });
  });

  it('writes nothing to a device without carried images that is found in update mode, and fails', async () => {
    const definition = demoDevice({ deviceModel: 'TAVIX20D', inDfuMode: true });
    const { controller, api } = await startDemoController([definition]);
    const id = definition.btDeviceId;
    await connect(controller, id);
    // The connect routed the device to the update screen; its forced update starts there.
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.OTAUpdateConfirm);
    expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.ConnectedOTA);
    // Both spies are set after the connect, so they count just what the update writes. They pass
    // calls through, which means an unwanted write would really reach the simulated device.
    const writes = controlWrites(controller);
    const data = jest.spyOn(api, 'setOtaDataAttribute');
    controller.store.dispatch(AppActions.setOtaUpdateExecuting(true));

    const device = ConnectionSelectors.getConnectedDevice(controller.store);
    const resetId = DataStoreSelectors.getDsEntryKnownPairedDevices(
      controller.store,
    )?.getDeviceFactoryResetId(id);
    await within(
      controller.modules.ota.sendOtaUpdateImage(device as never, id, resetId ?? null, true),
    );

    expect(writes()).toEqual([]);
    expect(data).not.toHaveBeenCalled();
    expect(errors(controller)).toContain(FAILED);
    expect(appState(controller)).toMatchObject({
      CurrentScreen: ScreenNames.Home,
      RnAppStateChangeHandlerEnabled: true,
      IsOtaUpdateExecuting: false,
    });
    expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.Disconnected);
    expect(await within(api.isConnectedToDevice(id))).toBe(false);
  });

  it.each([
    ['the discovery fails', 'discover'],
    ['the reset id cannot be written', 'reset id'],
  ])(
    'keeps the update target for the next try when a bare connect fails because %s',
    async (_case, failing) => {
      const { controller, api, definition } = await startDemoController([outdatedTavix20]);
      const id = definition.btDeviceId;
      chooseUpdateTarget(controller, definition);
      if (failing === 'discover') {
        // Fails one time only, so the second connect at the end of the test meets a working API.
        jest
          .spyOn(api, 'discoverAllServicesAndCharacteristicsForDevice')
          .mockRejectedValueOnce(new Error('discovery failed'));
      } else {
        jest.spyOn(api, 'isCharacteristicPresent').mockResolvedValueOnce(false);
      }
      const { connection } = controller.modules;

      // A rejection is turned into null because the test is about what the failed attempt leaves
      // behind, not about how it reports the failure.
      await within(connection.connectToDevicePure(id, true, false, 1).catch(() => null));

      expect(await within(api.isConnectedToDevice(id))).toBe(false);
      // A failed attempt may close the link but must not clear the target; without the id, MAC and
      // type the device could not be matched on the next try.
      expect(appState(controller)).toMatchObject({
        OtaUpdateDeviceIdInNormalMode: id,
        OtaUpdateDeviceNormalModeMacAddressBytes: [...definition.btDeviceMAC],
        OtaUpdateDeviceType: definition.deviceModel,
      });
      // The same call with the device's own reset id now succeeds, because the one-time failure
      // above is used up.
      expect(
        await within(
          connection.connectToDevicePure(id, true, false, definition.deviceFactoryResetId),
        ),
      ).not.toBeNull();
    },
  );
});
