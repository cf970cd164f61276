/** The operation that a master's state-change notification answers. */
export const SlaveDeviceStateChangeOperationEnum = {
  None: 0,
  Update: 1,
  Add: 2,
  Remove: 3,
} as const;

export type SlaveDeviceStateChangeOperationEnum =
  (typeof SlaveDeviceStateChangeOperationEnum)[keyof typeof SlaveDeviceStateChangeOperationEnum];
