/*
 * Turns a stored device record and the messages of the connected device into the texts of a
 * details table and an alarm list. The table begins with rows from the record; live readings
 * follow when the connected device is that same record and a real-time message has come. Rows
 * appear in the order they are pushed, so moving a step moves its row. Alarm codes are split into
 * single bits, and each bit is matched with its description, help or slave lines. Nothing is kept
 * between calls, and labels are looked up again on each one.
 */
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { AlarmCodeEnum } from '../../../protocol/AlarmCodeEnum';
import { AlarmCodeMessage } from '../../../protocol/AlarmCodeMessage';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { SlaveConnectionFaultCodeEnum } from '../../../protocol/SlaveConnectionFaultCodeEnum';
import type { SlaveDeviceRecordList } from '../../../protocol/SlaveDeviceRecordList';
import { TimeUtils } from '../../../protocol/TimeUtils';
import type { DeviceInfo } from '../../../store/DeviceInfo';
import { ExternalControlHelper } from '../../../store/ExternalControlHelper';
import type { ScreenProps } from '../../shell/ScreenProps';

/** One row of the table: a label and one or more right-aligned value lines. */
export interface DetailsRow {
  /**
   * Unique within one table.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Empty for the row under CANCEL_EXTERNAL_CONTROL_ROW_KEY, which has no value to show.
   */
  readonly lines: readonly string[];
}

/** The row that holds the exit from BT remote control in place of a value. */
export const CANCEL_EXTERNAL_CONTROL_ROW_KEY = 'cancelExternalControlButton';

/** The properties that the rows are made of. */
export const DETAILS_ROWS_SHOW = [
  'adaptiveTemperatureControlMessage',
  'boostMessage',
  'calendarModeMessage',
  'calibrationValueForRoomTemperatureMessage',
  'connectedDevice',
  'connectedDeviceRssi',
  'dateAndTimeMessage',
  'daylightSavingConfigurationMessage',
  'energyUnitMessage',
  'externalControlMessage',
  'floorAreaToHeatMessage',
  'floorLimitsMessage',
  'floorSensorTypeMessage',
  'hardwareRevisionMessage',
  'heatingPowerMessage',
  'isPowerMode',
  'ledBrightnessMessage',
  'powerControlCycleMessage',
  'realTimeIndicationTempAndModeMessage',
  'softwareRevisionStringMessage',
  'vacationTimeMessage',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so a row that needs another property does not compile until its
 * name is added there.
 */
export type DetailsInputs = Pick<ScreenProps, (typeof DETAILS_ROWS_SHOW)[number]>;

/**
 * Null is a value that is not set; undefined comes from `?.` on a message that is not there. Both
 * are shown as an empty number.
 */
type Num = number | null | undefined;

const unit = (key: string): string => I18n.t(key);
/** The number in its shortest decimal form. */
const plain = (value: Num): string => (typeof value === 'number' ? String(value) : '');
/**
 * Keeps trailing zeros, unlike `plain`: 21 with one decimal gives "21.0", where `plain` gives
 * "21".
 */
const fixed = (value: Num, decimals: number): string =>
  typeof value === 'number' ? value.toFixed(decimals) : '';
/**
 * A function and not a constant, so the unit is looked up when a row is built and not once when
 * the module loads.
 */
const celsius = () => unit('global_DegreesCelciusShort');
const percent = () => unit('global_PercentageShort');

/** The connected device is the one chosen: by its id or by its update-mode id. */
export function isLive(
  inputs: Pick<DetailsInputs, 'connectedDevice'>,
  record: DeviceInfo,
): boolean {
  return inputs.connectedDevice !== null && record.isId(inputs.connectedDevice.id);
}

export function getDetailsPageTitle(record: DeviceInfo): string {
  const name = record.getDeviceName();
  // An empty name counts as no name and gives way to the default name for the model.
  return typeof name === 'string' && name !== ''
    ? name
    : LocalizationHelpers.getDefaultDeviceName(record.getDeviceModel());
}

function deviceTimeText(inputs: DetailsInputs): string {
  const { dateAndTimeMessage: clock, daylightSavingConfigurationMessage: dst } = inputs;
  // Both messages are needed: the clock is read as UTC, and the daylight saving settings go into
  // turning it into the device's local time.
  if (clock === null || dst === null) return '';
  // The device's wall clock, shown as it reads, whatever the phone's own zone.
  const thermostatTime = TimeUtils.createThermostatLocalTimeDls(clock.getAsMomentUtc(), dst);
  // keepLocalTime holds the hour and minute and moves the instant. A device clock at 14:30 in
  // UTC+1 stays 14:30 on a phone in UTC+3; a plain setZone would turn it into 16:30.
  const wallClock = thermostatTime.setZone('local', { keepLocalTime: true });
  return `${I18n.l('date.formats.timeCommon', wallClock)} ${I18n.l('date.formats.dateCommon', wallClock)}`;
}

/**
 * Picks the one offset value that fits both the offset mode and the heating mode, and gives "-"
 * when either is unknown or the message has not come. The mode comes from the real-time message,
 * the values from the external control message.
 */
function externalControlOffsetText(inputs: DetailsInputs, offsetMode: Num): string {
  const message = inputs.externalControlMessage;
  const heatingMode = inputs.realTimeIndicationTempAndModeMessage?.getHeatingMode();
  if (message === null) return '-';
  const degrees = (value: Num) => `${fixed(value, 1)} ${celsius()}`;
  const power = (value: Num) => `${fixed(value, 0)} ${percent()}`;
  // Absolute values are kept apart by what is heated: floor mode has its own temperature, while
  // room and combination mode share one.
  if (offsetMode === ExternalControlOffsetMode.Absolute) {
    switch (heatingMode) {
      case HeatingModeEnum.Power:
        return power(message.getAbsolutePowerIO());
      case HeatingModeEnum.Floor:
        return degrees(message.getAbsoluteFloorTemperatureIO());
      case HeatingModeEnum.Room:
      case HeatingModeEnum.Combination:
        return degrees(message.getAbsoluteRoomCombinationTemperatureIO());
      default:
        return '-';
    }
  }
  // A relative shift needs no such split: floor, room and combination mode read the same
  // temperature offset, and power mode reads a percentage.
  if (offsetMode === ExternalControlOffsetMode.Relative) {
    switch (heatingMode) {
      case HeatingModeEnum.Power:
        return power(message.getRelativePowerOffsetIO());
      case HeatingModeEnum.Floor:
      case HeatingModeEnum.Room:
      case HeatingModeEnum.Combination:
        return degrees(message.getRelativeTemperatureOffsetIO());
      default:
        return '-';
    }
  }
  return '-';
}

/** The rows of the table that hold for the chosen device, in their order. */
export function getDetailsRows(inputs: DetailsInputs, record: DeviceInfo): DetailsRow[] {
  const rows: DetailsRow[] = [];
  // Each argument after the label key becomes a value line of its own, which is how the firmware
  // row gets three.
  const add = (key: string, labelKey: string, ...lines: string[]) =>
    rows.push({ key, label: I18n.t(labelKey), lines });
  // An unknown model becomes an empty text, which is also what the sensor lookups further down
  // receive.
  const model = record.getDeviceModel() ?? '';
  const manufacturingDate = record.getManufacturingDateAsMoment();

  add('deviceModel', 'deviceDetails_DeviceModel', model);
  add(
    'thermostatSWFirmware',
    'deviceDetails_ThermostatSWFirmware',
    record.getApplicationSoftwareVersionString(),
    record.getStackSoftwareRevision(),
    record.getBootloaderRevision(),
  );
  add(
    'thermostatHWFirmware',
    'deviceDetails_ThermostatHWVersion',
    record.getHardwareRevisionString() ?? '',
  );
  // An unknown date leaves the row in place with an empty value, whereas an undefined MAC address
  // drops its row altogether.
  add(
    'manufacturingDate',
    'deviceDetails_ManufacturingDate',
    manufacturingDate === null ? '' : I18n.l('date.formats.dateCommon', manufacturingDate),
  );
  if (record.isMacAddressDefined()) {
    add('thermostatMacAddress', 'deviceDetails_ThermostatMACAddress', record.getMacAddressString());
  }

  const live = isLive(inputs, record);
  // Compared with null, since a reading of 0 is still a number to show. This stands before the
  // real-time check, so signal strength appears even while no real-time message has come.
  if (live && inputs.connectedDeviceRssi !== null) {
    add('thermostatRssi', 'deviceDetails_ThermostatRSSI', plain(inputs.connectedDeviceRssi));
  }
  const realTime = inputs.realTimeIndicationTempAndModeMessage;
  // From here on the record is the connected device and realTime is set. The other messages may
  // still be null, so each row below has to cope with that or be left out.
  if (!live || realTime === null) return rows;

  // Clock and daylight saving rows are left out while the device is controlled from outside.
  if (!realTime.isExternallyControlled()) {
    add('dateAndTimeOfDevice', 'deviceDetails_DeviceTime', deviceTimeText(inputs));
    add(
      'daylightSaving',
      'deviceDetails_DaylightSaving',
      LocalizationHelpers.getLocalizedFeatureOnOffString(
        inputs.daylightSavingConfigurationMessage?.isEnabled(),
      ),
    );
  }
  const heatingMode = realTime.getHeatingMode();
  add(
    'activeHeatingMode',
    'deviceDetails_HeatingMode',
    LocalizationHelpers.getLocalizedStringForHeatingMode(heatingMode),
  );
  // Under BT remote control the table ends with the exit row; sensor, schedule, energy and LED
  // rows are not built.
  if (realTime.isExternalControlBTActive()) {
    rows.push({ key: CANCEL_EXTERNAL_CONTROL_ROW_KEY, label: '', lines: [] });
    return rows;
  }

  const roomSensor = ApplicationConfig.isRoomSensorAvailable(model);
  const floorSensor = ApplicationConfig.isFloorSensorAvailable(model);
  // Combination mode counts as both room and floor heating, so it can show the rows of both
  // sensors. In power mode neither flag is set.
  const isRoomHeating =
    heatingMode === HeatingModeEnum.Room || heatingMode === HeatingModeEnum.Combination;
  const isFloorHeating =
    heatingMode === HeatingModeEnum.Floor || heatingMode === HeatingModeEnum.Combination;
  const alarms = realTime.getAlarmCodeMessage();
  const calibration = inputs.calibrationValueForRoomTemperatureMessage;

  // Power mode shows target and absolute value as percentages in two rows; otherwise a single
  // target temperature takes their place.
  if (inputs.isPowerMode) {
    add(
      'thermostatTargetPercentageValue',
      'deviceDetails_ThermostatTargetValue',
      `${plain(realTime.getTargetOffsetPercentage())}${percent()}`,
    );
    add(
      'thermostatAbsolutePercentageValue',
      'deviceDetails_ThermostatAbsolutePercentageValue',
      `${plain(realTime.getAbsoluteOffsetPercentage())}${percent()}`,
    );
  } else {
    add(
      'thermostatTargetValueCelcius',
      'deviceDetails_ThermostatTargetValue',
      `${plain(realTime.getTargetTemperature())}${celsius()}`,
    );
  }
  // Three things must agree before a room reading is shown: the model has the sensor, the heating
  // mode uses it, and no alarm is set for it.
  if (roomSensor && isRoomHeating && !alarms.isRoomSensorAlarm()) {
    let room = realTime.getRoomTemperature() ?? 0;
    // The calibration is added here just when the thermostat's software does not handle it itself,
    // or it would count twice. A reading of 20.5 with a calibration of -1 shows as 19.5 in the
    // first case and stays 20.5 in the second.
    if (
      calibration !== null &&
      !ExternalControlHelper.isRoomTemperatureSensorCalibarationHandledByThermostat(
        inputs.softwareRevisionStringMessage,
      )
    ) {
      room += calibration.getCalibrationValue() ?? 0;
    }
    add('roomSensorValue', 'deviceDetails_RoomSensorValue', `${fixed(room, 1)}${celsius()}`);
  }
  // Does not look at the sensor alarm, so the calibration stays visible while the reading above is
  // hidden.
  if (roomSensor && isRoomHeating && calibration !== null) {
    add(
      'roomSensorCalibrationValue',
      'deviceDetails_RoomSensorCalibrationValue',
      `${fixed(calibration.getCalibrationValue(), 1)}${celsius()}`,
    );
  }
  add(
    'heatingRelayState',
    'deviceDetails_HeatingRelayState',
    LocalizationHelpers.getLocalizedFeatureOnOffString(realTime.isActiveRelayState()),
  );
  // The same three conditions as for the room sensor, but the floor reading is shown as it comes,
  // with no calibration added.
  if (floorSensor && isFloorHeating && !alarms.isFloorSensorAlarm()) {
    add(
      'floorSensorValue',
      'deviceDetails_FloorSensorValue',
      `${fixed(realTime.getFloorTemperature(), 1)}${celsius()}`,
    );
  }
  const limits = inputs.floorLimitsMessage;
  // Stricter than the other floor rows: limits are shown in combination mode and not in plain
  // floor mode.
  if (floorSensor && heatingMode === HeatingModeEnum.Combination && limits !== null) {
    add(
      'floorLimits',
      'deviceDetails_FloorTempLimits',
      `${plain(limits.getLow())} - ${plain(limits.getHigh())} ${celsius()}`,
    );
  }
  const sensorType = inputs.floorSensorTypeMessage;
  if (floorSensor && isFloorHeating && sensorType !== null) {
    // A sensor type that is not set is looked up as type 0.
    add(
      'floorSensorType',
      'deviceDetails_FloorSensorType',
      ApplicationConfig.getFloorSensorTypeName(sensorType.getSensorType() ?? 0),
    );
  }
  // Needs power mode but not the message itself; without it the row shows the unit alone.
  if (inputs.isPowerMode) {
    add(
      'powerModeCycleTime',
      'deviceDetails_PowerModeCycleTime',
      `${plain(inputs.powerControlCycleMessage?.getTimeInMinutes())} ${unit('global_MinutesShort')}`,
    );
  }
  add(
    'activeAdaptiveTemperatureChange',
    'deviceDetails_AdaptiveTemperatureChange',
    LocalizationHelpers.getLocalizedFeatureOnOffString(
      inputs.adaptiveTemperatureControlMessage?.isEnabled(),
    ),
  );
  // Two sources meet in this row and the two after it: the function's own message tells whether it
  // is switched on, the real-time message whether it is at work now. A schedule can thus be on
  // without being active.
  add(
    'isScheduleMode',
    'deviceDetails_IsScheduleModeActive',
    LocalizationHelpers.getLocalizedModeOnOffActiveString(
      inputs.calendarModeMessage?.isEnabled(),
      realTime.isActiveModeSchedule(),
    ),
  );
  add(
    'isBoostMode',
    'deviceDetails_IsBoostModeActive',
    LocalizationHelpers.getLocalizedModeOnOffActiveString(
      inputs.boostMessage?.isEnabled(),
      realTime.isBoostModeActive(),
    ),
  );
  add(
    'isVacationMode',
    'deviceDetails_IsVacationModeActive',
    LocalizationHelpers.getLocalizedModeOnOffActiveString(
      inputs.vacationTimeMessage?.isEnabled(),
      realTime.isActiveModeVacation(),
    ),
  );
  // Rounded to whole units for display. When the message is missing, this row and the next one
  // stay in the table with just their units.
  add(
    'heatingPower',
    'deviceDetails_HeatingPower',
    `${fixed(inputs.heatingPowerMessage?.getHeatingPower(), 0)} ${unit('global_WattShort')}`,
  );
  add(
    'floorAreaToHeat',
    'deviceDetails_FloorAreaToHeat',
    `${fixed(inputs.floorAreaToHeatMessage?.getFloorArea(), 1)} ${unit('global_M2Short')}`,
  );
  add(
    'currency',
    'deviceDetails_Currency',
    ApplicationConfig.getCurrencyName(inputs.energyUnitMessage?.getCurrency()),
  );
  // The price stands without its currency, which has the row above.
  add(
    'energyPricePerKWh',
    'deviceDetails_EnergyPrice',
    fixed(inputs.energyUnitMessage?.getEnergyPrice(), 2),
  );

  const led = inputs.ledBrightnessMessage;
  if (led !== null) {
    const ledLabel = I18n.t('settingsScreen_DeviceSetting_LedBrightness');
    const ledRows: [string, string, Num][] = [
      ['ledBrightnessRed', 'settingsScreen_DeviceSetting_LedBrightness_Red', led.getRed()],
      ['ledBrightnessGreen', 'settingsScreen_DeviceSetting_LedBrightness_Green', led.getGreen()],
      ['ledBrightnessBlue', 'settingsScreen_DeviceSetting_LedBrightness_Blue', led.getBlue()],
    ];
    // Pushed directly because `add` takes a single label key, while these labels join a common
    // text and a colour name.
    for (const [key, colourKey, value] of ledRows) {
      rows.push({
        key,
        label: `${ledLabel} ${I18n.t(colourKey)}`,
        lines: [`${fixed(value, 0)} ${percent()}`],
      });
    }
  }
  if (
    ExternalControlHelper.isExternalControlUsable(
      inputs.hardwareRevisionMessage,
      inputs.externalControlMessage,
    )
  ) {
    // The same offset mode goes into the mode's name and into the choice of value, so the two
    // halves of the second line agree.
    const offsetMode = realTime.getExternalControlOffsetModeIO();
    add(
      'externalControlIO',
      'deviceDetails_ExternalControlIOOffsetModeAndOffset',
      LocalizationHelpers.getLocalizedModeOnOffActiveString(
        realTime.isExternalControlIOSet(),
        realTime.isExternalControlIOActive(),
      ),
      `${LocalizationHelpers.getLocalizedExternalControlOffsetMode(offsetMode, inputs.isPowerMode)} ${externalControlOffsetText(inputs, offsetMode)}`,
    );
  }
  return rows;
}

/** One set alarm bit: its description, its help (none for a lost slave), and the slave lines. */
export interface AlarmEntry {
  /**
   * The value of the bit, not its position: the third bit is 4. Translation keys are built from
   * this number.
   */
  readonly bit: number;
  readonly description: string;
  /**
   * Null when there is no help text to offer.
   */
  readonly help: string | null;
  readonly slaveLines: readonly string[];
}

/** The set bits of a 32-bit alarm code, lowest first, as unsigned values. */
export function getSetAlarmBits(alarmCode: number): number[] {
  // Makes a signed code unsigned: -2147483648, with just the top bit set, becomes 2147483648. The
  // division below relies on this.
  const unsigned = alarmCode >>> 0;
  const bits: number[] = [];
  for (let i = 0; i < AlarmCodeMessage.getAlarmCodeBitCount(); i += 1) {
    // 2 ** i stays positive for the 32nd bit, where 1 << 31 would not.
    const bit = 2 ** i;
    // Dividing moves the wanted bit to the lowest place, and the remainder reads it. Code 5 gives
    // 5, 2 and 1 for the bits 1, 2 and 4; the odd ones are kept, so the answer is [1, 4]. The &
    // operator would bring back signed numbers for the top bit.
    if (Math.floor(unsigned / bit) % 2 === 1) bits.push(bit);
  }
  return bits;
}

/**
 * Lists the slaves that report a fault, in index order. One without an error code, or with
 * NoFault, is left out, so the list can be empty.
 */
function slaveLines(slaves: SlaveDeviceRecordList): string[] {
  return slaves
    .getIndexOrderedList()
    .filter((slave) => {
      const code = slave.getErrorCode();
      return code !== null && code !== SlaveConnectionFaultCodeEnum.NoFault;
    })
    .map((slave) => {
      // The empty default makes a missing translation recognisable, so the line below can show the
      // slave's name alone and not a raw key.
      const error = I18n.t(
        `masterToSlaveConnectivityErrorDescriptions.code${slave.getErrorCode()}`,
        {
          defaultValue: '',
        },
      );
      const name = slave.getDeviceName() ?? '';
      return error === '' ? `• ${name}` : `• ${name}: ${error}`;
    });
}

/**
 * Gives one entry for each set bit, lowest first, so a code of 0 gives an empty list.
 */
export function getAlarmEntries(
  alarmCode: number,
  slaves: SlaveDeviceRecordList | null,
): AlarmEntry[] {
  return getSetAlarmBits(alarmCode).map((bit) => {
    const key = `alarmCodeDescriptions.code${bit}`;
    // Tested before the general case, because the slave lines take the place of a help text.
    // Without a slave list the bit falls through and is treated like the others.
    if (bit === AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE && slaves !== null) {
      return {
        bit,
        description: I18n.t(`${key}.description`),
        help: null,
        slaveLines: slaveLines(slaves),
      };
    }
    if (ApplicationConfig.isKnownAlarmCode(bit)) {
      return {
        bit,
        description: I18n.t(`${key}.description`),
        help: I18n.t(`${key}.help`),
        slaveLines: [],
      };
    }
    // An unknown bit is still shown, with its number in the description, so an alarm without texts
    // of its own does not vanish from the list.
    return {
      bit,
      description: `${I18n.t('alarmCodeDescriptions.unknownCodePrefix')} ${bit}`,
      help: I18n.t('alarmCodeDescriptions.unknownCodeHelp'),
      slaveLines: [],
    };
  });
}
