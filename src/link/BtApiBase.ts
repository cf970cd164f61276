import type {
  BleAdapterState,
  BleCentral,
  BleCentralError,
  BleCentralOptions,
  BleCharacteristic,
  BleDevice,
  BleSubscription,
} from '../platform/ble/bleCentral.types';
import { BtTransport, valueBytesOf } from './BtTransport';
import type { BytesConverter, SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

export type BtStateChangeListener = (state: BleAdapterState) => void;
export type DeviceDisconnectedListener = (
  error: BleCentralError | null,
  device: BleDevice | null,
) => void;

/** Makes the central a BT API runs over; it runs inside the base constructor. */
export type BleCentralFactory = (options: BleCentralOptions) => BleCentral;

// The build's package identifier (app.json) names the central's restored state.
export const bleRestoreStateIdentifier = 'com.vimra.warmline.BleRestoreStateId';

export function bleRestoreStateFunction(_restoredState?: unknown): unknown[] {
  return [];
}

/** Binds every operation of the object's classes to it, the most derived one of each name. */
function bindOperations(object: object): void {
  const self = object as Record<string, unknown>;
  for (
    let p = Object.getPrototypeOf(object);
    p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    for (const name of Object.getOwnPropertyNames(p)) {
      const member = Object.getOwnPropertyDescriptor(p, name)?.value;
      if (
        name !== 'constructor' &&
        typeof member === 'function' &&
        !Object.prototype.hasOwnProperty.call(self, name)
      ) {
        self[name] = (member as (...args: unknown[]) => unknown).bind(object);
      }
    }
  }
}

function abstractCentral(): never {
  throw new Error('Cannot execute abstract getBleManager()');
}

interface Registered<L> {
  readonly listener: L;
}

/**
 * The BT API's life, its listeners, and the reads, writes and transactions that the transport
 * (`BtTransport`, with the one `CancellationRegistry` of what a disconnect cancels) carries out.
 * Every operation of the BT API, of this class and of those built on it, is bound to its object
 * here, so that callers may keep one and call it on its own.
 */
export class BtApiBase {
  protected readonly transport: BtTransport;
  private stateListeners: Registered<BtStateChangeListener>[] = [];
  protected disconnectListeners: Registered<DeviceDisconnectedListener>[] = [];
  protected readonly stateSubscription: BleSubscription;
  private readonly createCentral: BleCentralFactory;

  constructor(
    protected readonly description: string,
    createCentral?: BleCentralFactory,
  ) {
    bindOperations(this);
    this.createCentral = createCentral ?? abstractCentral;
    const central = this.createCentral({
      restoreStateIdentifier: bleRestoreStateIdentifier,
      restoreStateFunction: bleRestoreStateFunction,
    });
    this.transport = new BtTransport(central);
    this.stateSubscription = central.onStateChange(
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
    return valueBytesOf(characteristic);
  }

  protected central(): BleCentral {
    return this.transport.central();
  }

  // --- listeners ---

  addOnBtStateChangeListener(listener: BtStateChangeListener): BleSubscription {
    const entry = { listener };
    this.stateListeners = [...this.stateListeners, entry];
    return { remove: () => (this.stateListeners = this.stateListeners.filter((e) => e !== entry)) };
  }

  removeOnBtStateChangeListener(listener: BtStateChangeListener): void {
    this.stateListeners = this.stateListeners.filter((entry) => entry.listener !== listener);
  }

  getOnBtStateChangeListenerCount(): number {
    return this.stateListeners.length;
  }

  addOnDeviceDisconnectedListener(listener: DeviceDisconnectedListener): BleSubscription {
    const entry = { listener };
    this.disconnectListeners = [...this.disconnectListeners, entry];
    return {
      remove: () =>
        (this.disconnectListeners = this.disconnectListeners.filter((e) => e !== entry)),
    };
  }

  removeOnDeviceDisconnectedListener(listener: DeviceDisconnectedListener): void {
    this.disconnectListeners = this.disconnectListeners.filter((e) => e.listener !== listener);
  }

  removeListeners(): void {
    this.stateListeners = [];
    this.disconnectListeners = [];
  }

  onBleManagerStateChangeHandler(state: BleAdapterState): void {
    for (const { listener } of this.stateListeners) {
      listener(state);
    }
  }

  // --- transactions ---

  createTranscationId(): string {
    return this.transport.createTranscationId();
  }

  addActiveTransactionId(id: string): void {
    this.transport.registry.addActiveTransactionId(id);
  }

  removeActiveTransactionId(id: string): boolean {
    return this.transport.registry.removeActiveTransactionId(id);
  }

  cancelTransaction(id: string | null | undefined): void {
    this.transport.cancelTransaction(id);
  }

  cancelAllActiveTransactions(): void {
    this.transport.cancelAllActiveTransactions();
  }

  isSplitReadOngoing(characteristicUuid: string): boolean {
    return this.transport.registry.isSplitReadOngoing(characteristicUuid);
  }

  setSplitReadOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    this.transport.registry.setSplitReadOngoing(characteristicUuid, on, cancel);
  }

  isSplitWriteOngoing(characteristicUuid: string): boolean {
    return this.transport.registry.isSplitWriteOngoing(characteristicUuid);
  }

  setSplitWriteOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    this.transport.registry.setSplitWriteOngoing(characteristicUuid, on, cancel);
  }

  // --- reads and writes ---

  /** Absent id: a new one for the read's duration. Given (null included): passed on as it is. */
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
  readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter?: BytesConverter<T> | null,
    transactionId?: string | null,
  ): Promise<T | number[]> {
    return converter === null || converter === undefined
      ? this.transport.readCharacteristic(
          deviceId,
          serviceUuid,
          characteristicUuid,
          null,
          transactionId,
        )
      : this.transport.readCharacteristic(
          deviceId,
          serviceUuid,
          characteristicUuid,
          converter,
          transactionId,
        );
  }

  /** Null or absent id: a new one for the write's duration. */
  writeWithResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    return this.transport.writeWithResponseCharacteristic(
      deviceId,
      serviceUuid,
      characteristicUuid,
      bytes,
      transactionId,
    );
  }

  writeWithoutResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    return this.transport.writeWithoutResponseCharacteristic(
      deviceId,
      serviceUuid,
      characteristicUuid,
      bytes,
      transactionId,
    );
  }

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
    if (converter === null || converter === undefined) {
      this.transport.readCharacteristicSplit(
        deviceId,
        serviceUuid,
        characteristicUuid,
        null,
        callback,
      );
    } else {
      this.transport.readCharacteristicSplit(
        deviceId,
        serviceUuid,
        characteristicUuid,
        converter,
        callback,
      );
    }
  }

  writeWithResponseCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    chunkSize: number,
    bytes: readonly number[],
    callback: SplitWriteCallback,
    retries?: number,
  ): void {
    this.transport.writeWithResponseCharacteristicSplit(
      deviceId,
      serviceUuid,
      characteristicUuid,
      chunkSize,
      bytes,
      callback,
      retries,
    );
  }

  /** Gathers one split value from the characteristic's notifications. */
  monitorCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    callback: SplitReadCallback<T>,
  ): void {
    this.transport.monitorCharacteristicSplit(
      deviceId,
      serviceUuid,
      characteristicUuid,
      converter,
      callback,
    );
  }
}
