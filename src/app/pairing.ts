import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdvertisementInfo } from '../protocol/AdvertisementInfo';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

export type OnPairedCallback = (device: BleDevice) => void;

/** Making a device in pairing mode a known device, and the phone's system bond. */
export class Pairing {
  constructor(private readonly ctx: ControllerContext) {}

  async pairDevice(
    _deviceId: string,
    _advertisementInfo: AdvertisementInfo,
    _onPaired?: OnPairedCallback | null,
  ): Promise<void> {
    throw notBuiltYet('pairDevice');
  }

  async onPairingDeviceFactoryResetIdRead(
    _message: DeviceFactoryResetIdMessage,
    _advertisementInfo: AdvertisementInfo | null,
    _onPaired?: OnPairedCallback | null,
  ): Promise<void> {
    throw notBuiltYet('onPairingDeviceFactoryResetIdRead');
  }

  async onPairingDeviceFactoryResetIdReadFail(): Promise<void> {
    throw notBuiltYet('onPairingDeviceFactoryResetIdReadFail');
  }

  async unbondDevice(_deviceId: string): Promise<void> {
    throw notBuiltYet('unbondDevice');
  }

  async bondDevice(_deviceId: string): Promise<void> {
    throw notBuiltYet('bondDevice');
  }
}
