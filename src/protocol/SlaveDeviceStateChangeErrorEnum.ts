/** The result that a master's state-change notification carries. */
export const SlaveDeviceStateChangeErrorEnum = {
  Success: 0,
  CouldNotConnect: 1,
  ResetIdIncorrect: 2,
  MasterIsBusy: 3,
  SlaveListIsFull: 4,
  SlaveRemoveFail: 5,
  DeviceExistsInList: 6,
  DeviceDoesNotExistInList: 7,
  SlaveConnectTimeouted: 8,
  SlaveBondingError: 9,
  SlaveDoesNotSupportMasterSlave: 10,
} as const;

/**
 * Built from the values of the object above, not its keys, so the type is the union of 0 to 10 and
 * a new entry joins it unaided.
 */
export type SlaveDeviceStateChangeErrorEnum =
  (typeof SlaveDeviceStateChangeErrorEnum)[keyof typeof SlaveDeviceStateChangeErrorEnum];
