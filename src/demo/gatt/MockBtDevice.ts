import type { BleConnectOptions, BleDevice } from '../../platform/ble/bleCentral.types';
import { Base64 } from '../../protocol/Base64';
import type { MockBtService } from './MockBtService';

/** What a simulated device asks of the manager that serves its connections. */
export interface MockBtDeviceHost {
  connectToDevice(deviceId: string, options?: BleConnectOptions): Promise<BleDevice>;
  cancelDeviceConnection(deviceId: string): Promise<BleDevice>;
  mockDisconnectFromDeviceEnd(deviceId: string): void;
  /** A random number from 0 up to but excluding 1, from the manager's random source. */
  mockRandom(): number;
}

export type MockDisconnectHandler = (device: MockBtDevice) => void;

/** A simulated peripheral: advertisement data, connection flag, signal strength and services. */
export class MockBtDevice implements BleDevice {
  manufacturerData: string | null = null;
  rssi = -55;
  // Nothing changes it: split writes to a simulated device go in chunks of 20 bytes.
  mtu = 23;

  private connected = false;
  private serviceList: MockBtService[] = [];
  private disconnectHandlers: MockDisconnectHandler[] = [];
  private clearNotification: (() => void) | null = null;

  constructor(
    private readonly manager: MockBtDeviceHost,
    public id = '',
    public name: string | null = null,
    public localName: string | null = null,
  ) {}

  // --- the device object of a connection ---

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  /** Completes with the device itself, whose `rssi` is the value. */
  readRSSI(_transactionId?: string): Promise<this> {
    return Promise.resolve(this);
  }

  connect(options?: BleConnectOptions): Promise<BleDevice> {
    return this.manager.connectToDevice(this.id, options);
  }

  cancelConnection(): Promise<BleDevice> {
    return this.manager.cancelDeviceConnection(this.id);
  }

  services(): Promise<MockBtService[]> {
    return Promise.resolve([...this.serviceList]);
  }

  discoverAllServicesAndCharacteristics(): Promise<this> {
    return Promise.resolve(this);
  }

  // --- the simulation ---

  /** The device ends its connection itself, as a real one that reboots or refuses does. */
  mockDisconnectFromDeviceEnd(): void {
    this.manager.mockDisconnectFromDeviceEnd(this.id);
  }

  /** Every fall to not connected runs the disconnect handlers, even from not connected. */
  mockSetConnected(connected: boolean): void {
    this.connected = connected;
    if (!connected) {
      for (const handler of [...this.disconnectHandlers]) {
        handler(this);
      }
    }
  }

  mockIsConnected(): boolean {
    return this.connected;
  }

  mockAddOnDisconnectListener(handler: MockDisconnectHandler): void {
    this.disconnectHandlers = [...this.disconnectHandlers, handler];
  }

  mockRemoveOnDisconnectListener(handler: MockDisconnectHandler): void {
    this.disconnectHandlers = this.disconnectHandlers.filter((h) => h !== handler);
  }

  mockAddService(service: MockBtService): void {
    this.serviceList.push(service);
  }

  mockGetServices(): MockBtService[] {
    return [...this.serviceList];
  }

  mockGetServiceCount(): number {
    return this.serviceList.length;
  }

  mockGetService(uuid: string): MockBtService | undefined {
    return this.serviceList.find((s) => s.uuid === uuid);
  }

  mockSetRssi(rssi: number): void {
    this.rssi = rssi;
  }

  /** From `low` up to but excluding `high`; `low` itself when the range is empty. */
  mockRandomizeRSSI(low: number, high: number): void {
    const distance = Math.floor(high - low);
    this.rssi = distance > 0 ? low + Math.floor(this.manager.mockRandom() * distance) : low;
  }

  mockSetName(name: string | null): void {
    this.name = name;
  }

  mockSetLocalName(localName: string | null): void {
    this.localName = localName;
  }

  /** Each character of the text is one byte of the advertised data. */
  mockSetManufacturerData(text: string | null): void {
    this.manufacturerData =
      text === null
        ? null
        : Base64.encode(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff));
  }

  mockSetOnClearNotification(clearNotification: (() => void) | null): void {
    this.clearNotification = clearNotification;
  }

  /** Ends the simulation of this device: no services, no handlers, not connected (silently). */
  mockClear(): void {
    this.clearNotification?.();
    for (const service of this.serviceList) {
      service.mockClear();
    }
    this.disconnectHandlers = [];
    this.connected = false;
    this.serviceList = [];
  }
}
