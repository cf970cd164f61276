import { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtApi } from '../BtApi';

/** A BT API over a fresh fake central. */
export function createTestBtApi(central = new FakeBleCentral()): {
  api: BtApi;
  central: FakeBleCentral;
} {
  return { api: new BtApi('Test', () => central), central };
}

interface FakeTimer {
  readonly callAt: number;
  readonly delay?: number;
}

/** The jest fake clock's timers, or null on real timers; the clock keeps them on the faked setTimeout. */
function fakeTimers(): FakeTimer[] | null {
  const clock = (setTimeout as unknown as { clock?: { timers?: Record<string, FakeTimer> } }).clock;
  return clock === undefined ? null : Object.values(clock.timers ?? {});
}

/**
 * Whether a zero-delay timer of the jest fake clock waits: the next step of a chain. A longer
 * timer is a delay, a guard or a timeout, even when it falls due within the next millisecond.
 */
export function zeroDelayTimerPending(): boolean {
  const timers = fakeTimers();
  if (timers === null) throw new Error('settle() runs on jest fake timers');
  const now = jest.now();
  return timers.some((t) => !(Number(t.delay) > 0) && t.callAt <= now + 1);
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
    if (!zeroDelayTimerPending()) return;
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
