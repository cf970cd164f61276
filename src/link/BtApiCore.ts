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
import { BtUuids } from '../protocol/BtUuids';
import { SplitProtocol } from '../protocol/SplitProtocol';
import { BtApiLogLevel } from './BtApiLogLevel';
import { BtState } from './BtState';
import { generateTransactionId } from './generateTransactionId';
import { linkLog } from './linkLog';
import { NotificationSubscriptions } from './NotificationSubscriptions';
import {
  type BytesConverter,
  describeSplitParseFailure,
  SplitRead,
  type SplitReadCallback,
} from './SplitRead';
import { SplitWriteQueue } from './SplitWriteQueue';
import type { SplitWriteCallback, SplitWriteRequest } from './SplitWriteRequest';

export type BtStateChangeListener = (state: BleAdapterState) => void;
export type DeviceDisconnectedListener = (
  error: BleCentralError | null,
  device: BleDevice | null,
) => void;
export type ScanReportHandler = (report: BleScanReport) => void;
export type ScanErrorHandler = (error: Error) => void;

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

function cancelledError(): Error {
  return new Error(String(BleCentralErrorCode.OperationCancelled));
}

/**
 * The gateway to the BLE central: adapter state, scanning, connections, transactions and the
 * read and write primitives that the message operations of `BtApi` stand on. Variants supply
 * only the central (`getBleManager`) and, if they like, `clearEx`.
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

  constructor(protected readonly description: string) {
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
    this.bleManager = this.getBleManager({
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

  getBleManager(_options: BleCentralOptions): BleCentral {
    throw new Error('Cannot execute abstract getBleManager()');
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

  async setLogLevel(level: number): Promise<void> {
    const centralLevel = LOG_LEVELS[level];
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

  // --- single reads and writes ---

  readCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter?: null,
    transactionId?: string | null,
  ): Promise<number[]>;
  readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    transactionId?: string | null,
  ): Promise<T>;
  async readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter?: BytesConverter<T> | null,
    transactionId?: string | null,
  ): Promise<T | number[]> {
    // Absent: a new id for the read's duration. Given (null included): passed on as it is.
    const made = transactionId === undefined ? this.createTranscationId() : null;
    if (made !== null) {
      this.addActiveTransactionId(made);
    }
    let characteristic: BleCharacteristic;
    try {
      characteristic = await this.central().readCharacteristicForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        made ?? transactionId ?? undefined,
      );
    } finally {
      if (made !== null) {
        this.removeActiveTransactionId(made);
      }
    }
    const bytes = BtApiCore.getCharactersticValueAsBuffer(characteristic);
    return converter === null || converter === undefined ? bytes : converter(bytes);
  }

  async writeWithResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    const value = Base64.encode(bytes);
    const made = transactionId === null || transactionId === undefined;
    const id = made ? this.createTranscationId() : transactionId;
    if (made) {
      this.addActiveTransactionId(id);
    }
    try {
      await this.central().writeCharacteristicWithResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        value,
        id,
      );
    } catch (error) {
      // Only the message goes up: the central's code stays here.
      throw new Error(errorMessageOf(error));
    } finally {
      if (made) {
        this.removeActiveTransactionId(id);
      }
    }
  }

  async writeWithoutResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    const value = Base64.encode(bytes);
    try {
      await this.central().writeCharacteristicWithoutResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        value,
        transactionId ?? undefined,
      );
    } catch (error) {
      throw new Error(`Exception write without resp: ${errorMessageOf(error)}`);
    }
  }

  // --- split reads and writes ---

  readCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: null | undefined,
    callback: SplitReadCallback<number[]>,
  ): void;
  readCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    callback: SplitReadCallback<T>,
  ): void;
  readCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T> | null | undefined,
    callback: SplitReadCallback<T | number[]>,
  ): void {
    if (this.isSplitReadOngoing(characteristicUuid)) {
      callback(
        new Error(
          `Split read for characteristic ${characteristicUuid} already executing. Dismissing read request`,
        ),
        null,
      );
      return;
    }
    const read = new SplitRead<T>(
      {
        readChunk: (transactionId) =>
          this.readCharacteristic(deviceId, serviceUuid, characteristicUuid, null, transactionId),
        createTranscationId: () => this.createTranscationId(),
        addActiveTransactionId: (id) => this.addActiveTransactionId(id),
        removeActiveTransactionId: (id) => this.removeActiveTransactionId(id),
        cancelTransaction: (id) => this.cancelTransaction(id),
        register: (cancel) => this.setSplitReadOngoing(characteristicUuid, true, cancel),
        unregister: (cancel) => {
          if (this.ongoingSplitReads.get(characteristicUuid)?.cancel === cancel) {
            this.setSplitReadOngoing(characteristicUuid, false);
          }
        },
      },
      characteristicUuid,
      converter ?? null,
      callback,
      !BtApiCore.carriesSecrets(characteristicUuid),
    );
    read.start();
  }

  /**
   * Writes one split value chunk by chunk, each chunk under its own transaction id. Split writes
   * of one characteristic run one after another: interleaved chunks would corrupt what the
   * device stores, so a write that meets a running one waits in the queue.
   */
  writeWithResponseCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    chunkSize: number,
    bytes: readonly number[],
    callback: SplitWriteCallback,
    retries = 0,
  ): void {
    const request: SplitWriteRequest = {
      deviceId,
      serviceUuid,
      characteristicUuid,
      chunkSize,
      bytes,
      callback,
      retries,
    };
    if (this.isSplitWriteOngoing(characteristicUuid)) {
      this.splitWriteQueue.enqueue(request);
      return;
    }
    void this.runSplitWrite(request);
  }

  private async runSplitWrite(request: SplitWriteRequest): Promise<void> {
    const { deviceId, serviceUuid, characteristicUuid, callback } = request;
    let cancelled = false;
    const cancel = (): void => {
      cancelled = true;
    };
    this.setSplitWriteOngoing(characteristicUuid, true, cancel);
    const finish = (error: Error | null): void => {
      if (this.ongoingSplitWrites.get(characteristicUuid)?.cancel === cancel) {
        this.handOverSplitWrite(characteristicUuid);
      }
      callback(error);
    };

    let chunks: number[][];
    try {
      chunks = SplitProtocol.split(request.bytes, request.chunkSize);
    } catch (error) {
      finish(asError(error));
      return;
    }
    for (const chunk of chunks) {
      if (cancelled) {
        finish(cancelledError());
        return;
      }
      const transactionId = this.createTranscationId();
      this.addActiveTransactionId(transactionId);
      let failure: Error | null = null;
      try {
        await this.writeWithResponseCharacteristic(
          deviceId,
          serviceUuid,
          characteristicUuid,
          chunk,
          transactionId,
        );
      } catch (error) {
        failure = asError(error);
      }
      this.removeActiveTransactionId(transactionId);
      if (failure !== null) {
        finish(failure);
        return;
      }
    }
    finish(cancelled ? cancelledError() : null);
  }

  /** The next queued write of the characteristic takes it over, or it is free. */
  private handOverSplitWrite(characteristicUuid: string): void {
    const next = this.splitWriteQueue.dequeue(characteristicUuid);
    if (next === undefined) {
      this.setSplitWriteOngoing(characteristicUuid, false);
      return;
    }
    // Held for the next one until it starts, so that no later write overtakes it.
    const held = (): void => next.callback(cancelledError());
    this.setSplitWriteOngoing(characteristicUuid, true, held);
    setTimeout(() => {
      if (this.ongoingSplitWrites.get(characteristicUuid)?.cancel === held) {
        void this.runSplitWrite({ ...next, retries: next.retries + 1 });
      }
    }, 0);
  }

  /** Queued split writes that will not run any more are told so, each once. */
  private failQueuedSplitWrites(): void {
    for (const request of this.splitWriteQueue.clear()) {
      request.callback(cancelledError());
    }
  }

  /** Gathers one split value from the characteristic's notifications. */
  monitorCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    callback: SplitReadCallback<T>,
  ): void {
    const timeout = BtConstants.ReadCharacteristicSplitTimeout;
    let ended = false;
    let subscription: BleSubscription | null = null;
    let held: number[][] = [];
    const end = (): void => {
      ended = true;
      clearTimeout(timer);
      subscription?.remove();
    };
    const timer = setTimeout(() => {
      if (!ended) {
        end();
        callback(new Error(`Characteristic notification read timeouted after ${timeout}ms`));
      }
    }, timeout);

    subscription = this.central().monitorCharacteristicForDevice(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, characteristic) => {
        if (ended) {
          return;
        }
        if (error !== null && error !== undefined) {
          end();
          callback(error);
          return;
        }
        let chunk: number[];
        try {
          chunk = BtApiCore.getCharactersticValueAsBuffer(characteristic);
        } catch (decodeError) {
          end();
          callback(asError(decodeError));
          return;
        }
        const first = SplitProtocol.isFirstSplit(chunk);
        if (held.length === 0 && !first) {
          return;
        }
        // A first split opens the value anew, as in the split read.
        held = first ? [chunk] : [...held, chunk];
        if (!SplitProtocol.isLastSplit(chunk)) {
          return;
        }
        end();
        let payload: number[];
        try {
          payload = SplitProtocol.parse(held);
        } catch (parseError) {
          const listBytes = !BtApiCore.carriesSecrets(characteristicUuid);
          callback(new Error(describeSplitParseFailure(parseError, held, listBytes)));
          return;
        }
        let value: T;
        try {
          value = converter(payload);
        } catch (converterError) {
          callback(asError(converterError));
          return;
        }
        callback(undefined, value);
      },
    );
    if (ended) {
      subscription.remove();
    }
  }

  /** Chunks of slave records carry reset ids: errors list them by length only. */
  private static carriesSecrets(characteristicUuid: string): boolean {
    return characteristicUuid === BtUuids.getSlaveDeviceRecordUUID();
  }

  // --- notifications ---

  /** Subscribes, once per name, to a characteristic's notifications decoded by the converter. */
  async setCharacteristicMonitoring<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    name: string,
    converter: BytesConverter<T>,
    valueHandler: (message: T) => void,
    errorHandler: (error: Error) => void,
  ): Promise<boolean> {
    if (this.notificationSubscriptions.contains(name)) {
      return true;
    }
    let ended = false;
    let inner: BleSubscription | null = null;
    // Marked ended before the central's subscription is removed: the central may report the
    // removal to the listener as a cancelled operation, which is then ignored.
    const handle: BleSubscription = {
      remove: () => {
        ended = true;
        inner?.remove();
      },
    };
    const endWith = (error: Error): void => {
      if (this.notificationSubscriptions.get(name) === handle) {
        this.notificationSubscriptions.cancel(name);
      } else {
        handle.remove();
      }
      errorHandler(error);
    };
    inner = this.central().monitorCharacteristicForDevice(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, characteristic) => {
        if (ended) {
          return;
        }
        if (error !== null && error !== undefined) {
          endWith(error);
          return;
        }
        try {
          valueHandler(converter(BtApiCore.getCharactersticValueAsBuffer(characteristic)));
        } catch (exception) {
          endWith(asError(exception));
        }
      },
    );
    if (ended) {
      inner.remove();
      return true;
    }
    this.notificationSubscriptions.add(name, handle);
    return true;
  }
}
