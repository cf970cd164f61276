import type {
  BleAdapterState,
  BleCentral,
  BleCentralError,
  BleCentralOptions,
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
} from '../../platform/ble/bleCentral.types';
import {
  createBleCentralError,
  createCancelledError,
  createDisconnectedError,
  createNotConnectedError,
} from '../../platform/ble/bleCentralErrors';
import { later, tellDisconnectionListeners } from '../../platform/ble/bleCentralListeners';
import { Base64 } from '../../protocol/Base64';
import type { MockBtCharacteristic } from '../gatt/MockBtCharacteristic';
import type { MockBtDevice, MockBtDeviceHost } from '../gatt/MockBtDevice';
import type { MockOperation } from './MockOperations';
import { type MockRandomSource, type MockTimerHandle, MockTimers } from './MockTimers';

// Until the controller sets its own, scans report at the same pace as it asks for.
const DEFAULT_FIND_INTERVAL_MS = 100;

interface PendingOperation {
  deviceId: string;
  transactionId: string | undefined;
  operation: MockOperation<unknown>;
}

interface Monitor {
  deviceId: string;
  /** Ends the subscription and tells its listener why. */
  end(error: BleCentralError): void;
}

/**
 * The BLE central of demo mode: serves every central operation from the simulated devices
 * added to it. The adapter is always on, no scan fails and no device drops on its own: every
 * disconnection comes from a cancel or from the device side (`mockDisconnectFromDeviceEnd`).
 */
export class MockBleManager implements BleCentral, MockBtDeviceHost {
  private devices: MockBtDevice[] = [];
  private findIntervalMs = DEFAULT_FIND_INTERVAL_MS;
  private scanListener: BleScanListener | null = null;
  private scanTimer: MockTimerHandle | null = null;
  private stateListeners: ((state: BleAdapterState) => void)[] = [];
  private readonly disconnectionListeners = new Map<string, BleDisconnectionListener[]>();
  private pending: PendingOperation[] = [];
  private monitors: Monitor[] = [];
  private readonly timers = new MockTimers();

  /** The restore-state options of a real central mean nothing here. */
  constructor(
    _options?: BleCentralOptions | null,
    private readonly random: MockRandomSource = Math.random,
  ) {}

  // --- the simulation ---

  /** Clears every device and forgets it, with every subscription; stops a running scan. */
  mockClear(): void {
    this.stopDeviceScan();
    const devices = this.devices;
    this.devices = [];
    this.disconnectionListeners.clear();
    this.monitors = [];
    for (const device of devices) {
      device.mockClear();
    }
    // What the devices did not end (nothing should be left) fails as cancelled.
    for (const entry of [...this.pending]) {
      entry.operation.cancel(createCancelledError());
    }
    this.pending = [];
    this.timers.clearAll();
  }

  mockAddAvailableDevice(device: MockBtDevice): void {
    this.devices.push(device);
  }

  mockGetAvailableDevices(): MockBtDevice[] {
    return [...this.devices];
  }

  /** The period of scan reports; it applies from the next scan on. */
  mockSetDeviceScanDeviceFindInterval(intervalMs: number): void {
    this.findIntervalMs = intervalMs;
  }

  /**
   * The device ends the connection: it counts as not connected (its handlers run), then every
   * disconnection listener of it is told, then what is still pending on it fails. An id that no
   * available device has is ignored: the device was cleared while its request was on the way.
   */
  mockDisconnectFromDeviceEnd(deviceId: string): void {
    const device = this.findDevice(deviceId);
    if (device === undefined) {
      return;
    }
    device.mockSetConnected(false);
    tellDisconnectionListeners(this.disconnectionListeners, deviceId, null, device);
    this.endConnection(deviceId);
  }

  mockRandom(): number {
    return this.random();
  }

  // --- adapter ---

  state(): Promise<BleAdapterState> {
    return Promise.resolve('PoweredOn');
  }

  onStateChange(
    listener: (state: BleAdapterState) => void,
    emitCurrentState: boolean,
  ): BleSubscription {
    this.stateListeners = [...this.stateListeners, listener];
    if (emitCurrentState) {
      listener('PoweredOn');
    }
    return {
      remove: () => {
        this.stateListeners = this.stateListeners.filter((l) => l !== listener);
      },
    };
  }

  setLogLevel(_level: BleLogLevel): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  // --- scanning ---

  /** Every find interval, every available device in adding order, with its data of that time. */
  startDeviceScan(
    _serviceUuids: string[] | null,
    _options: BleScanOptions | null,
    listener: BleScanListener,
  ): void {
    this.stopDeviceScan();
    this.scanListener = listener;
    this.scanTimer = this.timers.setInterval(() => this.reportScan(listener), this.findIntervalMs);
  }

  stopDeviceScan(): void {
    this.timers.clear(this.scanTimer);
    this.scanTimer = null;
    this.scanListener = null;
  }

  private reportScan(listener: BleScanListener): void {
    for (const device of [...this.devices]) {
      // A listener may stop the scan, or start another, while it is told.
      if (this.scanListener !== listener) {
        return;
      }
      const report: BleScanReport = {
        id: device.id,
        name: device.name,
        localName: device.localName,
        manufacturerData: device.manufacturerData,
        rssi: device.rssi,
      };
      listener(null, report);
    }
  }

  // --- connections ---

  /** The options change nothing: the MTU stays 23. */
  connectToDevice(deviceId: string, _options?: BleConnectOptions): Promise<BleDevice> {
    return this.withDevice(deviceId, (device) => {
      device.mockSetConnected(true);
      return device;
    });
  }

  /** Runs the device's disconnect handlers; the disconnection listeners hear of it next. */
  cancelDeviceConnection(deviceId: string): Promise<BleDevice> {
    return this.withDevice(deviceId, (device) => {
      const wasConnected = device.mockIsConnected();
      device.mockSetConnected(false);
      this.endConnection(deviceId);
      if (wasConnected) {
        // As a real central does, after the requested disconnect too.
        later(() =>
          tellDisconnectionListeners(this.disconnectionListeners, deviceId, null, device),
        );
      }
      return device;
    });
  }

  /** A device that is not available is not connected. */
  isDeviceConnected(deviceId: string): Promise<boolean> {
    return Promise.resolve(this.findDevice(deviceId)?.mockIsConnected() ?? false);
  }

  onDeviceDisconnected(deviceId: string, listener: BleDisconnectionListener): BleSubscription {
    const listeners = this.disconnectionListeners.get(deviceId) ?? [];
    this.disconnectionListeners.set(deviceId, [...listeners, listener]);
    return {
      remove: () => {
        const now = this.disconnectionListeners.get(deviceId);
        if (now !== undefined) {
          this.disconnectionListeners.set(
            deviceId,
            now.filter((l) => l !== listener),
          );
        }
      },
    };
  }

  // --- discovery, RSSI, MTU ---

  /** The services of a simulated device exist from the start. */
  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
    _transactionId?: string,
  ): Promise<BleDevice> {
    return this.withDevice(deviceId, (device) => device);
  }

  servicesForDevice(deviceId: string): Promise<BleService[]> {
    return this.withDevice(deviceId, (device) => device.mockGetServices());
  }

  requestMTUForDevice(deviceId: string, _mtu: number, _transactionId?: string): Promise<BleDevice> {
    return this.withDevice(deviceId, (device) => device);
  }

  readRSSIForDevice(deviceId: string, _transactionId?: string): Promise<BleRssiResult> {
    return this.withDevice(deviceId, (device) => ({ rssi: device.rssi }));
  }

  // --- reads, writes, notifications ---

  readCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    transactionId?: string,
  ): Promise<BleCharacteristic> {
    return this.runOnCharacteristic(
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
      (characteristic) => characteristic.mockRead(),
    ).then((bytes) => ({ uuid: characteristicUuid, value: Base64.encode(bytes) }));
  }

  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    return this.write(deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  /** Served as a write with response: the simulation acknowledges every write. */
  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    return this.write(deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: BleMonitorListener,
  ): BleSubscription {
    let characteristic: MockBtCharacteristic;
    try {
      characteristic = this.connectedCharacteristic(deviceId, serviceUuid, characteristicUuid);
    } catch (error) {
      later(() => listener(error as BleCentralError, null));
      return { remove: () => undefined };
    }
    let active = true;
    const inner = characteristic.mockSubscribe((bytes) => {
      if (active) {
        listener(null, { uuid: characteristicUuid, value: Base64.encode(bytes) });
      }
    });
    const stop = (): void => {
      active = false;
      this.monitors = this.monitors.filter((m) => m !== monitor);
      inner.remove();
    };
    const monitor: Monitor = {
      deviceId,
      end: (error) => {
        if (active) {
          stop();
          later(() => listener(error, null));
        }
      },
    };
    this.monitors.push(monitor);
    return {
      remove: () => {
        if (active) {
          stop();
        }
      },
    };
  }

  /** A read or write pending under the id fails as cancelled; an idle id is ignored. */
  cancelTransaction(transactionId: string): void {
    for (const entry of this.pending.filter((p) => p.transactionId === transactionId)) {
      entry.operation.cancel(createCancelledError());
    }
  }

  destroy(): Promise<void> {
    this.mockClear();
    return Promise.resolve();
  }

  // --- inside ---

  private findDevice(deviceId: string): MockBtDevice | undefined {
    return this.devices.find((d) => d.id === deviceId);
  }

  private availableDevice(deviceId: string): MockBtDevice {
    const device = this.findDevice(deviceId);
    if (device === undefined) {
      throw createBleCentralError(`Device ${deviceId} not found`);
    }
    return device;
  }

  private withDevice<T>(deviceId: string, step: (device: MockBtDevice) => T): Promise<T> {
    try {
      return Promise.resolve(step(this.availableDevice(deviceId)));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The characteristic of a connected device; a real central refuses any other. */
  private connectedCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): MockBtCharacteristic {
    const device = this.availableDevice(deviceId);
    const service = device.mockGetService(serviceUuid);
    if (service === undefined) {
      throw createBleCentralError(`Service ${serviceUuid} for device ${deviceId} not found`);
    }
    const characteristic = service.mockGetCharacteristic(characteristicUuid);
    if (characteristic === null) {
      throw createBleCentralError(`Characteristic ${characteristicUuid} not found`);
    }
    if (!device.mockIsConnected()) {
      throw createNotConnectedError(deviceId);
    }
    return characteristic;
  }

  private runOnCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    transactionId: string | undefined,
    start: (characteristic: MockBtCharacteristic) => MockOperation<T>,
  ): Promise<T> {
    let operation: MockOperation<T>;
    try {
      operation = start(this.connectedCharacteristic(deviceId, serviceUuid, characteristicUuid));
    } catch (error) {
      return Promise.reject(error);
    }
    const entry: PendingOperation = { deviceId, transactionId, operation };
    this.pending.push(entry);
    const forget = (): void => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
    operation.promise.then(forget, forget);
    return operation.promise;
  }

  private write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId: string | undefined,
  ): Promise<unknown> {
    let bytes: number[];
    try {
      bytes = Base64.decode(valueBase64);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.runOnCharacteristic(
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
      (characteristic) => characteristic.mockWrite(bytes),
    ).then(() => ({ uuid: characteristicUuid, value: valueBase64 }));
  }

  /** What was still running on a device whose connection ended fails, as on a real central. */
  private endConnection(deviceId: string): void {
    for (const entry of this.pending.filter((p) => p.deviceId === deviceId)) {
      entry.operation.cancel(createDisconnectedError(deviceId));
    }
    for (const monitor of this.monitors.filter((m) => m.deviceId === deviceId)) {
      monitor.end(createDisconnectedError(deviceId));
    }
  }
}
