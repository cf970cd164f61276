/** Bit set of the inputs through which a device is controlled from outside. */
export const ExternalControlMode = {
  None: 0,
  ExternalControlBT: 1,
  ExternalControlIO: 2,
} as const;

export type ExternalControlMode = (typeof ExternalControlMode)[keyof typeof ExternalControlMode];

// Offered here too: the two tables are used together.
export { ExternalControlOffsetMode } from './ExternalControlOffsetMode';
