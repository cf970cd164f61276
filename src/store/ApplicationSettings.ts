import type { TemperatureUnit } from '../config/TemperatureUnit';
import type { TemperatureUnitSettings } from '../config/TemperatureUnitSettings';
import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import { ApplicationSettingsValidator as V } from './ApplicationSettingsValidator';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A key member counts as missing also when it is empty, 0 or false. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

// The default groups, written in this member order.
function defaultGraphicalMeter(): JsonObject {
  return {
    maxValue: {
      percentage: V.getDefaultGraphicalMeterMaxPercentageValue(),
      kWhPerSqMeter: V.getDefaultGraphicalMeterMaxKWhPerSqMeterValue(),
      kWh: V.getDefaultGraphicalMeterMaxKWhValue(),
      energyPrice: V.getDefaultGraphicalMeterMaxEnergyPriceValue(),
    },
    unit: V.getDefaultGraphicalMeterUnit(),
  };
}

function defaultNumericalMeter(): JsonObject {
  return { unit: V.getDefaultNumericalMeterUnit() };
}

function defaultEnergyIndicator(): JsonObject {
  return { timeRange: { hours: V.getDefaultEnergyIndicatorTimeRangeValueHours() } };
}

function defaultStatistics(): JsonObject {
  return {
    powerConsumptionGraph: { unit: V.getDefaultStatisticsGraphPowerConsumptionGraphUnit() },
  };
}

// How deep the pruning below looks for members that cannot be written: the groups nest three
// levels (graphicalMeter / maxValue / percentage).
const PRUNE_DEPTH = 3;

/**
 * Drops the members that cannot be written back as JSON (nested too deep for the writer), looking
 * inside objects down to the groups' fields, so that such a member costs only itself; a group
 * left without its fields is then replaced by the repair.
 */
function dropUnwritableMembers(object: JsonObject, depth: number): void {
  for (const name of Object.keys(object)) {
    try {
      JSON.stringify(object[name]);
    } catch {
      const member = object[name];
      if (depth > 1 && isObject(member)) dropUnwritableMembers(member, depth - 1);
      else delete object[name];
    }
  }
}

/** Sets the field to its default when it fails its test. */
function fixField(
  group: JsonObject,
  name: string,
  isValid: (v: unknown) => boolean,
  fallback: unknown,
) {
  if (!isValid(group[name])) group[name] = fallback;
}

/**
 * The app's own settings, kept as one JSON object. Made from a stored text it repairs itself, so
 * every field that the screens read holds a valid value; members it does not know are kept.
 */
export class ApplicationSettings implements TemperatureUnitSettings {
  value: JsonObject = {};

  constructor(text?: string | null) {
    if (text === undefined || text === null || text === '') {
      this.resetToDefaults();
      return;
    }
    try {
      this.value = JSON.parse(text) as JsonObject;
    } catch {
      this.resetToDefaults();
    }
    if (isObject(this.value)) dropUnwritableMembers(this.value, PRUNE_DEPTH);
    this.validateAndFix();
  }

  static createDefault(): ApplicationSettings {
    return new ApplicationSettings();
  }

  getAsJsonString(): string {
    return JSON.stringify(this.value);
  }

  /** A copy made from the text, and so repaired again. */
  clone(): ApplicationSettings {
    return new ApplicationSettings(this.getAsJsonString());
  }

  /** The defaults, with the phone's language at this time. */
  resetToDefaults(): void {
    this.value = {
      language: LocalizationHelpers.getCurrentPrimaryLanguage(),
      temperatureUnit: V.getDefaultTemperatureUnit(),
      graphicalMeter: defaultGraphicalMeter(),
      numericalMeter: defaultNumericalMeter(),
      energyIndicator: defaultEnergyIndicator(),
      statistics: defaultStatistics(),
    };
  }

  /** Repairs `value` in place; writes nothing to storage. */
  validateAndFix(): void {
    const v = this.value as unknown;
    if (!isObject(v)) {
      this.resetToDefaults();
      return;
    }
    const language = v.language;
    if (
      typeof language !== 'string' ||
      language === '' ||
      !LocalizationHelpers.isSupportedLanguage(language)
    ) {
      v.language = LocalizationHelpers.getCurrentPrimaryLanguage();
    }
    fixField(v, 'temperatureUnit', V.isValidTemperatureUnit, V.getDefaultTemperatureUnit());

    // A group, or a key member on the way to its fields, that is not an object is replaced whole
    // by its default: a field cannot be repaired inside a number or a text.
    const graphical = v.graphicalMeter;
    if (!isObject(graphical) || !isObject(graphical.maxValue) || !isPresent(graphical.unit)) {
      v.graphicalMeter = defaultGraphicalMeter();
    } else {
      const maxValue = graphical.maxValue;
      fixField(
        maxValue,
        'percentage',
        V.isValidGraphicalMeterMaxPercentageValue,
        V.getDefaultGraphicalMeterMaxPercentageValue(),
      );
      fixField(
        maxValue,
        'energyPrice',
        V.isValidGraphicalMeterMaxEnergyPriceValue,
        V.getDefaultGraphicalMeterMaxEnergyPriceValue(),
      );
      fixField(
        maxValue,
        'kWhPerSqMeter',
        V.isValidGraphicalMeterMaxKWhPerSqMeterValue,
        V.getDefaultGraphicalMeterMaxKWhPerSqMeterValue(),
      );
      fixField(
        maxValue,
        'kWh',
        V.isValidGraphicalMeterMaxKWhValue,
        V.getDefaultGraphicalMeterMaxKWhValue(),
      );
      fixField(graphical, 'unit', V.isValidGraphicalMeterUnit, V.getDefaultGraphicalMeterUnit());
    }

    const numerical = v.numericalMeter;
    if (!isObject(numerical) || !isPresent(numerical.unit)) {
      v.numericalMeter = defaultNumericalMeter();
    } else {
      fixField(numerical, 'unit', V.isValidNumericalMeterUnit, V.getDefaultNumericalMeterUnit());
    }

    const indicator = v.energyIndicator;
    if (
      !isObject(indicator) ||
      !isObject(indicator.timeRange) ||
      !isPresent(indicator.timeRange.hours)
    ) {
      v.energyIndicator = defaultEnergyIndicator();
    } else {
      fixField(
        indicator.timeRange,
        'hours',
        V.isValidEnergyIndicatorTimeRangeValueHours,
        V.getDefaultEnergyIndicatorTimeRangeValueHours(),
      );
    }

    const statistics = v.statistics;
    if (
      !isObject(statistics) ||
      !isObject(statistics.powerConsumptionGraph) ||
      !isPresent(statistics.powerConsumptionGraph.unit)
    ) {
      v.statistics = defaultStatistics();
    } else {
      fixField(
        statistics.powerConsumptionGraph,
        'unit',
        V.isValidStatisticsGraphPowerConsumptionGraphUnit,
        V.getDefaultStatisticsGraphPowerConsumptionGraphUnit(),
      );
    }
  }

  getLanguage(): string {
    return this.value.language as string;
  }

  setLanguage(language: string): void {
    this.value.language = language;
  }

  getTemperatureUnit(): TemperatureUnit {
    return this.value.temperatureUnit as TemperatureUnit;
  }

  setTemperatureUnit(unit: string): void {
    this.value.temperatureUnit = unit;
  }

  getGraphicalMeterUnit(): string {
    return this.group('graphicalMeter').unit as string;
  }

  setGraphicalMeterUnit(unit: string): void {
    this.group('graphicalMeter').unit = unit;
  }

  getNumericalMeterUnit(): string {
    return this.group('numericalMeter').unit as string;
  }

  setNumericalMeterUnit(unit: string): void {
    this.group('numericalMeter').unit = unit;
  }

  getGraphicalMeterMaxValuePercentage(): number {
    return this.maxValue().percentage as number;
  }

  setGraphicalMeterMaxValuePercentage(value: number): void {
    if (!V.isValidGraphicalMeterMaxPercentageValue(value)) {
      throw new Error(`Given maximum graphical meter percentage out of range: ${String(value)}`);
    }
    this.maxValue().percentage = value;
  }

  getGraphicalMeterMaxValueKWhPerSqMeter(): number {
    return this.maxValue().kWhPerSqMeter as number;
  }

  setGraphicalMeterMaxValueKWhPerSqMeter(value: number): void {
    if (!V.isValidGraphicalMeterMaxKWhPerSqMeterValue(value)) {
      throw new Error(`Given maximum graphical meter kWh/m2 out of range: ${String(value)}`);
    }
    this.maxValue().kWhPerSqMeter = value;
  }

  getGraphicalMeterMaxValueKWh(): number {
    return this.maxValue().kWh as number;
  }

  setGraphicalMeterMaxValueKWh(value: number): void {
    if (!V.isValidGraphicalMeterMaxKWhValue(value)) {
      throw new Error(`Given maximum graphical meter kWh out of range: ${String(value)}`);
    }
    this.maxValue().kWh = value;
  }

  getGraphicalMeterMaxValueEnergyPrice(): number {
    return this.maxValue().energyPrice as number;
  }

  setGraphicalMeterMaxValueEnergyPrice(value: number): void {
    if (!V.isValidGraphicalMeterMaxEnergyPriceValue(value)) {
      throw new Error(`Given maximum graphical meter energy price out of range: ${String(value)}`);
    }
    this.maxValue().energyPrice = value;
  }

  getTimeRangeForEnergyIndicatorHours(): number {
    return this.timeRange().hours as number;
  }

  setTimeRangeForEnergyIndicatorHours(hours: number): void {
    this.timeRange().hours = hours;
  }

  getStatisticsPowerConsumptionGraphUnit(): string {
    return this.powerConsumptionGraph().unit as string;
  }

  setStatisticsPowerConsumptionGraphUnit(unit: string): void {
    this.powerConsumptionGraph().unit = unit;
  }

  private group(name: string): JsonObject {
    return this.value[name] as JsonObject;
  }

  private maxValue(): JsonObject {
    return this.group('graphicalMeter').maxValue as JsonObject;
  }

  private timeRange(): JsonObject {
    return this.group('energyIndicator').timeRange as JsonObject;
  }

  private powerConsumptionGraph(): JsonObject {
    return this.group('statistics').powerConsumptionGraph as JsonObject;
  }
}
