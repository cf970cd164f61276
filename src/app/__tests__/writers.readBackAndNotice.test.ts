/*
 * Runs one table of expectations against the app's writers, so that a change in what a writer
 * reads back, or in when it shows an error, is caught by its row. A row pairs a call on the
 * writers with the Bluetooth operations it must reach and the characteristics expected to be read
 * afterwards. Each row is run three times: with operations that succeed, with operations that
 * fail, and with no device in the store. A test links a device, scripts the operations, calls the
 * writer, and only then compares the collected reads and notices with the row.
 */
import { DateTime } from 'luxon';

import { I18n } from '../../i18n/I18n';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessageFactory } from '../../protocol/FloorSensorTypeMessageFactory';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { StateKeys } from '../../state/StateKeys';
import { type Writers } from '../writers';
import { NOW_MS } from './controllerTestSupport';
import {
  boost,
  connected,
  daylightSaving,
  DEVICE_ID,
  type Outcome,
  readBackAfterWrite,
  RT,
  SCHEDULE,
  scriptOperations,
  SEND_FAILED,
  useWriterTestTimers,
  vacation,
} from './writersTestSupport';

useWriterTestTimers();

/**
 * A characteristic belongs in just one of the two read lists, because the success case joins them
 * without removing duplicates.
 */
interface WriterRow {
  call: (writers: Writers) => Promise<unknown>;
  /**
   * These are method names of the BT API as plain strings, so the compiler does not check their
   * spelling.
   */
  operations: readonly string[];
  /** What the device is asked to read after a successful write only, and after every write. */
  afterSuccess: readonly string[];
  always: readonly string[];
}

// What each writer has read back: after a successful write only, and after every write.
const WRITERS: Record<string, WriterRow> = {
  sendBoostMessage: {
    call: (w) => w.sendBoostMessage(boost()),
    operations: ['setBoost'],
    afterSuccess: [],
    always: ['Boost', RT],
  },
  sendVacationTimeMessage: {
    call: (w) => w.sendVacationTimeMessage(vacation()),
    operations: ['setVacationTime'],
    afterSuccess: [],
    always: ['VacationTime', RT],
  },
  sendDateAndTimeFromHostToThermostat: {
    // Both operations fail together in the failure case, and both spies must still have been
    // called with the device id. The offset write is therefore expected even after the clock write
    // was refused, with a single notice for the pair.
    call: (w) => w.sendDateAndTimeFromHostToThermostat(),
    operations: ['setDateAndTime', 'setDaylightSavingConfiguration'],
    afterSuccess: ['DaylightSavingConfiguration', 'DateAndTime'],
    always: [],
  },
  sendHeatingModeMessage: {
    call: (w) => w.sendHeatingModeMessage(HeatingModeMessage.create(2)),
    operations: ['setHeatingMode'],
    afterSuccess: [],
    always: ['HeatingMode', RT],
  },
  sendPowerControlCycleMessage: {
    call: (w) => w.sendPowerControlCycleMessage(PowerControlCycleMessage.create(30)),
    operations: ['setPowerControlCycle'],
    afterSuccess: ['PowerControlCycle'],
    always: [],
  },
  sendDaylightSavingConfigurationMessage: {
    call: (w) => w.sendDaylightSavingConfigurationMessage(daylightSaving()),
    operations: ['setDaylightSavingConfiguration'],
    afterSuccess: ['DaylightSavingConfiguration', 'DateAndTime'],
    always: [],
  },
  sendChildLockMessage: {
    call: (w) => w.sendChildLockMessage(ChildLockMessage.create(true, 1234)),
    operations: ['setChildLock'],
    afterSuccess: [],
    always: ['ChildLock'],
  },
  sendHeatingPowerMessage: {
    call: (w) => w.sendHeatingPowerMessage(HeatingPowerMessage.create(1500)),
    operations: ['setHeatingPower'],
    afterSuccess: [],
    always: ['HeatingPower'],
  },
  sendCalibrationValueForRoomTemperatureMessage: {
    call: (w) =>
      w.sendCalibrationValueForRoomTemperatureMessage(
        CalibrationValueForRoomTemperatureMessage.create(-0.3),
      ),
    operations: ['setCalibrationValueForRoomTemperature'],
    afterSuccess: [],
    always: ['CalibrationValueForRoomTemperature', RT],
  },
  sendFloorAreaToHeatMessage: {
    call: (w) => w.sendFloorAreaToHeatMessage(FloorAreaToHeatMessage.create(12.5)),
    operations: ['setFloorAreaToHeat'],
    afterSuccess: ['FloorAreaToHeat'],
    always: [],
  },
  sendFloorSensorTypeMessage: {
    call: (w) => w.sendFloorSensorTypeMessage(FloorSensorTypeMessageFactory.create10kOhm()),
    operations: ['setFloorSensorType'],
    afterSuccess: ['FloorSensorType'],
    always: [],
  },
  sendAdaptiveTemperatureControlMessage: {
    call: (w) =>
      w.sendAdaptiveTemperatureControlMessage(AdaptiveTemperatureControlMessage.create(true)),
    operations: ['setAdaptiveTemperatureControl'],
    afterSuccess: ['AdaptiveTemperatureControl'],
    always: [],
  },
  sendFloorLimitsMessage: {
    call: (w) => w.sendFloorLimitsMessage(FloorLimitsMessage.create(5, 50)),
    operations: ['setFloorLimits'],
    afterSuccess: ['FloorLimits'],
    always: [],
  },
  sendEnergyUnitMessage: {
    call: (w) => w.sendEnergyUnitMessage(EnergyUnitMessage.create(2, 0.29)),
    operations: ['setEnergyUnit'],
    afterSuccess: [],
    always: ['EnergyUnit', RT],
  },
  sendCalendarDayMessageCollection: {
    // Only the schedule is passed here, so no read of the calendar mode is expected.
    call: (w) => w.sendCalendarDayMessageCollection(CalendarDayMessageCollection.createEmpty()),
    operations: ['setCalendarDayCollection'],
    afterSuccess: [],
    always: [SCHEDULE, RT],
  },
  sendCalendarModeMessage: {
    call: (w) => w.sendCalendarModeMessage(CalendarModeMessage.create(true)),
    operations: ['setCalendarMode'],
    afterSuccess: [],
    always: ['CalendarMode', RT],
  },
  sendDeviceInformationServiceDeviceName: {
    call: (w) => w.sendDeviceInformationServiceDeviceName('Hall'),
    operations: ['setDeviceName'],
    afterSuccess: ['DeviceName'],
    always: [],
  },
  sendLedBrightnessMessage: {
    call: (w) => w.sendLedBrightnessMessage(LedBrightnessMessage.create(50, 60, 70)),
    operations: ['setLedBrightness'],
    afterSuccess: [],
    always: ['LedBrightness'],
  },
  sendSlaveDeviceRemoveMessage: {
    // With both read lists empty, the two outcomes differ only in the notice.
    call: (w) =>
      w.sendSlaveDeviceRemoveMessage(SlaveDeviceRemoveMessage.create([1, 2, 3, 4, 5, 6])),
    operations: ['setSlaveDeviceRemove'],
    afterSuccess: [],
    always: [],
  },
  sendSlaveDeviceRecordMessage: {
    call: (w) =>
      w.sendSlaveDeviceRecordMessage(
        SlaveDeviceRecordMessage.create([1, 2, 3, 4, 5, 6], 0x1234abcd, 'Sauna', 3, 0, 1),
        () => undefined,
      ),
    operations: ['setSlaveDeviceRecord'],
    afterSuccess: [],
    always: [],
  },
  sendExternalControlMessage: {
    // The real-time status is expected only after success here, whereas the other rows that name
    // it expect it after a failure too.
    call: (w) =>
      w.sendExternalControlMessage(
        ExternalControlMessage.create17x(0, 0, 0, 5, 0, 5, 0, 0, 0, 0, 0, 1, 0, 0, 0),
      ),
    operations: ['setExternalControl'],
    afterSuccess: ['ExternalControl', RT],
    always: [],
  },
  sendDateAndTimeMessage: {
    // This uses the same clock operation as the host-to-thermostat row, but expects no read of the
    // clock afterwards.
    call: (w) =>
      w.sendDateAndTimeMessage(DateAndTimeMessage.createFromMoment(DateTime.fromMillis(NOW_MS))),
    operations: ['setDateAndTime'],
    afterSuccess: [],
    always: [],
  },
};

/**
 * Each entry is a pair of name and row, which describe.each spreads into its two parameters; the
 * name fills the %s of the title.
 */
const ROWS = Object.entries(WRITERS);

describe('every writer', () => {
  describe.each(ROWS)('%s', (_name, row) => {
    // Each case gives the outcome, the expected reads and the expected notices. For
    // sendFloorLimitsMessage, success expects FloorLimits and failure expects no read; for
    // sendChildLockMessage, both outcomes expect ChildLock.
    it.each<[Outcome, readonly string[], string[]]>([
      ['succeeds', [...row.afterSuccess, ...row.always], []],
      ['fails', row.always, [I18n.t(SEND_FAILED)]],
    ])(
      'when its write %s, has the device read back what that outcome asks, with the notice only on failure',
      async (outcome, slots, errors) => {
        const f = await connected();
        // The host-to-thermostat writer takes its offset message from this state. Without it the
        // offset would not be written and a notice would appear even in the success case.
        f.controller.store.dispatch(
          ConnectedDeviceActions.setDaylightSavingConfigurationMessage(daylightSaving()),
        );
        // The spies must be in place before the call, or the writer would reach the real
        // operations.
        const spies = scriptOperations(f.btApi, row.operations, outcome);
        await row.call(f.writers);
        // The collected names come back sorted, so the expected ones are sorted as well. The copy
        // keeps the row's own arrays unchanged for its other cases.
        expect(await readBackAfterWrite(f)).toEqual([...slots].sort());
        expect(f.errors()).toEqual(errors);
        // An operation that was never called gives undefined here and fails the check, so this
        // line proves both that the write was made and that it went to the linked device.
        for (const spy of spies) expect(spy.mock.calls[0]?.[0]).toBe(DEVICE_ID);
      },
    );

    it('without a connected device writes nothing, reads nothing back and tells the user', async () => {
      const f = await connected();
      // Only the device in the store is cleared; the controller and its writers stay as they were
      // after linking.
      f.controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(null));
      // The operations are scripted to succeed, so a notice can come only from the missing device
      // and not from a refused write.
      const spies = scriptOperations(f.btApi, row.operations, 'succeeds');
      await row.call(f.writers);
      expect(await readBackAfterWrite(f)).toEqual([]);
      expect(f.errors()).toEqual([I18n.t(SEND_FAILED)]);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      // A writer that opened the waiting dialog before finding no device would leave it on the
      // screen, as no write would follow to close it.
      expect(
        f.controller.store.getState()[StateKeys.ApplicationStateReducer][
          StateKeys.ApplicationState.WaitingProcessModalVisible
        ],
      ).toBe(false);
    });
  });
});
