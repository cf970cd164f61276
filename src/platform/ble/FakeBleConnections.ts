import type {
  BleAdapterState,
  BleCentralError,
  BleConnectOptions,
  BleDevice,
  BleDisconnectionListener,
  BleLogLevel,
  BleMonitorListener,
  BleRssiResult,
  BleScanListener,
  BleScanOptions,
  BleScanReport,
  BleService,
  BleSubscription,
} from './bleCentral.types';
import { createBleCentralError, createCancelledError } from './bleCentralErrors';
import { later, tellDisconnectionListeners } from './bleCentralListeners';

/** What a read answers: bytes, a raw base64 value (or null), a failure, or no answer until cancelled. */
export type FakeReadAnswer = readonly number[] | { value: string | null } | Error | 'hang';
/** What a write answers: success, a failure, or no answer until cancelled. */
export type FakeWriteAnswer = 'ok' | Error | 'hang';
/** What a connect answers: the device, a failure, or no answer until the connection is cancelled. */
export type FakeConnectAnswer = 'ok' | Error | 'hang';

export interface FakeDeviceSetup {
  name?: string | null;
  mtu?: number;
  /** Characteristic UUIDs by service UUID, as discovery lists them. */
  services?: Readonly<Record<string, readonly string[]>>;
}

export interface FakeRead {
  /** The place of the call among all reads and writes. */
  order: number;
  deviceId: string;
  serviceUuid: string;
  characteristicUuid: string;
  transactionId: string | undefined;
}

export interface FakeWrite extends FakeRead {
  withResponse: boolean;
  valueBase64: string;
  bytes: number[];
}

/** Operations whose next calls can be made to fail with `failNext`. */
export type FakeFailableOperation =
  | 'state'
  | 'setLogLevel'
  | 'cancelDeviceConnection'
  | 'isDeviceConnected'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'servicesForDevice'
  | 'requestMTUForDevice'
  | 'readRSSIForDevice'
  | 'destroy';

export interface Pending {
  transactionId: string | undefined;
  characteristicUuid: string | null;
  resolve: (answer: unknown) => void;
  reject: (error: BleCentralError) => void;
}

export interface Monitor {
  deviceId: string;
  serviceUuid: string;
  characteristicUuid: string;
  listener: BleMonitorListener;
  active: boolean;
}

export { createCancelledError };
export const createFakeBleError = createBleCentralError;

export function toBase64(bytes: readonly number[]): string {
  return Buffer.from(bytes).toString('base64');
}

export function fromBase64(text: string): number[] {
  return Array.from(Buffer.from(text, 'base64'));
}

/**
 * The adapter, scanning, connections and discovery of the in-memory central, with their
 * scripting; `FakeBleCentral` adds the reads, writes and notifications.
 */
export class FakeBleConnections {
  /** Operation names in call order. */
  readonly calls: string[] = [];
  readonly connectOptions: (BleConnectOptions | undefined)[] = [];
  readonly logLevels: BleLogLevel[] = [];
  /** Transaction ids given to discovery, in call order. */
  readonly discoveryTransactionIds: (string | undefined)[] = [];
  /** Transaction ids given to RSSI reads, in call order. */
  readonly rssiTransactionIds: (string | undefined)[] = [];
  scanning = false;
  scanOptions: BleScanOptions | null = null;
  scanServiceUuids: string[] | null = null;
  destroyed = false;

  private adapterState: BleAdapterState = 'PoweredOn';
  private readonly stateAnswers: BleAdapterState[] = [];
  private readonly stateListeners: ((state: BleAdapterState) => void)[] = [];
  private readonly devices = new Map<string, BleDevice>();
  private readonly deviceSetups = new Map<string, FakeDeviceSetup>();
  private readonly connected = new Set<string>();
  private readonly connectAnswers = new Map<string, FakeConnectAnswer[]>();
  private readonly pendingConnects = new Map<string, Pending>();
  private readonly disconnectionListeners = new Map<string, BleDisconnectionListener[]>();
  private readonly failures = new Map<FakeFailableOperation, (BleCentralError | 'ok')[]>();
  private readonly rssiByDevice = new Map<string, number>();
  private scanListener: BleScanListener | null = null;

  // --- scripting ---

  /** The next `state()` queries answer these in order; after them, the current state. */
  queueStateAnswers(...states: BleAdapterState[]): void {
    this.stateAnswers.push(...states);
  }

  /** Changes the adapter state and tells the state listeners. */
  setAdapterState(state: BleAdapterState): void {
    this.adapterState = state;
    for (const listener of [...this.stateListeners]) {
      listener(state);
    }
  }

  get stateListenerCount(): number {
    return this.stateListeners.length;
  }

  addDevice(id: string, setup: FakeDeviceSetup = {}): BleDevice {
    this.deviceSetups.set(id, setup);
    const device: BleDevice = {
      id,
      name: setup.name ?? null,
      mtu: setup.mtu ?? 23,
      isConnected: () => Promise.resolve(this.connected.has(id)),
      services: () => this.servicesForDevice(id),
    };
    this.devices.set(id, device);
    return device;
  }

  /** The next connects to the device answer these in order; after them, connects succeed. */
  queueConnectAnswers(deviceId: string, ...answers: FakeConnectAnswer[]): void {
    this.answersOf(this.connectAnswers, deviceId).push(...answers);
  }

  /** Marks the device connected without a connect call. */
  setConnected(deviceId: string, connected: boolean): void {
    if (connected) {
      this.connected.add(deviceId);
    } else {
      this.connected.delete(deviceId);
    }
  }

  /** The device drops: it is no longer connected and its disconnection listeners are told. */
  drop(
    deviceId: string,
    error: BleCentralError | null = createFakeBleError('Device disconnected'),
  ): void {
    this.connected.delete(deviceId);
    const device = this.devices.get(deviceId) ?? null;
    tellDisconnectionListeners(this.disconnectionListeners, deviceId, error, device);
  }

  disconnectionListenerCount(deviceId: string): number {
    return this.disconnectionListeners.get(deviceId)?.length ?? 0;
  }

  /** The next call of the operation fails with the error (once per error queued). */
  failNext(operation: FakeFailableOperation, error: BleCentralError): void {
    this.answersOf(this.failures, operation).push(error);
  }

  /** The next calls of the operation succeed ('ok') or fail, in this order. */
  queueOutcomes(operation: FakeFailableOperation, ...outcomes: (BleCentralError | 'ok')[]): void {
    this.answersOf(this.failures, operation).push(...outcomes);
  }

  setRssi(deviceId: string, rssi: number): void {
    this.rssiByDevice.set(deviceId, rssi);
  }

  emitScanReport(report: Partial<BleScanReport> & { id: string }): void {
    this.scanListener?.(null, {
      name: null,
      localName: null,
      manufacturerData: null,
      rssi: null,
      ...report,
    });
  }

  emitScanError(error: BleCentralError): void {
    this.scanListener?.(error, null);
  }

  // --- the central ---

  state(): Promise<BleAdapterState> {
    this.calls.push('state');
    return this.failOr('state', () => this.stateAnswers.shift() ?? this.adapterState);
  }

  onStateChange(
    listener: (state: BleAdapterState) => void,
    emitCurrentState: boolean,
  ): BleSubscription {
    this.calls.push('onStateChange');
    this.stateListeners.push(listener);
    if (emitCurrentState) {
      listener(this.adapterState);
    }
    return {
      remove: () => {
        const index = this.stateListeners.indexOf(listener);
        if (index >= 0) {
          this.stateListeners.splice(index, 1);
        }
      },
    };
  }

  setLogLevel(level: BleLogLevel): Promise<unknown> {
    this.calls.push('setLogLevel');
    return this.failOr('setLogLevel', () => {
      this.logLevels.push(level);
      return level;
    });
  }

  startDeviceScan(
    serviceUuids: string[] | null,
    options: BleScanOptions | null,
    listener: BleScanListener,
  ): void {
    this.calls.push('startDeviceScan');
    this.scanning = true;
    this.scanServiceUuids = serviceUuids;
    this.scanOptions = options;
    this.scanListener = listener;
  }

  stopDeviceScan(): void {
    this.calls.push('stopDeviceScan');
    this.scanning = false;
    this.scanListener = null;
  }

  connectToDevice(deviceId: string, options?: BleConnectOptions): Promise<BleDevice> {
    this.calls.push('connectToDevice');
    this.connectOptions.push(options);
    const answer = this.connectAnswers.get(deviceId)?.shift() ?? 'ok';
    if (answer === 'hang') {
      return new Promise<BleDevice>((resolve, reject) => {
        this.pendingConnects.set(deviceId, {
          transactionId: undefined,
          characteristicUuid: null,
          resolve: (device) => resolve(device as BleDevice),
          reject,
        });
      });
    }
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    const device = this.devices.get(deviceId) ?? this.addDevice(deviceId);
    this.connected.add(deviceId);
    return Promise.resolve(device);
  }

  cancelDeviceConnection(deviceId: string): Promise<BleDevice> {
    this.calls.push('cancelDeviceConnection');
    return this.failOr('cancelDeviceConnection', () => {
      const pendingConnect = this.pendingConnects.get(deviceId);
      if (pendingConnect !== undefined) {
        this.pendingConnects.delete(deviceId);
        later(() => pendingConnect.reject(createCancelledError()));
      }
      const device = this.devices.get(deviceId) ?? this.addDevice(deviceId);
      if (this.connected.has(deviceId)) {
        // The library tells the disconnection listeners of a requested disconnect too.
        later(() => this.drop(deviceId, null));
      }
      return device;
    });
  }

  isDeviceConnected(deviceId: string): Promise<boolean> {
    this.calls.push('isDeviceConnected');
    return this.failOr('isDeviceConnected', () => this.connected.has(deviceId));
  }

  onDeviceDisconnected(deviceId: string, listener: BleDisconnectionListener): BleSubscription {
    this.calls.push('onDeviceDisconnected');
    const listeners = this.answersOf(this.disconnectionListeners, deviceId);
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  }

  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
    transactionId?: string,
  ): Promise<BleDevice> {
    this.calls.push('discoverAllServicesAndCharacteristicsForDevice');
    this.discoveryTransactionIds.push(transactionId);
    return this.failOr(
      'discoverAllServicesAndCharacteristicsForDevice',
      () => this.devices.get(deviceId) ?? this.addDevice(deviceId),
    );
  }

  servicesForDevice(deviceId: string): Promise<BleService[]> {
    this.calls.push('servicesForDevice');
    return this.failOr('servicesForDevice', () =>
      Object.entries(this.deviceSetups.get(deviceId)?.services ?? {}).map(
        ([uuid, characteristicUuids]): BleService => ({
          uuid,
          characteristics: () => Promise.resolve(characteristicUuids.map((c) => ({ uuid: c }))),
        }),
      ),
    );
  }

  requestMTUForDevice(deviceId: string, mtu: number, _transactionId?: string): Promise<BleDevice> {
    this.calls.push('requestMTUForDevice');
    return this.failOr('requestMTUForDevice', () => {
      const device = this.addDevice(deviceId, { ...this.deviceSetups.get(deviceId), mtu });
      return device;
    });
  }

  readRSSIForDevice(deviceId: string, transactionId?: string): Promise<BleRssiResult> {
    this.calls.push('readRSSIForDevice');
    this.rssiTransactionIds.push(transactionId);
    return this.failOr('readRSSIForDevice', () => ({
      rssi: this.rssiByDevice.get(deviceId) ?? null,
    }));
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return this.failOr('destroy', () => {
      this.destroyed = true;
    });
  }

  // --- inside ---

  protected failOr<T>(operation: FakeFailableOperation, answer: () => T): Promise<T> {
    const failure = this.failures.get(operation)?.shift();
    if (failure !== undefined && failure !== 'ok') {
      return Promise.reject(failure);
    }
    return Promise.resolve(answer());
  }

  protected answersOf<K, V>(map: Map<K, V[]>, key: K): V[] {
    let list = map.get(key);
    if (list === undefined) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}
