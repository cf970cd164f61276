import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import { ActiveModeEnum } from '../../protocol/ActiveModeEnum';
import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import type { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import type { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import type { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { ExternalControlModeUtils } from '../../protocol/ExternalControlModeUtils';
import type { MonitoringDataMessage } from '../../protocol/MonitoringDataMessage';
import { OperatingMode } from '../../protocol/OperatingMode';
import { PairingStateEnum } from '../../protocol/PairingStateEnum';
import type { PowerConsumptionMeasurement } from '../../protocol/PowerConsumptionMeasurement';
import type { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import type { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import type { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import type { TemperatureMeasurement } from '../../protocol/TemperatureMeasurement';
import { MILLISECONDS_IN_MINUTE, TimeUtils } from '../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { MockTimers } from '../central/MockTimers';
import {
  createLast8DaysPowerConsumptionMeasurements,
  createLast13MonthsMeasurements,
  createLast25HoursPowerConsumptionMeasurements,
  createLastWeekHourlyTemperatureMeasurements,
  createMonitoringDataMessage,
  createRealTimeIndicationPowerConsumptionMessage,
} from '../data/DemoHistories';
import type { DemoBtDeviceRef } from './DemoBtDeviceRef';
import type { DemoEnvironment } from './DemoEnvironment';
import { DefaultDemoEnvironment } from './DemoEnvironment';
import {
  createExternalControlMessage,
  getActiveBits,
  resolveExternalControlTargets,
  storeExternalControlValues,
} from './DemoExternalControl';
import { findScheduleDayItem } from './DemoScheduleWalk';
import type { TemperatureSensor } from './MockTemperatureSensor';
import * as Group from './ThermostatDemoGroup';
import type { ThermostatDemoStateRecord } from './ThermostatDemoState';
import { createInitialState } from './ThermostatDemoState';

/** The mode in force and the offsets it brings. */
export interface ActiveModeAndTempOffset {
  mode: number;
  temperatureOffset: number;
  offsetPercentage: number;
}

const IO_SIGNAL_SWITCHING_PERIOD_MS = 30000;
const DFU_REBOOT_DELAY_MS = 500;
const BOOTLOADER_VERSION = '0x0000D380';
const LOWEST_TARGET_TEMPERATURE = 5;
const DFU_LOCAL_NAME_PREFIX = 'OTA';
// Two blanks stand where the parser reads the company identifier; not being the maker's own,
// they make it take the company from the first text field.
const MANUFACTURER_DATA_PREFIX = '  ';
const VACATION_DEFAULT_DAYS = 7;

/**
 * The simulated thermostat or heater behind one demo device: it keeps what a real device keeps
 * and answers what a real device would answer. It does no input or output of its own; it only
 * changes its simulated device's advertisement, asks that device to drop the connection and
 * hands slave state changes to the function installed for them.
 */
export class ThermostatDemoInstance {
  targetTemperatureCelcius = 20;
  targetPowerPercentage = 50;
  roomTemperatureSensor: TemperatureSensor | null = null;
  floorTemperatureSensor: TemperatureSensor | null = null;
  readonly state: ThermostatDemoStateRecord<ThermostatDemoInstance>;
  private readonly environment: DemoEnvironment;
  private readonly timers = new MockTimers();

  constructor(environment: DemoEnvironment = DefaultDemoEnvironment) {
    this.environment = environment;
    const now = DateTime.fromMillis(environment.now(), { zone: 'utc' });
    const vacation = VacationTimeMessage.createFromMomentsUtc(
      now,
      now.plus({ days: VACATION_DEFAULT_DAYS }),
      ApplicationConfig.getDefaultVacationTemperatureOffsetCelcius(),
      ApplicationConfig.getDefaultVacationTemperatureOffsetPercentage(),
      false,
      false,
      DaylightSavingConfigurationMessage.create(
        true,
        0,
        0,
        TimeUtils.getTimezoneOffsetWinterMinutes(),
      ),
    );
    this.state = createInitialState<ThermostatDemoInstance>(vacation);
  }

  /** A new instance; the environment gives its clock and random draws (the phone's by default). */
  static create(
    macAddressBytes: readonly number[],
    deviceFactoryResetId: number,
    systemTimeOffsetMs: number,
    deviceModel: string,
    targetTemperatureCelcius: number,
    targetPowerPercentage: number,
    roomTemperatureSensor: TemperatureSensor | null,
    floorTemperatureSensor: TemperatureSensor | null | undefined,
    supportedHeatingModes: readonly number[] | null,
    heatingMode: number | null | undefined,
    defaultHeatingMode: number | null,
    childLockEnabled: boolean,
    childLockPinCode: number,
    floorSensorType: number | null | undefined,
    heatingPower: number,
    floorAreaToHeat: number,
    manufacturingMomentUtc: DateTime,
    environment?: DemoEnvironment,
  ): ThermostatDemoInstance {
    const instance = new ThermostatDemoInstance(environment);
    instance.setMacAddressBytes(macAddressBytes);
    instance.setAlarmCode(AlarmCodeEnum.None);
    instance.setDeviceFactoryResetId(deviceFactoryResetId);
    instance.setSystemClockOffset(systemTimeOffsetMs);
    instance.setDeviceModel(deviceModel);
    instance.setTargetTemperatureCelcius(targetTemperatureCelcius);
    instance.setTargetPowerPercentage(targetPowerPercentage);
    instance.setRoomTemperatureSensor(roomTemperatureSensor);
    instance.setFloorTemperatureSensor(floorTemperatureSensor ?? null);
    instance.setSupportedHeatingModes(supportedHeatingModes);
    if (heatingMode !== null && heatingMode !== undefined) {
      instance.setHeatingMode(heatingMode);
    }
    instance.setDefaultHeatingMode(defaultHeatingMode);
    instance.setChildLock(childLockEnabled, childLockPinCode);
    instance.setFloorSensorType(floorSensorType ?? null);
    instance.setHeatingPower(heatingPower);
    instance.setFloorAreaToHeat(floorAreaToHeat);
    instance.setManufacturingMomentUtc(manufacturingMomentUtc);
    return instance;
  }

  // --- Linking and life ---

  setBtDeviceRef(btDevice: DemoBtDeviceRef | null): void {
    this.state.internals.btDevice = btDevice;
  }

  getBtDeviceRef(): DemoBtDeviceRef | null {
    return this.state.internals.btDevice;
  }

  /** Stops every timer of the device; the switching flag keeps its value. */
  clear(): void {
    this.timers.clearAll();
    this.state.externalControl.ioSignalSwitchingIntervalHandle = null;
  }

  /** The timers of this device still waiting or running. */
  getPendingTimerCount(): number {
    return this.timers.size;
  }

  /** Runs the callback once after the delay, on a timer that `clear` stops. */
  setTrackedTimeout(callback: () => void, delayMs: number): void {
    this.timers.setTimeout(callback, delayMs);
  }

  /**
   * The reboot into update mode that a control write asks for: 500 ms later the device is set
   * to enter update mode at its next connection and drops the present one.
   */
  rebootToDfuMode(): void {
    this.timers.setTimeout(() => {
      this.setDfuMode(false, true);
      this.state.internals.btDevice?.mockDisconnectFromDeviceEnd();
    }, DFU_REBOOT_DELAY_MS);
  }

  // --- Identity ---

  getDeviceModel(): string {
    return this.state.internals.deviceModel;
  }

  setDeviceModel(model: string): void {
    this.state.internals.deviceModel = model;
  }

  getMacAddressBytes(): number[] {
    return [...this.state.internals.macAddressBytes];
  }

  setMacAddressBytes(bytes: readonly number[]): void {
    this.state.internals.macAddressBytes = [...bytes];
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.state.internals.macAddressBytes);
  }

  getDeviceFactoryResetId(): number {
    return this.state.deviceFactoryResetId.id;
  }

  setDeviceFactoryResetId(id: number): void {
    this.state.deviceFactoryResetId.id = id;
  }

  isFactoryResetButtonPressed(): boolean {
    return this.state.deviceFactoryResetId.isFactoryResetButtonPressed;
  }

  setFactoryResetButtonPressed(pressed: boolean): void {
    this.state.deviceFactoryResetId.isFactoryResetButtonPressed = pressed;
  }

  isAuthenticated(): boolean {
    return this.state.deviceFactoryResetId.authenticated;
  }

  setAuthenticated(authenticated: boolean): void {
    this.state.deviceFactoryResetId.authenticated = authenticated;
  }

  getDeviceInformationServiceDeviceName(): string | null {
    return this.state.deviceInformationService.deviceName;
  }

  /** The advertised name follows at the next refresh. */
  setDeviceInformationServiceDeviceName(name: string | null): void {
    this.state.deviceInformationService.deviceName = name;
  }

  getManufacturingMomentUtc(): DateTime | null {
    return this.state.deviceInformationService.manufacturingMomentUtc;
  }

  setManufacturingMomentUtc(moment: DateTime): void {
    this.state.deviceInformationService.manufacturingMomentUtc = moment.toUTC();
  }

  // --- Clock ---

  /** The phone's present UTC time plus the device's own clock offset. */
  getCurrentTimeUtcMs(): number {
    return this.environment.now() + this.state.internals.systemTimeOffset;
  }

  getCurrentTimeUtc(): DateTime {
    return DateTime.fromMillis(this.getCurrentTimeUtcMs(), { zone: 'utc' });
  }

  /**
   * The device's local time by its own daylight-saving configuration, as the app reads it from
   * the device's clock and configuration: its winter offset, plus an hour in summer time when
   * daylight saving is on.
   */
  getCurrentTimeLocal(): DateTime {
    return TimeUtils.createThermostatLocalTimeDls(
      this.getCurrentTimeUtc(),
      this.getDaylightSavingConfigurationMessage(),
    );
  }

  setSystemClockOffset(offsetMs: number): void {
    this.state.internals.systemTimeOffset = offsetMs;
  }

  getSystemClockOffset(): number {
    return this.state.internals.systemTimeOffset;
  }

  /** A written clock: from now on the device reads that time and runs on with the phone's. */
  setCurrentTimeUtc(moment: DateTime): void {
    this.setSystemClockOffset(moment.toMillis() - this.environment.now());
  }

  getDaylightSavingConfigurationMessage(): DaylightSavingConfigurationMessage {
    const dls = this.state.daylightSaving;
    return DaylightSavingConfigurationMessage.create(
      dls.enabled,
      dls.winterToSummerOffsetHours,
      dls.summerToWinterOffsetHours,
      dls.utcToLocalTimeOffsetMinutes,
    );
  }

  setDaylightSavingConfiguration(
    enabled: boolean,
    winterToSummerOffsetHours: number,
    summerToWinterOffsetHours: number,
    utcToLocalTimeOffsetMinutes: number,
  ): void {
    this.state.daylightSaving = {
      enabled,
      winterToSummerOffsetHours,
      summerToWinterOffsetHours,
      utcToLocalTimeOffsetMinutes,
    };
  }

  // --- Targets and sensors ---

  getTargetPowerPercentage(): number {
    return this.targetPowerPercentage;
  }

  setTargetPowerPercentage(percentage: number): void {
    this.targetPowerPercentage = percentage;
  }

  setTargetTemperatureCelcius(degrees: number): void {
    this.targetTemperatureCelcius = degrees;
  }

  setRoomTemperatureSensor(sensor: TemperatureSensor | null): void {
    this.roomTemperatureSensor = sensor;
  }

  setFloorTemperatureSensor(sensor: TemperatureSensor | null): void {
    this.floorTemperatureSensor = sensor;
  }

  isFloorTemperatureSensor(): boolean {
    return this.floorTemperatureSensor !== null;
  }

  isHeatingRelayOn(): boolean {
    return true;
  }

  // --- Alarms ---

  getAlarmCode(): number {
    return this.state.alarmCode;
  }

  setAlarmCode(bits: number): void {
    this.state.alarmCode = bits;
  }

  isAlarmCode(): boolean {
    return this.state.alarmCode !== 0;
  }

  isAlarmCodeBits(bits: number): boolean {
    return (this.state.alarmCode & bits) === bits;
  }

  unsetAlarmCodeBits(bits: number): void {
    this.state.alarmCode &= ~bits;
  }

  // --- Heating mode ---

  getHeatingMode(): number | null {
    return this.state.heatingMode.set;
  }

  /** An unsupported mode changes nothing; the second argument of the callers has no effect. */
  setHeatingMode(mode: number, _fromApp?: boolean): void {
    if (!this.isSupportedHeatingMode(mode)) {
      if (ApplicationConfig.isDevelopmentMode()) {
        throw new Error(
          `Thermostat Demo Instance ${this.getMacAddressAsString()} does not support heating mode: ${String(mode)}`,
        );
      }
      return;
    }
    this.state.heatingMode.previous = this.state.heatingMode.set;
    this.state.heatingMode.set = mode;
    this.refreshManufacturerData();
  }

  isSupportedHeatingMode(mode: number): boolean {
    return this.state.heatingMode.supported?.includes(mode) ?? false;
  }

  setSupportedHeatingModes(modes: readonly number[] | null): void {
    this.state.heatingMode.supported = modes ? [...modes] : null;
  }

  getDefaultHeatingMode(): number | null {
    return this.state.heatingMode.default;
  }

  setDefaultHeatingMode(mode: number | null): void {
    this.state.heatingMode.default = mode;
  }

  // --- Single settings ---

  getPowerControlCycleTimeMinutes(): number {
    return this.state.powerControlCycle.timeMinutes;
  }

  setPowerControlCycleTimeMinutes(minutes: number): void {
    this.state.powerControlCycle.timeMinutes = minutes;
  }

  isChildLockEnabled(): boolean {
    return this.state.childLock.enabled;
  }

  getChildLockPinCode(): number {
    return this.state.childLock.pinCode;
  }

  setChildLock(enabled: boolean, pinCode: number): void {
    this.state.childLock = { enabled, pinCode };
  }

  getHeatingPower(): number {
    return this.state.heatingPower;
  }

  setHeatingPower(watts: number): void {
    this.state.heatingPower = watts;
  }

  getCalibrationValueForRoomTemperature(): number {
    return this.state.calibrationValueForRoomTemperature;
  }

  setCalibrationValueForRoomTemperature(degrees: number): void {
    this.state.calibrationValueForRoomTemperature = degrees;
  }

  getFloorAreaToHeat(): number {
    return this.state.floorAreaToHeat;
  }

  setFloorAreaToHeat(squareMetres: number): void {
    this.state.floorAreaToHeat = squareMetres;
  }

  getFloorSensorType(): number | null {
    return this.state.floorSensorType;
  }

  setFloorSensorType(type: number | null): void {
    this.state.floorSensorType = type;
  }

  isAdaptiveTemperatureControl(): boolean {
    return this.state.adaptiveTemperatureControl;
  }

  setAdaptiveTemperatureControl(enabled: boolean): void {
    this.state.adaptiveTemperatureControl = enabled;
  }

  getFloorLimitLow(): number {
    return this.state.floorLimits.low;
  }

  getFloorLimitHigh(): number {
    return this.state.floorLimits.high;
  }

  setFloorLimits(low: number, high: number): void {
    this.state.floorLimits = { low, high };
  }

  getEnergyUnitCurrency(): number {
    return this.state.energyUnit.currency;
  }

  getEnergyUnitEnergyPrice(): number {
    return this.state.energyUnit.energyPrice;
  }

  setEnergyUnit(currency: number, energyPrice: number): void {
    this.state.energyUnit = { currency, energyPrice };
  }

  isCalendarMode(): boolean {
    return this.state.calendarMode;
  }

  setCalendarMode(enabled: boolean): void {
    this.state.calendarMode = enabled;
  }

  getLedBrightnessRed(): number {
    return this.state.ledBrightness.red;
  }

  getLedBrightnessGreen(): number {
    return this.state.ledBrightness.green;
  }

  getLedBrightnessBlue(): number {
    return this.state.ledBrightness.blue;
  }

  setLedBrightness(red: number, green: number, blue: number): void {
    this.state.ledBrightness = { red, green, blue };
  }

  // --- Weekly schedule ---

  /** A written day waits for the confirmation; a later write of the same day replaces it. */
  setCalendarDayMessageUnconfirmed(message: CalendarDayMessage): void {
    this.state.calendarDataUnconfirmed.set(message.getType(), message);
  }

  setCalendarDayMessage(message: CalendarDayMessage): void {
    this.state.calendarData.set(message.getType(), message);
  }

  /** `Confirm` applies every day written since the last one, all at once; any byte is kept. */
  setCalendarControl(controlByte: number): void {
    const unconfirmed = this.state.calendarDataUnconfirmed;
    if (controlByte === CalendarControlDataEnum.Confirm && unconfirmed.size > 0) {
      unconfirmed.forEach((message, type) => this.state.calendarData.set(type, message));
      unconfirmed.clear();
    }
    this.state.calendarControlData = controlByte;
  }

  getCalendarControl(): number | null {
    return this.state.calendarControlData;
  }

  /** The message that the last control byte selected; Monday's before any selection. */
  getCalendarDayMessage(): CalendarDayMessage {
    let selection = this.state.calendarControlData;
    if (selection === null) {
      if (ApplicationConfig.isDevelopmentMode()) {
        throw new Error('Calendar Control is not set, thus cannot return data');
      }
      selection = CalendarControlDataEnum.Monday;
    }
    const message = this.state.calendarData.get(selection);
    if (!message) {
      throw new Error(`No calendar day message under control byte ${String(selection)}`);
    }
    return message;
  }

  // --- Vacation ---

  setVacationTimeMessage(message: VacationTimeMessage): void {
    this.state.vacationTimeMessage = message;
  }

  /** A copy whose active flag tells whether the vacation is on and in force now. */
  getVacationTimeMessage(): VacationTimeMessage {
    const stored = this.state.vacationTimeMessage;
    const copy = stored.clone();
    copy.setActive(stored.isEnabled() === true && this.isVacationTime(stored));
    return copy;
  }

  /** The device's clock lies within the period, both ends included; an incomplete one never. */
  isVacationTime(message: VacationTimeMessage): boolean {
    if (!message.isDefined()) {
      return false;
    }
    const dst = this.getDaylightSavingConfigurationMessage();
    const now = this.getCurrentTimeUtcMs();
    const from = message.getFromAsMomentThermostatLocal(dst).toMillis();
    const to = message.getToAsMomentThermostatLocal(dst).toMillis();
    return now >= from && now <= to;
  }

  // --- Boost ---

  isBoostModeEnabled(): boolean {
    return this.state.boost.enabled;
  }

  setBoostModeEnabled(enabled: boolean): void {
    this.state.boost.enabled = enabled;
  }

  setBoostStartTime(moment: DateTime): void {
    this.state.boost.startMoment = moment.toMillis();
  }

  /** On, and the device's clock within the boost's period, both ends included. */
  isBoostModeActive(): boolean {
    const { enabled, startMoment, durationMs } = this.state.boost;
    const now = this.getCurrentTimeUtcMs();
    return enabled && now >= startMoment && now <= startMoment + durationMs;
  }

  getBoostOffsetDegreesCelcius(): number {
    return this.state.boost.offsetDegreesCelcius;
  }

  setBoostOffsetDegreesCelcius(degrees: number): void {
    this.state.boost.offsetDegreesCelcius = degrees;
  }

  getBoostOffsetPercentage(): number {
    return this.state.boost.offsetPercentage;
  }

  setBoostOffsetPercentage(percentage: number): void {
    this.state.boost.offsetPercentage = percentage;
  }

  getBoostModeTimeTotalInMinutes(): number {
    return this.state.boost.durationMs / MILLISECONDS_IN_MINUTE;
  }

  setBoostModeTimeTotalInMinutes(minutes: number): void {
    this.state.boost.durationMs = minutes * MILLISECONDS_IN_MINUTE;
  }

  /** Whole minutes left, whether the boost is on or not: 0 after its end, all of them before. */
  getBoostModeTimeRemainingInMinutes(): number {
    const { startMoment, durationMs } = this.state.boost;
    const remaining = startMoment + durationMs - this.getCurrentTimeUtcMs();
    if (remaining <= 0) {
      return 0;
    }
    return Math.floor(Math.min(remaining, durationMs) / MILLISECONDS_IN_MINUTE);
  }

  // --- Active mode and real-time status ---

  /** Vacation before the schedule, the schedule before manual. */
  getActiveModeAndTempOffset(): ActiveModeAndTempOffset {
    const vacation = this.getVacationTimeMessage();
    if (vacation.isEnabled() === true && vacation.isActive() === true) {
      return {
        mode: ActiveModeEnum.Vacation,
        temperatureOffset: vacation.getTemperatureOffsetDegreesCelcius() ?? 0,
        offsetPercentage: vacation.getTemperatureOffsetPercentage() ?? 0,
      };
    }
    if (this.state.calendarMode) {
      const local = this.getCurrentTimeLocal();
      const day = this.state.calendarData.get(local.weekday);
      const item = day
        ? findScheduleDayItem(day.getDayItems(), 60 * local.hour + local.minute)
        : null;
      if (item) {
        return {
          mode: ActiveModeEnum.Schedule,
          temperatureOffset: item.offsetTemperature,
          offsetPercentage: item.offsetPercentage,
        };
      }
    }
    return { mode: ActiveModeEnum.Manual, temperatureOffset: 0, offsetPercentage: 0 };
  }

  /**
   * The status as the device reports it now. External control by IO wins over control by BT,
   * which wins over the device's own modes; relative control adds to whichever target holds.
   */
  getRealTimeIndicationTempAndModeMessage(): RealTimeIndicationTempAndModeMessage {
    const ec = this.state.externalControl;
    const heatingMode = this.getHeatingMode();
    const external = resolveExternalControlTargets(ec, heatingMode);
    let power = external.power;
    let temperature = external.temperature;
    let mode: number = ActiveModeEnum.Manual;
    let boostActive = false;
    if (power === null && temperature === null) {
      const modeAndOffset = this.getActiveModeAndTempOffset();
      mode = modeAndOffset.mode;
      boostActive = this.isBoostModeActive();
      let degrees = modeAndOffset.temperatureOffset;
      let percentage = modeAndOffset.offsetPercentage;
      if (boostActive) {
        degrees += this.getBoostOffsetDegreesCelcius();
        percentage += this.getBoostOffsetPercentage();
      }
      power = Math.min(100, Math.max(0, this.targetPowerPercentage + percentage));
      temperature = this.targetTemperatureCelcius + degrees;
    }
    // Absolute control of a device without a heating mode leaves the temperature to its own target.
    const targetTemperature =
      (temperature ?? this.targetTemperatureCelcius) + external.temperatureOffset;
    const targetPower = (power ?? this.targetPowerPercentage) + external.powerOffset;

    return RealTimeIndicationTempAndModeMessage.create(
      Math.max(LOWEST_TARGET_TEMPERATURE, targetTemperature),
      Math.max(0, targetPower),
      this.roomTemperatureSensor?.getTemperatureCelcius() ?? 0,
      this.floorTemperatureSensor?.getTemperatureCelcius() ?? 0,
      this.isHeatingRelayOn(),
      this.getAlarmCode(),
      mode,
      heatingMode,
      boostActive,
      this.getBoostModeTimeTotalInMinutes(),
      this.getBoostModeTimeRemainingInMinutes(),
      this.targetPowerPercentage,
      ec.offsetModeBT,
      ec.offsetModeIO,
      ec.externalControlModeSet,
      getActiveBits(ec),
      0,
    );
  }

  // --- External control ---

  getExternalControlModeSet(): number {
    return this.state.externalControl.externalControlModeSet;
  }

  setExternalControlModeSet(bits: number): void {
    this.state.externalControl.externalControlModeSet = bits;
    this.refreshManufacturerData();
  }

  /** BT when it is switched on; IO when it is switched on and its signal is on. */
  getExternalControlModeActive(): number {
    return getActiveBits(this.state.externalControl);
  }

  isExternalControlBTActive(): boolean {
    return ExternalControlModeUtils.isBT(this.getExternalControlModeActive());
  }

  isExternalControlIOActive(): boolean {
    return ExternalControlModeUtils.isIO(this.getExternalControlModeActive());
  }

  getExternalControlOffsetModeBT(): number {
    return this.state.externalControl.offsetModeBT;
  }

  setExternalControlOffsetModeBT(mode: number): void {
    this.state.externalControl.offsetModeBT = mode;
  }

  getExternalControlOffsetModeIO(): number {
    return this.state.externalControl.offsetModeIO;
  }

  getExternalControlMessage(): ExternalControlMessage {
    return createExternalControlMessage(this.state.externalControl);
  }

  /**
   * Takes the written setting, as `storeExternalControlValues` says. A mode set of none
   * releases the device from its master and clears its orphan alarm.
   */
  setExternalControlMessage(message: ExternalControlMessage | null | undefined): boolean {
    if (!message) {
      return false;
    }
    const ec = this.state.externalControl;
    storeExternalControlValues(ec, message);
    const modeSet = message.getExternalControlModeSet() ?? ExternalControlMode.None;
    this.setExternalControlModeSet(modeSet);
    if (modeSet === ExternalControlMode.None) {
      const master = ec.controlledByOtherThermostat;
      if (master) {
        master.removeSlaveThermostatReferenceAndRefreshStates(this, true);
        this.clearControllingThermostat();
      }
      this.unsetAlarmCodeBits(AlarmCodeEnum.ORPHANED_THERMOSTAT);
    }
    return true;
  }

  isExternalControlIOSignalState(): boolean {
    return this.state.externalControl.ioSignalState;
  }

  setExternalControlIOSignalState(on: boolean): void {
    this.state.externalControl.ioSignalState = on;
    this.refreshManufacturerData();
  }

  isExternalControlIOSignalSwitching(): boolean {
    return this.state.externalControl.ioSignalSwitching;
  }

  /**
   * A signal that switches itself every 30 s: each tick sets it on in the seconds 0-9, 20-29 and
   * 40-49 of the phone's minute and off otherwise, so with ticks 30 s apart it flips every tick.
   */
  setExternalControlIOSignalSwitching(on: boolean): void {
    const ec = this.state.externalControl;
    if (ec.ioSignalSwitching === on) {
      return;
    }
    if (on) {
      ec.ioSignalSwitchingIntervalHandle = this.timers.setInterval(() => {
        const second = DateTime.fromMillis(this.environment.now()).second;
        this.setExternalControlIOSignalState(Math.floor(second / 10) % 2 === 0);
      }, IO_SIGNAL_SWITCHING_PERIOD_MS);
    } else if (ec.ioSignalSwitchingIntervalHandle !== null) {
      this.timers.clear(ec.ioSignalSwitchingIntervalHandle);
      ec.ioSignalSwitchingIntervalHandle = null;
    }
    ec.ioSignalSwitching = on;
  }

  // --- Operating mode and advertisement ---

  getOperatingMode(): number {
    if (this.isControlledByOtherThermostat() || this.isExternalControlBTActive()) {
      return OperatingMode.Slave;
    }
    return this.isSlaveDevices() ? OperatingMode.Master : OperatingMode.Normal;
  }

  getAdvertisementNameString(): string {
    if (this.isDfuMode()) {
      const mac = this.state.internals.macAddressBytes
        .map((byte) => ByteStringUtils.getByteAsHexString(byte))
        .join('');
      return `${DFU_LOCAL_NAME_PREFIX}${this.getDeviceModel()};${mac}`;
    }
    return this.getDeviceInformationServiceDeviceName() ?? '';
  }

  getManufacturerDataString(): string {
    if (this.isDfuMode()) {
      return '';
    }
    return [
      `${MANUFACTURER_DATA_PREFIX}${ApplicationConfig.getManufacturerCompanyName()}`,
      this.getDeviceModel(),
      String(PairingStateEnum.Pairing),
      String(this.getOperatingMode()),
    ].join(';');
  }

  refreshManufacturerData(): void {
    const btDevice = this.state.internals.btDevice;
    if (!btDevice) {
      return;
    }
    btDevice.mockSetManufacturerData(this.getManufacturerDataString());
    btDevice.mockSetLocalName(this.getAdvertisementNameString());
  }

  // --- Update mode and versions ---

  isAppImageCorrupted(): boolean {
    return this.state.internals.isAppImageCorrupted;
  }

  setAppImageCorrupted(corrupted: boolean): void {
    this.state.internals.isAppImageCorrupted = corrupted;
  }

  getAppImageVersion(): string | null {
    return this.state.internals.appImageVersion;
  }

  setAppImageVersion(version: string | null): void {
    this.state.internals.appImageVersion = version;
  }

  getStackImageVersion(): string | null {
    return this.state.internals.stackImageVersion;
  }

  setStackImageVersion(version: string | null): void {
    this.state.internals.stackImageVersion = version;
  }

  /** A corrupted application image keeps the device in update mode, whatever the flags say. */
  isDfuMode(): boolean {
    return this.state.internals.isAppImageCorrupted || this.state.internals.inDfuMode;
  }

  isDfuModeAfterReconnect(): boolean {
    return this.state.internals.isAppImageCorrupted || this.state.internals.dfuModeAfterReconnect;
  }

  setDfuMode(inDfuMode: boolean, dfuModeAfterReconnect: boolean): void {
    this.state.internals.inDfuMode = inDfuMode;
    this.state.internals.dfuModeAfterReconnect = dfuModeAfterReconnect;
    this.refreshManufacturerData();
  }

  getOtaVersion(): number {
    return this.isDfuMode() ? 1 : 0;
  }

  isOtaUploadExecuting(): boolean {
    return this.state.internals.otaUploadExecuting;
  }

  /**
   * A finished upload leaves update mode with the versions of the images the app carries for
   * the model; a model without carried images keeps the versions it had.
   */
  setOtaUploadExecuting(executing: boolean, finished = false): void {
    this.state.internals.otaUploadExecuting = executing;
    if (!finished) {
      return;
    }
    this.setAppImageCorrupted(false);
    this.setDfuMode(false, false);
    const checker = OtaUpdateChecker.getInstance();
    const parsed = checker.parseVersionString(this.getSoftwareRevisionMessage().getVersionString());
    const carried = checker.getVersionsObjectWithLatest(this.getDeviceModel(), parsed);
    if (carried.isAppDefined()) {
      this.setAppImageVersion(carried.getAppAsString());
    }
    if (carried.isStackVersionDefined()) {
      this.setStackImageVersion(carried.getStackVersion());
    }
    this.refreshManufacturerData();
  }

  getSoftwareRevisionMessage(): SoftwareRevisionStringMessage {
    return SoftwareRevisionStringMessage.create(
      this.getAppImageVersion(),
      null,
      this.getStackImageVersion(),
      BOOTLOADER_VERSION,
    );
  }

  /**
   * Reads that need the reset id written back and a running application. An unauthenticated
   * read also ends the connection from the device's side.
   */
  validateRead(messageName: string): void {
    const mac = this.getMacAddressAsString();
    if (!this.isAuthenticated()) {
      this.state.internals.btDevice?.mockDisconnectFromDeviceEnd();
      throw new Error(`Not authenticated to read ${messageName} from MCU ${mac}`);
    }
    if (this.isAppImageCorrupted()) {
      throw new Error(`Cannot read ${messageName} from MCU ${mac} as it's APP SW is corrupted`);
    }
    if (this.isDfuMode()) {
      throw new Error(`Cannot read ${messageName} from MCU ${mac} as it is in DFU mode`);
    }
  }

  // --- Histories (at the device's clock, in the phone's calendar) ---

  getLast25HoursPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] {
    return createLast25HoursPowerConsumptionMeasurements(this.getCurrentTimeLocal());
  }

  getRealTimeIndicationPowerConsumptionMessage(): RealTimeIndicationPowerConsumptionMessage {
    return createRealTimeIndicationPowerConsumptionMessage(this.getCurrentTimeLocal());
  }

  getLast8DaysPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] {
    return createLast8DaysPowerConsumptionMeasurements(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
    );
  }

  getLast13MonthsMeasurements(): PowerConsumptionMeasurement[] {
    return createLast13MonthsMeasurements(this.getCurrentTimeLocal(), this.isAlarmCode());
  }

  getLastWeekHourlyTemperatureMeasurements(): TemperatureMeasurement[] {
    return createLastWeekHourlyTemperatureMeasurements(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
      this.environment.random,
    );
  }

  getMonitoringDataMessage(): MonitoringDataMessage {
    return createMonitoringDataMessage(
      this.getCurrentTimeLocal(),
      this.isAlarmCode(),
      this.environment.random,
    );
  }

  // --- Master/slave group ---

  addOtherThermostatReference(other: ThermostatDemoInstance): void {
    this.state.internals.otherThermostats.set(other.getMacAddressAsString(), other);
  }

  getOtherThermostatReference(
    macAddressBytes: readonly number[] | null | undefined,
  ): ThermostatDemoInstance | undefined {
    return this.state.internals.otherThermostats.get(
      ByteStringUtils.getMacAsString(macAddressBytes),
    );
  }

  addSlaveThermostatReference(slave: ThermostatDemoInstance, faultCode?: number | null): void {
    Group.addSlaveThermostatReference(this, slave, faultCode);
  }

  removeSlaveThermostatReference(slave: ThermostatDemoInstance): void {
    this.state.externalControl.slaveThermostats.delete(slave.getMacAddressAsString());
  }

  setControllingThermostat(master: ThermostatDemoInstance | null): void {
    this.state.externalControl.controlledByOtherThermostat = master;
  }

  getControllingThermostat(): ThermostatDemoInstance | null {
    return this.state.externalControl.controlledByOtherThermostat;
  }

  clearControllingThermostat(): void {
    this.state.externalControl.controlledByOtherThermostat = null;
  }

  isControlledByOtherThermostat(): boolean {
    return this.state.externalControl.controlledByOtherThermostat !== null;
  }

  setDevicesWithinRangeMacAddresses(macAddresses: readonly (readonly number[])[]): void {
    this.state.externalControl.devicesWithingRange = macAddresses.map((mac) => [...mac]);
  }

  getDevicesWithinRangeMacAddresses(): number[][] {
    return this.state.externalControl.devicesWithingRange.map((mac) => [...mac]);
  }

  setMasterControlSupported(supported: boolean): void {
    this.state.externalControl.isMasterControlSupported = supported === true;
  }

  isMasterControlSupported(): boolean {
    return this.state.externalControl.isMasterControlSupported;
  }

  getSlaveDeviceCount(): number {
    return this.state.externalControl.slaveThermostats.size;
  }

  getMaximumSlaveDeviceCount(): number {
    return this.state.externalControl.slaveThermostatMaxCount;
  }

  isSlaveDevices(): boolean {
    return this.getSlaveDeviceCount() > 0;
  }

  handleSlaveDeviceRecordMessage(record: SlaveDeviceRecordMessage): void {
    Group.handleSlaveDeviceRecordMessage(this, record);
  }

  handleSlaveDeviceRemove(message: SlaveDeviceRemoveMessage): void {
    Group.handleSlaveDeviceRemove(this, message);
  }

  removeSlaveThermostatReferenceAndRefreshStates(
    slave: ThermostatDemoInstance,
    keepModeSet: boolean,
  ): void {
    Group.removeSlaveThermostatReferenceAndRefreshStates(this, slave, keepModeSet);
  }

  getSlaveDeviceRecordMessage(index: number): SlaveDeviceRecordMessage {
    return Group.getSlaveDeviceRecordMessage(this, index);
  }

  getSlaveDeviceRecordMessageNext(): SlaveDeviceRecordMessage {
    return Group.getSlaveDeviceRecordMessageNext(this);
  }

  getTruncatedSlaveDeviceName(name: string): string {
    return Group.getTruncatedSlaveDeviceName(name);
  }

  getDevicesWithinRangeMessages(): DeviceWithinRangeMessage[] {
    return Group.getDevicesWithinRangeMessages(this);
  }

  setSlaveDeviceStateChangeNotifyFunc(
    func: ((message: SlaveDeviceStateChangeMessage) => void) | null,
  ): void {
    this.state.externalControl.slaveDeviceStateChangeListenerFunc = func;
  }

  setSlaveDeviceListChangeListenerFunc(func: (() => void) | null): void {
    this.state.externalControl.slaveDeviceListChangeListenerFunc = func;
  }
}
