import { ApplicationConfig } from '../../../config/ApplicationConfig';
import type { TemperatureUnitSettings } from '../../../config/TemperatureUnitSettings';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { TemperatureConverter } from '../../../store/TemperatureConverter';
import type { ValueLabel } from '../../shell/PlusMinusGauge';

/** A whole offset with its sign and unit: "+5°C", "-10%", "0°F". */
export function formatOffset(value: number, unitText: string): string {
  const whole = Math.round(value);
  return `${whole > 0 ? '+' : ''}${whole.toFixed(0)}${unitText}`;
}

/**
 * A day item's temperature offset in the user's unit, as a difference: in Fahrenheit 1.8 times
 * the Celsius value, to a whole number.
 */
export function formatTemperatureOffsetInUserUnit(
  celcius: number,
  applicationSettings: TemperatureUnitSettings,
): string {
  return formatOffset(
    TemperatureConverter.getDifferenceFromZeroCelciusInUserTemperature(
      celcius,
      0,
      applicationSettings,
    ),
    LocalizationHelpers.getTemperatureUnitStringShort(applicationSettings),
  );
}

let temperatureOffsets: readonly ValueLabel<number>[] | undefined;
let percentageOffsets: readonly ValueLabel<number>[] | undefined;

/**
 * The offset wheel's entries, built once per run: labelled in degrees Celsius whatever the
 * user's unit, since the schedule stores Celsius.
 */
export function getTemperatureOffsetValues(): readonly ValueLabel<number>[] {
  temperatureOffsets ??= Object.freeze(
    ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius().map((value) => ({
      value,
      label: formatOffset(value, I18n.t('global_DegreesCelciusShort')),
    })),
  );
  return temperatureOffsets;
}

export function getPercentageOffsetValues(): readonly ValueLabel<number>[] {
  percentageOffsets ??= Object.freeze(
    ApplicationConfig.getCalendarDayMessageAvailableOffsetsPercentage().map((value) => ({
      value,
      label: formatOffset(value, I18n.t('global_PercentageShort')),
    })),
  );
  return percentageOffsets;
}
