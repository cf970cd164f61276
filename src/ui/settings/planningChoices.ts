import { ApplicationConfig } from '../../config/ApplicationConfig';
import { I18n } from '../../i18n/I18n';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import type { ValueLabel } from '../shell/PlusMinusGauge';

// The offset labels carry no unit and no translated text, so a later change of language or of
// the temperature unit leaves them right; the lists are built once and shared.

/** One decimal, "+" before a positive value: -0.5, +0.5. */
export function getSignedOneDecimalLabel(value: number): string {
  return `${value > 0 ? '+' : ''}${value.toFixed(1)}`;
}

/** A whole number, "+" before a positive value: -1, +1. */
export function getSignedWholeLabel(value: number): string {
  return `${value > 0 ? '+' : ''}${Math.round(value)}`;
}

/** Hours, the separator and the minutes in two digits: 0:05, 1:35, 5:00. */
export function getDurationLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = ByteStringUtils.padStringBegin(String(minutes % 60), 2, '0');
  return `${hours}${I18n.t('global_HourMinuteSeparator')}${rest}`;
}

function labelled(
  values: readonly number[],
  label: (value: number) => string,
): readonly ValueLabel<number>[] {
  return Object.freeze(values.map((value) => Object.freeze({ value, label: label(value) })));
}

export interface BoostChoices {
  readonly durations: readonly ValueLabel<number>[];
  readonly degrees: readonly ValueLabel<number>[];
  readonly percentages: readonly ValueLabel<number>[];
}

let boostChoices: BoostChoices | undefined;
let vacationDegrees: readonly ValueLabel<number>[] | undefined;
let vacationPercentages: readonly ValueLabel<number>[] | undefined;

/** The boost screen's three lists, built together the first time a boost screen needs them. */
export function getBoostChoices(): BoostChoices {
  boostChoices ??= Object.freeze({
    durations: labelled(ApplicationConfig.getBoostDurationMinutes(), getDurationLabel),
    degrees: labelled(
      ApplicationConfig.getBoostTemperatureOffsetsDegreeCelcius(),
      getSignedOneDecimalLabel,
    ),
    percentages: labelled(
      ApplicationConfig.getBoostTemperatureOffsetsPercentage(),
      getSignedWholeLabel,
    ),
  });
  return boostChoices;
}

export function getVacationTemperatureChoices(): readonly ValueLabel<number>[] {
  vacationDegrees ??= labelled(
    ApplicationConfig.getVacationTemperatureOffsetsDegreeCelcius(),
    getSignedOneDecimalLabel,
  );
  return vacationDegrees;
}

export function getVacationPercentageChoices(): readonly ValueLabel<number>[] {
  vacationPercentages ??= labelled(
    ApplicationConfig.getVacationTemperatureOffsetsPercentage(),
    getSignedWholeLabel,
  );
  return vacationPercentages;
}
