import { createBleCentral } from '../platform/ble/bleCentral';
import { BtApi } from './BtApi';

/** The BT API over the phone's own BLE central. */
export class ProductionBtApi extends BtApi {
  constructor() {
    super('Production', createBleCentral);
  }

  // Stand-in images must never reach a real device.
  protected override acceptsStandInFirmware(): boolean {
    return false;
  }
}
