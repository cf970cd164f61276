import type {
  BleAdapterState,
  BleCentral,
  BleCentralError,
  BleCharacteristic,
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

// An in-memory central for tests: answers are scripted per characteristic, every call is
// recorded, and drops, notifications and cancellations are driven by the test. Test support
// only; demo mode has its own simulated devices.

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

interface Pending {
  transactionId: string | undefined;
  characteristicUuid: string | null;
  resolve: (answer: unknown) => void;
  reject: (error: BleCentralError) => void;
}

interface Monitor {
  deviceId: string;
  serviceUuid: string;
  characteristicUuid: string;
  listener: BleMonitorListener;
  active: boolean;
}

export { createCancelledError };
export const createFakeBleError = createBleCentralError;

function toBase64(bytes: readonly number[]): string {
  return Buffer.from(bytes).toString('base64');
}

function fromBase64(text: string): number[] {
  return Array.from(Buffer.from(text, 'base64'));
}

export class FakeBleCentral implements BleCentral {
  /** Operation names in call order. */
  readonly calls: string[] = [];
  readonly reads: FakeRead[] = [];
  readonly writes: FakeWrite[] = [];
  readonly cancelledTransactionIds: string[] = [];
  /** Notification subscriptions made, in call order. */
  readonly monitorCalls: Omit<FakeRead, 'order' | 'transactionId'>[] = [];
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
  /** Like the native library, removing a notification subscription reports a cancelled error to it. */
  reportCancelOnMonitorRemove = true;

  private adapterState: BleAdapterState = 'PoweredOn';
  private readonly stateAnswers: BleAdapterState[] = [];
  private readonly stateListeners: ((state: BleAdapterState) => void)[] = [];
  private readonly devices = new Map<string, BleDevice>();
  private readonly deviceSetups = new Map<string, FakeDeviceSetup>();
  private readonly connected = new Set<string>();
  private readonly connectAnswers = new Map<string, FakeConnectAnswer[]>();
  private readonly pendingConnects = new Map<string, Pending>();
  private readonly disconnectionListeners = new Map<string, BleDisconnectionListener[]>();
  private readonly readAnswers = new Map<string, FakeReadAnswer[]>();
  private readonly writeAnswers = new Map<string, FakeWriteAnswer[]>();
  private readonly pending: Pending[] = [];
  private readonly monitors: Monitor[] = [];
  private readonly failures = new Map<FakeFailableOperation, (BleCentralError | 'ok')[]>();
  private readonly rssiByDevice = new Map<string, number>();
  private scanListener: BleScanListener | null = null;
  private operationCount = 0;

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

  /** The next reads of the characteristic answer these in order; an unscripted read fails. */
  queueRead(characteristicUuid: string, ...answers: FakeReadAnswer[]): void {
    this.answersOf(this.readAnswers, characteristicUuid).push(...answers);
  }

  /** The next writes to the characteristic answer these in order; after them, writes succeed. */
  queueWrite(characteristicUuid: string, ...answers: FakeWriteAnswer[]): void {
    this.answersOf(this.writeAnswers, characteristicUuid).push(...answers);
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

  /** Answers the oldest hanging read or write of the characteristic. */
  release(characteristicUuid: string, answer: Exclude<FakeReadAnswer, 'hang'> | 'ok'): void {
    const index = this.pending.findIndex((p) => p.characteristicUuid === characteristicUuid);
    const pending = this.pending[index];
    if (pending === undefined) {
      throw new Error(`No operation is hanging on ${characteristicUuid}`);
    }
    this.pending.splice(index, 1);
    if (answer instanceof Error) {
      pending.reject(answer);
    } else if (answer === 'ok') {
      pending.resolve(undefined);
    } else {
      pending.resolve(this.characteristicOf(characteristicUuid, answer));
    }
  }

  /** Transaction ids of the operations that hang now. */
  get pendingTransactionIds(): (string | undefined)[] {
    return this.pending.map((p) => p.transactionId);
  }

  /** Reads and writes in call order, as "read <uuid>" and "write <uuid> <bytes>". */
  get operations(): string[] {
    const described: [number, string][] = [
      ...this.reads.map((r): [number, string] => [r.order, `read ${r.characteristicUuid}`]),
      ...this.writes.map((w): [number, string] => [
        w.order,
        `write ${w.characteristicUuid} ${w.bytes.join(',')}`,
      ]),
    ];
    return described.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  writesTo(characteristicUuid: string): FakeWrite[] {
    return this.writes.filter((w) => w.characteristicUuid === characteristicUuid);
  }

  readsOf(characteristicUuid: string): FakeRead[] {
    return this.reads.filter((r) => r.characteristicUuid === characteristicUuid);
  }

  /** Delivers a notified value to every active subscription of the characteristic. */
  notify(characteristicUuid: string, value: readonly number[] | { value: string | null }): void {
    for (const monitor of this.activeMonitors(characteristicUuid)) {
      monitor.listener(null, this.characteristicOf(characteristicUuid, value));
    }
  }

  notifyError(characteristicUuid: string, error: BleCentralError): void {
    for (const monitor of this.activeMonitors(characteristicUuid)) {
      monitor.listener(error, null);
    }
  }

  monitorCount(characteristicUuid: string): number {
    return this.activeMonitors(characteristicUuid).length;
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

  readCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    transactionId?: string,
  ): Promise<BleCharacteristic> {
    this.calls.push('readCharacteristicForDevice');
    this.reads.push({
      order: this.operationCount++,
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
    });
    const answer = this.readAnswers.get(characteristicUuid)?.shift();
    if (answer === undefined) {
      return Promise.reject(createFakeBleError(`No value queued for ${characteristicUuid}`));
    }
    if (answer === 'hang') {
      return this.hang<BleCharacteristic>(transactionId, characteristicUuid);
    }
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve(this.characteristicOf(characteristicUuid, answer));
  }

  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    this.calls.push('writeCharacteristicWithResponseForDevice');
    return this.write(true, deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    this.calls.push('writeCharacteristicWithoutResponseForDevice');
    return this.write(false, deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: BleMonitorListener,
  ): BleSubscription {
    this.calls.push('monitorCharacteristicForDevice');
    this.monitorCalls.push({ deviceId, serviceUuid, characteristicUuid });
    const monitor: Monitor = { deviceId, serviceUuid, characteristicUuid, listener, active: true };
    this.monitors.push(monitor);
    return {
      remove: () => {
        if (!monitor.active) {
          return;
        }
        monitor.active = false;
        if (this.reportCancelOnMonitorRemove) {
          later(() => listener(createCancelledError(), null));
        }
      },
    };
  }

  cancelTransaction(transactionId: string): void {
    this.calls.push('cancelTransaction');
    this.cancelledTransactionIds.push(transactionId);
    for (const pending of this.pending.filter((p) => p.transactionId === transactionId)) {
      this.pending.splice(this.pending.indexOf(pending), 1);
      later(() => pending.reject(createCancelledError()));
    }
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return this.failOr('destroy', () => {
      this.destroyed = true;
    });
  }

  // --- inside ---

  private write(
    withResponse: boolean,
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId: string | undefined,
  ): Promise<unknown> {
    this.writes.push({
      order: this.operationCount++,
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
      withResponse,
      valueBase64,
      bytes: fromBase64(valueBase64),
    });
    const answer = this.writeAnswers.get(characteristicUuid)?.shift() ?? 'ok';
    if (answer === 'hang') {
      return this.hang(transactionId, characteristicUuid);
    }
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve(this.characteristicOf(characteristicUuid, { value: valueBase64 }));
  }

  private hang<T>(transactionId: string | undefined, characteristicUuid: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        transactionId,
        characteristicUuid,
        resolve: (answer) => resolve(answer as T),
        reject,
      });
    });
  }

  private characteristicOf(
    uuid: string,
    answer: readonly number[] | { value: string | null },
  ): BleCharacteristic {
    return { uuid, value: 'value' in answer ? answer.value : toBase64(answer) };
  }

  private activeMonitors(characteristicUuid: string): Monitor[] {
    return this.monitors.filter((m) => m.active && m.characteristicUuid === characteristicUuid);
  }

  private failOr<T>(operation: FakeFailableOperation, answer: () => T): Promise<T> {
    const failure = this.failures.get(operation)?.shift();
    if (failure !== undefined && failure !== 'ok') {
      return Promise.reject(failure);
    }
    return Promise.resolve(answer());
  }

  private answersOf<K, V>(map: Map<K, V[]>, key: K): V[] {
    let list = map.get(key);
    if (list === undefined) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}
