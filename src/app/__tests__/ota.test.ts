/*
 * Checks the stages of a firmware update one by one: the backup of the settings, the reboot into
 * update mode and the search for the device afterwards. The devices are simulated, and the
 * connection module is replaced by simple fakes over the same BT API, so failures can be placed at
 * a chosen step. Most setups come from readyForUpdate, which leaves a device connected in normal
 * mode and chosen as the target. Time moves only through helpers that advance jest's fake timers,
 * and a background failure is recognised by its queued error notice.
 */
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { DemoDevices } from '../../demo/data/DemoDevices';
import { I18n } from '../../i18n/I18n';
import { DeviceMessageReader } from '../../link/DeviceMessageReader';
import { MessageType } from '../../protocol/MessageType';
import { AppActions } from '../../state/AppActions';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import {
  appState,
  connectInNormalMode,
  controlWrites,
  type DemoController,
  demoDevice,
  deviceState,
  errors,
  fakeConnection,
  outdatedTavix20,
  readyForUpdate,
  runFor,
  startDemoController,
  startUpdate,
  storedRecord,
  untilNotice,
  within,
} from './otaTestSupport';

const TRANSITION_FAILED = I18n.t('global_DeviceTransitionToDFUModeFailed');

// A whole update runs thousands of simulated writes: on a busy machine that takes seconds.
jest.setTimeout(60000);

beforeEach(() => {
  // Must be in place before a controller is started: its timers call the global functions, and one
  // set on the real clock would never be moved by the helpers.
  jest.useFakeTimers({ now: new Date('2026-01-14T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('backup before the update', () => {
  it('fails for a device without a known-device record and leaves the disconnect guard off', async () => {
    const stranger = demoDevice({ paired: false });
    const { controller } = await startDemoController([stranger]);
    // Comes before the connect, because connectInNormalMode goes through connectToDevicePure,
    // which is replaced here.
    fakeConnection(controller);
    const device = await connectInNormalMode(controller, stranger);

    await expect(
      within(controller.modules.ota.readMessagesFromDeviceForPostOTA(device, true)),
    ).rejects.toThrow(
      `Could not find device info from local store for ${stranger.btDeviceId}. Cannot store messages for post OTA`,
    );
    // The guard makes the drop handler ignore disconnects. Left on after this rejection, it would
    // hide real link losses from the app.
    expect(appState(controller).IgnoreOnDeviceDisconnectedHandler).toBe(false);
  });

  it('stores every setting in the record while drops are ignored, and lets them through again after', async () => {
    const { controller, device, id } = await readyForUpdate();
    const read = jest.spyOn(DeviceMessageReader, 'readMessagesForDevicePostOTA');
    let guardWhileReading: boolean | null = null;
    // Wraps a single call: it notes the guard, removes itself and then runs the real reader.
    // Without mockRestore the call inside would reach this same function again and recurse without
    // end.
    read.mockImplementation(async (...args) => {
      guardWhileReading = appState(controller).IgnoreOnDeviceDisconnectedHandler;
      read.mockRestore();
      return DeviceMessageReader.readMessagesForDevicePostOTA(...args);
    });

    await within(controller.modules.ota.readMessagesFromDeviceForPostOTA(device, true));

    const record = await storedRecord(controller, id);
    // Starting from null, the variable also shows that the reader was reached at all; a skipped
    // read would leave null and fail here.
    expect(guardWhileReading).toBe(true);
    expect(appState(controller).IgnoreOnDeviceDisconnectedHandler).toBe(false);
    // The expected bytes are read from the device again, so the check does not depend on the demo
    // device's particular cycle.
    expect(record?.getMessageBytes(MessageType.PowerControlCycle)).toEqual(
      (await within(controller.getBtApi().getPowerControlCycle(id))).getAsBytes(),
    );
    expect(record?.getMessageBytes(MessageType.CalendarDayCollection)?.length).toBeGreaterThan(100);
  });

  it('keeps the earlier bytes of a setting that cannot be read and never stores an empty value', async () => {
    const { controller, api, device, id } = await readyForUpdate();
    // Works on a clone so that the entry held in the state is not altered in place; the edited
    // copy goes through persistence like a normal save.
    const entry = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.clone();
    entry?.getDeviceInfo(id)?.setMessageBytes(MessageType.HeatingMode, [2]);
    entry?.getDeviceInfo(id)?.setMessageBytes(MessageType.PowerControlCycle, [30]);
    await within(controller.modules.persistence.storeDsEntryKnownPairedDevices(entry!));
    // Two different ways to get no value: a read that rejects and a read that succeeds with no
    // bytes. Neither may replace the [2] and [30] stored above.
    jest.spyOn(api, 'getHeatingModeBytes').mockRejectedValue(new Error('read refused'));
    jest.spyOn(api, 'getPowerControlCycleBytes').mockResolvedValue([]);

    await within(controller.modules.ota.readMessagesFromDeviceForPostOTA(device, false));

    const record = await storedRecord(controller, id);
    expect(record?.getMessageBytes(MessageType.HeatingMode)).toEqual([2]);
    expect(record?.getMessageBytes(MessageType.PowerControlCycle)).toEqual([30]);
    // One refused read must not stop the backup: other settings are still fetched and stored.
    expect(record?.getMessageBytes(MessageType.FloorLimits)).not.toBeNull();
  });
});

describe('reboot into update mode', () => {
  it.each([
    [
      'no device is connected',
      async (controller: DemoController) => {
        // Raised by hand so that the final check for false shows a reset and not just the initial
        // value.
        controller.store.dispatch(AppActions.setInDfuModeTransition(true));
        // The second argument, false, keeps the update information; the faked disconnect would
        // clear it otherwise. The missing connection is then the condition under test, not a
        // missing MAC.
        await within(
          controller.modules.disconnection.disconnectDevice(
            ConnectionSelectors.getConnectedDevice(controller.store)?.id ?? null,
            false,
          ),
        );
      },
    ],
    [
      'no MAC is recorded for the target',
      async (controller: DemoController) => {
        controller.store.dispatch(AppActions.setOtaUpdateDeviceNormalModeMac(null));
      },
    ],
  ])('answers false and writes nothing when %s', async (_case, arrange) => {
    const { controller } = await readyForUpdate();
    await arrange(controller);
    const writes = controlWrites(controller);
    // Set only after the arrangement, since the faked disconnect stops the pollers itself and that
    // call would be counted here.
    const stopPollers = jest.spyOn(controller, 'stopDeviceDataPollers');

    expect(await within(controller.modules.ota.setConnectedDeviceToDfuMode())).toBe(false);

    expect(writes()).toEqual([]);
    expect(stopPollers).not.toHaveBeenCalled();
    expect(appState(controller).InDfuModeTransition).toBe(false);
  });

  it('refuses stand-in images before a real device is told to reboot', async () => {
    // The known devices are loaded in demo mode first and the mode is switched off afterwards, so
    // the app treats a simulated device as a real one.
    const { controller, id } = await readyForUpdate(outdatedTavix20, { demoMode: false });
    const writes = controlWrites(controller);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await within(controller.modules.ota.setConnectedDeviceToDfuMode())).toBe(false);

    expect(writes()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stand-ins'));
    // A refusal keeps the chosen target, unlike the failed write in the next test, which clears
    // the update information.
    expect(appState(controller).OtaUpdateDeviceIdInNormalMode).toBe(id);
  });

  it('clears the update information when the command cannot be written', async () => {
    const { controller, api } = await readyForUpdate();
    // The command gets as far as the write, so the transition has to be undone as well as answered
    // with false.
    jest.spyOn(api, 'setOtaControlAttribute').mockRejectedValue(new Error('write refused'));

    expect(await within(controller.modules.ota.setConnectedDeviceToDfuMode())).toBe(false);

    expect(appState(controller).InDfuModeTransition).toBe(false);
    expect(appState(controller).OtaUpdateDeviceNormalModeMacAddressBytes).toBeNull();
  });

  it('gives the update up when the device takes the command but keeps the link for 30 s', async () => {
    const { controller, api, id } = await readyForUpdate();
    // The write succeeds, but the device never reboots.
    jest.spyOn(api, 'setOtaControlAttribute').mockResolvedValue(undefined);

    expect(await within(controller.modules.ota.setConnectedDeviceToDfuMode())).toBe(true);
    expect(appState(controller)).toMatchObject({
      InDfuModeTransition: true,
      OtaUpdateDeviceId: id,
      OtaUpdateProgressPercentage: 0,
    });
    // The helper that awaited the command may already have moved the time by a few steps of 10 ms,
    // so the check stops 100 ms short of the limit. The 200 ms that follow bring the total to 30
    // 100 ms and past it.
    await runFor(29900);
    expect(errors(controller)).toEqual([]);
    await runFor(200);

    expect(errors(controller)).toEqual([TRANSITION_FAILED]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
    expect(appState(controller).InDfuModeTransition).toBe(false);
    // Giving up also closes the link, so the device that ignored the command is not left
    // connected.
    expect(await within(api.isConnectedToDevice(id))).toBe(false);
  });
});

describe('finding the device in update mode', () => {
  it('ends at once without a recorded MAC, without scanning', async () => {
    const { controller, id } = await readyForUpdate();
    // The spy passes calls through and just counts them. With the MAC cleared below there is
    // nothing to compare advertisements with, so a scan could not find the device.
    const scan = jest.spyOn(controller.getBtDeviceScanner(), 'startDeviceScan');
    controller.store.dispatch(AppActions.clearOtaUpdateInformation());

    await within(controller.modules.ota.onDeviceDisconnectedDueDfuModeCommandHandler(id));

    expect(scan).not.toHaveBeenCalled();
    expect(errors(controller)).toEqual([TRANSITION_FAILED]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
  });

  it.each([
    ['differs only in its first byte', 'is taken', 0],
    ['differs in its fourth byte', 'is passed over', 3],
  ])('an update-mode advertisement whose MAC %s %s', async (_case, outcome, changedByte) => {
    const matches = outcome === 'is taken';
    // Another device advertises in normal mode all along, without a MAC.
    const { controller, api, device, definition } = await readyForUpdate(outdatedTavix20, {
      others: [DemoDevices[1]!],
    });
    // A copy, because the definition is shared by the tests of this file and a changed byte would
    // leak into them.
    const mac = [...definition.btDeviceMAC];
    // Adds one and wraps at 256, so 0x10 becomes 0x11 and 0xFF becomes 0x00. The result always
    // differs and stays a valid byte.
    mac[changedByte] = (mac[changedByte]! + 1) % 256;
    // The recorded address is changed, not the advertised one. A difference at index 0 is
    // tolerated by the match, one at index 3 is not.
    controller.store.dispatch(AppActions.setOtaUpdateDeviceNormalModeMac(mac));
    expect(await startUpdate(controller, device)).toBe(true);

    await runFor(1000);

    if (matches) {
      expect(deviceState(controller).ConnectionState).toBe(DeviceConnectionState.ConnectedOTA);
      expect(appState(controller).CurrentScreen).toBe(ScreenNames.OTAUpdateProgress);
    } else {
      // Together with the 1000 ms above this makes 31 000 ms, enough for the search to give up.
      // The scanner must then be off too, or it would keep running behind the home screen.
      await runFor(30000);
      expect(errors(controller)).toEqual([TRANSITION_FAILED]);
      expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
      expect(api.isScanningDevices()).toBe(false);
    }
  });

  it('marks the record as in update mode before it connects, also when that connect fails', async () => {
    const { controller, fakes, device, id } = await readyForUpdate();
    // Queued after readyForUpdate, which connects through the same fake and would use up the
    // one-time null. The next connect is then the one in update mode.
    fakes.connectToDevicePure.mockResolvedValueOnce(null);

    expect(await startUpdate(controller, device)).toBe(true);
    await untilNotice(controller);

    const record = await storedRecord(controller, id);
    // The mark has to survive the failed connect, because the device has already rebooted and the
    // record is what still tells that it is in update mode.
    expect(record?.isDfuMode()).toBe(true);
    expect(record?.getIdDfuMode()).toBe(id);
    expect(errors(controller)).toEqual([TRANSITION_FAILED]);
    expect(appState(controller).CurrentScreen).toBe(ScreenNames.Home);
  });

  it('disconnects a device that fails the update-mode test', async () => {
    const { controller, api, device, id } = await readyForUpdate();
    expect(await startUpdate(controller, device)).toBe(true);
    // Replaced after the normal-mode connect, which asks the same method. The device is reached
    // after its reboot, but the answer says that it is not in update mode.
    jest.spyOn(controller.modules.ota, 'resolveIsDeviceInDfuMode').mockResolvedValue(false);

    await untilNotice(controller);

    expect(errors(controller)).toEqual([TRANSITION_FAILED]);
    // The link did come up here, so reporting the failure is not enough: it has to be closed as
    // well.
    expect(await within(api.isConnectedToDevice(id))).toBe(false);
  });
});
