/*
 * Stores the settings of a simulated device in the shared `state` record and derives from them
 * what holds at this moment. Plain settings are written and read back as given, while a heating
 * mode has to be supported and also renews the advertisement. The weekly schedule is written in
 * two steps: days collect in a waiting map and move to the live one when the confirming control
 * byte arrives, and the same control byte selects which day is read. Vacation and boost are
 * periods compared with the device's clock at the call, so they end without a timer.
 */
import type { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import type { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { MILLISECONDS_IN_MINUTE } from '../../protocol/TimeUtils';
import type { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { ThermostatDemoDevice } from './ThermostatDemoDevice';

/** The settings a user changes: heating mode, single settings, weekly schedule, vacation and boost. */
export abstract class ThermostatDemoSettings<T> extends ThermostatDemoDevice<T> {
  // --- Heating mode ---

  getHeatingMode(): number | null {
    // Null until a supported mode has been set for the first time.
    return this.state.heatingMode.set;
  }

  /** An unsupported mode changes nothing; the second argument of the callers has no effect. */
  setHeatingMode(mode: number, _fromApp?: boolean): void {
    if (!this.isSupportedHeatingMode(mode)) {
      // In development mode an unsupported mode throws; otherwise the call returns quietly.
      // Callers that must know the outcome can ask `isSupportedHeatingMode` first.
      if (ApplicationConfig.isDevelopmentMode()) {
        throw new Error(
          `Thermostat Demo Instance ${this.getMacAddressAsString()} does not support heating mode: ${String(mode)}`,
        );
      }
      return;
    }
    // The old mode has to be saved before it is overwritten. Setting 1, then 2, gives previous 1;
    // setting 2 again makes previous 2 as well, so the earlier mode is then lost.
    this.state.heatingMode.previous = this.state.heatingMode.set;
    this.state.heatingMode.set = mode;
    // Comes last, so that the advertisement is built from the new mode.
    this.refreshManufacturerData();
  }

  isSupportedHeatingMode(mode: number): boolean {
    // A null list means that no mode is supported, not that they all are.
    return this.state.heatingMode.supported?.includes(mode) ?? false;
  }

  setSupportedHeatingModes(modes: readonly number[] | null): void {
    // Takes a copy, so a later change to the caller's array does not alter what the device
    // accepts.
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
    // Replaces both values together; to change only the lock, pass the present PIN code again.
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
    // Writes to the live schedule at once, without confirmation. A waiting message of the same
    // type stays waiting and would replace this one at the next `Confirm`.
    this.state.calendarData.set(message.getType(), message);
  }

  /** `Confirm` applies every day written since the last one, all at once; any byte is kept. */
  setCalendarControl(controlByte: number): void {
    const unconfirmed = this.state.calendarDataUnconfirmed;
    // A `Confirm` with nothing waiting moves no data, but the byte is still stored below.
    if (controlByte === CalendarControlDataEnum.Confirm && unconfirmed.size > 0) {
      // Only the types written since the last confirmation are replaced. After writing Monday and
      // Tuesday, the other five days and the name stay as they were.
      unconfirmed.forEach((message, type) => this.state.calendarData.set(type, message));
      unconfirmed.clear();
    }
    // `Confirm` is stored as well and so replaces the day selected earlier; a reader has to write
    // a day's byte again before reading that day.
    this.state.calendarControlData = controlByte;
  }

  getCalendarControl(): number | null {
    return this.state.calendarControlData;
  }

  /** The message that the last control byte selected; Monday's before any selection. */
  getCalendarDayMessage(): CalendarDayMessage {
    let selection = this.state.calendarControlData;
    // Tests for null rather than falsiness, so a control byte of 0 counts as a selection. In
    // development mode reading before any selection throws instead of falling back to Monday.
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
    // The flag is worked out for the copy at the call. Comparing with true makes an unset enabled
    // value count as off.
    copy.setActive(stored.isEnabled() === true && this.isVacationTime(stored));
    return copy;
  }

  /** The device's clock lies within the period, both ends included; an incomplete one never. */
  isVacationTime(message: VacationTimeMessage): boolean {
    // Checked before the conversions below, which need both ends of the period.
    if (!message.isDefined()) {
      return false;
    }
    // The message holds times on the thermostat's own wall clock. The daylight saving settings
    // turn them into instants, which can then be compared with the UTC clock in milliseconds.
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
    // Changes only the switch. The start has to be set separately: with the initial start of 0 and
    // one hour's length the period ended in 1970, so switching on alone does not make the boost
    // active.
    this.state.boost.enabled = enabled;
  }

  setBoostStartTime(moment: DateTime): void {
    this.state.boost.startMoment = moment.toMillis();
  }

  /** On, and the device's clock within the boost's period, both ends included. */
  isBoostModeActive(): boolean {
    const { enabled, startMoment, durationMs } = this.state.boost;
    const now = this.getCurrentTimeUtcMs();
    // With a start S and 60 minutes, the boost is active from S to S + 3,600,000 ms and off one
    // millisecond later. `enabled` stays true after that.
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
    // Before the start this exceeds the full length, which is why it is capped below. For a
    // 60-minute boost starting in 10 minutes it is 70 minutes, and the result is 60.
    const remaining = startMoment + durationMs - this.getCurrentTimeUtcMs();
    if (remaining <= 0) {
      return 0;
    }
    // Rounds down: 90,000 ms left gives 1, and in the last minute the result is 0 although the
    // boost is still active.
    return Math.floor(Math.min(remaining, durationMs) / MILLISECONDS_IN_MINUTE);
  }

  /** Shows the present state in the simulated device's advertisement. */
  abstract refreshManufacturerData(): void;
}
