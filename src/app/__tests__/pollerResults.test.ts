/*
 * Runs the poller results inside a whole controller over a fake BLE central and a fake storage, so
 * their effects on state, records, writers and monitors show up together. connected() prepares a
 * device with a stored record, and deliver() hands in messages the way a poller does. The
 * mandatory set needs the messages of mandatoryReads(), a boost put into the state directly, and a
 * read after the last of them to notice it. Tests that want the set complete therefore dispatch
 * the boost before they deliver the reads.
 */
import { DateTime } from 'luxon';

import { I18n } from '../../i18n/I18n';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { MessageType } from '../../protocol/MessageType';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SingleStringMessage } from '../../protocol/SingleStringMessage';
import { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { AppActions } from '../../state/AppActions';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import type { AppController } from '../AppController';
import { createTestWorld, NOW_MS, startController, type TestWorld } from './controllerTestSupport';

const ID = 'F0:0D:00:00:00:01';
/**
 * Taken from the machine that runs the tests, because the handlers compare the device's winter
 * offset with the local one. A fixed number would raise the clock flag in other time zones.
 */
const WINTER_OFFSET = TimeUtils.getTimezoneOffsetWinterMinutes();

/**
 * IO control and active BT control are set independently, as the tests look at them for different
 * reasons: the IO bit for the rewrite on old hardware, the active mode for what the user may do.
 */
function externalControl(io: boolean, bt = false): ExternalControlMessage {
  const message = ExternalControlMessage.create17x(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0);
  message.setExternalControlModeSetIO(io);
  if (bt) message.setExternalControlModeActive(ExternalControlMode.ExternalControlBT);
  return message;
}

/**
 * A plain reading, optionally with BT external control as the active mode, which is what keeps the
 * rename dialog away.
 */
function realTime(btControl = false): RealTimeIndicationTempAndModeMessage {
  const message = RealTimeIndicationTempAndModeMessage.create(21, 0, 20.5, 22, false, 0, 1, 2);
  if (btControl) message.setExternalControlModeActive(ExternalControlMode.ExternalControlBT);
  return message;
}

/** The mandatory messages but the boost, which its poller puts into the state itself. */
function mandatoryReads(hardware = HardwareRevisionMessage.create(2, 0)): [string, unknown][] {
  // The fake clock's own time, so the clock message below shows no difference and does not raise
  // the flag by accident.
  const now = DateTime.fromMillis(NOW_MS, { zone: 'utc' });
  // One configuration serves both as a message of its own and for converting the vacation times,
  // so the two agree.
  const dst = DaylightSavingConfigurationMessage.create(true, 0, 0, WINTER_OFFSET);
  // The positions matter: tests replace the first entry, the temperature and mode reading, and the
  // last one, the external control, by index. A new message belongs between them. The hardware
  // revision comes early, so it is known by the time the external control is delivered.
  return [
    [MessageType.RealTimeIndicationTempAndMode, realTime()],
    [
      MessageType.RealTimeIndicationPowerConsumption,
      new RealTimeIndicationPowerConsumptionMessage(),
    ],
    [
      MessageType.DeviceInformationServiceData,
      new DeviceInformationServiceData('Vimra', 'TAVIX20', hardware),
    ],
    [
      MessageType.VacationTime,
      VacationTimeMessage.createFromMomentsUtc(
        now,
        now.plus({ days: 3 }),
        3,
        20,
        false,
        false,
        dst,
      ),
    ],
    [MessageType.HeatingMode, HeatingModeMessage.create(2)],
    [MessageType.PowerControlCycle, PowerControlCycleMessage.create(30)],
    [MessageType.DaylightSavingConfiguration, dst],
    [MessageType.ChildLock, ChildLockMessage.create(false, 1234)],
    [MessageType.HeatingPower, HeatingPowerMessage.create(800)],
    [
      MessageType.CalibrationValueForRoomTemperature,
      CalibrationValueForRoomTemperatureMessage.create(0),
    ],
    [MessageType.FloorAreaToHeat, FloorAreaToHeatMessage.create(10)],
    [
      MessageType.FloorSensorType,
      FloorSensorTypeMessage.create(1, 1000, 3380, 10000, 3000, 10000, 0),
    ],
    [MessageType.AdaptiveTemperatureControl, AdaptiveTemperatureControlMessage.create(true)],
    [MessageType.FloorLimits, FloorLimitsMessage.create(5, 27)],
    [MessageType.EnergyUnit, EnergyUnitMessage.create(1, 0.15)],
    [MessageType.CalendarMode, CalendarModeMessage.create(false)],
    [MessageType.DateAndTime, DateAndTimeMessage.createFromMoment(now)],
    [MessageType.ExternalControl, externalControl(false)],
  ];
}

/**
 * The slice and app members are functions because a dispatch puts a new state object in place; a
 * slice kept from before a delivery would show old values.
 */
interface Connected {
  controller: AppController;
  world: TestWorld;
  device: BleDevice;
  slice: () => Record<string, unknown>;
  app: () => Record<string, unknown>;
  deliver: (type: string, message: unknown) => Promise<void>;
}

/** A controller with a device in the state as a connect leaves it, and its record stored. */
async function connected(): Promise<Connected> {
  // The order matters: the central knows the device and counts it as connected before the
  // controller starts, and the record is stored before the device object enters the state, so
  // handlers find the record from the first message on.
  const world = createTestWorld();
  const device = world.central.addDevice(ID, { services: {} });
  world.central.setConnected(ID, true);
  const { controller } = await startController(world);
  const entry = new DSEntryKnownPairedDevices();
  // The name 'Sauna' given here is what the test of unchanged device names relies on.
  entry.addDeviceInfo(
    DeviceInfo.createBasic(ID, null, 'VIMRA', null, 'Sauna', 'TAVIX20', null, null),
  );
  await controller.modules.persistence.storeDsEntryKnownPairedDevices(entry);
  // Dispatched directly in place of a real connect, so a test decides itself which messages arrive
  // and when.
  controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(device));
  const state = () => controller.store.getState();
  return {
    controller,
    world,
    device,
    // The casts let tests read fields by plain name without the typed keys; a misspelt name would
    // give undefined and not a compile error.
    slice: () => state()[StateKeys.ConnectedDeviceReducer] as unknown as Record<string, unknown>,
    app: () => state()[StateKeys.ApplicationStateReducer] as unknown as Record<string, unknown>,
    deliver: (type, message) =>
      controller.modules.pollerResults.onDeviceDataPollerSuccess(type, message, device),
  };
}

/**
 * Waits for each message before the next goes in, so the handlers run in the order of the list.
 */
async function deliverAll(c: Connected, reads: [string, unknown][]): Promise<void> {
  for (const [type, message] of reads) {
    await c.deliver(type, message);
  }
}

beforeEach(() => {
  // setImmediate and nextTick stay real so that promise-based work can go on while the timers
  // stand still. The faked Date starts at NOW_MS, the moment mandatoryReads() builds its clock
  // message from.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW_MS });
});

afterEach(() => {
  // The cache sits on the class and would outlive the controller, leaking pollers or results from
  // one test into the next.
  DeviceDataPollers.clearCache();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the mandatory set', () => {
  it('is complete only with every member, the boost noticed at the next read after it', async () => {
    const c = await connected();
    // The spy still calls through, so the count below is taken with the real pollers starting.
    const lastPollers = jest.spyOn(
      c.controller.modules.devicePollers,
      'startDeviceDataPollersNonMandatory',
    );
    await deliverAll(c, mandatoryReads());
    expect(c.slice().MandatoryMessagesRead).toBe(false);
    // Goes into the state without passing the poller results, as the boost poller does it. Nothing
    // looks at the set at this point, which is why the flag is still false right after.
    c.controller.store.dispatch(
      ConnectedDeviceActions.setBoostMessage(BoostMessage.create(false, 3, 20, 60, 0)),
    );
    expect(c.slice().MandatoryMessagesRead).toBe(false);

    // The device name is not a member of the set. It completes it all the same, because a look at
    // the set follows each delivered message.
    await c.deliver(MessageType.DeviceName, new SingleStringMessage('Sauna'));
    expect(c.slice().MandatoryMessagesRead).toBe(true);
    // One more message after completion must not start the last pollers again, or they would run
    // twice on one connection.
    await c.deliver(MessageType.HeatingMode, HeatingModeMessage.create(1));
    // The last pollers start once per connection, on the device of the connection.
    expect(lastPollers).toHaveBeenCalledTimes(1);
    expect(lastPollers.mock.calls[0]?.[1]).toBe(c.device);
  });

  it.each<[string, boolean, boolean]>([
    ['shows the rename dialog after a pairing', false, true],
    ['keeps it away under BT external control', true, false],
  ])('%s, and clears the rename request in both cases', async (_name, btControl, visible) => {
    const c = await connected();
    c.controller.store.dispatch(AppActions.setDeviceRenameRequired(true));
    c.controller.store.dispatch(
      ConnectedDeviceActions.setBoostMessage(BoostMessage.create(false, 3, 20, 60, 0)),
    );
    const reads = mandatoryReads();
    // Swaps the first message for one that may have BT control active; the other reads stay as
    // they are.
    reads[0] = [MessageType.RealTimeIndicationTempAndMode, realTime(btControl)];
    await deliverAll(c, reads);
    expect(c.slice().MandatoryMessagesRead).toBe(true);
    // The request is cleared even when the dialog stays away, so it does not pop up later on a
    // connection that has nothing to do with the pairing.
    expect(c.app().DeviceRenameRequired).toBe(false);
    expect(c.app().DeviceRenameModalVisible).toBe(visible);
  });

  it.each<[string, HardwareRevisionMessage, boolean]>([
    [
      'rewrites IO external control off on hardware revision 1.x',
      HardwareRevisionMessage.create(1, 9),
      true,
    ],
    ['rewrites it off on a revision that is not valid', new HardwareRevisionMessage(), true],
    ['leaves it alone on revision 2.0', HardwareRevisionMessage.create(2, 0), false],
  ])('%s', async (_name, hardware, rewritten) => {
    const c = await connected();
    // Stubbed so that the rewrite stops here and no write goes out over the fake link.
    const write = jest
      .spyOn(c.controller.modules.writers, 'sendExternalControlMessage')
      .mockResolvedValue();
    c.controller.store.dispatch(
      ConnectedDeviceActions.setBoostMessage(BoostMessage.create(false, 3, 20, 60, 0)),
    );
    const withIo = externalControl(true);
    const reads = mandatoryReads(hardware);
    // Replaces the last message, so the set becomes complete with the IO control still on. The
    // revision decides what follows: 1.9 and an invalid one lead to a rewrite, 2.0 does not.
    reads[reads.length - 1] = [MessageType.ExternalControl, withIo];
    await deliverAll(c, reads);
    // Runs the zero-delay timers and the promises behind them. The case without a rewrite needs
    // this too, since a write that came late would otherwise go unnoticed.
    await jest.advanceTimersByTimeAsync(0);
    if (rewritten) {
      expect(write).toHaveBeenCalledTimes(1);
      const written = write.mock.calls[0]?.[0] as ExternalControlMessage;
      // What is written has IO control off, while the message that was read still has it on. The
      // change is made on a separate message, so the one from the device is not altered in place.
      expect(written.isExternalControlIOSet()).toBe(false);
      expect(withIo.isExternalControlIOSet()).toBe(true);
    } else {
      expect(write).not.toHaveBeenCalled();
    }
  });
});

describe('the clock difference', () => {
  // The limit belongs to the allowed side: 300 000 ms passes, 300 001 ms is flagged whether the
  // clock is ahead or behind. The last row has an exact clock and a winter offset 60 minutes too
  // large, which is enough on its own.
  it.each<[string, number, number, boolean]>([
    ['a clock exactly 300000 ms off', 300_000, WINTER_OFFSET, false],
    ['a clock 300001 ms ahead', 300_001, WINTER_OFFSET, true],
    ['a clock 300001 ms behind', -300_001, WINTER_OFFSET, true],
    ['an exact clock with another winter offset', 0, WINTER_OFFSET + 60, true],
  ])('%s', async (_name, clockOffsetMs, utcToLocalMinutes, flagged) => {
    const c = await connected();
    const { pollerResults } = c.controller.modules;
    // Calls the two handlers directly and not through deliver(), as neither a device nor the
    // mandatory set matters for the comparison.
    await pollerResults.onDateAndTimeMessageRead(
      DateAndTimeMessage.createFromMoment(DateTime.fromMillis(NOW_MS + clockOffsetMs)),
    );
    await pollerResults.onDaylightSavingConfigurationRead(
      DaylightSavingConfigurationMessage.create(true, 0, 0, utcToLocalMinutes),
    );
    expect(c.app().SystemsTimeDifferenceGreaterThanAllowed).toBe(flagged);
  });

  it('is never cleared by a clock that reads right again', async () => {
    const c = await connected();
    const { pollerResults } = c.controller.modules;
    await pollerResults.onDateAndTimeMessageRead(
      DateAndTimeMessage.createFromMoment(DateTime.fromMillis(NOW_MS + 600_000)),
    );
    // The first reading was 600 000 ms ahead, twice the limit, and raised the flag. This one is
    // exact and must not take it back, so a question already put to the user does not vanish with
    // the next poll.
    await pollerResults.onDateAndTimeMessageRead(
      DateAndTimeMessage.createFromMoment(DateTime.fromMillis(NOW_MS)),
    );
    expect(c.app().SystemsTimeDifferenceGreaterThanAllowed).toBe(true);
  });
});

describe('the record handlers', () => {
  it('stores a changed device name and leaves the store alone when it is the same', async () => {
    const c = await connected();
    const key = '@VimraThermo:KnownPairedDevices';
    // Installed after connected(), so the write that seeded the record is not counted.
    const writes = jest.spyOn(c.world.storage, 'setItem');
    // The same name as in the stored record, so nothing needs saving. This spares the storage a
    // write on each connect.
    await c.deliver(MessageType.DeviceName, new SingleStringMessage('Sauna'));
    expect(writes.mock.calls.filter(([k]) => k === key)).toHaveLength(0);
    await c.deliver(MessageType.DeviceName, new SingleStringMessage('Kitchen'));
    // The count runs over both deliveries; as the first added nothing, the single write belongs to
    // 'Kitchen'.
    expect(writes.mock.calls.filter(([k]) => k === key)).toHaveLength(1);
    expect(c.slice().DeviceName).toBe('Kitchen');
    expect(
      DataStoreSelectors.getDsEntryKnownPairedDevices(c.controller.store)
        ?.getDeviceInfo(ID)
        ?.getDeviceName(),
    ).toBe('Kitchen');
  });

  it('lets records changed at once by several handlers all reach the store', async () => {
    const c = await connected();
    // Three handlers start without waiting for one another, and they change different fields of
    // the same record. If each read the entry, changed its field and stored it on its own, the
    // last write would wipe out the others. The changes have to go through one after another, each
    // on the result of the one before.
    await Promise.all([
      c.deliver(MessageType.DeviceName, new SingleStringMessage('Kitchen')),
      c.deliver(
        MessageType.DeviceInformationServiceData,
        new DeviceInformationServiceData('Vimra', 'MORLA-7', null),
      ),
      c.deliver(
        MessageType.RealTimeIndicationTempAndMode,
        RealTimeIndicationTempAndModeMessage.create(21, 0, 20, 22, false, 4, 1, 4),
      ),
    ]);
    // Read back from the storage and not from the state, as the lost update would show in the last
    // text written.
    const stored = DSEntryKnownPairedDevices.createFromJsonString(
      c.world.storage.items.get('@VimraThermo:KnownPairedDevices'),
    ).getDeviceInfo(ID);
    // The name and the model come from the first two messages, the two 4s from the temperature and
    // mode reading: one is the alarm code, the other the heating mode.
    expect([
      stored?.getDeviceName(),
      stored?.getDeviceModel(),
      stored?.getAlarmCode(),
      stored?.getHeatingMode(),
    ]).toEqual(['Kitchen', 'MORLA-7', 4, 4]);
  });

  it('disconnects a device that reports a model the app does not know', async () => {
    const c = await connected();
    await c.deliver(
      MessageType.DeviceInformationServiceData,
      new DeviceInformationServiceData('Other', 'HEATER-9', null),
    );
    expect(c.slice().DeviceObject).toBeNull();
    // The information that led to the disconnect is not kept, so no screen can show data of a
    // device that was turned away.
    expect(c.slice().DeviceInformationServiceData).toBeNull();
    expect(c.app().UserErrorNotifications).toEqual([
      I18n.t('global_Notification_DeviceDisconnectedDueContinuousCommunicationErrors'),
    ]);
  });
});

describe('the monitors of a master', () => {
  const inRange = BtUuids.getDeviceWithinRangeUUID();

  it('collects each device in range once per MAC and operating mode', async () => {
    const c = await connected();
    // The call answers at once, before the subscription is in place. True means that monitoring
    // was started or already runs, not that the device has accepted it.
    expect(c.controller.publishedFunctions.startDevicesInRangeMonitoring()).toBe(true);
    // Lets the subscription go through; a notification sent before that would have no listener.
    await jest.advanceTimersByTimeAsync(0);
    expect(c.slice().IsMonitoringDevicesWithinRange).toBe(true);
    const mac = [1, 2, 3, 4, 5, 6];
    // The MAC becomes the map key as two-digit parts joined by colons, so the bytes 1 to 6 give
    // '01:02:03:04:05:06'.
    c.world.central.notify(inRange, DeviceWithinRangeMessage.create(mac, 2).getAsBytes());
    const first = (c.slice().MonitoredDeviceWithingRangeMessages as Map<string, unknown>).get(
      '01:02:03:04:05:06',
    );
    c.world.central.notify(inRange, DeviceWithinRangeMessage.create(mac, 2).getAsBytes());
    const messages = c.slice().MonitoredDeviceWithingRangeMessages as Map<
      string,
      DeviceWithinRangeMessage
    >;
    // The same object as before: a repeated notification with unchanged MAC and mode is ignored,
    // so a chatty device does not replace its message over and over.
    expect(messages.get('01:02:03:04:05:06')).toBe(first);
    // Same MAC with mode 4 in place of 2, which does replace the message under the key.
    c.world.central.notify(inRange, DeviceWithinRangeMessage.create(mac, 4).getAsBytes());
    const changed = c.slice().MonitoredDeviceWithingRangeMessages as Map<
      string,
      DeviceWithinRangeMessage
    >;
    expect(changed.get('01:02:03:04:05:06')?.getOperatingMode()).toBe(4);
    // A second start still answers true, but it adds no monitor. Two subscriptions would handle
    // each notification twice.
    expect(c.controller.publishedFunctions.startDevicesInRangeMonitoring()).toBe(true);
    expect(c.world.central.monitorCount(inRange)).toBe(1);
  });

  it.each<[string, (c: Connected) => void]>([
    [
      'the subscription is refused',
      (c) => {
        jest
          .spyOn(c.controller.getBtApi(), 'setDeviceWithinRangeMonitoring')
          .mockRejectedValue(new Error('notifications refused'));
      },
    ],
    [
      'the central reports an error at once',
      (c) => {
        const central = c.world.central;
        // Bound before the spy takes the method's place. Called through the object later, it would
        // end up in the mock again and recurse without end.
        const monitor = central.monitorCharacteristicForDevice.bind(central);
        jest
          .spyOn(central, 'monitorCharacteristicForDevice')
          .mockImplementation((deviceId, service, characteristic, listener) => {
            // The error reaches the listener before the monitor call has returned, so the caller
            // has no subscription in hand yet when it has to clean up.
            listener(createFakeBleError('cannot notify', 403), null);
            return monitor(deviceId, service, characteristic, listener);
          });
      },
    ],
    ['a notified value cannot be read', () => undefined],
  ])('queues its notice and clears the monitoring flag when %s', async (_name, arrange) => {
    const c = await connected();
    // The failure has to be in place before monitoring starts, as two of the three rows fail
    // during the start itself.
    arrange(c);
    expect(c.controller.publishedFunctions.startDevicesInRangeMonitoring()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    // Two bytes are not a readable message, which is the failure of the third row. In the other
    // rows monitoring has already ended by now, and the list must still hold a single notice.
    c.world.central.notify(inRange, [1, 2]);
    expect(c.app().UserErrorNotifications).toEqual([
      I18n.t('global_Notification_ErrorWhileMonitoringConnectedDevice_DevicesWithinRange'),
    ]);
    expect(c.slice().IsMonitoringDevicesWithinRange).toBe(false);
    // The flag in the state and the link's own view must both be off. If one stayed on, a later
    // start could take monitoring for running and not subscribe again.
    expect(c.controller.getBtApi().isDeviceWithinRangeMonitoring()).toBe(false);
  });

  it('is false without a connected device', async () => {
    const c = await connected();
    // Without a device in the state the start answers false and does not throw, so a screen can
    // call it at any time.
    c.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(null));
    expect(c.controller.publishedFunctions.startDevicesInRangeMonitoring()).toBe(false);
  });

  it('hands each slave state change to the screen, and subscribes once', async () => {
    const c = await connected();
    const onChange = jest.fn();
    await c.controller.publishedFunctions.startSlaveStateChangeMonitoring(onChange, jest.fn());
    // Repeats the start with the same listener. The change below must still arrive once, over one
    // subscription.
    await c.controller.publishedFunctions.startSlaveStateChangeMonitoring(onChange, jest.fn());
    const change = SlaveDeviceStateChangeMessage.create([1, 2, 3, 4, 5, 6], 1, 0, 2);
    c.world.central.notify(BtUuids.getSlaveDeviceStateChangeUUID(), change.getAsBytes());
    expect(onChange).toHaveBeenCalledTimes(1);
    // Compared by bytes, because the message given to the screen is built from the notification
    // and is not the object created here.
    expect((onChange.mock.calls[0]?.[0] as SlaveDeviceStateChangeMessage).getAsBytes()).toEqual(
      change.getAsBytes(),
    );
    expect(c.world.central.monitorCount(BtUuids.getSlaveDeviceStateChangeUUID())).toBe(1);
  });
});
