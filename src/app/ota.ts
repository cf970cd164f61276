import { DfuModeResolver } from '../link/DfuModeResolver';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

/** The firmware update: backup, reboot into update mode, transfer and reconnection. */
export class FirmwareUpdate {
  constructor(private readonly ctx: ControllerContext) {}

  /** Whether the device offers the whole update service with a version above 0. */
  async resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean> {
    return DfuModeResolver.isInDfuMode(this.ctx.getBtApi(), device);
  }

  async readMessagesFromDeviceForPostOTA(
    _device: BleDevice,
    _ignoreDisconnects: boolean,
  ): Promise<void> {
    throw notBuiltYet('readMessagesFromDeviceForPostOTA');
  }

  /** Completes with whether the reboot into update mode was asked of the connected device. */
  async setConnectedDeviceToDfuMode(): Promise<boolean> {
    throw notBuiltYet('setConnectedDeviceToDfuMode');
  }

  async onDeviceDisconnectedDueDfuModeCommandHandler(_normalModeDeviceId: string): Promise<void> {
    throw notBuiltYet('onDeviceDisconnectedDueDfuModeCommandHandler');
  }

  async connectToDeviceOTA(_dfuModeDeviceId: string): Promise<BleDevice | null> {
    throw notBuiltYet('connectToDeviceOTA');
  }

  async sendOtaUpdateImage(
    _device: BleDevice,
    _normalModeDeviceId: string | null,
    _deviceFactoryResetId: number | null,
    _forceStackImage: boolean,
  ): Promise<void> {
    throw notBuiltYet('sendOtaUpdateImage');
  }

  async restoreMessagesToDevicePostOTA(_device: BleDevice): Promise<boolean> {
    throw notBuiltYet('restoreMessagesToDevicePostOTA');
  }
}
