import { BtApi } from '../link/BtApi';
import { MockBleManager } from './central/MockBleManager';
import type { MockRandomSource } from './central/MockTimers';

/** The BT API of demo mode: the same link code over the simulated BLE manager. */
export class MockedBtApi extends BtApi {
  /** The random source decides the simulation's random choices (signal strengths). */
  constructor(random?: MockRandomSource) {
    super('Mocked', (options) => new MockBleManager(options, random));
    // The new manager starts empty.
    this.clear();
  }

  /** Clearing the API also ends the simulation, with all its timers. */
  override clearEx(): void {
    this.mockGetBleManager().mockClear();
  }

  mockGetBleManager(): MockBleManager {
    const central = this.central();
    if (!(central instanceof MockBleManager)) {
      throw new Error('The mocked BT API runs over the simulated BLE manager only');
    }
    return central;
  }

  // Stand-in firmware images are written to the simulated devices alone.
  protected override acceptsStandInFirmware(): boolean {
    return true;
  }
}
