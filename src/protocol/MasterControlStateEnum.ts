/** The master control state byte of a device's master control data. */
export const MasterControlStateEnum = {
  NotSupported: 0,
  NormalMode: 1,
  SlaveMode: 2,
  MasterMode: 3,
  OrphanMode: 4,
} as const;

export type MasterControlStateEnum =
  (typeof MasterControlStateEnum)[keyof typeof MasterControlStateEnum];
