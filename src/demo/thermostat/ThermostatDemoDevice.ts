import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { TimeUtils } from '../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { MockTimers } from '../central/MockTimers';
import type { DemoBtDeviceRef } from './DemoBtDeviceRef';
import type { DemoEnvironment } from './DemoEnvironment';
import { DefaultDemoEnvironment } from './DemoEnvironment';
import type { TemperatureSensor } from './MockTemperatureSensor';
import type { ThermostatDemoStateRecord } from './ThermostatDemoState';
import { createInitialState } from './ThermostatDemoState';

const DFU_REBOOT_DELAY_MS = 500;
const VACATION_DEFAULT_DAYS = 7;

/**
 * The simulated device's own record: its link to the simulated GATT device and its timers, its
 * identity, its clock, its base targets and sensors, and its alarms. `T` is the type of the other
 * demo devices that the record refers to.
 */
export abstract class ThermostatDemoDevice<T> {
  targetTemperatureCelcius = 20;
  targetPowerPercentage = 50;
  roomTemperatureSensor: TemperatureSensor | null = null;
  floorTemperatureSensor: TemperatureSensor | null = null;
  readonly state: ThermostatDemoStateRecord<T>;
  protected readonly environment: DemoEnvironment;
  protected readonly timers = new MockTimers();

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
    this.state = createInitialState<T>(vacation);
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

  /** Whether the device is in update mode now, and whether it will be after the next reconnect. */
  abstract setDfuMode(inDfuMode: boolean, dfuModeAfterReconnect: boolean): void;
}
