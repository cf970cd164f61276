/*
 * Constant table of setting limits and defaults, grouped by the part of the app that shows them.
 * It only declares values and enforces nothing itself, so code that accepts input has to apply the
 * ranges.
 */
import { MeterUnitEnum } from '../config/MeterUnitEnum';
import { TemperatureUnit } from '../config/TemperatureUnit';

/**
 * One array serves both the graphical and the numerical meter, so a unit added here is offered by
 * both.
 */
const METER_UNITS = [
  MeterUnitEnum.Percentage,
  MeterUnitEnum.KWh,
  MeterUnitEnum.Currency,
  MeterUnitEnum.KWhPerSqMeter,
] as const;

/** Defaults, ranges and offered values of the application settings. */
export const ApplicationSettingDef = {
  GraphicalMeter: {
    Unit: { Default: MeterUnitEnum.Percentage, Available: METER_UNITS },
    PercentageValue: { Min: 1, Max: 100, Resolution: 1, Default: 100 },
    KWhPerSqMeter: { Min: 0.0001, Default: 1 },
    KWh: { Min: 0.0001, Default: 10 },
    EnergyPrice: { Min: 0.0001, Default: 5 },
  },
  NumericalMeter: {
    Unit: { Default: MeterUnitEnum.Percentage, Available: METER_UNITS },
  },
  EnergyIndicator: {
    TimeRange: { Hours: { Min: 1, Max: 24, Resolution: 1, Default: 8 } },
  },
  Temperature: {
    Unit: {
      Default: TemperatureUnit.Celcius,
      Available: [TemperatureUnit.Celcius, TemperatureUnit.Fahrenheit],
    },
  },
  Statistics: {
    PowerConsumptionGraph: { Unit: { Default: MeterUnitEnum.Percentage } },
  },
} as const;
