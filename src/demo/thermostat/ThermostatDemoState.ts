/*
 * Describes everything a simulated device remembers and builds the values it starts with. One
 * record holds the settings, the clock corrections, the schedule and the external control state,
 * and the layers of the device class read and write it directly. The type parameter stands for the
 * device class, so that the record can refer to other devices without importing that class. Maps,
 * arrays and nested objects are created anew for each record, which keeps two devices from sharing
 * state by accident.
 */
import type { DateTime } from 'luxon';

import { CurrencyEnum } from '../../config/CurrencyEnum';
import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import {
  CalendarControlDataEnum,
  CalendarControlDataEnumDays,
} from '../../protocol/CalendarControlDataEnum';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import type { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import type { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import type { DemoBtDeviceRef } from './DemoBtDeviceRef';
import type { TemperatureSensor } from './MockTemperatureSensor';

/** One slave of a master: the slave's instance and the master's last connection result for it. */
export interface DemoSlaveThermostat<T> {
  /**
   * A reference to the live device, not a snapshot, so a reader sees its present name, mode and
   * reset id.
   */
  slaveThermostatObject: T;
  /**
   * Belongs to the master's view of this slave: it is stored in the master's map, and the slave's
   * own state does not hold it.
   */
  slaveConnectionFaultCode: number;
}

export interface ThermostatDemoExternalControlState<T> {
  /**
   * The values ending in BT and IO are kept apart, so that writing one side leaves the other as it
   * was. Their initial values can differ too: the absolute power starts at 0 for BT and at 10 for
   * IO.
   */
  absolutePowerBT: number;
  absolutePowerIO: number;
  absoluteFloorTemperatureBT: number;
  absoluteFloorTemperatureIO: number;
  absoluteRoomCombinationTemperatureBT: number;
  absoluteRoomCombinationTemperatureIO: number;
  relativeTemperatureOffsetBT: number;
  relativeTemperatureOffsetIO: number;
  relativePowerOffsetBT: number;
  relativePowerOffsetIO: number;
  offsetModeBT: number;
  offsetModeIO: number;
  externalControlModeSet: number;
  externalControllerId: number;
  ioSignalState: boolean;
  ioSignalSwitching: boolean;
  /**
   * The handle is kept because the interval can only be stopped through it; null stands for no
   * interval.
   */
  ioSignalSwitchingIntervalHandle: ReturnType<typeof setInterval> | null;
  // The master/slave group.
  isMasterControlSupported: boolean;
  slaveThermostatMaxCount: number;
  /** By the slave's MAC text, in the order of adding. */
  slaveThermostats: Map<string, DemoSlaveThermostat<T>>;
  /**
   * Position of the slave that the next sequential read gives. It has to be set back when the list
   * gets shorter, or it could point past the end.
   */
  slaveThermostatReadIndex: number;
  /**
   * Raw address bytes in the order given. The list may name the device itself or addresses of no
   * demo device.
   */
  devicesWithingRange: number[][];
  /**
   * The slave's side of the link, null without a master. The master's side is its entry in
   * `slaveThermostats`; the two have to change together.
   */
  controlledByOtherThermostat: T | null;
  /**
   * Null while no listener is installed, so it has to be checked before a call.
   */
  slaveDeviceStateChangeListenerFunc: ((message: SlaveDeviceStateChangeMessage) => void) | null;
  slaveDeviceListChangeListenerFunc: (() => void) | null;
  slaveDeviceOperationWillFail: boolean;
  slaveDeviceStateChangeNotificationWillFail: boolean;
}

export interface ThermostatDemoStateRecord<T> {
  deviceFactoryResetId: {
    isFactoryResetButtonPressed: boolean;
    id: number;
    authenticated: boolean;
  };
  deviceInformationService: { deviceName: string | null; manufacturingMomentUtc: DateTime | null };
  internals: {
    btDevice: DemoBtDeviceRef | null;
    deviceModel: string;
    /** Every other demo device, by its MAC text. */
    otherThermostats: Map<string, T>;
    /**
     * Six bytes, initially zero. Other devices file this one under the text of its address, so the
     * address has to be set before they are linked.
     */
    macAddressBytes: number[];
    appImageVersion: string | null;
    stackImageVersion: string | null;
    systemTimeOffset: number;
    isAppImageCorrupted: boolean;
    inDfuMode: boolean;
    dfuModeAfterReconnect: boolean;
    otaUploadExecuting: boolean;
  };
  externalControl: ThermostatDemoExternalControlState<T>;
  boost: {
    /**
     * Milliseconds since the epoch, on the same scale as the device's UTC clock. Together with
     * `durationMs` it gives the period, which counts only while `enabled` is true.
     */
    startMoment: number;
    durationMs: number;
    enabled: boolean;
    offsetDegreesCelcius: number;
    offsetPercentage: number;
  };
  heatingMode: {
    previous: number | null;
    set: number | null;
    /**
     * Null makes the device refuse every heating mode, so this list is needed before a mode can be
     * set.
     */
    supported: readonly number[] | null;
    default: number | null;
  };
  powerControlCycle: { timeMinutes: number };
  /**
   * The two seasonal shifts are in hours but the offset from UTC is in minutes, so they have to be
   * converted before they are added up. The initial shifts are 0, and the offset is the phone's
   * winter one.
   */
  daylightSaving: {
    enabled: boolean;
    winterToSummerOffsetHours: number;
    summerToWinterOffsetHours: number;
    utcToLocalTimeOffsetMinutes: number;
  };
  childLock: { enabled: boolean; pinCode: number };
  heatingPower: number;
  calibrationValueForRoomTemperature: number;
  floorAreaToHeat: number;
  floorSensorType: number | null;
  adaptiveTemperatureControl: boolean;
  floorLimits: { low: number; high: number };
  energyUnit: { currency: number; energyPrice: number };
  calendarMode: boolean;
  /**
   * A set of bits, so several alarms can be on at once. Test for one alarm with a mask; comparing
   * for equality fails as soon as a second alarm is set.
   */
  alarmCode: number;
  ledBrightness: { red: number; green: number; blue: number };
  /** By `CalendarControlDataEnum`: the name and the seven days. */
  calendarData: Map<number, CalendarDayMessage>;
  /** Days written but not yet confirmed. */
  calendarDataUnconfirmed: Map<number, CalendarDayMessage>;
  /**
   * The last byte written, whether it selected a day or confirmed the written ones. Null means
   * that none has been written yet.
   */
  calendarControlData: number | null;
  /**
   * Has no empty form here: the caller of `createInitialState` has to supply a message.
   */
  vacationTimeMessage: VacationTimeMessage;
}

/** The sensors and base targets kept beside the state record. */
export interface ThermostatDemoTargets {
  /**
   * The base values, before a boost offset or external control is taken into account.
   */
  targetTemperatureCelcius: number;
  targetPowerPercentage: number;
  roomTemperatureSensor: TemperatureSensor | null;
  floorTemperatureSensor: TemperatureSensor | null;
}

/**
 * Fills the map in advance because a read under a missing key throws. With these entries,
 * selecting the name or a day works on a device whose schedule was never written.
 */
function createInitialCalendarData(): Map<number, CalendarDayMessage> {
  const data = new Map<number, CalendarDayMessage>();
  // The name shares the map with the days under a key of its own, so it is written, confirmed and
  // read in the same way as a day.
  data.set(CalendarControlDataEnum.Name, CalendarDayMessage.createNamed(''));
  CalendarControlDataEnumDays.forEach((day) =>
    data.set(day, CalendarDayMessage.createDayEmpty(day)),
  );
  return data;
}

/** A device fresh from the factory; `create` then sets what tells one demo device from another. */
export function createInitialState<T>(
  vacationTimeMessage: VacationTimeMessage,
): ThermostatDemoStateRecord<T> {
  // Everything here is new for each call except the vacation message, which is stored as passed
  // in; two devices given the same message would share it. The boost starts switched off with a
  // length of 3,600,000 ms, which is 60 minutes. The lists of slaves and linked devices start
  // empty, and the null supported modes mean that no heating mode can be set yet.
  return {
    deviceFactoryResetId: { isFactoryResetButtonPressed: true, id: 0, authenticated: false },
    deviceInformationService: { deviceName: null, manufacturingMomentUtc: null },
    internals: {
      btDevice: null,
      deviceModel: '',
      otherThermostats: new Map(),
      macAddressBytes: [0, 0, 0, 0, 0, 0],
      appImageVersion: null,
      stackImageVersion: null,
      systemTimeOffset: 0,
      isAppImageCorrupted: false,
      inDfuMode: false,
      dfuModeAfterReconnect: false,
      otaUploadExecuting: false,
    },
    externalControl: {
      absolutePowerBT: 0,
      absolutePowerIO: 10,
      absoluteFloorTemperatureBT: 0,
      absoluteFloorTemperatureIO: 5,
      absoluteRoomCombinationTemperatureBT: 0,
      absoluteRoomCombinationTemperatureIO: 5,
      relativeTemperatureOffsetBT: 0,
      relativeTemperatureOffsetIO: 0,
      relativePowerOffsetBT: 0,
      relativePowerOffsetIO: 0,
      offsetModeBT: ExternalControlOffsetMode.Absolute,
      offsetModeIO: ExternalControlOffsetMode.Absolute,
      externalControlModeSet: ExternalControlMode.None,
      externalControllerId: 0,
      ioSignalState: false,
      ioSignalSwitching: false,
      ioSignalSwitchingIntervalHandle: null,
      isMasterControlSupported: false,
      slaveThermostatMaxCount: 10,
      slaveThermostats: new Map(),
      slaveThermostatReadIndex: 0,
      devicesWithingRange: [],
      controlledByOtherThermostat: null,
      slaveDeviceStateChangeListenerFunc: null,
      slaveDeviceListChangeListenerFunc: null,
      slaveDeviceOperationWillFail: false,
      slaveDeviceStateChangeNotificationWillFail: false,
    },
    boost: {
      startMoment: 0,
      durationMs: 3600000,
      enabled: false,
      offsetDegreesCelcius: 3,
      offsetPercentage: 10,
    },
    heatingMode: { previous: null, set: null, supported: null, default: null },
    powerControlCycle: { timeMinutes: 30 },
    daylightSaving: {
      enabled: true,
      winterToSummerOffsetHours: 0,
      summerToWinterOffsetHours: 0,
      utcToLocalTimeOffsetMinutes: TimeUtils.getTimezoneOffsetWinterMinutes(),
    },
    childLock: { enabled: false, pinCode: 0 },
    heatingPower: 0,
    calibrationValueForRoomTemperature: 0,
    floorAreaToHeat: 0,
    floorSensorType: null,
    adaptiveTemperatureControl: true,
    floorLimits: { low: 10, high: 45 },
    energyUnit: { currency: CurrencyEnum.EUR, energyPrice: 0.1 },
    calendarMode: false,
    alarmCode: AlarmCodeEnum.None,
    ledBrightness: { red: 100, green: 100, blue: 100 },
    calendarData: createInitialCalendarData(),
    calendarDataUnconfirmed: new Map(),
    calendarControlData: null,
    vacationTimeMessage,
  };
}
