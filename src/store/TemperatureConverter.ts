import { TemperatureUnit } from '../config/TemperatureUnit';
import type { TemperatureUnitSettings } from '../config/TemperatureUnitSettings';

type Decimals = number | null | undefined;

function isSettings(value: unknown): value is TemperatureUnitSettings {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TemperatureUnitSettings).getTemperatureUnit === 'function'
  );
}

/** Celsius values into the user's temperature unit, for display only. */
export class TemperatureConverter {
  static convertToUserTemperatureByUnit(celcius: number, decimals: Decimals, unit: string): number {
    if (unit === TemperatureUnit.Celcius) return celcius;
    if (unit === TemperatureUnit.Fahrenheit) {
      return TemperatureConverter.celciusToFahrenheit(celcius, decimals);
    }
    throw new Error(`Unsupported user temperature unit: ${unit}`);
  }

  static convertToUserTemperature(
    celcius: number,
    decimals: Decimals,
    settings: TemperatureUnitSettings,
  ): number {
    return TemperatureConverter.convertToUserTemperatureByUnit(
      celcius,
      decimals,
      settings.getTemperatureUnit(),
    );
  }

  static celciusToFahrenheit(celcius: number, decimals?: Decimals): number {
    const value = 1.8 * celcius + 32;
    return decimals === null || decimals === undefined
      ? value
      : TemperatureConverter.roundWithDecimals(value, decimals);
  }

  static fahrenheitToCelcius(fahrenheit: number, decimals?: Decimals): number {
    const value = (fahrenheit - 32) / 1.8;
    return decimals === null || decimals === undefined
      ? value
      : TemperatureConverter.roundWithDecimals(value, decimals);
  }

  /**
   * A temperature difference (an offset) in the user's unit: for "F" 1.8 times the difference,
   * without the 32 of the scale's zero. Takes the decimals of the result (1 when left out) or
   * the settings in their place.
   */
  static getDifferenceFromZeroCelciusInUserTemperature(
    difference: number,
    settings: TemperatureUnitSettings,
  ): number;
  static getDifferenceFromZeroCelciusInUserTemperature(
    difference: number,
    decimals: Decimals,
    settings: TemperatureUnitSettings,
  ): number;
  static getDifferenceFromZeroCelciusInUserTemperature(
    difference: number,
    decimalsOrSettings: Decimals | TemperatureUnitSettings,
    maybeSettings?: TemperatureUnitSettings,
  ): number {
    const settings = isSettings(decimalsOrSettings)
      ? decimalsOrSettings
      : (maybeSettings as TemperatureUnitSettings);
    const decimals = isSettings(decimalsOrSettings) ? 1 : (decimalsOrSettings ?? 1);
    const unit = settings.getTemperatureUnit();
    if (unit === TemperatureUnit.Celcius) return difference;
    const converted = TemperatureConverter.convertToUserTemperatureByUnit(difference, 3, unit);
    const zero = TemperatureConverter.convertToUserTemperatureByUnit(0, 3, unit);
    return TemperatureConverter.roundWithDecimals(converted - zero, decimals);
  }

  /** To the nearest step of the decimals; a value halfway goes to the greater (−2.5 gives −2). */
  static roundWithDecimals(value: number, decimals: number): number {
    const factor = 10 ** decimals;
    return Math.round(value * factor) / factor;
  }
}
