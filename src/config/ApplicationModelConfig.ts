/*
 * Looks up what a device model supports in the `SupportedDevices` table and turns its ranges into
 * lists of selectable values. Lookups by model go through `getSupportedDeviceConfiguration`, which
 * throws for an unknown model. Settings that some models lack are then either demanded with
 * `requireSetting`, which throws, or reported as false or null by the methods that test for them.
 * The list methods hand the range to `_getArrayOfValues`, with a divisor where the table holds
 * fractions as whole numbers. No state is kept here: lists built from ranges are new on each call,
 * while lists taken straight from the table are the table's own.
 */
import { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import { FloorSensorTypeMessageFactory } from '../protocol/FloorSensorTypeMessageFactory';
import type { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import { FloorSensorTypeNames } from './FloorSensorTypeNames';
import { LedNameEnum } from './LedNameEnum';
import {
  type DeviceConfiguration,
  type LedBrightnessRange,
  SupportedDevices,
} from './SupportedDevices';
import { SupportedDeviceTypeEnum } from './SupportedDeviceTypeEnum';

/**
 * Typed as a full `Record`, so a new member of `LedNameEnum` does not compile until it is given a
 * channel here.
 */
const ledChannelByName: Readonly<Record<LedNameEnum, keyof DeviceConfiguration['ledBrightness']>> =
  { [LedNameEnum.Red]: 'red', [LedNameEnum.Green]: 'green', [LedNameEnum.Blue]: 'blue' };

/** Whether the table has the key as its own. */
export const hasOwn = (table: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * Applied once to each finished value of a list, after the range check, so it never influences
 * where the list ends.
 */
export type ValueMapping = (value: number) => number;

/**
 * Returns the mapping and does not divide yet: `divideBy(10)` turns 215 into 21.5 later on. A
 * single division gives the closest number to the wanted decimal, 3 / 10 being 0.3, whereas adding
 * 0.1 three times gives 0.30000000000000004.
 */
export const divideBy =
  (divisor: number): ValueMapping =>
  (value) =>
    value / divisor;

/**
 * Hands the setting back with `undefined` removed from its type, or throws an error that names the
 * model and the setting. Only `undefined` counts as lacking, so a setting of 0 passes.
 */
function requireSetting<T>(model: string, setting: T | undefined, name: string): T {
  if (setting === undefined) {
    throw new Error(`Device has no ${name} setting: ${model}`);
  }
  return setting;
}

/** What each device model offers, and the value lists built from its ranges. */
export class ApplicationModelConfig {
  /**
   * Protected and not private because the subclasses have to call it through `super()`.
   */
  protected constructor() {}

  // Model table.

  static getSupportedDeviceTypes(): SupportedDeviceTypeEnum[] {
    // The order is that of the enum, not of the device table, and a type without an entry in the
    // table is left out.
    return Object.values(SupportedDeviceTypeEnum).filter((model) =>
      hasOwn(SupportedDevices, model),
    );
  }

  /**
   * Takes any value, so that stored or received data can be tested directly. The string test comes
   * first because a key lookup would turn other values into text, and the own-key test refuses
   * inherited names such as "constructor".
   */
  static isSupportedDeviceModel(model: unknown): model is SupportedDeviceTypeEnum {
    return typeof model === 'string' && hasOwn(SupportedDevices, model);
  }

  /**
   * The gate to the table for the methods below that take a model. Even the yes-or-no tests among
   * them throw for an unknown model, so check with `isSupportedDeviceModel` first when the text
   * may be anything. The result is the table's own object, shared by all callers.
   */
  static getSupportedDeviceConfiguration(model: string): DeviceConfiguration {
    if (!ApplicationModelConfig.isSupportedDeviceModel(model)) {
      throw new Error(`Unsupported device: ${String(model)}`);
    }
    return SupportedDevices[model].Configuration;
  }

  static getUserSelectableHeatingModesForDevice(model: string): readonly HeatingModeEnum[] {
    return ApplicationModelConfig.getSupportedDeviceConfiguration(model).selectableHeatingModes;
  }

  /**
   * With a single selectable mode the user has nothing to choose, so one entry gives false, as
   * does an empty list.
   */
  static isHeatingModesConfigurable(model: string): boolean {
    return ApplicationModelConfig.getUserSelectableHeatingModesForDevice(model).length > 1;
  }

  /**
   * The default is the first entry of `supportedHeatingModes`, so the order in the table matters.
   * An empty list makes `first` undefined and ends in an error.
   */
  static getDefaultHeatingMode(model: string): HeatingModeEnum {
    const [first] =
      ApplicationModelConfig.getSupportedDeviceConfiguration(model).supportedHeatingModes;
    return requireSetting(model, first, 'heating mode');
  }

  /**
   * Checks the supported modes, not the ones a user may select, so the two lists can give
   * different answers for the same mode.
   */
  static isHeatingModeSupportedForDevice(model: string, mode: number): boolean {
    return ApplicationModelConfig.getSupportedDeviceConfiguration(model).supportedHeatingModes.some(
      (supported) => supported === mode,
    );
  }

  /**
   * A model counts as having a room sensor when the table gives it a calibration range. When this
   * is false, the calibration methods below throw.
   */
  static isRoomSensorAvailable(model: string): boolean {
    return (
      ApplicationModelConfig.getSupportedDeviceConfiguration(model)
        .calibrationValueForRoomTemperature !== undefined
    );
  }

  /**
   * The same idea as for the room sensor: the presence of the floor sensor setting is the answer.
   * Ask this before the default or available sensor types, which throw without it.
   */
  static isFloorSensorAvailable(model: string): boolean {
    return (
      ApplicationModelConfig.getSupportedDeviceConfiguration(model).floorSensorType !== undefined
    );
  }

  private static getFloorSensorTypeDefinition(model: string) {
    const { floorSensorType } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, floorSensorType, 'floor sensor type');
  }

  static getDefaultFloorSensorTypeValue(model: string): number {
    return ApplicationModelConfig.getFloorSensorTypeDefinition(model).defaultType;
  }

  static getAvailableFloorSensorTypeValues(model: string): readonly number[] {
    return ApplicationModelConfig.getFloorSensorTypeDefinition(model).availableTypes;
  }

  /**
   * Gives false for a model without a floor sensor, where `getAvailableFloorSensorTypeValues`
   * would throw.
   */
  static isValidFloorSensorType(model: string, type: number): boolean {
    const { floorSensorType } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return floorSensorType?.availableTypes.some((available) => available === type) ?? false;
  }

  /**
   * The factory is called only with a type that the model offers; any other type gives null.
   */
  static getFloorSensorTypeMessage(model: string, type: number): FloorSensorTypeMessage | null {
    return ApplicationModelConfig.isValidFloorSensorType(model, type)
      ? FloorSensorTypeMessageFactory.create(type)
      : null;
  }

  /**
   * Not tied to a model. A number is looked up as its text form, as with any object key, and an
   * unknown type gives "-".
   */
  static getFloorSensorTypeName(type: number): string {
    return hasOwn(FloorSensorTypeNames, type)
      ? FloorSensorTypeNames[type as keyof typeof FloorSensorTypeNames]
      : '-';
  }

  static getLedBrightnessDefinition(model: string, ledName: string): LedBrightnessRange {
    // The model is resolved before the LED name is checked, so when both are wrong the error is
    // about the model.
    const { ledBrightness } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    if (!hasOwn(ledChannelByName, ledName)) {
      throw new Error(`Unsupported led name: ${String(ledName)}`);
    }
    return ledBrightness[ledChannelByName[ledName as LedNameEnum]];
  }

  static getDefaultLedBrightnessValue(model: string, ledName: string): number {
    return ApplicationModelConfig.getLedBrightnessDefinition(model, ledName).defaultValue;
  }

  static getAvailableLedBrightnessValues(model: string, ledName: string): number[] {
    const range = ApplicationModelConfig.getLedBrightnessDefinition(model, ledName);
    return ApplicationModelConfig._getArrayOfValues(
      range.minValue,
      range.maxValue,
      range.resolution,
    );
  }

  static createDefaultLedBrightnessMessage(model: string): LedBrightnessMessage {
    const { red, green, blue } =
      ApplicationModelConfig.getSupportedDeviceConfiguration(model).ledBrightness;
    return LedBrightnessMessage.create(red.defaultValue, green.defaultValue, blue.defaultValue);
  }

  static getDefaultEnergyPriceValue(model: string): number {
    return ApplicationModelConfig.getSupportedDeviceConfiguration(model).energyPrice.defaultPrice;
  }

  /**
   * The table keeps these limits as whole numbers: with a divisor of 100, a stored 15 is offered
   * as 0.15. The default price is returned undivided, so the table has to hold it in the divided
   * scale for it to appear in this list.
   */
  static getAvailableEnergyPriceValues(model: string): number[] {
    const range = ApplicationModelConfig.getSupportedDeviceConfiguration(model).energyPrice;
    return ApplicationModelConfig._getArrayOfValues(
      range.minPrice,
      range.maxPrice,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  private static getCalibrationRange(model: string) {
    const { calibrationValueForRoomTemperature } =
      ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(
      model,
      calibrationValueForRoomTemperature,
      'room temperature calibration',
    );
  }

  static getDefaultCalibrationForRoomTemperatureValue(model: string): number {
    return ApplicationModelConfig.getCalibrationRange(model).defaultDegreesCelcius;
  }

  /**
   * Limits and step are whole numbers scaled up by the divisor, as with energy prices, while the
   * default above is returned as stored.
   */
  static getAvailableCalibrationForRoomTemperatureValues(model: string): number[] {
    const range = ApplicationModelConfig.getCalibrationRange(model);
    return ApplicationModelConfig._getArrayOfValues(
      range.minDegreesCelcius,
      range.maxDegreesCelcius,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  static getDefaultFloorAreaToHeatValue(model: string): number {
    return ApplicationModelConfig.getSupportedDeviceConfiguration(model).floorAreaToHeat
      .defaultSquareMeters;
  }

  static getAvailableFloorAreaToHeatValues(model: string): number[] {
    const range = ApplicationModelConfig.getSupportedDeviceConfiguration(model).floorAreaToHeat;
    return ApplicationModelConfig._getArrayOfValues(
      range.minSquareMeters,
      range.maxSquareMeters,
      range.resolution,
      divideBy(range.valueDivisor),
    );
  }

  /** The model's default floor limits, or null for a model without floor limits. */
  static createDefaultFloorLimitsMessage(model: string): FloorLimitsMessage | null {
    // Lacking floor limits are a normal case here and give null; the two range lists below go
    // through `getFloorLimits` and throw instead.
    const { floorLimits } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return floorLimits
      ? FloorLimitsMessage.create(
          floorLimits.min.defaultDegreesCelcius,
          floorLimits.max.defaultDegreesCelcius,
        )
      : null;
  }

  private static getFloorLimits(model: string) {
    const { floorLimits } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, floorLimits, 'floor limits');
  }

  static getAvailableFloorTemperatureMinDegreesCelciusValues(model: string): number[] {
    const { min } = ApplicationModelConfig.getFloorLimits(model);
    return ApplicationModelConfig._getArrayOfValues(
      min.fromDegreesCelcius,
      min.toDegreesCelcius,
      min.resolution,
    );
  }

  /**
   * Built from its own range, independent of the minimum list, so nothing here keeps a chosen
   * minimum below a chosen maximum.
   */
  static getAvailableFloorTemperatureMaxDegreesCelciusValues(model: string): number[] {
    const { max } = ApplicationModelConfig.getFloorLimits(model);
    return ApplicationModelConfig._getArrayOfValues(
      max.fromDegreesCelcius,
      max.toDegreesCelcius,
      max.resolution,
    );
  }

  private static getPowerModeCycleTime(model: string) {
    const { powerModeCycleTime } = ApplicationModelConfig.getSupportedDeviceConfiguration(model);
    return requireSetting(model, powerModeCycleTime, 'power control cycle');
  }

  static getDefaultPowerControlCycleTimeMinutes(model: string): number {
    return ApplicationModelConfig.getPowerModeCycleTime(model).defaultTimeInMinutes;
  }

  static getAvailablePowerControlCycleTimeMinutes(model: string): number[] {
    const range = ApplicationModelConfig.getPowerModeCycleTime(model);
    return ApplicationModelConfig._getArrayOfValues(
      range.minTimeMinutes,
      range.maxTimeMinutes,
      range.resolution,
    );
  }

  static getDefaultHeatingPowerValue(model: string): number {
    return ApplicationModelConfig.getSupportedDeviceConfiguration(model).heatingPower.defaultWatts;
  }

  static getAvailableHeatingPowerValues(model: string): number[] {
    const range = ApplicationModelConfig.getSupportedDeviceConfiguration(model).heatingPower;
    return ApplicationModelConfig._getArrayOfValues(
      range.minWatts,
      range.maxWatts,
      range.resolution,
    );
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
    // These inputs would keep the loop from ending: a step of 0 never moves, an infinite limit is
    // never passed, and a comparison with NaN is always false. An infinite step is refused too,
    // since 0 * Infinity is NaN.
    if (
      step === 0 ||
      !Number.isFinite(step) ||
      !Number.isFinite(minimum) ||
      !Number.isFinite(maximum)
    ) {
      throw new Error('Cannot build a value list without a finite step other than 0');
    }
    const values: number[] = [];
    // Starts at the end that the step leads away from: 1 to 100 with step -1 starts at 100 and
    // falls to 1.
    const start = step > 0 ? minimum : maximum;
    for (let index = 0; ; index++) {
      const value = start + index * step;
      // Tested on the unmapped value, since the limits are unmapped too. Both limits are included,
      // but the far one appears only if the steps land on it: 0 to 10 by 4 gives 0, 4, 8.
      if (step > 0 ? value > maximum : value < minimum) {
        break;
      }
      values.push(mapping ? mapping(value) : value);
    }
    return values;
  }
}
