import type { BleAdapterState, BleScanReport } from '../platform/ble/bleCentral.types';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

/** Whether Bluetooth is on, and the list of devices that can be paired or connected now. */
export class BtStateHandling {
  constructor(private readonly ctx: ControllerContext) {}

  /** Registered on every BT API that the controller makes; told every adapter state. */
  onBtStateChangeHandler(_state: BleAdapterState): void {
    // Registered at start-up; following the adapter is still to come.
  }

  async startBtDiscoverableDeviceScan(_dismissErrors?: boolean | null): Promise<void> {
    throw notBuiltYet('startBtDiscoverableDeviceScan');
  }

  stopBtDiscoverableDeviceScan(_keepActiveFlag?: boolean | null, _delayed?: boolean | null): void {
    throw notBuiltYet('stopBtDiscoverableDeviceScan');
  }

  async btDiscoverableDeviceScanOnDeviceFound(_device: BleScanReport): Promise<void> {
    throw notBuiltYet('btDiscoverableDeviceScanOnDeviceFound');
  }

  btDiscoverableDeviceScanOnError(_error: Error): void {
    throw notBuiltYet('btDiscoverableDeviceScanOnError');
  }

  btDiscoverableDeviceScanResultClearByTTLFunc(): void {
    throw notBuiltYet('btDiscoverableDeviceScanResultClearByTTLFunc');
  }
}
