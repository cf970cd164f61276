import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import type { ApplicationSettings } from '../../../store/ApplicationSettings';
import { TemperatureConverter } from '../../../store/TemperatureConverter';

export interface OneDecimalParts {
  /** The sign and the whole part: "-0" for −0.5. */
  readonly whole: string;
  /** The single decimal digit. */
  readonly decimal: string;
}

/**
 * A value with one decimal, split from its whole tenths: the sign comes from the tenths, so a
 * value between −1 and 0 keeps its minus, and no float noise can turn the digit into a 10.
 */
export function getOneDecimalParts(value: number): OneDecimalParts {
  const tenths = Math.round(value * 10);
  const size = Math.abs(tenths);
  return {
    whole: `${tenths < 0 ? '-' : ''}${Math.floor(size / 10)}`,
    decimal: `${size % 10}`,
  };
}

/** A signed figure with a leading "+" above 0. */
const signed = (text: string, isAboveZero: boolean): string => (isAboveZero ? `+${text}` : text);

/**
 * An offset as the boost and vacation buttons write it: whole percent, or the degree offset as a
 * difference in the user's unit, with one decimal and a point in every language.
 */
export function getOffsetText(
  offset: number,
  isPercentage: boolean,
  settings: ApplicationSettings,
): string {
  if (isPercentage) {
    const percent = Math.round(offset);
    return `${signed(`${percent}`, percent > 0)}${I18n.t('global_PercentageShort')}`;
  }
  const difference = TemperatureConverter.getDifferenceFromZeroCelciusInUserTemperature(
    offset,
    1,
    settings,
  );
  const parts = getOneDecimalParts(difference);
  const unit = LocalizationHelpers.getTemperatureUnitStringShortByUnit(
    settings.getTemperatureUnit(),
  );
  return `${signed(`${parts.whole}.${parts.decimal}`, Math.round(difference * 10) > 0)}${unit}`;
}

/** Minutes as hours and minutes: 65 reads "1:05 h". */
export function getDurationText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  const hours = Math.floor(whole / 60);
  const rest = ByteStringUtils.padStringBegin(`${whole % 60}`, 2, '0');
  return `${hours}${I18n.t('global_HourMinuteSeparator')}${rest} ${I18n.t('global_HoursShort')}`;
}
