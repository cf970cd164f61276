// The BLE central as the device link uses it. The operations mirror react-native-ble-plx's
// manager, so the native variant passes them through; the web variant and the test fake serve
// the same shapes. Values travel as base64 texts; UUIDs are compared by exact text.

export type BleAdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export type BleLogLevel = 'None' | 'Verbose' | 'Debug' | 'Info' | 'Warning' | 'Error';

/** A failure of the central: always a message, and a code for the failures the app tells apart. */
export type BleCentralError = Error & { readonly errorCode?: number | null };

export interface BleSubscription {
  remove(): void;
}

export interface BleCharacteristicInfo {
  readonly uuid: string;
}

export interface BleService {
  readonly uuid: string;
  characteristics(): Promise<BleCharacteristicInfo[]>;
}

/** A characteristic as read or notified: its value is the base64 text of the bytes, or null. */
export interface BleCharacteristic {
  readonly uuid: string;
  readonly value: string | null;
}

/** A device the central is connected to (from connecting and from discovery). */
export interface BleDevice {
  readonly id: string;
  readonly name: string | null;
  readonly mtu: number;
  isConnected(): Promise<boolean>;
  services(): Promise<BleService[]>;
}

/** One advertisement report of a scan. */
export interface BleScanReport {
  readonly id: string;
  readonly name: string | null;
  readonly localName: string | null;
  /** Base64 text of the manufacturer data, or null. */
  readonly manufacturerData: string | null;
  readonly rssi: number | null;
}

export interface BleScanOptions {
  allowDuplicates?: boolean;
}

export interface BleConnectOptions {
  autoConnect?: boolean;
  requestMTU?: number;
}

export interface BleRssiResult {
  readonly rssi: number | null;
}

export interface BleCentralOptions {
  restoreStateIdentifier: string;
  restoreStateFunction: (restoredState: unknown) => unknown;
}

export type BleScanListener = (error: BleCentralError | null, report: BleScanReport | null) => void;

export type BleDisconnectionListener = (
  error: BleCentralError | null,
  device: BleDevice | null,
) => void;

export type BleMonitorListener = (
  error: BleCentralError | null,
  characteristic: BleCharacteristic | null,
) => void;

export interface BleCentral {
  /** The adapter state now. */
  state(): Promise<BleAdapterState>;
  /** Every adapter state change; with `emitCurrentState` the current state at once too. */
  onStateChange(
    listener: (state: BleAdapterState) => void,
    emitCurrentState: boolean,
  ): BleSubscription;
  setLogLevel(level: BleLogLevel): Promise<unknown>;

  /** One listener call per advertisement report, or with an error when the scan failed. */
  startDeviceScan(
    serviceUuids: string[] | null,
    options: BleScanOptions | null,
    listener: BleScanListener,
  ): void;
  stopDeviceScan(): void;

  connectToDevice(deviceId: string, options?: BleConnectOptions): Promise<BleDevice>;
  /** Disconnects the device, or makes a pending connect to it fail. */
  cancelDeviceConnection(deviceId: string): Promise<BleDevice>;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  /** The listener is called once the device drops, and also after a requested disconnect. */
  onDeviceDisconnected(deviceId: string, listener: BleDisconnectionListener): BleSubscription;

  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
    transactionId?: string,
  ): Promise<BleDevice>;
  servicesForDevice(deviceId: string): Promise<BleService[]>;
  requestMTUForDevice(deviceId: string, mtu: number, transactionId?: string): Promise<BleDevice>;
  readRSSIForDevice(deviceId: string, transactionId?: string): Promise<BleRssiResult>;

  readCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    transactionId?: string,
  ): Promise<BleCharacteristic>;
  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown>;
  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown>;
  /**
   * Notifications of the characteristic until the subscription is removed. Removing it may
   * still call the listener once with the cancelled-operation error (the native library does),
   * so a user marks its subscription ended before removing it and ignores what follows.
   */
  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: BleMonitorListener,
  ): BleSubscription;

  /** The operation running under the id fails soon after with the cancelled-operation code. */
  cancelTransaction(transactionId: string): void;
  destroy(): Promise<void>;
}
