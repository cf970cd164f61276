import { createBleCentral } from '../platform/ble/bleCentral';
import type { BleCentral, BleCentralOptions } from '../platform/ble/bleCentral.types';
import { BtApi } from './BtApi';

/** The BT API over the phone's own BLE central. */
export class ProductionBtApi extends BtApi {
  constructor() {
    super('Production');
  }

  override getBleManager(options: BleCentralOptions): BleCentral {
    return createBleCentral(options);
  }

  // Stand-in images must never reach a real device.
  protected override acceptsStandInFirmware(): boolean {
    return false;
  }
}
