/*
 * Runs whole firmware updates against a simulated controller under fake timers, from the image
 * upload to the return to normal mode. Most tests begin with `readyForUpdate` and `startUpdate`,
 * while those that need only the transfer begin with `connectedInUpdateMode` and call
 * `sendOtaUpdateImage` themselves. Faults are put in by replacing a single call or by silencing
 * the device's advertising at a chosen moment. The outcome is read from the notices, the control
 * writes, the app state and the stored device record, usually after `untilNotice` has waited for
 * the update to end.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import type { DemoDeviceDefinition } from '../../demo/data/DemoDevices';
import { I18n } from '../../i18n/I18n';
import { DeviceMessageSender } from '../../link/DeviceMessageSender';
import { OtaImageStore } from '../../link/OtaImageStore';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { MessageType } from '../../protocol/MessageType';
import { OtaControlBytes } from '../../protocol/OtaControlBytes';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { ActionTypes } from '../../state/ActionTypes';
import { AppActions } from '../../state/AppActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import type { StateAction } from '../../state/StateAction';
import {
  appState,
  chooseUpdateTarget,
  controlWrites,
  type DemoController,
  demoDevice,
  deviceState,
  errors,
  fakeConnection,
  infos,
  outdatedTavix20,
  readyForUpdate,
  runFor,
  startDemoController,
  startUpdate,
  storedRecord,
  untilNotice,
  within,
} from './otaTestSupport';

const FAILED = I18n.t('global_OtaFlashProcedureFailed');
const SUCCESS = I18n.t('global_OtaFlashProcedureSuccess');
const CHECK_SETTINGS = I18n.t('global_OtaFlashProcedureSuccessCheckSettings');
const { START_OTA_UPLOAD: START, FINISH_OTA_UPLOAD: FINISH } = OtaControlBytes;

// What a device reports after the update: the carried versions and its own bootloader.
const CARRIED = `${OtaImageStore.getAppImageVersionFull('TAVIX20')};${OtaImageStore.getStackImageVersion('TAVIX20')}`;

// Every data message of both images at the smallest message size.
const MESSAGES_OF_20_BYTES =
  OtaImageStore.getAppImageOtaDataAttributeMessageIterator('TAVIX20', 20).length() +
  OtaImageStore.getStackImageOtaDataAttributeMessageIterator('TAVIX20', 20).length();

// The application image is due, the stack is the carried one already.
const appOnlyTavix20 = demoDevice({
  appVersion: '1.10.0',
  stackVersion: OtaImageStore.getStackImageVersion('TAVIX20') ?? '',
});

// A whole update runs thousands of simulated writes: on a busy machine that takes seconds.
jest.setTimeout(60000);

beforeEach(() => {
  // The clock moves only when a test or helper advances it, so a bare await on a step that waits
  // for a timer would hang. `Date.now()` follows this clock too, which the device clock check
  // relies on.
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  // Many tests spy on shared objects such as `DeviceMessageSender` or `console`, so the spies are
  // taken off before the next test.
  jest.restoreAllMocks();
});

/** Every progress value that the transfer puts into the state, in order. */
function progressValues(controller: DemoController) {
  const values: number[] = [];
  // Bound before the spy goes on: calling `controller.store.dispatch` from inside the mock would
  // call the mock again without end.
  const dispatch = controller.store.dispatch.bind(controller.store);
  jest.spyOn(controller.store, 'dispatch').mockImplementation((action: StateAction) => {
    // Values of 0 are left out, so the list starts with the first real progress.
    if (action.type === ActionTypes.APP_OTA_UPDATE_PROGRESS_PERCENTAGE && action.percentage > 0) {
      values.push(action.percentage);
    }
    // The action still has to reach the store, because the update under way depends on the state
    // it sets.
    return dispatch(action);
  });
  return values;
}

/** A device that is in update mode already, connected there and chosen for the forced update. */
async function connectedInUpdateMode(definition: DemoDeviceDefinition, demoMode = true) {
  // The flag comes after the spread, so it wins over whatever the definition says about update
  // mode.
  const started = await startDemoController([{ ...definition, inDfuMode: true }], {
    mtu: 247,
    demoMode,
  });
  const { controller } = started;
  const fakes = fakeConnection(controller);
  const device = await within(
    controller.modules.connection.connectToDevicePure(definition.btDeviceId, true, true),
  );
  chooseUpdateTarget(controller, definition);
  const { btDeviceId: id, deviceFactoryResetId: resetId } = definition;
  // The connect may give null by its type. The cast takes for granted that the simulated device,
  // already in update mode, was reached.
  return { ...started, fakes, device: device as BleDevice, id, resetId };
}

/** Ends the device's advertising once the app shows the waiting modal of the last search. */
function silentInNormalMode(controller: DemoController, silence: () => void) {
  const unsubscribe = controller.store.subscribe(() => {
    if (appState(controller).WaitingProcessModalVisible) {
      // Unsubscribing first makes `silence` run once, even if it leads to more state changes while
      // the modal is still visible.
      unsubscribe();
      silence();
    }
  });
}

describe('transfer of the images', () => {
  // The stack image goes first: its 496 messages end at 496 / 901, about 0.55, and the 405
  // application messages fill the rest. At 20 bytes one burst of 30 is only about 0.003 of the
  // total, so four bursts, 120 messages, are needed to pass 0.01.
  it.each([
    // 496 + 405 data messages of 244 bytes: every burst of 30 moves the bar by more than 0.01.
    ['both images in 244-byte messages', outdatedTavix20, 247, [30 / 901, 60 / 901], 496 / 901],
    ['the application image alone', appOnlyTavix20, 247, [30 / 405, 60 / 405], null],
    // About eleven thousand messages of 20 bytes: only every fourth burst reaches the state.
    [
      'both images in 20-byte messages',
      outdatedTavix20,
      23,
      [120 / MESSAGES_OF_20_BYTES, 240 / MESSAGES_OF_20_BYTES],
      null,
    ],
  ])(
    'puts the progress of %s into the state in steps of at least 0.01, ending at 1',
    async (_case, definition, mtu, firstTwo, stackEnd) => {
      // The message size is the MTU less the three bytes of the ATT write header: 247 gives 244
      // and 23 gives 20.
      const { controller, device } = await readyForUpdate(definition, { mtu });
      const values = progressValues(controller);

      expect(await startUpdate(controller, device)).toBe(true);
      await untilNotice(controller);

      // Rounded to four places so that floating-point noise in the division does not decide the
      // test. For example, 30 / 901 is compared as 0.0333.
      expect(values.slice(0, 2).map((v) => v.toFixed(4))).toEqual(
        firstTwo.map((v) => v.toFixed(4)),
      );
      if (stackEnd !== null) expect(values).toContain(stackEnd);
      expect(values.at(-1)).toBe(1);
      // Steps of at least 0.01 leave room for at most 100 values below 1, and the closing 1 may
      // come on top of them.
      expect(values.length).toBeLessThanOrEqual(101);
      // The last step is left out of the loop: it covers whatever remains up to 1 and may be
      // smaller than 0.01.
      for (let i = 1; i < values.length - 1; i++) {
        expect(values[i]! - values[i - 1]!).toBeGreaterThanOrEqual(0.01);
      }
      expect(infos(controller)).toEqual([SUCCESS]);
    },
  );

  it.each([
    ['a model without images', demoDevice({ deviceModel: 'TAVIX20D' }), true],
    ['stand-in images outside demo mode', outdatedTavix20, false],
  ])('writes nothing for %s and ends in the failure notice', async (_case, definition, demo) => {
    // The two cases fail for different reasons: the first has no image for its model even in demo
    // mode, the second has images that are refused because demo mode is off.
    const { controller, api, device, id, resetId } = await connectedInUpdateMode(definition, demo);
    const writes = controlWrites(controller);
    const data = jest.spyOn(api, 'setOtaDataAttribute');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await within(controller.modules.ota.sendOtaUpdateImage(device, id, resetId, true));

    expect(writes()).toEqual([]);
    expect(data).not.toHaveBeenCalled();
    expect(errors(controller)).toEqual([FAILED]);
    expect(appState(controller)).toMatchObject({
      CurrentScreen: ScreenNames.Home,
      RnAppStateChangeHandlerEnabled: true,
      OtaUpdateDeviceType: null,
    });
    expect(await within(api.isConnectedToDevice(id))).toBe(false);
  });

  it('keeps foreground changes from stopping the transfer until the images are on the device', async () => {
    const { controller, device, id, resetId } = await connectedInUpdateMode(appOnlyTavix20);
    // Turned on by hand so that the false seen below is the transfer's doing and not a leftover of
    // the set-up.
    controller.store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));

    await within(controller.modules.ota.sendOtaUpdateImage(device, id, resetId, false));

    // `sendOtaUpdateImage` has resolved but the upload is still going on, so the flag must be held
    // here and released only by the time the notice appears.
    expect(appState(controller).RnAppStateChangeHandlerEnabled).toBe(false);
    await untilNotice(controller);
    expect(appState(controller).RnAppStateChangeHandlerEnabled).toBe(true);
  });

  it('sends no application image when the device is not seen again after the stack image', async () => {
    const { controller, api, manager, device, id, resetId } =
      await connectedInUpdateMode(outdatedTavix20);
    const writes = controlWrites(controller);
    const disconnect = api.disconnectDevice.bind(api);
    // The first disconnect belongs to the end of the stack image. Stretching the advertising
    // interval to 60000 ms just before it keeps the device out of sight for the search that
    // follows, while the real disconnect still takes place.
    jest.spyOn(api, 'disconnectDevice').mockImplementationOnce(async (deviceId) => {
      manager.mockSetDeviceScanDeviceFindInterval(60000);
      return disconnect(deviceId);
    });

    await within(controller.modules.ota.sendOtaUpdateImage(device, id, resetId, true));
    await untilNotice(controller);

    // Each image sent has its own start and finish write, so a single pair means that the
    // application image was never begun.
    expect(writes()).toEqual([START, FINISH]);
    expect(errors(controller)).toEqual([FAILED]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
    // The failed search must not leave a scan running.
    expect(api.isScanningDevices()).toBe(false);
  });

  it.each([
    [
      'fails',
      (spy: ReturnType<typeof fakeConnection>['connectToDevicePure']) =>
        spy.mockRejectedValueOnce(new Error('no link')),
    ],
    [
      'gives no device',
      (spy: ReturnType<typeof fakeConnection>['connectToDevicePure']) =>
        spy.mockResolvedValueOnce(null),
    ],
  ])(
    'runs the failure steps once and sends no application image when the reconnect between the images %s',
    async (_case, breakReconnect) => {
      const { controller, fakes, device, id, resetId } =
        await connectedInUpdateMode(outdatedTavix20);
      const writes = controlWrites(controller);
      // The stub answers one call only. The connect of the set-up is already over, so it is the
      // reconnect after the stack image that meets it.
      breakReconnect(fakes.connectToDevicePure);

      await within(controller.modules.ota.sendOtaUpdateImage(device, id, resetId, true));
      await untilNotice(controller);
      // A further 40 seconds of simulated time give a late second run of the failure steps the
      // chance to show up as an extra notice.
      await runFor(40000);

      expect(writes()).toEqual([START, FINISH]);
      expect(errors(controller)).toEqual([FAILED]);
    },
  );

  // Only an update that included the stack image has settings to restore, so only those cases
  // expect the notice about checking them. After the application image alone the update ends
  // quietly.
  it.each([
    ['not seen, after a stack image', outdatedTavix20, 'not seen', [CHECK_SETTINGS]],
    ['not seen, after the application image alone', appOnlyTavix20, 'not seen', []],
    ['lost to a scan error, after a stack image', outdatedTavix20, 'scan error', [CHECK_SETTINGS]],
  ])(
    'hides the waiting modal when the device is %s in normal mode',
    async (_case, definition, how, notices) => {
      const { controller, manager, device } = await readyForUpdate(definition);
      const scanner = controller.getBtDeviceScanner();
      // Armed before the update starts, it strikes only when the modal appears, so the searches
      // before that moment still find the device.
      silentInNormalMode(controller, () => {
        if (how === 'not seen') {
          manager.mockSetDeviceScanDeviceFindInterval(60000);
        } else {
          // The scan never starts: its second callback is called at once with the error, and the
          // device is not reported through the first.
          jest.spyOn(scanner, 'startDeviceScan').mockImplementationOnce(async (_found, failed) => {
            failed(new Error('scan failed'));
          });
        }
      });

      expect(await startUpdate(controller, device)).toBe(true);
      // One of the cases shows no notice at all, so running out of time here is accepted and the
      // checks below decide the result.
      await untilNotice(controller, 200000).catch(() => undefined);

      expect(appState(controller).WaitingProcessModalVisible).toBe(false);
      expect(errors(controller)).toEqual(notices);
      expect(infos(controller)).toEqual([]);
      expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
    },
  );
});

describe('back in normal mode', () => {
  // Each row breaks one link of the backup: reading a setting, writing it back, or finding the
  // record that holds it. Any of these turns the success notice into the one about checking the
  // settings, while the other results stay the same.
  it.each([
    ['every setting was saved and written back', () => undefined, [SUCCESS], []],
    [
      'a setting could not be saved',
      (controller: DemoController) =>
        jest.spyOn(controller.getBtApi(), 'getHeatingModeBytes').mockRejectedValue(new Error('no')),
      [],
      [CHECK_SETTINGS],
    ],
    [
      'a setting could not be written back',
      (controller: DemoController) =>
        jest.spyOn(controller.getBtApi(), 'setFloorLimitsBytes').mockRejectedValue(new Error('no')),
      [],
      [CHECK_SETTINGS],
    ],
    [
      'the record is gone from the store',
      (controller: DemoController) =>
        jest
          .spyOn(controller.modules.connection, 'getDsEntryKnownPairedDeviceInfo')
          .mockResolvedValue(null),
      [],
      [CHECK_SETTINGS],
    ],
  ])(
    'after a stack image, when %s: sets the clock, tells the outcome, starts the pollers and drops the backup',
    async (_case, arrange, notices, errorNotices) => {
      // The device clock starts three hours off, 10,800,000 ms, far beyond the 60,000 ms allowed
      // below, so the check passes only if the update sets the clock.
      const definition = { ...outdatedTavix20, timeOffsetMs: 3 * 3600 * 1000 };
      const { controller, api, fakes, device, id } = await readyForUpdate(definition);
      arrange(controller);

      expect(await startUpdate(controller, device)).toBe(true);
      await untilNotice(controller);

      const clock = await within(api.getDateAndTime(id));
      expect(Math.abs(clock.getAsMomentUtc().toMillis() - Date.now())).toBeLessThan(60000);
      expect(infos(controller)).toEqual(notices);
      expect(errors(controller)).toEqual(errorNotices);
      expect(appState(controller).WaitingProcessModalVisible).toBe(false);
      expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.Connected);
      // Matched by id only, so the test does not depend on which device object the reconnect hands
      // over.
      expect(fakes.startDeviceDataPollers).toHaveBeenCalledWith(
        api,
        expect.objectContaining({ id }),
      );
      // The backup may still be on its way out of the store when the notice shows, so pending
      // steps get a turn before the record is read.
      await within(Promise.resolve());
      expect(
        (await storedRecord(controller, id))?.getMessageBytes(MessageType.HeatingMode),
      ).toBeNull();
    },
  );

  it('writes back the settings saved before a stack image', async () => {
    const { controller, api, device, id } = await readyForUpdate();
    const before = (await within(api.getPowerControlCycle(id))).getTimeInMinutes();
    // The backup is taken by hand and the update is started without `startUpdate`, so that the
    // change below falls between backup and restore. The old value can then come back only from
    // the backup.
    await within(controller.modules.ota.readMessagesFromDeviceForPostOTA(device, true));
    // As if the new stack had put the device back to its factory setting.
    await within(
      api.setPowerControlCycle(id, PowerControlCycleMessage.create(before === 45 ? 30 : 45)),
    );

    expect(await within(controller.modules.ota.setConnectedDeviceToDfuMode())).toBe(true);
    await untilNotice(controller);

    expect(infos(controller)).toEqual([SUCCESS]);
    expect((await within(api.getPowerControlCycle(id))).getTimeInMinutes()).toBe(before);
    expect((await within(api.getSoftwareRevisionString(id))).getVersionString()).toBe(
      `${CARRIED};0x0000D380`,
    );
  });

  it('does not write back the older bytes of a setting that this backup could not read', async () => {
    const { controller, api, device, id } = await readyForUpdate();
    const entry = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.clone();
    // Stands for bytes left by an earlier backup. As this run's read is refused, they are the only
    // heating mode bytes at hand and would be written if the old backup were not discarded.
    entry?.getDeviceInfo(id)?.setMessageBytes(MessageType.HeatingMode, [2]);
    await within(controller.modules.persistence.storeDsEntryKnownPairedDevices(entry!));
    jest.spyOn(api, 'getHeatingModeBytes').mockRejectedValue(new Error('read refused'));
    const heatingModeWrites = jest.spyOn(api, 'setHeatingModeBytes');
    const floorLimitsWrites = jest.spyOn(api, 'setFloorLimitsBytes');

    expect(await startUpdate(controller, device)).toBe(true);
    await untilNotice(controller);

    expect(heatingModeWrites).not.toHaveBeenCalled();
    // The floor limits were read without trouble, so their one write shows that the restore did
    // run and passed over just the heating mode.
    expect(floorLimitsWrites).toHaveBeenCalledTimes(1);
    expect(errors(controller)).toEqual([CHECK_SETTINGS]);
  });

  it('restores nothing after the application image alone, and still drops the backup', async () => {
    const { controller, device, id } = await readyForUpdate(appOnlyTavix20);
    // The spy has no replacement body, so a call would still go through and be counted.
    const restore = jest.spyOn(DeviceMessageSender, 'restoreMessagesToDevicePostOTA');

    expect(await startUpdate(controller, device)).toBe(true);
    await untilNotice(controller);
    await within(Promise.resolve());

    expect(restore).not.toHaveBeenCalled();
    expect(infos(controller)).toEqual([SUCCESS]);
    expect(
      (await storedRecord(controller, id))?.getMessageBytes(MessageType.HeatingMode),
    ).toBeNull();
  });

  it.each([
    ['ends without calling back (its own notice is enough)', 'neither', []],
    ['fails', 'failure', [CHECK_SETTINGS]],
  ])(
    'hides the waiting modal when the connect after the update %s',
    async (_case, how, notices) => {
      const { controller, fakes, device } = await readyForUpdate();
      // The sixth argument is the failure callback. In the other case the connect resolves without
      // calling back at all, and the modal must be hidden all the same.
      fakes.connectToDevice.mockImplementationOnce(async (...args) => {
        if (how === 'failure') args[5]?.();
      });

      expect(await startUpdate(controller, device)).toBe(true);
      // With no callback there is no notice to wait for, so the rejection is swallowed and the
      // state is checked instead.
      await untilNotice(controller).catch(() => undefined);

      expect(appState(controller).WaitingProcessModalVisible).toBe(false);
      expect(errors(controller)).toEqual(notices);
      expect(infos(controller)).toEqual([]);
    },
  );

  // The first two parts of the revision are replaced by the carried versions and the third is
  // kept: `1.10.0;2.5.0.1000;0x0000D380` ends in `0x0000D380` again. With no earlier revision the
  // third part stays empty, but its separator remains.
  it.each([
    ['the revision it had', `1.10.0;2.5.0.1000;0x0000D380`, `${CARRIED};0x0000D380`],
    ['no revision (a forced update)', null, `${CARRIED};`],
  ])(
    'records the carried versions with the bootloader of %s once both images are sent',
    async (_case, revision, recorded) => {
      const { controller, device, id, resetId } = await connectedInUpdateMode(outdatedTavix20);
      controller.store.dispatch(AppActions.setOtaUpdateDeviceOriginalSwVersion(revision));

      await within(controller.modules.ota.sendOtaUpdateImage(device, id, resetId, true));
      await untilNotice(controller);

      expect((await storedRecord(controller, id))?.getSoftwareRevisionString()).toBe(recorded);
    },
  );
});
