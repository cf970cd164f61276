import { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtApi } from '../BtApi';

/** A BT API over a fresh fake central. */
export function createTestBtApi(central = new FakeBleCentral()): {
  api: BtApi;
  central: FakeBleCentral;
} {
  return { api: new BtApi('Test', () => central), central };
}

/** When each timer of the jest fake clock falls due; the clock keeps its timers on the faked setTimeout. */
function fakeTimersDueAt(): number[] {
  const clock = (
    setTimeout as unknown as { clock?: { timers?: Record<string, { callAt: number }> } }
  ).clock;
  if (clock === undefined) throw new Error('settle() runs on jest fake timers');
  return Object.values(clock.timers ?? {}).map((timer) => timer.callAt);
}

const SETTLE_TURN_LIMIT = 10_000;

/**
 * Runs the work in hand until none is left: settled promises and zero-delay timer chains (a
 * zero-delay timer set while timers run is due 1 ms later). Longer timers, the guards and
 * timeouts, stay pending; a chain that never ends fails the test.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < SETTLE_TURN_LIMIT; turn++) {
    // Every promise step runs before the fake clock's tick is over.
    await jest.advanceTimersByTimeAsync(0);
    const now = jest.now();
    if (!fakeTimersDueAt().some((dueAt) => dueAt <= now + 1)) return;
    await jest.advanceTimersByTimeAsync(1);
  }
  throw new Error(`settle(): zero-delay timers still ran after ${SETTLE_TURN_LIMIT} turns`);
}

/** Runs every promise step in hand and no timer: one turn of the real event loop. */
export function promiseStepsRunOut(): Promise<void> {
  const real = jest.requireActual<{ setImmediate: (step: () => void) => unknown }>('timers');
  return new Promise((resolve) => real.setImmediate(resolve));
}

export const DEVICE_ID = 'AA:BB:CC:DD:EE:FF';

export const TRANSACTION_ID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89a-f][0-9a-f]{3}-[0-9a-f]{10}$/;
