/*
 * Decides which values the application settings accept, supplies the fallback for each one and
 * builds the lists of choices. The tests take unknown values because ApplicationSettings runs them
 * on freshly parsed JSON, where a member can be of any kind. Limits and defaults come from Def,
 * except that the statistics graph unit is tested by ApplicationConfig. The class holds no state
 * and its tests never use `this`, so the settings repair can pass them to fixField as bare
 * functions.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import { ApplicationSettingDef as Def } from './ApplicationSettingDef';

/** A finite number: a stored 1e400 reads as Infinity, which no setting can hold. */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isOneOf(value: unknown, list: readonly string[]): boolean {
  // The type test comes first, so null or a number simply fails; a text that differs only in case
  // fails too.
  return typeof value === 'string' && list.includes(value);
}

/** The rules of the application settings; every test compares exactly. */
export class ApplicationSettingsValidator {
  static isValidTemperatureUnit(unit: unknown): boolean {
    return isOneOf(unit, Def.Temperature.Unit.Available);
  }

  static getDefaultTemperatureUnit(): string {
    return Def.Temperature.Unit.Default;
  }

  static isValidGraphicalMeterUnit(unit: unknown): boolean {
    return isOneOf(unit, Def.GraphicalMeter.Unit.Available);
  }

  static getDefaultGraphicalMeterUnit(): string {
    return Def.GraphicalMeter.Unit.Default;
  }

  static getAvailableGraphicalMeterUnits(): string[] {
    // A new array for each call, so a caller that sorts or edits it cannot change the list the
    // unit test reads.
    return [...Def.GraphicalMeter.Unit.Available];
  }

  static isValidNumericalMeterUnit(unit: unknown): boolean {
    return isOneOf(unit, Def.NumericalMeter.Unit.Available);
  }

  static getDefaultNumericalMeterUnit(): string {
    return Def.NumericalMeter.Unit.Default;
  }

  static getAvailableNumericalMeterUnits(): string[] {
    return [...Def.NumericalMeter.Unit.Available];
  }

  static isValidGraphicalMeterMaxPercentageValue(value: unknown): boolean {
    const range = Def.GraphicalMeter.PercentageValue;
    // Both ends are included. Resolution is not tested, so a number between two offered choices is
    // valid.
    return isNumber(value) && value >= range.Min && value <= range.Max;
  }

  static getDefaultGraphicalMeterMaxPercentageValue(): number {
    return Def.GraphicalMeter.PercentageValue.Default;
  }

  static getAvailableGraphicalMeterMaxPercentageValues(): number[] {
    const range = Def.GraphicalMeter.PercentageValue;
    return ApplicationSettingsValidator._getArrayOfValues(range.Min, range.Max, range.Resolution);
  }

  static isValidGraphicalMeterMaxKWhPerSqMeterValue(value: unknown): boolean {
    // There is no upper limit here; isNumber still turns away NaN and Infinity.
    return isNumber(value) && value >= Def.GraphicalMeter.KWhPerSqMeter.Min;
  }

  static getDefaultGraphicalMeterMaxKWhPerSqMeterValue(): number {
    return Def.GraphicalMeter.KWhPerSqMeter.Default;
  }

  static isValidGraphicalMeterMaxKWhValue(value: unknown): boolean {
    return isNumber(value) && value >= Def.GraphicalMeter.KWh.Min;
  }

  static getDefaultGraphicalMeterMaxKWhValue(): number {
    return Def.GraphicalMeter.KWh.Default;
  }

  static isValidGraphicalMeterMaxEnergyPriceValue(value: unknown): boolean {
    return isNumber(value) && value >= Def.GraphicalMeter.EnergyPrice.Min;
  }

  static getDefaultGraphicalMeterMaxEnergyPriceValue(): number {
    return Def.GraphicalMeter.EnergyPrice.Default;
  }

  /** Fractions pass: only the range is tested. */
  static isValidEnergyIndicatorTimeRangeValueHours(value: unknown): boolean {
    const range = Def.EnergyIndicator.TimeRange.Hours;
    return isNumber(value) && value >= range.Min && value <= range.Max;
  }

  static getDefaultEnergyIndicatorTimeRangeValueHours(): number {
    return Def.EnergyIndicator.TimeRange.Hours.Default;
  }

  static getAvailableEnergyIndicatorTimeRangeHourValues(): number[] {
    const range = Def.EnergyIndicator.TimeRange.Hours;
    return ApplicationSettingsValidator._getArrayOfValues(range.Min, range.Max, range.Resolution);
  }

  static isValidStatisticsGraphPowerConsumptionGraphUnit(unit: unknown): boolean {
    // The default below has to pass this test, or each repair would write a unit that the next one
    // rejects.
    return ApplicationConfig.isValidMeterUnit(unit);
  }

  static getDefaultStatisticsGraphPowerConsumptionGraphUnit(): string {
    return Def.Statistics.PowerConsumptionGraph.Unit.Default;
  }

  /** min, min + step, min + 2 step, ... while not above max. */
  static _getArrayOfValues(min: number, max: number, step: number): number[] {
    const values: number[] = [];
    // With a step of 0 or less the loop could never climb past max; written this way, the test
    // also catches NaN.
    if (!(step > 0)) return values;
    // Multiplying from min keeps rounding errors from adding up. For 0, 10 and step 4 the result
    // is 0, 4, 8: max appears only when a step lands on it.
    for (let i = 0; min + i * step <= max; i++) values.push(min + i * step);
    return values;
  }
}
