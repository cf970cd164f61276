import type { BleCentralError, BleDevice } from '../platform/ble/bleCentral.types';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

export type OnConnectedCallback = (device: BleDevice) => void;
export type OnConnectFailureCallback = () => void;

/** The one connection: the full and the bare connect, update-mode routing and disconnecting. */
export class Connection {
  constructor(private readonly ctx: ControllerContext) {}

  async connectToDevice(
    _deviceId: string,
    _knownDeviceId: string | null,
    _macAddressBytes: readonly number[] | null,
    _deviceFactoryResetId: number | null,
    _onConnected?: OnConnectedCallback | null,
    _onFailure?: OnConnectFailureCallback | null,
    _retry?: boolean | null,
    _startPollers?: boolean | null,
  ): Promise<void> {
    throw notBuiltYet('connectToDevice');
  }

  async connectToDevicePure(
    _deviceId: string,
    _discover: boolean,
    _resolveDfuMode: boolean,
    _deviceFactoryResetId?: number | null,
  ): Promise<BleDevice | null> {
    throw notBuiltYet('connectToDevicePure');
  }

  async handleConnectedDeviceBeingInDfuModeOnConnect(
    _deviceId: string,
    _knownDeviceId: string | null,
    _macAddressBytes: readonly number[] | null,
    _deviceModel: string | null,
  ): Promise<void> {
    throw notBuiltYet('handleConnectedDeviceBeingInDfuModeOnConnect');
  }

  async getDsEntryKnownPairedDeviceInfo(
    _deviceId: string,
    _macAddressBytes?: readonly number[] | null,
  ): Promise<DeviceInfo | null> {
    throw notBuiltYet('getDsEntryKnownPairedDeviceInfo');
  }

  async disconnectDevice(
    _deviceId: string | null,
    _clearOtaInformation?: boolean | null,
    _preserveConnectionState?: boolean | null,
  ): Promise<void> {
    throw notBuiltYet('disconnectDevice');
  }

  clearDeviceDataAndPollersDueDeviceDisconnect(
    _deviceId: string | null,
    _clearOtaInformation?: boolean | null,
    _preserveConnectionState?: boolean | null,
  ): void {
    throw notBuiltYet('clearDeviceDataAndPollersDueDeviceDisconnect');
  }

  async disconnectDevicePure(_deviceId: string | null): Promise<void> {
    throw notBuiltYet('disconnectDevicePure');
  }

  /** Registered on every BT API that the controller makes; told of every device that dropped. */
  async onDeviceDisconnectedHandler(
    _error: BleCentralError | null,
    _device: BleDevice | null,
  ): Promise<void> {
    // Registered at start-up; handling a drop is still to come.
  }
}
