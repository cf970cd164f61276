import { ApplicationConfig } from '../config/ApplicationConfig';
import { MeterUnitEnum } from '../config/MeterUnitEnum';
import { TemperatureUnit } from '../config/TemperatureUnit';
import type { TemperatureUnitSettings } from '../config/TemperatureUnitSettings';
import { ExternalControlModeUtils } from '../protocol/ExternalControlModeUtils';
import { ExternalControlOffsetMode } from '../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { OperatingMode } from '../protocol/OperatingMode';
import { I18n } from './I18n';
import { Languages } from './Languages';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Counted from Sunday, as the phone's weekday is.
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function nameAt(names: readonly string[], index: number | null | undefined): string | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? names[index] : undefined;
}

/** Values to texts of the current language, and the choice of the UI language. */
export class LocalizationHelpers {
  static getLocalizedStringForHeatingMode(mode: number | null | undefined): string {
    switch (mode) {
      case HeatingModeEnum.Floor:
        return I18n.t('global_HeatingMode_Floor');
      case HeatingModeEnum.Room:
        return I18n.t('global_HeatingMode_Room');
      case HeatingModeEnum.Combination:
        return I18n.t('global_HeatingMode_Combination');
      case HeatingModeEnum.Power:
        return I18n.t('global_HeatingMode_Power');
      default:
        return I18n.t('global_HeatingMode_Unknown');
    }
  }

  static getLocalizedExternalControlOffsetMode(
    offsetMode: number | null | undefined,
    isPowerMode: boolean | null | undefined,
  ): string {
    if (
      offsetMode === null ||
      offsetMode === undefined ||
      isPowerMode === null ||
      isPowerMode === undefined
    ) {
      return I18n.t('global_ExternalControl_OffsetMode_Unknown');
    }
    const quantity = isPowerMode ? 'Power' : 'Temperature';
    switch (offsetMode) {
      case ExternalControlOffsetMode.Absolute:
        return I18n.t(`global_ExternalControl_OffsetMode_${quantity}_Absolute`);
      case ExternalControlOffsetMode.Relative:
        return I18n.t(`global_ExternalControl_OffsetMode_${quantity}_Relative`);
      default:
        return I18n.t('global_ExternalControl_OffsetMode_Unknown');
    }
  }

  /** The name marked for Bluetooth external control; the IO text is the bare name. */
  static getPrefixedDeviceNameByExternalControlMode(modeBits: number, deviceName: string): string {
    if (ExternalControlModeUtils.isBT(modeBits)) {
      return I18n.t('deviceNamePrefixes.externalControl.externalControlBT', { deviceName });
    }
    if (ExternalControlModeUtils.isIO(modeBits)) {
      return I18n.t('deviceNamePrefixes.externalControl.externalControlIO', { deviceName });
    }
    return deviceName;
  }

  /** The name marked for a slave or a master of a group; any other role leaves it bare. */
  static getPrefixedDeviceNameByOperatingMode(operatingMode: number, deviceName: string): string {
    if (operatingMode === OperatingMode.Slave || operatingMode === OperatingMode.Master) {
      return I18n.t(`deviceNamePrefixes.operatingMode${operatingMode}`, { deviceName });
    }
    return deviceName;
  }

  static getLocalizedFeatureOnOffString(isOn: boolean | null | undefined): string {
    return I18n.t(isOn === true ? 'deviceDetails_Feature_On' : 'deviceDetails_Feature_Off');
  }

  static getLocalizedModeOnOffActiveString(
    isOn: boolean | null | undefined,
    isActive: boolean | null | undefined,
  ): string {
    if (isActive === true) return I18n.t('deviceDetails_ModeOn_Active');
    if (isOn === true) return I18n.t('deviceDetails_ModeOn_Inactive');
    return I18n.t('deviceDetails_ModeOff');
  }

  /** The text of an energy unit; a value that is no unit comes back unchanged. */
  static getLocalizedStringForMeterUnit(unit: string): string {
    switch (unit) {
      case MeterUnitEnum.Currency:
        return I18n.t('global_Currency');
      case MeterUnitEnum.KWh:
        return I18n.t('global_kWhShort');
      case MeterUnitEnum.KWhPerSqMeter:
        return I18n.t('global_kWhPerM2Short');
      case MeterUnitEnum.Percentage:
        return I18n.t('global_PercentageShort');
      default:
        return unit;
    }
  }

  /** The currency's code, the same in every language; a value that is no currency comes back. */
  static getCurrencyNameShort(currency: number): string | number {
    const name = ApplicationConfig.getCurrencyName(currency);
    return name === '' ? currency : name;
  }

  static getTemperatureUnitStringShortByUnit(unit: string): string {
    switch (unit) {
      case TemperatureUnit.Celcius:
        return I18n.t('global_DegreesCelciusShort');
      case TemperatureUnit.Fahrenheit:
        return I18n.t('global_DegreesFahrenheitShort');
      default:
        throw new Error(`Unsupported temperature unit: ${unit}`);
    }
  }

  static getTemperatureUnitStringShort(applicationSettings: TemperatureUnitSettings): string {
    return LocalizationHelpers.getTemperatureUnitStringShortByUnit(
      applicationSettings.getTemperatureUnit(),
    );
  }

  /** The full month name, January for 0; the empty text for any other index. */
  static getMonthNameForIndex0(index: number | null | undefined): string {
    const name = nameAt(MONTH_NAMES, index);
    return name === undefined ? '' : I18n.t(`global_Month_${name}`);
  }

  static getMonthNameShortForIndex0(index: number | null | undefined): string {
    const name = nameAt(MONTH_NAMES, index);
    return name === undefined ? '' : I18n.t(`global_Month_${name}_Short`);
  }

  /** The short day name counted from Sunday 0 to Saturday 6. */
  static getDayNameShortForDayIndex(index: number | null | undefined): string {
    const name = nameAt(DAY_NAMES, index);
    if (name !== undefined) return I18n.t(`global_Day_${name}_Short`);
    if (ApplicationConfig.isDevelopmentMode()) {
      throw new Error(`Day index unsupported: ${String(index)}`);
    }
    return '';
  }

  /** The short day name counted from Monday 1 to Sunday 7 (0 is Sunday too). */
  static getDayNameShortForDayIndexISO(index: number | null | undefined): string {
    return LocalizationHelpers.getDayNameShortForDayIndex(index === 7 ? 0 : index);
  }

  /** The name shown for a device of the model that has no name of its own. */
  static getDefaultDeviceName(model: string | null | undefined): string {
    // An empty model text is no model either.
    if (model === null || model === undefined || model === '') {
      return I18n.t('deviceModelDefaultNames._undefined');
    }
    return I18n.t(`deviceModelDefaultNames.${model}`);
  }

  static getDefaultDeviceNameByNum(modelNumber: number): string {
    return LocalizationHelpers.getDefaultDeviceName(
      ApplicationConfig.getDeviceModelByNum(modelNumber),
    );
  }

  /** The codes of the registered tables, in registration order. */
  static getAvailableLanguages(): string[] {
    return Object.keys(I18n.translations);
  }

  static isSupportedLanguage(code: string): boolean {
    return LocalizationHelpers.getAvailableLanguages().includes(code);
  }

  /** The language of the current locale when it has a table, else English. */
  static getCurrentPrimaryLanguage(): string {
    const language = LocalizationHelpers.primaryLanguageOf(
      I18n.currentLocale() ?? Languages.English,
    );
    return LocalizationHelpers.isSupportedLanguage(language) ? language : Languages.English;
  }

  /**
   * Puts a language in force. A phone locale with a region ("de-AT") stays while its language is
   * the one chosen, so lookups still go through it to the language's table.
   */
  static setCurrentPrimaryLanguage(code: string): void {
    // Compared by the whole language subtag: "fil-PH" is Filipino, not Finnish, and choosing
    // any language must then put that language in force.
    if (LocalizationHelpers.primaryLanguageOf(I18n.currentLocale() ?? '') !== code) {
      I18n.locale = code;
    }
  }

  /** The language's own name, from its own table whatever the UI language. */
  static getLanguageNameLong(code: string): string {
    const table = Object.prototype.hasOwnProperty.call(I18n.translations, code)
      ? I18n.translations[code]
      : undefined;
    return table?.meta.thisLanguageName ?? code;
  }

  // The language subtag: everything before the first "-" or "_".
  private static primaryLanguageOf(locale: string): string {
    return locale.split(/[-_]/)[0] ?? '';
  }
}
