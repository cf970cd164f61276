import type {
  BleAdapterState,
  BleCentral,
  BleCentralError,
  BleCentralOptions,
  BleCharacteristic,
  BleConnectOptions,
  BleDevice,
  BleLogLevel,
  BleScanReport,
  BleSubscription,
} from '../platform/ble/bleCentral.types';
import { BleCentralErrorCode } from '../platform/ble/BleCentralErrorCode';
import { Base64 } from '../protocol/Base64';
import { BtConstants } from '../protocol/BtConstants';
import { BtApiLogLevel } from './BtApiLogLevel';
import { BtState } from './BtState';
import { generateTransactionId } from './generateTransactionId';
import { linkLog } from './linkLog';
import { NotificationSubscriptions } from './NotificationSubscriptions';
import { SplitWriteQueue } from './SplitWriteQueue';

export type BtStateChangeListener = (state: BleAdapterState) => void;
export type DeviceDisconnectedListener = (
  error: BleCentralError | null,
  device: BleDevice | null,
) => void;
export type ScanReportHandler = (report: BleScanReport) => void;
export type ScanErrorHandler = (error: Error) => void;

/** Makes the central a BT API runs over; it runs inside the base constructor. */
export type BleCentralFactory = (options: BleCentralOptions) => BleCentral;

function abstractCentral(): never {
  throw new Error('Cannot execute abstract getBleManager()');
}

interface OngoingSplitOperation {
  cancel: () => void;
}

// The build's package identifier (app.json) names the central's restored state.
export const bleRestoreStateIdentifier = 'com.vimra.warmline.BleRestoreStateId';

export function bleRestoreStateFunction(_restoredState?: unknown): unknown[] {
  return [];
}

const LOG_LEVELS: Readonly<Record<number, BleLogLevel>> = {
  [BtApiLogLevel.None]: 'None',
  [BtApiLogLevel.Verbose]: 'Verbose',
  [BtApiLogLevel.Debug]: 'Debug',
  [BtApiLogLevel.Info]: 'Info',
  [BtApiLogLevel.Warning]: 'Warning',
  [BtApiLogLevel.Error]: 'Error',
};

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessageOf(error));
}

export function cancelledError(): Error {
  return new Error(String(BleCentralErrorCode.OperationCancelled));
}

/**
 * The base of the BT API over the BLE central: its life, the adapter state, scanning,
 * connections, discovery and the transactions that a disconnect cancels at once. Variants hand
 * the constructor the factory of their central and, if they like, override `clearEx`; the
 * constructor calls nothing a variant overrides, so a variant's own fields are safe to use.
 */
export class BtApiCore {
  protected bleManager: BleCentral | null;
  protected onBtStateChangeListeners: BtStateChangeListener[] = [];
  protected onDeviceDisconnectedListeners: DeviceDisconnectedListener[] = [];
  protected readonly onDeviceDisconnectedSubscriptions = new Map<string, BleSubscription>();
  protected _isScanningDevices = false;
  protected readonly ongoingSplitReads = new Map<string, OngoingSplitOperation>();
  protected readonly ongoingSplitWrites = new Map<string, OngoingSplitOperation>();
  protected readonly splitWriteQueue = new SplitWriteQueue();
  protected readonly notificationSubscriptions = new NotificationSubscriptions();
  protected activeTransactionIds: string[] = [];
  private readonly stateSubscription: BleSubscription;
  private readonly createCentral: BleCentralFactory;

  constructor(
    protected readonly description: string,
    createCentral?: BleCentralFactory,
  ) {
    // Every operation is bound, so that callers may keep one and call it on its own.
    const self = this as unknown as Record<string, unknown>;
    for (
      let prototype: object | null = Object.getPrototypeOf(this);
      prototype !== null && prototype !== Object.prototype;
      prototype = Object.getPrototypeOf(prototype)
    ) {
      for (const name of Object.getOwnPropertyNames(prototype)) {
        const member = Object.getOwnPropertyDescriptor(prototype, name)?.value;
        if (
          name !== 'constructor' &&
          typeof member === 'function' &&
          !Object.prototype.hasOwnProperty.call(self, name)
        ) {
          self[name] = (self[name] as (...args: unknown[]) => unknown).bind(this);
        }
      }
    }
    this.createCentral = createCentral ?? abstractCentral;
    this.bleManager = this.createCentral({
      restoreStateIdentifier: bleRestoreStateIdentifier,
      restoreStateFunction: bleRestoreStateFunction,
    });
    this.stateSubscription = this.bleManager.onStateChange(
      (state) => this.onBleManagerStateChangeHandler(state),
      true,
    );
  }

  getDescription(): string {
    return this.description;
  }

  /** A new central from the variant's factory (the constructor made the one in use). */
  getBleManager(options: BleCentralOptions): BleCentral {
    return this.createCentral(options);
  }

  /** The bytes of a characteristic's base64 value. */
  static getCharactersticValueAsBuffer(characteristic: BleCharacteristic | null): number[] {
    const value = characteristic?.value;
    if (value === null || value === undefined) {
      throw new Error('Characteristic carries no value');
    }
    return Base64.decode(value);
  }

  // --- life and listeners ---

  addOnBtStateChangeListener(listener: BtStateChangeListener): void {
    this.onBtStateChangeListeners = [...this.onBtStateChangeListeners, listener];
  }

  removeOnBtStateChangeListener(listener: BtStateChangeListener): void {
    this.onBtStateChangeListeners = this.onBtStateChangeListeners.filter((l) => l !== listener);
  }

  getOnBtStateChangeListenerCount(): number {
    return this.onBtStateChangeListeners.length;
  }

  addOnDeviceDisconnectedListener(listener: DeviceDisconnectedListener): void {
    this.onDeviceDisconnectedListeners = [...this.onDeviceDisconnectedListeners, listener];
  }

  removeOnDeviceDisconnectedListener(listener: DeviceDisconnectedListener): void {
    this.onDeviceDisconnectedListeners = this.onDeviceDisconnectedListeners.filter(
      (l) => l !== listener,
    );
  }

  removeListeners(): void {
    this.onBtStateChangeListeners = [];
    this.onDeviceDisconnectedListeners = [];
  }

  onBleManagerStateChangeHandler(state: BleAdapterState): void {
    for (const listener of this.onBtStateChangeListeners) {
      listener(state);
    }
  }

  /** Leaves the object without listeners or running operations; the central stays. */
  clear(): void {
    this.removeListeners();
    this.stopDeviceScan();
    this.cancelAllActiveTransactions();
    this.failQueuedSplitWrites();
    this.notificationSubscriptions.clear();
    this.clearEx();
  }

  /** A variant's own clearing step. */
  clearEx(): void {}

  async destroy(): Promise<void> {
    this.clear();
    const central = this.bleManager;
    this.bleManager = null;
    this.stateSubscription.remove();
    try {
      await central?.destroy();
    } catch (error) {
      linkLog(`Destroying the central failed: ${errorMessageOf(error)}`);
    }
  }

  protected central(): BleCentral {
    if (this.bleManager === null) {
      throw new Error('BtApi is destroyed');
    }
    return this.bleManager;
  }

  // --- adapter state and log level ---

  async isBtEnabled(): Promise<boolean> {
    let state = await this.central().state();
    if (state === BtState.Unknown) {
      state = await this.central().state();
    }
    return this.isBtEnabledByState(state);
  }

  isBtEnabledByState(state: string): boolean {
    return state === BtState.PoweredOn;
  }

  /** Sets the central's log level of the same name; a value outside `BtApiLogLevel` sets nothing. */
  async setLogLevel(level: number | string | null | undefined): Promise<void> {
    const centralLevel = typeof level === 'number' ? LOG_LEVELS[level] : undefined;
    if (centralLevel !== undefined) {
      await this.central().setLogLevel(centralLevel);
    }
  }

  // --- scanning ---

  startDeviceScan(reportHandler: ScanReportHandler, errorHandler: ScanErrorHandler): void {
    this._isScanningDevices = true;
    this.central().startDeviceScan(null, { allowDuplicates: true }, (error, report) => {
      if (error !== null && error !== undefined) {
        this._isScanningDevices = false;
        errorHandler(error);
        return;
      }
      if (report === null) {
        return;
      }
      try {
        reportHandler(report);
      } catch (exception) {
        this._isScanningDevices = false;
        errorHandler(asError(exception));
      }
    });
  }

  stopDeviceScan(): void {
    if (this._isScanningDevices) {
      this.central().stopDeviceScan();
      this._isScanningDevices = false;
    }
  }

  isScanningDevices(): boolean {
    return this._isScanningDevices;
  }

  // --- connection ---

  isConnectedToDevice(deviceId: string): Promise<boolean> {
    return this.central().isDeviceConnected(deviceId);
  }

  async connectToDevice(deviceId: string, options?: BleConnectOptions): Promise<BleDevice> {
    const central = this.central();
    const timeout = BtConstants.ConnectToDeviceTimeout;
    let guardFired = false;
    const guard = setTimeout(() => {
      guardFired = true;
      linkLog(`Connect to ${deviceId} timeouted after ${timeout}ms`);
      central.cancelDeviceConnection(deviceId).catch(() => undefined);
    }, timeout);

    let device: BleDevice | null = null;
    try {
      device = await central.connectToDevice(deviceId, options);
    } catch (error) {
      linkLog(`Connect to ${deviceId} failed: ${errorMessageOf(error)}`);
    }
    clearTimeout(guard);

    if (device === null) {
      try {
        await central.cancelDeviceConnection(deviceId);
      } catch (error) {
        // Once the guard has cancelled, a second cancel may fail: the connect failed all the same.
        if (!guardFired) {
          throw error;
        }
      }
      throw new Error('Connection to device failed');
    }

    const connected = device;
    // An old subscription would tell of the drop twice.
    this.removeDeviceDisconnectedSubscription(connected.id);
    const subscription: BleSubscription = central.onDeviceDisconnected(
      connected.id,
      (error, dropped) => {
        if (this.onDeviceDisconnectedSubscriptions.get(connected.id) === subscription) {
          this.onBleManagerDeviceDisconnected(error, dropped ?? connected);
        }
      },
    );
    this.onDeviceDisconnectedSubscriptions.set(connected.id, subscription);
    return connected;
  }

  async disconnectDevice(deviceId: string): Promise<BleDevice | null> {
    this.removeDeviceDisconnectedSubscription(deviceId);
    const central = this.central();
    if (!(await central.isDeviceConnected(deviceId))) {
      throw new Error('Cannot disconnect from a device, which is not connected');
    }
    this.cancelAllActiveTransactions();
    let result: BleDevice | null = null;
    try {
      result = await central.cancelDeviceConnection(deviceId);
    } catch (error) {
      linkLog(`Disconnecting ${deviceId} failed: ${errorMessageOf(error)}`);
    }
    this.notificationSubscriptions.clear();
    return result;
  }

  onBleManagerDeviceDisconnected(error: BleCentralError | null, device: BleDevice): void {
    this.cancelAllActiveTransactions();
    this.removeDeviceDisconnectedSubscription(device.id);
    this.failQueuedSplitWrites();
    this.notificationSubscriptions.clear();
    for (const listener of this.onDeviceDisconnectedListeners) {
      listener(error, device);
    }
  }

  private removeDeviceDisconnectedSubscription(deviceId: string): void {
    const subscription = this.onDeviceDisconnectedSubscriptions.get(deviceId);
    if (subscription !== undefined) {
      this.onDeviceDisconnectedSubscriptions.delete(deviceId);
      subscription.remove();
    }
  }

  // --- discovery, RSSI, MTU ---

  async discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
    transactionId?: string | null,
  ): Promise<BleDevice> {
    let id = transactionId;
    if (id === null || id === undefined) {
      id = this.createTranscationId();
      this.addActiveTransactionId(id);
    }
    try {
      return await this.central().discoverAllServicesAndCharacteristicsForDevice(deviceId, id);
    } finally {
      this.removeActiveTransactionId(id);
    }
  }

  async isCharacteristicPresent(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<boolean> {
    const services = await this.central().servicesForDevice(deviceId);
    const service = services.find((s) => s.uuid === serviceUuid);
    if (service === undefined) {
      return false;
    }
    const characteristics = await service.characteristics();
    return characteristics.some((c) => c.uuid === characteristicUuid);
  }

  async getDeviceRssi(deviceId: string, transactionId?: string | null): Promise<number | null> {
    const result = await this.central().readRSSIForDevice(deviceId, transactionId ?? undefined);
    return result.rssi;
  }

  requestMTUForDevice(
    deviceId: string,
    mtu: number,
    transactionId?: string | null,
  ): Promise<BleDevice> {
    return this.central().requestMTUForDevice(deviceId, mtu, transactionId ?? undefined);
  }

  // --- transactions ---

  createTranscationId(): string {
    return generateTransactionId();
  }

  addActiveTransactionId(id: string): void {
    this.activeTransactionIds.push(id);
  }

  removeActiveTransactionId(id: string): boolean {
    const before = this.activeTransactionIds.length;
    this.activeTransactionIds = this.activeTransactionIds.filter((active) => active !== id);
    return this.activeTransactionIds.length !== before;
  }

  cancelTransaction(id: string | null | undefined): void {
    if (id !== null && id !== undefined) {
      this.central().cancelTransaction(id);
    }
  }

  /** Cancels every pending operation: split reads and writes, transactions, notifications. */
  cancelAllActiveTransactions(): void {
    this.failQueuedSplitWrites();
    const splitReads = [...this.ongoingSplitReads.values()];
    this.ongoingSplitReads.clear();
    for (const record of splitReads) {
      record.cancel();
    }
    const splitWrites = [...this.ongoingSplitWrites.values()];
    this.ongoingSplitWrites.clear();
    for (const record of splitWrites) {
      record.cancel();
    }
    const ids = this.activeTransactionIds;
    this.activeTransactionIds = [];
    for (const id of ids) {
      this.cancelTransaction(id);
    }
    this.notificationSubscriptions.cancelAll();
  }

  isSplitReadOngoing(characteristicUuid: string): boolean {
    return this.ongoingSplitReads.has(characteristicUuid);
  }

  setSplitReadOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    if (on) {
      this.ongoingSplitReads.set(characteristicUuid, { cancel: cancel ?? (() => undefined) });
    } else {
      this.ongoingSplitReads.delete(characteristicUuid);
    }
  }

  isSplitWriteOngoing(characteristicUuid: string): boolean {
    return this.ongoingSplitWrites.has(characteristicUuid);
  }

  setSplitWriteOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    if (on) {
      this.ongoingSplitWrites.set(characteristicUuid, { cancel: cancel ?? (() => undefined) });
    } else {
      this.ongoingSplitWrites.delete(characteristicUuid);
    }
  }

  /** Queued split writes that will not run any more are told so, each once. */
  protected failQueuedSplitWrites(): void {
    for (const request of this.splitWriteQueue.clear()) {
      request.callback(cancelledError());
    }
  }
}
