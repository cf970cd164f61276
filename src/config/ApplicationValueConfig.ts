/*
 * Supplies the choices and defaults for currencies, for schedule, boost and vacation offsets, and
 * for control through the IO input. Offset and duration lists come from `ApplicationConstants`:
 * the first call of a getter expands the ranges with `valuesOfRanges`, and later calls return the
 * same frozen list from a static field. The methods that replace an invalid boost offset check
 * against those same lists, so what is offered and what is accepted cannot drift apart. The IO
 * lists depend on heating mode and offset mode and are built anew on each call.
 */
import { ExternalControlOffsetMode } from '../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { ApplicationConstants, type ValueRange } from './ApplicationConstants';
import { ApplicationModelConfig, divideBy, type ValueMapping } from './ApplicationModelConfig';
import { CurrencyEnum } from './CurrencyEnum';
import { CurrencyNamesEnum } from './CurrencyNamesEnum';
import { MeterUnitEnum } from './MeterUnitEnum';
import { OffsetUnitEnum } from './OffsetUnitEnum';

// The values that the IO input offers, in whole steps; temperatures are tenths of a degree.
const EXTERNAL_CONTROL_IO_TEMPERATURE_DIVISOR = 10;
/**
 * After division by 10 the floor range becomes 5 to 50 degrees, the room and combination range 5
 * to 35, and the relative range -20 to 20, each in steps of 0.1. The two power ranges are used
 * undivided.
 */
const ExternalControlIORanges = {
  absolutePower: { Min: 0, Max: 100, Resolution: 1 },
  absoluteFloorTemperature: { Min: 50, Max: 500, Resolution: 1 },
  absoluteRoomCombinationTemperature: { Min: 50, Max: 350, Resolution: 1 },
  relativePowerOffset: { Min: -100, Max: 100, Resolution: 1 },
  relativeTemperatureOffset: { Min: -200, Max: 200, Resolution: 1 },
} as const satisfies Record<string, ValueRange>;

// The cached lists are shared for the life of the app, so they are frozen against a caller that
// would sort or splice one in place.
function valuesOfRanges(ranges: readonly ValueRange[]): readonly number[] {
  // Joins the ranges in the order given, which is how 0 is left out: -100 to -1 followed by 1 to
  // 100 makes 200 values. The class used here is declared further down, so this function must not
  // be called at module level above that declaration.
  return Object.freeze(
    ranges.flatMap((range) =>
      ApplicationValueConfig._getArrayOfValues(range.Min, range.Max, range.Resolution),
    ),
  );
}

/** Currencies, the offsets of the schedule, boost and vacation, and the values of the IO input. */
export class ApplicationValueConfig extends ApplicationModelConfig {
  /**
   * These fields stay undefined until their getter first runs. The getters name this class and not
   * `this`, so calls made through a subclass fill and read the same lists.
   */
  private static calendarDayOffsetsPercentage: readonly number[] | undefined;
  private static vacationOffsetsDegreeCelcius: readonly number[] | undefined;
  private static vacationOffsetsPercentage: readonly number[] | undefined;
  private static boostOffsetsDegreeCelcius: readonly number[] | undefined;
  private static boostOffsetsPercentage: readonly number[] | undefined;
  private static boostDurationMinutes: readonly number[] | undefined;

  // Currencies.

  static getAvailableCurrencies(): CurrencyEnum[] {
    // A new array on each call, so unlike the cached lists it may be sorted or changed by the
    // caller.
    return Object.values(CurrencyEnum);
  }

  static getAvailableCurrencyNames(): CurrencyNamesEnum[] {
    return Object.values(CurrencyNamesEnum);
  }

  /** The currency's display name, "" for a value that names no currency. */
  static getCurrencyName(currency: unknown): string {
    // Finds the member name by its value and reads the display name under the same member name, so
    // the two currency enums must keep matching keys.
    const key = (Object.keys(CurrencyEnum) as (keyof typeof CurrencyEnum)[]).find(
      (name) => CurrencyEnum[name] === currency,
    );
    return key === undefined ? '' : CurrencyNamesEnum[key];
  }

  static isValidCurrency(value: unknown): value is CurrencyEnum {
    return ApplicationValueConfig.getAvailableCurrencies().some((currency) => currency === value);
  }

  static getDefaultCurrency(): CurrencyEnum {
    return CurrencyEnum.EUR;
  }

  // Offsets, boost and vacation.

  static getOffsetUnitForHeatingMode(mode: unknown): OffsetUnitEnum {
    // Any mode other than power, including null or an unknown value, gives the temperature unit.
    return mode === HeatingModeEnum.Power ? OffsetUnitEnum.Percentage : OffsetUnitEnum.Temperature;
  }

  static isValidOffsetUnit(unit: unknown): unit is OffsetUnitEnum {
    // The empty string is refused before the enum is consulted, so it is invalid whatever values
    // the enum holds. The meter unit test below has no such exception.
    return unit !== '' && Object.values(OffsetUnitEnum).some((value) => value === unit);
  }

  static isValidMeterUnit(unit: unknown): unit is MeterUnitEnum {
    return Object.values(MeterUnitEnum).some((value) => value === unit);
  }

  static getCalendarDayMessageAvailableOffsetsDegreesCelcius(): readonly number[] {
    return ApplicationConstants.CalendarDay.OffsetTemperature.Values;
  }

  static getCalendarDayMessageAvailableOffsetsPercentage(): readonly number[] {
    // The negative step in both ranges makes the list fall from 100 to 1 and then from -1 to -100,
    // highest first like the temperature list above.
    ApplicationValueConfig.calendarDayOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.CalendarDay.OffsetPercentage,
    );
    return ApplicationValueConfig.calendarDayOffsetsPercentage;
  }

  static getDefaultVacationTemperatureOffsetCelcius(): number {
    return ApplicationConstants.Vacation.TemperatureOffset.DefaultDegreesCelcius;
  }

  static getDefaultVacationTemperatureOffsetPercentage(): number {
    return ApplicationConstants.Vacation.TemperatureOffset.DefaultPercentage;
  }

  static getVacationTemperatureOffsetsDegreeCelcius(): readonly number[] {
    // Rises from -20 to -0.5 and then from 0.5 to 20, 40 values in each part. Steps of 0.5 are
    // exact in floating point, so no divisor is needed.
    ApplicationValueConfig.vacationOffsetsDegreeCelcius ??= valuesOfRanges(
      ApplicationConstants.Vacation.TemperatureOffset.DegreesCelcius,
    );
    return ApplicationValueConfig.vacationOffsetsDegreeCelcius;
  }

  static getVacationTemperatureOffsetsPercentage(): readonly number[] {
    ApplicationValueConfig.vacationOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.Vacation.TemperatureOffset.Percentage,
    );
    return ApplicationValueConfig.vacationOffsetsPercentage;
  }

  static getDefaultBoostTemperatureOffsetCelcius(): number {
    return ApplicationConstants.Boost.TemperatureOffset.DegreesCelciusDefault;
  }

  static getDefaultBoostTemperatureOffsetPercentage(): number {
    return ApplicationConstants.Boost.TemperatureOffset.PercentageDefault;
  }

  static getDefaultBoostDurationMinutes(): number {
    return ApplicationConstants.Boost.Duration.Minutes.Default;
  }

  static getBoostTemperatureOffsetsDegreeCelcius(): readonly number[] {
    ApplicationValueConfig.boostOffsetsDegreeCelcius ??= valuesOfRanges(
      ApplicationConstants.Boost.TemperatureOffset.DegreesCelcius,
    );
    return ApplicationValueConfig.boostOffsetsDegreeCelcius;
  }

  static getBoostTemperatureOffsetsPercentage(): readonly number[] {
    ApplicationValueConfig.boostOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.Boost.TemperatureOffset.Percentage,
    );
    return ApplicationValueConfig.boostOffsetsPercentage;
  }

  static getBoostDurationMinutes(): readonly number[] {
    // The single range is wrapped in an array to fit the helper, which ignores its `Default`. The
    // result is 5, 10 and so on up to 300 minutes, 60 values.
    ApplicationValueConfig.boostDurationMinutes ??= valuesOfRanges([
      ApplicationConstants.Boost.Duration.Minutes,
    ]);
    return ApplicationValueConfig.boostDurationMinutes;
  }

  static getBoostTemperatureOffsetDefaultDegreeCelciusIfInvalid(value: unknown): number {
    // Passes a value through only if it is exactly one of the offered offsets: 2.5 stays, while
    // 2.7, 0 and the text "3" all become the default of 3.
    return typeof value === 'number' &&
      ApplicationValueConfig.getBoostTemperatureOffsetsDegreeCelcius().includes(value)
      ? value
      : ApplicationValueConfig.getDefaultBoostTemperatureOffsetCelcius();
  }

  static getBoostTemperatureOffsetDefaultPercentageIfInvalid(value: unknown): number {
    // Works in whole percent: -15 stays, while 12.5 and 0 become the default of 20.
    return typeof value === 'number' &&
      ApplicationValueConfig.getBoostTemperatureOffsetsPercentage().includes(value)
      ? value
      : ApplicationValueConfig.getDefaultBoostTemperatureOffsetPercentage();
  }

  // External control by wire (IO).

  /** The values that the IO input offers; the model does not matter. Null for other modes. */
  static getAvailableExternalControlIOTemperatureValues(
    _model: string | null,
    heatingMode: unknown,
    offsetMode: unknown,
  ): number[] | null {
    const isPower = heatingMode === HeatingModeEnum.Power;
    const isFloor = heatingMode === HeatingModeEnum.Floor;
    const isRoomOrCombination =
      heatingMode === HeatingModeEnum.Room || heatingMode === HeatingModeEnum.Combination;
    // An unknown heating mode gives null before the offset mode is looked at, so the code below
    // can treat whatever is neither power nor floor as room or combination.
    if (!isPower && !isFloor && !isRoomOrCombination) {
      return null;
    }
    const temperatures = divideBy(EXTERNAL_CONTROL_IO_TEMPERATURE_DIVISOR);
    // Returns a fresh, unfrozen list on each call; a caller may change it without harm to others.
    const list = (range: ValueRange, mapping?: ValueMapping) =>
      ApplicationValueConfig._getArrayOfValues(range.Min, range.Max, range.Resolution, mapping);
    if (offsetMode === ExternalControlOffsetMode.Absolute) {
      if (isPower) return list(ExternalControlIORanges.absolutePower);
      return isFloor
        ? list(ExternalControlIORanges.absoluteFloorTemperature, temperatures)
        : list(ExternalControlIORanges.absoluteRoomCombinationTemperature, temperatures);
    }
    if (offsetMode === ExternalControlOffsetMode.Relative) {
      // Floor, room and combination share one temperature range here, unlike in absolute mode.
      // Both relative lists contain 0, which the boost and vacation lists leave out.
      return isPower
        ? list(ExternalControlIORanges.relativePowerOffset)
        : list(ExternalControlIORanges.relativeTemperatureOffset, temperatures);
    }
    // Reached when the offset mode is neither absolute nor relative, so callers have to expect
    // null even for a known heating mode.
    return null;
  }

  static getDefaultExternalControlIOAbsolutePowerValue(): number {
    return 0;
  }

  static getDefaultExternalControlIOAbsoluteFloorTemperature(): number {
    // In degrees, not tenths: it equals the lowest offered value, 50 / 10. A change to the lower
    // limit of the range has to be made here as well, or the default drops out of the list.
    return 5;
  }

  static getDefaultExternalControlIOAbsoluteRoomAndCombinationTemperature(): number {
    return 5;
  }
}
