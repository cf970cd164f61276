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
import { BtConstants } from '../protocol/BtConstants';
import { BtUuids } from '../protocol/BtUuids';
import { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import { MessageType } from '../protocol/MessageType';
import type { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { BtApiLogLevel } from './BtApiLogLevel';
import { CHAIN_OPERATIONS, type ChainOperations, listSource, uploadInBursts } from './btChains';
import { createMessageOperations, type MessageOperations } from './btMessageOperations';
import { BtServices } from './BtServices';
import { BtState } from './BtState';
import { BtTransport, valueBytesOf } from './BtTransport';
import type { CancellationRegistry } from './CancellationRegistry';
import { StandInFirmware } from './images/StandInFirmware';
import { asError, errorMessageOf } from './linkErrors';
import { linkLog, linkWarning } from './linkLog';
import type { OtaDataAttributeMessageIterator } from './OtaDataAttributeMessageIterator';
import type { BytesConverter } from './SplitRead';

export type BtStateChangeListener = (state: BleAdapterState) => void;
export type DeviceDisconnectedListener = (
  error: BleCentralError | null,
  device: BleDevice | null,
) => void;
export type ScanReportHandler = (report: BleScanReport) => void;
export type ScanErrorHandler = (error: Error) => void;
export type OtaProgressCallback = (written: number, total: number) => void;
export type OtaDoneCallback = (success: boolean, error: Error | null) => void;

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

const LOG_LEVELS: Readonly<Record<number, BleLogLevel>> = {
  [BtApiLogLevel.None]: 'None',
  [BtApiLogLevel.Verbose]: 'Verbose',
  [BtApiLogLevel.Debug]: 'Debug',
  [BtApiLogLevel.Info]: 'Info',
  [BtApiLogLevel.Warning]: 'Warning',
  [BtApiLogLevel.Error]: 'Error',
};

const STAND_IN_REFUSED_TEXT = 'Stand-in firmware data is written only to simulated devices';

// The notifications of a master, by message type, on `get<type>UUID` of the master service: one
// subscription per kind on the whole BT API, whatever the device.
const NOTIFICATIONS = {
  [MessageType.DeviceWithinRange]: DeviceWithinRangeMessage,
  [MessageType.SlaveDeviceStateChange]: SlaveDeviceStateChangeMessage,
};

interface Registered<L> {
  readonly listener: L;
}

// The operations made from the tables are put on the prototype below; their types come here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface BtApi
  extends MessageOperations, ChainOperations, NotificationOperations, TransportOperations {}

/**
 * The app's only gateway to the BLE central. This class holds its life, listeners, scanning and
 * connections; the reads and writes are the transport's (`BtTransport`, with the one
 * `CancellationRegistry` of what a disconnect cancels), the message operations come from the rows
 * of `btMessageOperations`, and the operations over several steps from `btChains`.
 *
 * A variant hands the constructor the factory of its central and, if it likes, overrides
 * `clearEx`; the constructor calls nothing a variant overrides, so a variant's own fields are
 * safe to use. Every operation is bound to its object, so that callers may keep one and call it
 * on its own.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BtApi {
  protected readonly transport: BtTransport;
  private stateListeners: Registered<BtStateChangeListener>[] = [];
  private disconnectListeners: Registered<DeviceDisconnectedListener>[] = [];
  private readonly disconnectSubscriptions = new Map<string, BleSubscription>();
  private scanning = false;
  private scanEnded: (() => void) | null = null;
  private readonly stateSubscription: BleSubscription;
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

  // --- life and listeners ---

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

  /** Leaves the object without listeners or running operations; the central stays. */
  clear(): void {
    this.removeListeners();
    this.stopDeviceScan();
    this.cancelAllActiveTransactions();
    this.transport.registry.failQueuedWrites();
    this.transport.registry.subscriptions.clear();
    this.clearEx();
  }

  /** A variant's own clearing step. */
  clearEx(): void {}

  async destroy(): Promise<void> {
    this.clear();
    this.stateSubscription.remove();
    try {
      await this.transport.drop()?.destroy();
    } catch (error) {
      linkLog(`Destroying the central failed: ${errorMessageOf(error)}`);
    }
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

  /**
   * Scans for devices of any service, duplicates reported. A report handler that throws ends
   * the scan like a scan error, and the central's scan is stopped with it: nobody would stop it.
   */
  startDeviceScan(reportHandler: ScanReportHandler, errorHandler: ScanErrorHandler): void {
    let ended = false;
    const end = (): void => {
      ended = true;
      if (this.scanEnded === end) {
        this.scanEnded = null;
        this.scanning = false;
      }
    };
    this.scanEnded = end;
    this.scanning = true;
    this.central().startDeviceScan(null, { allowDuplicates: true }, (error, report) => {
      if (ended) {
        return;
      }
      if (error !== null && error !== undefined) {
        end();
        errorHandler(error);
        return;
      }
      if (report === null || report === undefined) {
        return;
      }
      try {
        reportHandler(report);
      } catch (exception) {
        end();
        this.central().stopDeviceScan();
        errorHandler(asError(exception));
      }
    });
  }

  stopDeviceScan(): void {
    if (this.scanning) {
      this.scanEnded?.();
      this.central().stopDeviceScan();
    }
  }

  isScanningDevices(): boolean {
    return this.scanning;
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

    let device: BleDevice | null | undefined = null;
    try {
      device = await central.connectToDevice(deviceId, options);
    } catch (error) {
      linkLog(`Connect to ${deviceId} failed: ${errorMessageOf(error)}`);
    }
    clearTimeout(guard);

    if (device === null || device === undefined) {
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
        if (this.disconnectSubscriptions.get(connected.id) === subscription) {
          this.onBleManagerDeviceDisconnected(error, dropped ?? connected);
        }
      },
    );
    this.disconnectSubscriptions.set(connected.id, subscription);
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
    this.transport.registry.subscriptions.clear();
    return result;
  }

  onBleManagerDeviceDisconnected(error: BleCentralError | null, device: BleDevice): void {
    this.cancelAllActiveTransactions();
    this.removeDeviceDisconnectedSubscription(device.id);
    this.transport.registry.failQueuedWrites();
    this.transport.registry.subscriptions.clear();
    for (const { listener } of this.disconnectListeners) {
      listener(error, device);
    }
  }

  private removeDeviceDisconnectedSubscription(deviceId: string): void {
    const subscription = this.disconnectSubscriptions.get(deviceId);
    if (subscription !== undefined) {
      this.disconnectSubscriptions.delete(deviceId);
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
    const { subscriptions } = this.transport.registry;
    if (subscriptions.contains(name)) {
      return true;
    }
    let failed = false;
    const handle = this.transport.subscribe(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, bytes, own) => {
        try {
          if (error !== null || bytes === null) {
            throw error ?? new Error('Characteristic carries no value');
          }
          valueHandler(converter(bytes));
        } catch (exception) {
          failed = true;
          if (subscriptions.get(name) === own) {
            subscriptions.cancel(name);
          } else {
            own.remove();
          }
          errorHandler(asError(exception));
        }
      },
    );
    if (!failed) {
      subscriptions.add(name, handle);
    }
    return true;
  }

  // --- firmware data ---

  /** One data message: with response (under a new transaction id) only when the flag is true. */
  setOtaDataAttribute(
    deviceId: string,
    message: OtaDataAttributeMessage,
    withResponse?: boolean,
  ): Promise<void> {
    if (StandInFirmware.isStandInMessage(message) && !this.acceptsStandInFirmware()) {
      linkWarning('Refused stand-in firmware data: it is written only to simulated devices');
      return Promise.reject(new Error(STAND_IN_REFUSED_TEXT));
    }
    const uuid = BtUuids.getOtaDataAttributeUUID();
    const bytes = message.getAsBytes();
    return withResponse === true
      ? this.writeWithResponseCharacteristic(deviceId, BtServices.ota(), uuid, bytes)
      : this.writeWithoutResponseCharacteristic(deviceId, BtServices.ota(), uuid, bytes);
  }

  /**
   * Uploads every message of the iterator in bursts, with a progress report after each burst.
   * The outcome comes only through `done`.
   */
  async setOtaDataAttributesIter(
    deviceId: string,
    iterator: OtaDataAttributeMessageIterator,
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize?: number | null,
    withResponse?: boolean,
  ): Promise<void> {
    const total = iterator.length();
    uploadInBursts(this, deviceId, iterator, total, progress, done, burstSize, withResponse);
  }

  /** The same as `setOtaDataAttributesIter`, over a list. */
  async setOtaDataAttributes(
    deviceId: string,
    messages: readonly OtaDataAttributeMessage[],
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize?: number | null,
    withResponse?: boolean,
  ): Promise<void> {
    const source = listSource(messages);
    const total = messages.length;
    uploadInBursts(this, deviceId, source, total, progress, done, burstSize, withResponse);
  }

  /**
   * Whether this variant writes stand-in firmware images. Only the simulated devices of demo mode
   * take them, so every other variant refuses them.
   */
  protected acceptsStandInFirmware(): boolean {
    return false;
  }
}

// The operations that the transport and its registry carry out themselves, under their names.
const TRANSPORT_OPERATIONS = [
  'readCharacteristic',
  'writeWithResponseCharacteristic',
  'writeWithoutResponseCharacteristic',
  'readCharacteristicSplit',
  'writeWithResponseCharacteristicSplit',
  'monitorCharacteristicSplit',
  'createTranscationId',
  'cancelTransaction',
  'cancelAllActiveTransactions',
] as const;

const REGISTRY_OPERATIONS = [
  'addActiveTransactionId',
  'removeActiveTransactionId',
  'isSplitReadOngoing',
  'setSplitReadOngoing',
  'isSplitWriteOngoing',
  'setSplitWriteOngoing',
] as const;

type TransportOperations = Pick<BtTransport, (typeof TRANSPORT_OPERATIONS)[number]> &
  Pick<CancellationRegistry, (typeof REGISTRY_OPERATIONS)[number]>;

type NotificationName = keyof typeof NOTIFICATIONS;
type Notified<K extends NotificationName> = ReturnType<
  (typeof NOTIFICATIONS)[K]['createFromBuffer']
>;

/** `setXMonitoring`, `isXMonitoring` and `clearXMonitoring` for each notification X. */
type NotificationOperations = {
  [K in NotificationName as `set${K}Monitoring`]: (
    deviceId: string,
    valueHandler: (message: Notified<K>) => void,
    errorHandler: (error: Error) => void,
  ) => Promise<boolean>;
} & { [K in NotificationName as `is${K}Monitoring`]: () => boolean } & {
  [K in NotificationName as `clear${K}Monitoring`]: () => Promise<void>;
};

const transportOf = (api: BtApi): BtTransport =>
  (api as unknown as { transport: BtTransport }).transport;

function createNotificationOperations(): Record<string, (...args: never[]) => unknown> {
  const operations: Record<string, (this: BtApi, ...args: never[]) => unknown> = {};
  for (const [name, messageClass] of Object.entries(NOTIFICATIONS)) {
    const uuidName = `get${name}UUID` as const;
    operations[`set${name}Monitoring`] = function (
      deviceId: string,
      valueHandler: (message: unknown) => void,
      errorHandler: (error: Error) => void,
    ) {
      const uuid = (BtUuids as unknown as Record<string, () => string>)[uuidName]?.() ?? '';
      const decode = (bytes: number[]): unknown => messageClass.createFromBuffer(bytes);
      return this.setCharacteristicMonitoring(
        deviceId,
        BtServices.master(),
        uuid,
        name,
        decode,
        valueHandler,
        errorHandler,
      );
    };
    operations[`is${name}Monitoring`] = function () {
      return transportOf(this).registry.subscriptions.contains(name);
    };
    operations[`clear${name}Monitoring`] = async function () {
      transportOf(this).registry.subscriptions.cancel(name);
    };
  }
  return operations;
}

function delegate(target: 'transport' | 'registry', names: readonly string[]) {
  return Object.fromEntries(
    names.map((name) => [
      name,
      function (this: BtApi, ...args: unknown[]): unknown {
        const transport = transportOf(this);
        const owner = (target === 'transport'
          ? transport
          : transport.registry) as unknown as Record<string, (...args: unknown[]) => unknown>;
        return owner[name]?.(...args);
      },
    ]),
  );
}

Object.assign(
  BtApi.prototype,
  createMessageOperations(),
  CHAIN_OPERATIONS,
  createNotificationOperations(),
  delegate('transport', TRANSPORT_OPERATIONS),
  delegate('registry', REGISTRY_OPERATIONS),
);
