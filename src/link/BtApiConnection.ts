import type {
  BleCentralError,
  BleConnectOptions,
  BleDevice,
  BleLogLevel,
  BleScanReport,
  BleSubscription,
} from '../platform/ble/bleCentral.types';
import { BtConstants } from '../protocol/BtConstants';
import { BtApiBase } from './BtApiBase';
import { BtApiLogLevel } from './BtApiLogLevel';
import { BtState } from './BtState';
import { asError, errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';

export type ScanReportHandler = (report: BleScanReport) => void;
export type ScanErrorHandler = (error: Error) => void;

const LOG_LEVELS: Readonly<Record<number, BleLogLevel>> = {
  [BtApiLogLevel.None]: 'None',
  [BtApiLogLevel.Verbose]: 'Verbose',
  [BtApiLogLevel.Debug]: 'Debug',
  [BtApiLogLevel.Info]: 'Info',
  [BtApiLogLevel.Warning]: 'Warning',
  [BtApiLogLevel.Error]: 'Error',
};

/**
 * The BT API's clearing and end, the adapter state, scanning, connecting and disconnecting with
 * the handling of a device that drops, service discovery and the presence test, RSSI and MTU.
 */
export class BtApiConnection extends BtApiBase {
  private readonly disconnectSubscriptions = new Map<string, BleSubscription>();
  private scanning = false;
  private scanEnded: (() => void) | null = null;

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
}
