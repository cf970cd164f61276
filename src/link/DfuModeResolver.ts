import { BtUuids } from '../protocol/BtUuids';
import type { OtaVersionMessage } from '../protocol/OtaVersionMessage';
import { BtServices } from './BtServices';

interface ResolvedCharacteristic {
  readonly uuid: string;
}

interface ResolvedService {
  readonly uuid: string;
  characteristics(): Promise<readonly ResolvedCharacteristic[]>;
}

/** What the test needs of the connected-device object. */
export interface DfuModeDevice {
  readonly id: string;
  services(): Promise<readonly ResolvedService[]>;
}

/** What the test needs of the BT API. */
export interface DfuModeBtApi {
  getOtaVersion(deviceId: string): Promise<OtaVersionMessage>;
}

/** Tells whether a connected device runs its firmware-update mode. */
export class DfuModeResolver {
  /**
   * True when the device offers the whole firmware-update service (data, control and version)
   * and its version byte is above 0. Fails only when the service or characteristic query fails.
   */
  static async isInDfuMode(
    btApi: DfuModeBtApi,
    device: DfuModeDevice | null | undefined,
  ): Promise<boolean> {
    if (!device) return false;
    const services = await device.services();
    const otaService = services.find((service) => service.uuid === BtServices.ota());
    if (!otaService) return false;
    const wanted = [
      BtUuids.getOtaDataAttributeUUID(),
      BtUuids.getOtaControlAttributeUUID(),
      BtUuids.getOtaVersionUUID(),
    ];
    const characteristics = await otaService.characteristics();
    const count = characteristics.filter((c) => wanted.includes(c.uuid)).length;
    if (count !== wanted.length) return false;
    try {
      const version = await btApi.getOtaVersion(device.id);
      return (version.getVersion() ?? 0) > 0;
    } catch {
      return false;
    }
  }
}
