import { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtApi } from '../BtApi';

/** A BT API over a fresh fake central. */
export function createTestBtApi(central = new FakeBleCentral()): {
  api: BtApi;
  central: FakeBleCentral;
} {
  return { api: new BtApi('Test', () => central), central };
}

/**
 * Lets settled promises and zero-delay timers run (fake timers). The clock moves 1 ms a round:
 * a zero-delay timer set while timers run is due 1 ms later.
 */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await jest.advanceTimersByTimeAsync(1);
  }
}

export const DEVICE_ID = 'AA:BB:CC:DD:EE:FF';

export const TRANSACTION_ID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89a-f][0-9a-f]{3}-[0-9a-f]{10}$/;
