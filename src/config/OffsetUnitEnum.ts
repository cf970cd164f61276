/** The unit of the offsets of a schedule: degrees Celsius or heating power. */
export const OffsetUnitEnum = {
  Temperature: 'Temperature',
  Percentage: 'Percentage',
} as const;

export type OffsetUnitEnum = (typeof OffsetUnitEnum)[keyof typeof OffsetUnitEnum];
