import type { DateTime } from 'luxon';

import { platformInfo } from '../platform/platformInfo/platformInfo';
import { AlarmCodeMessage } from '../protocol/AlarmCodeMessage';
import { CalendarControlDataEnum } from '../protocol/CalendarControlDataEnum';
import type { CalendarDayItem } from '../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import { ExternalControlOffsetMode } from '../protocol/ExternalControlOffsetMode';
import { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import { FloorSensorTypeMessageFactory } from '../protocol/FloorSensorTypeMessageFactory';
import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import { ApplicationConstants, type ValueRange } from './ApplicationConstants';
import { readBuildSwitch } from './buildSwitches';
import { CurrencyEnum } from './CurrencyEnum';
import { CurrencyNamesEnum } from './CurrencyNamesEnum';
import { defaultWeekScheduleDef } from './defaultWeekScheduleDef';
import { FloorSensorTypeNames } from './FloorSensorTypeNames';
import { LedNameEnum } from './LedNameEnum';
import { MeterUnitEnum } from './MeterUnitEnum';
import { OffsetUnitEnum } from './OffsetUnitEnum';
import { PlatformNames } from './PlatformNames';
import { ScreenNames } from './ScreenNames';
import {
  type DeviceConfiguration,
  type LedBrightnessRange,
  SupportedDevices,
} from './SupportedDevices';
import { SupportedDeviceTypeEnum } from './SupportedDeviceTypeEnum';
import { SupportedDeviceTypeNumEnum } from './SupportedDeviceTypeNumEnum';

const APPLICATION_VERSION = '20200909';
const MTU_REQUESTED_ON_CONNECT = 247;
const FIRST_ANDROID_VERSION_WITH_MTU_REQUEST = 21;
const SYSTEMS_TIME_DIFFERENCE_ALLOWED_MS = 300000;

// The values that the IO input offers, in whole steps; temperatures are tenths of a degree.
const EXTERNAL_CONTROL_IO_TEMPERATURE_DIVISOR = 10;
const ExternalControlIORanges = {
  absolutePower: { Min: 0, Max: 100, Resolution: 1 },
  absoluteFloorTemperature: { Min: 50, Max: 500, Resolution: 1 },
  absoluteRoomCombinationTemperature: { Min: 50, Max: 350, Resolution: 1 },
  relativePowerOffset: { Min: -100, Max: 100, Resolution: 1 },
  relativeTemperatureOffset: { Min: -200, Max: 200, Resolution: 1 },
} as const satisfies Record<string, ValueRange>;

const ledChannelByName: Readonly<Record<LedNameEnum, keyof DeviceConfiguration['ledBrightness']>> =
  { [LedNameEnum.Red]: 'red', [LedNameEnum.Green]: 'green', [LedNameEnum.Blue]: 'blue' };

const hasOwn = (table: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

type ValueMapping = (value: number) => number;

const divideBy =
  (divisor: number): ValueMapping =>
  (value) =>
    value / divisor;

// The cached lists are shared for the life of the app, so they are frozen against a caller that
// would sort or splice one in place.
function valuesOfRanges(ranges: readonly ValueRange[]): readonly number[] {
  return Object.freeze(
    ranges.flatMap((range) =>
      ApplicationConfig._getArrayOfValues(range.Min, range.Max, range.Resolution),
    ),
  );
}

function requireSetting<T>(model: string, setting: T | undefined, name: string): T {
  if (setting === undefined) {
    throw new Error(`Device has no ${name} setting: ${model}`);
  }
  return setting;
}

/**
 * The app's static configuration: fixed values, build switches, the platform, and what each
 * device model offers. Lists that it returns are shared: callers treat them as read-only.
 */
export class ApplicationConfig {
  private static calendarDayOffsetsPercentage: readonly number[] | undefined;
  private static vacationOffsetsDegreeCelcius: readonly number[] | undefined;
  private static vacationOffsetsPercentage: readonly number[] | undefined;
  private static boostOffsetsDegreeCelcius: readonly number[] | undefined;
  private static boostOffsetsPercentage: readonly number[] | undefined;
  private static boostDurationMinutes: readonly number[] | undefined;

  private constructor() {}

  // Build switches.

  static isAlphaBuild(): boolean {
    return readBuildSwitch('isAlphaBuild', false);
  }

  static isOtaUpdateAllowedOnGreaterBuildNumber(): boolean {
    return readBuildSwitch(
      'isOtaUpdateAllowedOnGreaterBuildNumber',
      ApplicationConfig.isAlphaBuild(),
    );
  }

  static isDevelopmentMode(): boolean {
    return readBuildSwitch('isDevelopmentMode', false);
  }

  static isDebugLogEnabled(): boolean {
    return readBuildSwitch('isDebugLogEnabled', false);
  }

  static isDemoModeActiveByDefault(): boolean {
    return readBuildSwitch('isDemoModeActiveByDefault', false);
  }

  static isForceBtBondEnabled(): boolean {
    return readBuildSwitch('isForceBtBondEnabled', false);
  }

  static isDemoDevicesProduction(): boolean {
    return readBuildSwitch('isDemoDevicesProduction', true);
  }

  static isDemoDevicesExternallyControlled(): boolean {
    return readBuildSwitch('isDemoDevicesExternallyControlled', false);
  }

  static isDemoDevicesMasterControllers(): boolean {
    return readBuildSwitch('isDemoDevicesMasterControllers', false);
  }

  static isDemoDeviceWithAlarmsAndUpdate(): boolean {
    return readBuildSwitch('isDemoDeviceWithAlarmsAndUpdate', false);
  }

  static isDemoDeviceCommunicationDelay(): boolean {
    return readBuildSwitch('isDemoDeviceCommunicationDelay', false);
  }

  static isDebugMessageNamesBeingRead(): boolean {
    return readBuildSwitch('isDebugMessageNamesBeingRead', false);
  }

  static isDebugMessagesDuringOta(): boolean {
    return readBuildSwitch('isDebugMessagesDuringOta', false);
  }

  static isDfuMacAddress1StByteIgnorePatch(): boolean {
    return readBuildSwitch('isDfuMacAddress1StByteIgnorePatch', true);
  }

  static isDeviceScanBTAdvertisementMessageTTLEnabled(): boolean {
    return readBuildSwitch('isDeviceScanBTAdvertisementMessageTTLEnabled', true);
  }

  static isWriteWithResponseOtaData(): boolean {
    return readBuildSwitch('isWriteWithResponseOtaData', true);
  }

  // Fixed values.

  static getApplicationVersion(): string {
    return ApplicationConfig.isAlphaBuild() ? `${APPLICATION_VERSION}a` : APPLICATION_VERSION;
  }

  static getManufacturerCompanyName(): string {
    return 'Vimra';
  }

  static getInitialScreenName(): ScreenNames {
    return ScreenNames.Splash;
  }

  static getModalAnimationType(): 'none' {
    return 'none';
  }

  static getBtApiLogLevel(): string | null {
    return null;
  }

  static getSplashScreenVisibleTime(): number {
    return 3000;
  }

  static getAppStateActivateReconnetBtDeviceScanTimeoutMs(): number {
    return 1250;
  }

  static getDeviceScanBTAdvertisementMessageTTL(): number {
    return 12000;
  }

  static getDeviceScanBTAdvertisementMessageTTLClearInterval(): number {
    return 3000;
  }

  static getDeviceBTScanThrottlerAdvertisementDataItemTTL(): number {
    return 500;
  }

  static getBtScanStoppingDelay(): number {
    return 1500;
  }

  static getPairingDeviceFactoryResetIdReadTryInterval(): number {
    return 1000;
  }

  static getTimeoutOfDeviceScanAfterDfuModeCommand(): number {
    return 30000;
  }

  static getTimeoutOfDeviceScanBetweenStackAndAppImageFlash(): number {
    return 10000;
  }

  static getTimeoutOfDeviceScanAfterOta(): number {
    return 30000;
  }

  static getTimeoutOfSlaveDeviceStateChangeNotification(): number {
    return 40000;
  }

  static getSystemsTimeDifferenceAllowed(): number {
    return SYSTEMS_TIME_DIFFERENCE_ALLOWED_MS;
  }

  static getSinglePressTresholdTime(): number {
    return 650;
  }

  static getKeepedPressEventIntervalTime(): number {
    return 50;
  }

  static getConnectToDeviceTryCount(): number {
    return 3;
  }

  static getMessageReadTryCount(): number {
    return 3;
  }

  static getMessageSendTryCount(): number {
    return 3;
  }

  static getPairingDeviceFactoryResetIdReadTryCount(): number {
    return 5;
  }

  static getNumberOfOtaDataMessagesInBurst(): number {
    return 30;
  }

  static getPercentageTresholdWhenToUpdateOTAProgressBar(): number {
    return 0.01;
  }

  static getDeviceNameMaxLengthCharacters(): number {
    return 25;
  }

  static getDeviceNameMaxLengthBytes(): number {
    return 60;
  }

  static getCalendarDayNameMaxLengthCharacters(): number {
    return 25;
  }

  // Platform.

  /** "iOS" on iOS; every other platform counts as Android. */
  static getPlatformName(): PlatformNames {
    return platformInfo.getOs() === 'ios' ? PlatformNames.IOS : PlatformNames.Android;
  }

  /** The leading digits of the platform's version (Android: the API level), 0 without any. */
  static getPlatformVersion(): number {
    const digits = /^\d+/.exec(String(platformInfo.getVersion()).trim());
    return digits ? Number.parseInt(digits[0], 10) : 0;
  }

  static getRequestedMtuOnConnect(): number | null {
    return ApplicationConfig.getPlatformName() === PlatformNames.Android &&
      ApplicationConfig.getPlatformVersion() >= FIRST_ANDROID_VERSION_WITH_MTU_REQUEST
      ? MTU_REQUESTED_ON_CONNECT
      : null;
  }

  // Model table.

  static getSupportedDeviceTypes(): SupportedDeviceTypeEnum[] {
    return Object.values(SupportedDeviceTypeEnum).filter((model) =>
      hasOwn(SupportedDevices, model),
    );
  }

  static isSupportedDeviceModel(model: unknown): model is SupportedDeviceTypeEnum {
    return typeof model === 'string' && hasOwn(SupportedDevices, model);
  }

  static getSupportedDeviceConfiguration(model: string): DeviceConfiguration {
    if (!ApplicationConfig.isSupportedDeviceModel(model)) {
      throw new Error(`Unsupported device: ${String(model)}`);
    }
    return SupportedDevices[model].Configuration;
  }

  static getUserSelectableHeatingModesForDevice(model: string): readonly HeatingModeEnum[] {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).selectableHeatingModes;
  }

  static isHeatingModesConfigurable(model: string): boolean {
    return ApplicationConfig.getUserSelectableHeatingModesForDevice(model).length > 1;
  }

  static getDefaultHeatingMode(model: string): HeatingModeEnum {
    const [first] = ApplicationConfig.getSupportedDeviceConfiguration(model).supportedHeatingModes;
    return requireSetting(model, first, 'heating mode');
  }

  static isHeatingModeSupportedForDevice(model: string, mode: number): boolean {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).supportedHeatingModes.some(
      (supported) => supported === mode,
    );
  }

  static isRoomSensorAvailable(model: string): boolean {
    return (
      ApplicationConfig.getSupportedDeviceConfiguration(model)
        .calibrationValueForRoomTemperature !== undefined
    );
  }

  static isFloorSensorAvailable(model: string): boolean {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).floorSensorType !== undefined;
  }

  private static getFloorSensorTypeDefinition(model: string) {
    const { floorSensorType } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, floorSensorType, 'floor sensor type');
  }

  static getDefaultFloorSensorTypeValue(model: string): number {
    return ApplicationConfig.getFloorSensorTypeDefinition(model).defaultType;
  }

  static getAvailableFloorSensorTypeValues(model: string): readonly number[] {
    return ApplicationConfig.getFloorSensorTypeDefinition(model).availableTypes;
  }

  static isValidFloorSensorType(model: string, type: number): boolean {
    const { floorSensorType } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    return floorSensorType?.availableTypes.some((available) => available === type) ?? false;
  }

  static getFloorSensorTypeMessage(model: string, type: number): FloorSensorTypeMessage | null {
    return ApplicationConfig.isValidFloorSensorType(model, type)
      ? FloorSensorTypeMessageFactory.create(type)
      : null;
  }

  static getFloorSensorTypeName(type: number): string {
    return hasOwn(FloorSensorTypeNames, type)
      ? FloorSensorTypeNames[type as keyof typeof FloorSensorTypeNames]
      : '-';
  }

  static getLedBrightnessDefinition(model: string, ledName: string): LedBrightnessRange {
    const { ledBrightness } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    if (!hasOwn(ledChannelByName, ledName)) {
      throw new Error(`Unsupported led name: ${String(ledName)}`);
    }
    return ledBrightness[ledChannelByName[ledName as LedNameEnum]];
  }

  static getDefaultLedBrightnessValue(model: string, ledName: string): number {
    return ApplicationConfig.getLedBrightnessDefinition(model, ledName).defaultValue;
  }

  static getAvailableLedBrightnessValues(model: string, ledName: string): number[] {
    const range = ApplicationConfig.getLedBrightnessDefinition(model, ledName);
    return ApplicationConfig._getArrayOfValues(range.minValue, range.maxValue, range.resolution);
  }

  static createDefaultLedBrightnessMessage(model: string): LedBrightnessMessage {
    const { red, green, blue } =
      ApplicationConfig.getSupportedDeviceConfiguration(model).ledBrightness;
    return LedBrightnessMessage.create(red.defaultValue, green.defaultValue, blue.defaultValue);
  }

  static getDefaultEnergyPriceValue(model: string): number {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).energyPrice.defaultPrice;
  }

  static getAvailableEnergyPriceValues(model: string): number[] {
    const range = ApplicationConfig.getSupportedDeviceConfiguration(model).energyPrice;
    return ApplicationConfig._getArrayOfValues(
      range.minPrice,
      range.maxPrice,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  private static getCalibrationRange(model: string) {
    const { calibrationValueForRoomTemperature } =
      ApplicationConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(
      model,
      calibrationValueForRoomTemperature,
      'room temperature calibration',
    );
  }

  static getDefaultCalibrationForRoomTemperatureValue(model: string): number {
    return ApplicationConfig.getCalibrationRange(model).defaultDegreesCelcius;
  }

  static getAvailableCalibrationForRoomTemperatureValues(model: string): number[] {
    const range = ApplicationConfig.getCalibrationRange(model);
    return ApplicationConfig._getArrayOfValues(
      range.minDegreesCelcius,
      range.maxDegreesCelcius,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  static getDefaultFloorAreaToHeatValue(model: string): number {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).floorAreaToHeat
      .defaultSquareMeters;
  }

  static getAvailableFloorAreaToHeatValues(model: string): number[] {
    const range = ApplicationConfig.getSupportedDeviceConfiguration(model).floorAreaToHeat;
    return ApplicationConfig._getArrayOfValues(
      range.minSquareMeters,
      range.maxSquareMeters,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  /** The model's default floor limits, or null for a model without floor limits. */
  static createDefaultFloorLimitsMessage(model: string): FloorLimitsMessage | null {
    const { floorLimits } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    return floorLimits
      ? FloorLimitsMessage.create(
          floorLimits.min.defaultDegreesCelcius,
          floorLimits.max.defaultDegreesCelcius,
        )
      : null;
  }

  private static getFloorLimits(model: string) {
    const { floorLimits } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, floorLimits, 'floor limits');
  }

  static getAvailableFloorTemperatureMinDegreesCelciusValues(model: string): number[] {
    const { min } = ApplicationConfig.getFloorLimits(model);
    return ApplicationConfig._getArrayOfValues(
      min.fromDegreesCelcius,
      min.toDegreesCelcius,
      min.resolution,
    );
  }

  static getAvailableFloorTemperatureMaxDegreesCelciusValues(model: string): number[] {
    const { max } = ApplicationConfig.getFloorLimits(model);
    return ApplicationConfig._getArrayOfValues(
      max.fromDegreesCelcius,
      max.toDegreesCelcius,
      max.resolution,
    );
  }

  private static getPowerModeCycleTime(model: string) {
    const { powerModeCycleTime } = ApplicationConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, powerModeCycleTime, 'power control cycle');
  }

  static getDefaultPowerControlCycleTimeMinutes(model: string): number {
    return ApplicationConfig.getPowerModeCycleTime(model).defaultTimeInMinutes;
  }

  static getAvailablePowerControlCycleTimeMinutes(model: string): number[] {
    const range = ApplicationConfig.getPowerModeCycleTime(model);
    return ApplicationConfig._getArrayOfValues(
      range.minTimeMinutes,
      range.maxTimeMinutes,
      range.resolution,
    );
  }

  static getDefaultHeatingPowerValue(model: string): number {
    return ApplicationConfig.getSupportedDeviceConfiguration(model).heatingPower.defaultWatts;
  }

  static getAvailableHeatingPowerValues(model: string): number[] {
    const range = ApplicationConfig.getSupportedDeviceConfiguration(model).heatingPower;
    return ApplicationConfig._getArrayOfValues(range.minWatts, range.maxWatts, range.resolution);
  }

  // Model numbers.

  /** The model's number 1 to 5, or null for a text that names no model. */
  static getDeviceModelNum(model: string): number | null {
    if (hasOwn(SupportedDeviceTypeNumEnum, model)) {
      return SupportedDeviceTypeNumEnum[model as SupportedDeviceTypeEnum];
    }
    if (ApplicationConfig.isDevelopmentMode()) {
      throw new Error(`Could not get device model as num for model: ${String(model)}`);
    }
    return null;
  }

  static getDeviceModelByNum(number: number): SupportedDeviceTypeEnum | null {
    return (
      ApplicationConfig.getSupportedDeviceTypes().find(
        (model) => SupportedDeviceTypeNumEnum[model] === number,
      ) ?? null
    );
  }

  // Currencies.

  static getAvailableCurrencies(): CurrencyEnum[] {
    return Object.values(CurrencyEnum);
  }

  static getAvailableCurrencyNames(): CurrencyNamesEnum[] {
    return Object.values(CurrencyNamesEnum);
  }

  /** The currency's display name, "" for a value that names no currency. */
  static getCurrencyName(currency: unknown): string {
    const key = (Object.keys(CurrencyEnum) as (keyof typeof CurrencyEnum)[]).find(
      (name) => CurrencyEnum[name] === currency,
    );
    return key === undefined ? '' : CurrencyNamesEnum[key];
  }

  static isValidCurrency(value: unknown): value is CurrencyEnum {
    return ApplicationConfig.getAvailableCurrencies().some((currency) => currency === value);
  }

  static getDefaultCurrency(): CurrencyEnum {
    return CurrencyEnum.EUR;
  }

  // Offsets, boost and vacation.

  static getOffsetUnitForHeatingMode(mode: unknown): OffsetUnitEnum {
    return mode === HeatingModeEnum.Power ? OffsetUnitEnum.Percentage : OffsetUnitEnum.Temperature;
  }

  static isValidOffsetUnit(unit: unknown): unit is OffsetUnitEnum {
    return unit !== '' && Object.values(OffsetUnitEnum).some((value) => value === unit);
  }

  static isValidMeterUnit(unit: unknown): unit is MeterUnitEnum {
    return Object.values(MeterUnitEnum).some((value) => value === unit);
  }

  static getCalendarDayMessageAvailableOffsetsDegreesCelcius(): readonly number[] {
    return ApplicationConstants.CalendarDay.OffsetTemperature.Values;
  }

  static getCalendarDayMessageAvailableOffsetsPercentage(): readonly number[] {
    ApplicationConfig.calendarDayOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.CalendarDay.OffsetPercentage,
    );
    return ApplicationConfig.calendarDayOffsetsPercentage;
  }

  static getDefaultVacationTemperatureOffsetCelcius(): number {
    return ApplicationConstants.Vacation.TemperatureOffset.DefaultDegreesCelcius;
  }

  static getDefaultVacationTemperatureOffsetPercentage(): number {
    return ApplicationConstants.Vacation.TemperatureOffset.DefaultPercentage;
  }

  static getVacationTemperatureOffsetsDegreeCelcius(): readonly number[] {
    ApplicationConfig.vacationOffsetsDegreeCelcius ??= valuesOfRanges(
      ApplicationConstants.Vacation.TemperatureOffset.DegreesCelcius,
    );
    return ApplicationConfig.vacationOffsetsDegreeCelcius;
  }

  static getVacationTemperatureOffsetsPercentage(): readonly number[] {
    ApplicationConfig.vacationOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.Vacation.TemperatureOffset.Percentage,
    );
    return ApplicationConfig.vacationOffsetsPercentage;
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
    ApplicationConfig.boostOffsetsDegreeCelcius ??= valuesOfRanges(
      ApplicationConstants.Boost.TemperatureOffset.DegreesCelcius,
    );
    return ApplicationConfig.boostOffsetsDegreeCelcius;
  }

  static getBoostTemperatureOffsetsPercentage(): readonly number[] {
    ApplicationConfig.boostOffsetsPercentage ??= valuesOfRanges(
      ApplicationConstants.Boost.TemperatureOffset.Percentage,
    );
    return ApplicationConfig.boostOffsetsPercentage;
  }

  static getBoostDurationMinutes(): readonly number[] {
    ApplicationConfig.boostDurationMinutes ??= valuesOfRanges([
      ApplicationConstants.Boost.Duration.Minutes,
    ]);
    return ApplicationConfig.boostDurationMinutes;
  }

  static getBoostTemperatureOffsetDefaultDegreeCelciusIfInvalid(value: unknown): number {
    return typeof value === 'number' &&
      ApplicationConfig.getBoostTemperatureOffsetsDegreeCelcius().includes(value)
      ? value
      : ApplicationConfig.getDefaultBoostTemperatureOffsetCelcius();
  }

  static getBoostTemperatureOffsetDefaultPercentageIfInvalid(value: unknown): number {
    return typeof value === 'number' &&
      ApplicationConfig.getBoostTemperatureOffsetsPercentage().includes(value)
      ? value
      : ApplicationConfig.getDefaultBoostTemperatureOffsetPercentage();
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
    if (!isPower && !isFloor && !isRoomOrCombination) {
      return null;
    }
    const temperatures = divideBy(EXTERNAL_CONTROL_IO_TEMPERATURE_DIVISOR);
    const list = (range: ValueRange, mapping?: ValueMapping) =>
      ApplicationConfig._getArrayOfValues(range.Min, range.Max, range.Resolution, mapping);
    if (offsetMode === ExternalControlOffsetMode.Absolute) {
      if (isPower) return list(ExternalControlIORanges.absolutePower);
      return isFloor
        ? list(ExternalControlIORanges.absoluteFloorTemperature, temperatures)
        : list(ExternalControlIORanges.absoluteRoomCombinationTemperature, temperatures);
    }
    if (offsetMode === ExternalControlOffsetMode.Relative) {
      return isPower
        ? list(ExternalControlIORanges.relativePowerOffset)
        : list(ExternalControlIORanges.relativeTemperatureOffset, temperatures);
    }
    return null;
  }

  static getDefaultExternalControlIOAbsolutePowerValue(): number {
    return 0;
  }

  static getDefaultExternalControlIOAbsoluteFloorTemperature(): number {
    return 5;
  }

  static getDefaultExternalControlIOAbsoluteRoomAndCombinationTemperature(): number {
    return 5;
  }

  // Other tests.

  static isKnownAlarmCode(bit: number): boolean {
    return AlarmCodeMessage.isKnownAlarmCodeBit(bit);
  }

  /** Strictly more than the allowed difference, in either order. */
  static isSystemsTimeDifferenceGreaterThanAllowed(first: DateTime, second: DateTime): boolean {
    return (
      Math.abs(first.toMillis() - second.toMillis()) >
      ApplicationConfig.getSystemsTimeDifferenceAllowed()
    );
  }

  /** A new collection holding the default week: seven days, Monday first, and no name. */
  static createDefaultCalendarDayItemCollection(): CalendarDayMessageCollection {
    const collection = new CalendarDayMessageCollection();
    defaultWeekScheduleDef.forEach((periods, day) => {
      const items: CalendarDayItem[] = periods.map((period) =>
        CalendarDayMessage.createDayItem(
          period.fromHour,
          period.fromMinute,
          period.toHour,
          period.toMinute,
          period.offsetDegreesCelcius,
          period.offsetPercentage,
          true,
        ),
      );
      while (items.length < CalendarDayMessage.getDayItemMaxCount()) {
        items.push(CalendarDayMessage.createNonExistingDayItem());
      }
      collection.setMessage(
        CalendarDayMessage.createDay(CalendarControlDataEnum.Monday + day, items),
      );
    });
    return collection;
  }

  /**
   * The whole numbers of a range, each passed through the mapping: rising from the minimum for a
   * step above 0, falling from the maximum for a negative step; empty when the minimum is above
   * the maximum. Each value is computed from its index, so no error adds up along the list;
   * fractions (tenths, hundredths) come from a mapping that divides each value once.
   */
  static _getArrayOfValues(
    minimum: number,
    maximum: number,
    step: number,
    mapping?: ValueMapping,
  ): number[] {
    if (
      step === 0 ||
      !Number.isFinite(step) ||
      !Number.isFinite(minimum) ||
      !Number.isFinite(maximum)
    ) {
      throw new Error('Cannot build a value list without a finite step other than 0');
    }
    const values: number[] = [];
    const start = step > 0 ? minimum : maximum;
    for (let index = 0; ; index++) {
      const value = start + index * step;
      if (step > 0 ? value > maximum : value < minimum) {
        break;
      }
      values.push(mapping ? mapping(value) : value);
    }
    return values;
  }
}
