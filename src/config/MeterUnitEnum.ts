/** The units of the energy indicators. */
export const MeterUnitEnum = {
  Percentage: '%',
  KWh: 'kWh',
  Currency: 'Currency',
  KWhPerSqMeter: 'kWh/m2',
} as const;

export type MeterUnitEnum = (typeof MeterUnitEnum)[keyof typeof MeterUnitEnum];
