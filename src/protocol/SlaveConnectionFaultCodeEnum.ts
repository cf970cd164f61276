/** A master's last connection result for one of its slaves. */
export const SlaveConnectionFaultCodeEnum = {
  NoFault: 0,
  CouldNotConnect: 1,
  ResetIdIncorrect: 2,
  Other: 3,
} as const;

export type SlaveConnectionFaultCodeEnum =
  (typeof SlaveConnectionFaultCodeEnum)[keyof typeof SlaveConnectionFaultCodeEnum];
