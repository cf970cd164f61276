/** A device's role in a master/slave group. */
export const OperatingMode = {
  Undefined: 0,
  Normal: 1,
  Slave: 2,
  Master: 3,
  Orphan: 4,
} as const;

export type OperatingMode = (typeof OperatingMode)[keyof typeof OperatingMode];
