/*
 * Offers a demo thermostat's settings, measurements and weekly schedule as mock Bluetooth
 * characteristics. Each method registers one of them with callbacks that translate between message
 * bytes and calls on the thermostat of the context, and the last method runs them all in sequence.
 * Nothing is stored here: the characteristics share the thermostat, so what is written through one
 * can change what another serves. Many reads demand authentication, which a client gains by
 * writing the device's reset id, so that write has to come before them. Values too long for one
 * packet go through chunk helpers, each transfer direction with its own chunk state so that
 * unfinished transfers do not mix.
 */
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { CalendarControlMessage } from '../../protocol/CalendarControlMessage';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../protocol/FloorSensorTypeMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { MessageType } from '../../protocol/MessageType';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import {
  addCharacteristic,
  authenticatedChunkedRead,
  authenticatedRead,
  chunkedRead,
  chunkedWrite,
  type MockServiceContext,
} from './BtMockCharacteristicKit';
import { BtMockChunkState } from './BtMockChunks';

/**
 * Six bytes, the length of a real MAC address, so the message offered without a button press has
 * the same layout as the real one. The array is shared by all such reads and must not be changed
 * in place.
 */
const NoMac = [0, 0, 0, 0, 0, 0];
/**
 * Switches off the simulated delay in both directions. One object serves many characteristics, so
 * an edit here changes the timing of them all.
 */
const Immediate = { read: 0, write: 0 };

/**
 * The characteristics of the custom thermostat service, one operation per message: each read
 * builds its message afresh from the thermostat, each write applies the message to it.
 */
export class BtMockThermostatCharacteristics {
  /**
   * Pairing and authentication. While its pairing button counts as pressed the device offers
   * its reset id and MAC; otherwise id 0 and a zero MAC. Writing its own id back authenticates it.
   */
  static mockDeviceFactoryResetIdMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getDeviceFactoryResetIdUUID(), 'RW', Immediate, {
      read: () => {
        // Tested before the button, so a device in update mode cannot be paired even while the
        // button counts as pressed; the client sees a failed read, not an id of 0.
        if (thermostat.isDfuMode()) {
          throw new Error('Demo device is in DFU mode. Device factory reset id read fails');
        }
        // The button is looked at on every read, so an app can poll: it gets id 0 until the press
        // and the real id on the first read after it.
        const offered = thermostat.isFactoryResetButtonPressed()
          ? DeviceFactoryResetIdMessage.create(
              thermostat.getDeviceFactoryResetId(),
              thermostat.getMacAddressBytes(),
            )
          : DeviceFactoryResetIdMessage.create(0, NoMac);
        return offered.getAsBytes(true);
      },
      write: (bytes) => {
        const written = DeviceFactoryResetIdMessage.createFromBuffer(bytes);
        // The button plays no part here, so an app that kept the id from an earlier pairing can
        // authenticate again without a new press. A different id raises no error and leaves the
        // authentication state as it was.
        if (written.getId() === thermostat.getDeviceFactoryResetId()) {
          thermostat.setAuthenticated(true);
        }
      },
    });
  }

  /**
   * The read with which the app proves a connection: a device that has not accepted the reset
   * id drops the connection and gives nothing.
   */
  static mockHeatingModeMessage(context: MockServiceContext): void {
    const { device, thermostat } = context;
    // Only the read delay is set to 0; the write keeps whatever addCharacteristic uses by default,
    // unlike the characteristics registered with Immediate.
    addCharacteristic(
      context,
      BtUuids.getHeatingModeUUID(),
      'RW',
      { read: 0 },
      {
        read: () => {
          // The other guarded reads hand an error text to a helper. This one is written out
          // because it has to end the connection from the device's side and then return null in
          // place of bytes.
          if (!thermostat.isAuthenticated()) {
            device.mockDisconnectFromDeviceEnd();
            return null;
          }
          // A thermostat without a heating mode is reported as mode 0.
          return HeatingModeMessage.create(thermostat.getHeatingMode() ?? 0).getAsBytes();
        },
        // A message without a mode is applied as 0, matching the default of the read.
        write: (bytes) =>
          thermostat.setHeatingMode(
            HeatingModeMessage.createFromBuffer(bytes).getHeatingMode() ?? 0,
            true,
          ),
      },
    );
  }

  /**
   * A read reports five values, a write takes over only four of them: the remaining minutes in a
   * written message are ignored, as the thermostat supplies them itself.
   */
  static mockBoostMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getBoostUUID(), 'RW', Immediate, {
      read: () => {
        // Has to come before the message is built: its result is not used, so it can refuse the
        // read only by throwing.
        thermostat.validateRead(MessageType.Boost);
        return BoostMessage.create(
          thermostat.isBoostModeActive(),
          thermostat.getBoostOffsetDegreesCelcius(),
          thermostat.getBoostOffsetPercentage(),
          thermostat.getBoostModeTimeTotalInMinutes(),
          thermostat.getBoostModeTimeRemainingInMinutes(),
        ).getAsBytes();
      },
      write: (bytes) => {
        // The start time is set only when the message switches the boost on. Writing an enabled
        // boost again while one is running therefore restarts it, for example a 60-minute boost
        // written again after 20 minutes starts from the time of the second write.
        const boost = BoostMessage.createFromBuffer(bytes);
        thermostat.setBoostModeEnabled(boost.isEnabled());
        if (boost.isEnabled()) {
          // A boost switched on starts anew now.
          thermostat.setBoostStartTime(thermostat.getCurrentTimeUtc());
        }
        // Offsets and total time are applied for a switch-off as well. A message that disables the
        // boost and carries no such values sets all three to 0, so the former settings do not
        // survive it.
        thermostat.setBoostOffsetDegreesCelcius(boost.getOffsetDegrees() ?? 0);
        thermostat.setBoostOffsetPercentage(boost.getOffsetPercentage() ?? 0);
        thermostat.setBoostModeTimeTotalInMinutes(boost.getTotalTimeInMinutes() ?? 0);
      },
    });
  }

  /**
   * Read only, and served in chunks. The access check goes in as a separate callback that asks the
   * thermostat about this message type, where the power consumption read below passes an error
   * text instead.
   */
  static mockRealTimeIndicationTempAndModeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getRealTimeIndicationTempAndModeUUID(),
      'R',
      { read: 0 },
      {
        read: chunkedRead(
          BtMockChunkState.realTimeIndicationTempAndModeRead,
          () => thermostat.getRealTimeIndicationTempAndModeMessage().getAsBytes(),
          () => thermostat.validateRead(MessageType.RealTimeIndicationTempAndMode),
        ),
      },
    );
  }

  /**
   * The message is fetched in a callback, so the figures are those of the time the chunk helper
   * asks for them and not those of registration.
   */
  static mockRealTimeIndicationPowerConsumptionMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      'R',
      Immediate,
      {
        read: authenticatedChunkedRead(
          thermostat,
          'Not authenticated to read RealTimeIndicationPowerConsumption',
          BtMockChunkState.realTimeIndicationPowerConsumptionRead,
          () => thermostat.getRealTimeIndicationPowerConsumptionMessage().getAsBytes(),
        ),
      },
    );
  }

  /**
   * The vacation message passes through whole in both directions: the thermostat takes the parsed
   * message as it is, and no field is defaulted or checked on the way.
   */
  static mockVacationTimeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getVacationTimeUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        'Not authenticated while reading vacation time message',
        () => thermostat.getVacationTimeMessage().getAsBytes(),
      ),
      write: (bytes) =>
        thermostat.setVacationTimeMessage(VacationTimeMessage.createFromBuffer(bytes)),
    });
  }

  /** A written time becomes the device's clock, which runs on with the phone's. */
  static mockDateAndTimeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    // Both directions work in UTC. A local time slipped in on one side would shift the clock by
    // the zone's offset, 60 minutes for UTC+1. The read asks for the current time on each call, so
    // two reads some seconds apart differ by those seconds.
    addCharacteristic(context, BtUuids.getDateAndTimeUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read DateAndTimeMessage', () =>
        DateAndTimeMessage.createFromMoment(thermostat.getCurrentTimeUtc()).getAsBytes(),
      ),
      write: (bytes) =>
        thermostat.setCurrentTimeUtc(DateAndTimeMessage.createFromBuffer(bytes).getAsMomentUtc()),
    });
  }

  /**
   * The value is a number of minutes both on the wire side and in the thermostat, so nothing is
   * converted: a written 20 is stored as 20 and handed to the message as 20 on the next read.
   */
  static mockPowerControlCycleMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getPowerControlCycleUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        'Not authenticated to read PowerControlCycleMessage',
        () =>
          PowerControlCycleMessage.create(
            thermostat.getPowerControlCycleTimeMinutes(),
          ).getAsBytes(),
      ),
      // A message without a cycle time is stored as 0 minutes; the write neither fails nor keeps
      // the former value.
      write: (bytes) =>
        thermostat.setPowerControlCycleTimeMinutes(
          PowerControlCycleMessage.createFromBuffer(bytes).getTimeInMinutes() ?? 0,
        ),
    });
  }

  /**
   * Reads get the thermostat's complete message, while a write is taken apart into four separate
   * values, so a field added to the message would also need a place in this call.
   */
  static mockDaylightSavingConfigurationMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getDaylightSavingConfigurationUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        'Not authenticated to read DaylightSavingConfigurationMessage',
        () => thermostat.getDaylightSavingConfigurationMessage().getAsBytes(),
      ),
      write: (bytes) => {
        const dls = DaylightSavingConfigurationMessage.createFromBuffer(bytes);
        // The order and the units matter: two season offsets in hours, then the offset from UTC in
        // minutes. A zone at UTC+1 with one hour of summer time passes 1 for the hours but 60 for
        // the last value.
        thermostat.setDaylightSavingConfiguration(
          dls.isEnabled() === true,
          dls.getWinterToSummerOffsetHours() ?? 0,
          dls.getSummerToWinterOffsetHours() ?? 0,
          dls.getUtcToLocalTimeOffsetMinutes() ?? 0,
        );
      },
    });
  }

  /**
   * The read returns the stored PIN code together with the lock state, so an authenticated app can
   * show or check it.
   */
  static mockChildLockMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getChildLockUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read ChildLockMessage', () =>
        ChildLockMessage.create(
          thermostat.isChildLockEnabled(),
          thermostat.getChildLockPinCode(),
        ).getAsBytes(),
      ),
      write: (bytes) => {
        const lock = ChildLockMessage.createFromBuffer(bytes);
        // The lock closes only on an explicit true; a missing flag counts as off. The PIN is
        // handed over in either case, so a message that opens the lock without one passes 0 and
        // not the former code.
        thermostat.setChildLock(lock.isEnabled() === true, lock.getPinCode() ?? 0);
      },
    });
  }

  /**
   * The read takes the power from the thermostat each time, so it shows a value set by other parts
   * of the demo as well as one written here.
   */
  static mockHeatingPowerMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getHeatingPowerUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read HeatingPowerMessage', () =>
        HeatingPowerMessage.create(thermostat.getHeatingPower()).getAsBytes(),
      ),
      // Only a missing value becomes 0. A power of 0 that was really sent takes the same path, so
      // the thermostat cannot tell the two apart.
      write: (bytes) =>
        thermostat.setHeatingPower(
          HeatingPowerMessage.createFromBuffer(bytes).getHeatingPower() ?? 0,
        ),
    });
  }

  /**
   * The calibration is a correction to the room temperature, so its default of 0 means no
   * correction.
   */
  static mockCalibrationValueForRoomTemperatureMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getCalibrationValueForRoomTemperatureUUID(),
      'RW',
      Immediate,
      {
        read: authenticatedRead(
          thermostat,
          'Not authenticated to read CalibrationValueForRoomTemperatureMessage',
          () =>
            CalibrationValueForRoomTemperatureMessage.create(
              thermostat.getCalibrationValueForRoomTemperature(),
            ).getAsBytes(),
        ),
        // The default replaces only null or undefined, so negative corrections pass unchanged:
        // -1.5 stays -1.5, and a message without a value resets the correction to 0.
        write: (bytes) =>
          thermostat.setCalibrationValueForRoomTemperature(
            CalibrationValueForRoomTemperatureMessage.createFromBuffer(
              bytes,
            ).getCalibrationValue() ?? 0,
          ),
      },
    );
  }

  /**
   * Reads and writes carry the bare area with no conversion or range check here; a limit on the
   * size would have to be kept by the thermostat or the message.
   */
  static mockFloorAreaToHeatMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getFloorAreaToHeatUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read FloorAreaToHeatMessage', () =>
        FloorAreaToHeatMessage.create(thermostat.getFloorAreaToHeat()).getAsBytes(),
      ),
      write: (bytes) =>
        thermostat.setFloorAreaToHeat(
          FloorAreaToHeatMessage.createFromBuffer(bytes).getFloorArea() ?? 0,
        ),
    });
  }

  /** Only the sensor type is kept; a wall panel without a floor sensor answers with none set. */
  static mockFloorSensorTypeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getFloorSensorTypeUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        'Not authenticated to read floor sensor type message',
        () => {
          // Starts from an empty message and sets just the type, so the other fields keep the
          // defaults of a new message whatever an app wrote before.
          const message = new FloorSensorTypeMessage();
          message.setSensorType(thermostat.getFloorSensorType());
          return message.getAsBytes();
        },
      ),
      // No default of 0 here, unlike the numeric settings: having no sensor type is a state of its
      // own, and a 0 would turn it into a number that a later read reports as a type.
      write: (bytes) =>
        thermostat.setFloorSensorType(
          FloorSensorTypeMessage.createFromBuffer(bytes).getSensorType(),
        ),
    });
  }

  /**
   * A plain on/off setting, stored as a boolean and wrapped in a message again at each read.
   */
  static mockAdaptiveTemperatureControlMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getAdaptiveTemperatureControlUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        'Not authenticated to read temperature control message',
        () =>
          AdaptiveTemperatureControlMessage.create(
            thermostat.isAdaptiveTemperatureControl(),
          ).getAsBytes(),
      ),
      // The comparison with true turns a missing flag into false, so the thermostat gets a real
      // boolean and an incomplete message switches the control off.
      write: (bytes) =>
        thermostat.setAdaptiveTemperatureControl(
          AdaptiveTemperatureControlMessage.createFromBuffer(bytes).isEnabled() === true,
        ),
    });
  }

  /**
   * Low and high limit travel in one message, and the read takes both from the thermostat in the
   * same order as the write gives them, low first.
   */
  static mockFloorLimitsMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getFloorLimitsUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read floor limits message', () =>
        FloorLimitsMessage.create(
          thermostat.getFloorLimitLow(),
          thermostat.getFloorLimitHigh(),
        ).getAsBytes(),
      ),
      write: (bytes) => {
        const limits = FloorLimitsMessage.createFromBuffer(bytes);
        // Both limits go over in one call, so the thermostat never holds a new low beside an old
        // high: a change from 5–18 to 20–30 does not pass through 20–18. A missing limit becomes
        // 0.
        thermostat.setFloorLimits(limits.getLow() ?? 0, limits.getHigh() ?? 0);
      },
    });
  }

  /**
   * Currency and price form a pair, because a price means something only in its currency.
   */
  static mockEnergyUnitMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getEnergyUnitUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read energy unit message', () =>
        EnergyUnitMessage.create(
          thermostat.getEnergyUnitCurrency(),
          thermostat.getEnergyUnitEnergyPrice(),
        ).getAsBytes(),
      ),
      write: (bytes) => {
        const unit = EnergyUnitMessage.createFromBuffer(bytes);
        // Setting both at once keeps a new price from being shown in the former currency. Either
        // one missing is passed as 0, so a client that changes only the price has to send the
        // currency again.
        thermostat.setEnergyUnit(unit.getCurrency() ?? 0, unit.getEnergyPrice() ?? 0);
      },
    });
  }

  /**
   * The weekly schedule's control byte: `Confirm` applies the days written since the last one;
   * a day byte selects what the next day read serves.
   */
  static mockCalendarControlMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getCalendarControlUUID(), 'RW', Immediate, {
      read: authenticatedRead(
        thermostat,
        `Not authenticated to read ${MessageType.CalendarControl}`,
        () => {
          // Before the first write there is nothing to report, and the read fails instead of
          // inventing a 0 that could pass for a written control byte. The test is for null and not
          // for falsiness, so a 0 that was really written is served.
          const control = thermostat.getCalendarControl();
          if (control === null) {
            throw new Error('No calendar control byte has been written');
          }
          return CalendarControlMessage.create(control).getAsBytes();
        },
      ),
      write: (bytes) => {
        const control = CalendarControlMessage.createFromBuffer(bytes).getControlByte();
        // A message without a control byte is ignored, so the day selected before stays selected
        // and no pending days are applied by accident.
        if (control !== null) {
          thermostat.setCalendarControl(control);
        }
      },
    });
  }

  /** A written day waits, unseen by reads, for the next `Confirm`. */
  static mockCalendarDayMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    // Both directions depend on the control characteristic. To read a day, its byte is written
    // there first; to change one, the day is written here and then confirmed there. Until then a
    // read still serves the former schedule, so an app that checks its write has to confirm before
    // it reads back.
    addCharacteristic(context, BtUuids.getCalendarDayUUID(), 'RW', Immediate, {
      read: authenticatedChunkedRead(
        thermostat,
        `Not authenticated to read ${MessageType.CalendarDay}`,
        BtMockChunkState.calendarDayRead,
        () => thermostat.getCalendarDayMessage().getAsBytes(),
      ),
      write: chunkedWrite(BtMockChunkState.calendarDayWrite, (value) =>
        thermostat.setCalendarDayMessageUnconfirmed(CalendarDayMessage.createFromBuffer(value)),
      ),
    });
  }

  /**
   * Switches the use of the weekly schedule on or off; the days themselves are not touched by this
   * call, which hands over only the flag.
   */
  static mockCalendarModeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getCalendarModeUUID(), 'RW', Immediate, {
      read: authenticatedRead(thermostat, 'Not authenticated to read Calendar Mode', () =>
        CalendarModeMessage.create(thermostat.isCalendarMode()).getAsBytes(),
      ),
      // Only an explicit true turns the mode on; a missing flag counts as off.
      write: (bytes) =>
        thermostat.setCalendarMode(
          CalendarModeMessage.createFromBuffer(bytes).isEnabled() === true,
        ),
    });
  }

  /**
   * The three colours are separate values in the thermostat and are gathered into one message, in
   * the order red, green, blue, on each read.
   */
  static mockLedBrightnessMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getLedBrightnessUUID(), 'RW', Immediate, {
      read: () =>
        LedBrightnessMessage.create(
          thermostat.getLedBrightnessRed(),
          thermostat.getLedBrightnessGreen(),
          thermostat.getLedBrightnessBlue(),
        ).getAsBytes(),
      write: (bytes) => {
        const led = LedBrightnessMessage.createFromBuffer(bytes);
        // A colour missing from the message is set to 0 and does not keep its former level: a
        // message with only red at 50 results in 50, 0, 0. To change one colour, a client has to
        // send all three.
        thermostat.setLedBrightness(led.getRed() ?? 0, led.getGreen() ?? 0, led.getBlue() ?? 0);
      },
    });
  }

  /** Written data is accepted and dropped. */
  static mockMonitoringDataMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    // No write handler is passed, which is why a write leaves the thermostat untouched. The read
    // is chunked and asks the thermostat for the data through a callback.
    addCharacteristic(
      context,
      BtUuids.getMonitoringDataUUID(),
      'RW',
      {},
      {
        read: authenticatedChunkedRead(
          thermostat,
          'Not authenticated to read Monitoring Data',
          BtMockChunkState.monitoringDataRead,
          () => thermostat.getMonitoringDataMessage().getAsBytes(),
        ),
      },
    );
  }

  /**
   * The message is kept whole: a write replaces the stored one with the parsed message, and no
   * field is merged with the former content. A client that wants to change one field therefore has
   * to send the others along.
   */
  static mockExternalControlMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(context, BtUuids.getExternalControlUUID(), 'RW', Immediate, {
      read: () => thermostat.getExternalControlMessage().getAsBytes(),
      write: (bytes) => {
        thermostat.setExternalControlMessage(ExternalControlMessage.createFromBuffer(bytes));
      },
    });
  }

  /** The service's characteristics, in the order a real device lists them. */
  static mockThermostatCustomServiceCharacteristics(context: MockServiceContext): void {
    // The order of the calls below is the order of registration, so a new characteristic belongs
    // at its place in the device's list and not simply at the end. A method without a call here
    // leaves its characteristic out of the service.
    const C = BtMockThermostatCharacteristics;
    C.mockDeviceFactoryResetIdMessage(context);
    C.mockHeatingModeMessage(context);
    C.mockBoostMessage(context);
    C.mockRealTimeIndicationTempAndModeMessage(context);
    C.mockRealTimeIndicationPowerConsumptionMessage(context);
    C.mockVacationTimeMessage(context);
    C.mockDateAndTimeMessage(context);
    C.mockPowerControlCycleMessage(context);
    C.mockDaylightSavingConfigurationMessage(context);
    C.mockChildLockMessage(context);
    C.mockHeatingPowerMessage(context);
    C.mockCalibrationValueForRoomTemperatureMessage(context);
    C.mockFloorAreaToHeatMessage(context);
    C.mockFloorSensorTypeMessage(context);
    C.mockAdaptiveTemperatureControlMessage(context);
    C.mockFloorLimitsMessage(context);
    C.mockEnergyUnitMessage(context);
    C.mockCalendarControlMessage(context);
    C.mockCalendarDayMessage(context);
    C.mockCalendarModeMessage(context);
    C.mockLedBrightnessMessage(context);
    C.mockMonitoringDataMessage(context);
    C.mockExternalControlMessage(context);
  }
}
