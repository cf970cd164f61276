/** Heating modes of the heating-mode message and the status record. */
export const HeatingModeEnum = {
  Floor: 1,
  Room: 2,
  Combination: 3,
  Power: 4,
} as const;

export type HeatingModeEnum = (typeof HeatingModeEnum)[keyof typeof HeatingModeEnum];
