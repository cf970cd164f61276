// The central's error codes that the app tells apart or that a stand-in central reports; the
// values are react-native-ble-plx's `BleErrorCode` numbers, which every central (native, web,
// fake, simulated) reports alike.
export const BleCentralErrorCode = {
  OperationCancelled: 2,
  DeviceDisconnected: 201,
  DeviceNotConnected: 205,
  LocationServicesDisabled: 601,
} as const;

export type BleCentralErrorCode = (typeof BleCentralErrorCode)[keyof typeof BleCentralErrorCode];
