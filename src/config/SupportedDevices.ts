/*
 * Tells the app which heating modes, value ranges and defaults a heater model offers. Range
 * constants are assembled into three kind records, and the model table at the end maps a
 * model-number text to one of them. The kind records point at the same range objects, so changing
 * one constant changes the kinds that list it. They are frozen to full depth as the module loads,
 * because callers receive these shared objects themselves; a caller that wants a different range
 * must build its own.
 */
import { FloorSensorTypeEnum } from '../protocol/FloorSensorTypeEnum';
import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { SupportedDeviceTypeEnum } from './SupportedDeviceTypeEnum';

// A range lists the whole numbers from its minimum to its maximum by its resolution; where it has
// a `valueDivisor`, each number is divided by it once to give the value offered. Defaults are in
// the offered unit, not in steps.

export interface PowerModeCycleTimeRange {
  readonly defaultTimeInMinutes: number;
  readonly minTimeMinutes: number;
  readonly maxTimeMinutes: number;
  readonly resolution: number;
}

export interface FloorLimitRange {
  readonly defaultDegreesCelcius: number;
  readonly fromDegreesCelcius: number;
  readonly toDegreesCelcius: number;
  readonly resolution: number;
}

/**
 * The default has to be one of the available types; the compiler does not check that, so change
 * both together when a type is taken out of the list.
 */
export interface FloorSensorTypeDefinition {
  readonly availableTypes: readonly FloorSensorTypeEnum[];
  readonly defaultType: FloorSensorTypeEnum;
}

export interface HeatingPowerRange {
  readonly defaultWatts: number;
  readonly minWatts: number;
  readonly maxWatts: number;
  readonly resolution: number;
}

export interface FloorAreaToHeatRange {
  readonly defaultSquareMeters: number;
  readonly minSquareMeters: number;
  readonly maxSquareMeters: number;
  readonly resolution: number;
  /**
   * Both ends of the range are in steps too: with a divisor of 2, the steps 0 to 200 offer 0 to
   * 100, and step 45 offers 22.5.
   */
  readonly valueDivisor: number;
}

export interface CalibrationValueRange {
  readonly defaultDegreesCelcius: number;
  /**
   * Counted in steps despite its name: -50 with the divisor 10 is -5.0 °C.
   */
  readonly minDegreesCelcius: number;
  readonly maxDegreesCelcius: number;
  readonly resolution: number;
  readonly valueDivisor: number;
}

export interface EnergyPriceRange {
  readonly defaultPrice: number;
  readonly minPrice: number;
  /**
   * In steps, unlike the default price beside it: 2500 with the divisor 100 is a price of 25,
   * while a default of 0.1 is already the price.
   */
  readonly maxPrice: number;
  readonly resolution: number;
  readonly valueDivisor: number;
}

export interface LedBrightnessRange {
  readonly defaultValue: number;
  readonly minValue: number;
  readonly maxValue: number;
  readonly resolution: number;
}

/** What one kind of device offers; a member that is absent is a setting the device lacks. */
export interface DeviceConfiguration {
  /** Offered to the user, in this order. */
  readonly selectableHeatingModes: readonly HeatingModeEnum[];
  /** The first is the model's default heating mode. */
  readonly supportedHeatingModes: readonly HeatingModeEnum[];
  readonly powerModeCycleTime?: PowerModeCycleTimeRange;
  /**
   * Both limits come together or not at all, so a single check of this member covers the two.
   */
  readonly floorLimits?: { readonly min: FloorLimitRange; readonly max: FloorLimitRange };
  readonly floorSensorType?: FloorSensorTypeDefinition;
  readonly heatingPower: HeatingPowerRange;
  readonly floorAreaToHeat: FloorAreaToHeatRange;
  readonly calibrationValueForRoomTemperature?: CalibrationValueRange;
  readonly energyPrice: EnergyPriceRange;
  readonly ledBrightness: {
    readonly red: LedBrightnessRange;
    readonly green: LedBrightnessRange;
    readonly blue: LedBrightnessRange;
  };
}

const heatingPower: HeatingPowerRange = {
  defaultWatts: 0,
  minWatts: 0,
  maxWatts: 9999,
  resolution: 1,
};

// 0 to 100 m2 by 0.5.
const floorAreaToHeat: FloorAreaToHeatRange = {
  defaultSquareMeters: 0,
  minSquareMeters: 0,
  maxSquareMeters: 200,
  resolution: 1,
  valueDivisor: 2,
};

// -5.0 to 5.0 °C by 0.1.
const calibrationValueForRoomTemperature: CalibrationValueRange = {
  defaultDegreesCelcius: 0,
  minDegreesCelcius: -50,
  maxDegreesCelcius: 50,
  resolution: 1,
  valueDivisor: 10,
};

// 0 to 25 by 0.01 in the chosen currency.
const energyPrice: EnergyPriceRange = {
  defaultPrice: 0.1,
  minPrice: 0,
  maxPrice: 2500,
  resolution: 1,
  valueDivisor: 100,
};

const ledChannel: LedBrightnessRange = {
  defaultValue: 50,
  minValue: 0,
  maxValue: 100,
  resolution: 1,
};
/**
 * The three channels point at one object; giving a channel its own range or default needs a
 * separate record for it.
 */
const ledBrightness = { red: ledChannel, green: ledChannel, blue: ledChannel };

const powerModeCycleTime: PowerModeCycleTimeRange = {
  defaultTimeInMinutes: 30,
  minTimeMinutes: 30,
  maxTimeMinutes: 180,
  resolution: 1,
};

/**
 * The defaults sit at the outer ends, 5 and 50 °C, which is the widest span the two ranges allow.
 * The ranges themselves overlap from 25 to 40 °C.
 */
const floorLimits = {
  min: { defaultDegreesCelcius: 5, fromDegreesCelcius: 5, toDegreesCelcius: 40, resolution: 1 },
  max: { defaultDegreesCelcius: 50, fromDegreesCelcius: 25, toDegreesCelcius: 50, resolution: 1 },
};

const floorSensorType: FloorSensorTypeDefinition = {
  availableTypes: [
    FloorSensorTypeEnum.Sensor10KOhm,
    FloorSensorTypeEnum.Sensor12KOhm,
    FloorSensorTypeEnum.Sensor15KOhm,
    FloorSensorTypeEnum.Sensor33KOhm,
    FloorSensorTypeEnum.Sensor47KOhm,
  ],
  defaultType: FloorSensorTypeEnum.Sensor47KOhm,
};

/**
 * Freezes a value with what is reachable through its members. An object is frozen before its
 * members are visited, so a cycle would end, and a range that was reached through one kind is
 * skipped when the next kind leads to it again. An object that arrives already frozen is skipped
 * whole, members included, so its members must have been frozen before.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is 'object', so null is ruled out first; texts and numbers end the descent here.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/** One record per kind of device; every model of a kind shares its record. */
export const SupportedConfigurations = deepFreeze({
  WallPanel: {
    selectableHeatingModes: [HeatingModeEnum.Room],
    supportedHeatingModes: [HeatingModeEnum.Room],
    heatingPower,
    floorAreaToHeat,
    calibrationValueForRoomTemperature,
    energyPrice,
    ledBrightness,
  },
  FloorSensored: {
    selectableHeatingModes: [HeatingModeEnum.Floor, HeatingModeEnum.Power],
    supportedHeatingModes: [HeatingModeEnum.Floor, HeatingModeEnum.Power],
    powerModeCycleTime,
    floorLimits,
    floorSensorType,
    heatingPower,
    floorAreaToHeat,
    energyPrice,
    ledBrightness,
  },
  FullyFeatured: {
    selectableHeatingModes: [
      HeatingModeEnum.Floor,
      HeatingModeEnum.Room,
      HeatingModeEnum.Combination,
      HeatingModeEnum.Power,
    ],
    supportedHeatingModes: [
      HeatingModeEnum.Combination,
      HeatingModeEnum.Floor,
      HeatingModeEnum.Room,
      HeatingModeEnum.Power,
    ],
    powerModeCycleTime,
    floorLimits,
    floorSensorType,
    heatingPower,
    floorAreaToHeat,
    calibrationValueForRoomTemperature,
    energyPrice,
    ledBrightness,
  },
} satisfies Record<'WallPanel' | 'FloorSensored' | 'FullyFeatured', DeviceConfiguration>);

export interface SupportedDeviceEntry {
  readonly Configuration: DeviceConfiguration;
}

/** The model table, keyed by model-number text, in the order in which models are listed. */
export const SupportedDevices: Readonly<Record<SupportedDeviceTypeEnum, SupportedDeviceEntry>> =
  Object.freeze({
    [SupportedDeviceTypeEnum.TAVIX20]: { Configuration: SupportedConfigurations.FullyFeatured },
    [SupportedDeviceTypeEnum.TAVIX10W]: { Configuration: SupportedConfigurations.FloorSensored },
    [SupportedDeviceTypeEnum.MORLA7]: { Configuration: SupportedConfigurations.WallPanel },
    [SupportedDeviceTypeEnum.QUENO4]: { Configuration: SupportedConfigurations.WallPanel },
    [SupportedDeviceTypeEnum.TAVIX20D]: { Configuration: SupportedConfigurations.FullyFeatured },
  });
