// A clock of the bench's own for every timer and for Date.now: time moves only when the bench
// moves it to the next timer, so a simulated delay of 7.5 ms lasts exactly 7.5 ms of this clock
// however coarse node's own timers are. The real time the code takes is measured apart.
interface Entry {
  readonly id: number;
  readonly callback: (...args: unknown[]) => void;
  readonly args: unknown[];
  readonly periodMs: number | null;
  dueAt: number;
}

const realSetImmediate = setImmediate;
const realDateNow = Date.now.bind(Date);
const epoch = realDateNow();
const entries = new Map<number, Entry>();
let clock = 0;
let nextId = 1;

/** What the timer functions hand back: enough of node's handle for the code that keeps one. */
class Handle {
  constructor(readonly id: number) {}
  ref(): this {
    return this;
  }
  unref(): this {
    return this;
  }
  hasRef(): boolean {
    return true;
  }
  refresh(): this {
    return this;
  }
  [Symbol.toPrimitive](): number {
    return this.id;
  }
}

function start(callback: unknown, ms: unknown, args: unknown[], periodic: boolean): Handle {
  if (typeof callback !== 'function') throw new TypeError('The timer callback must be a function');
  const delay = typeof ms === 'number' && ms > 0 ? ms : 0;
  const entry: Entry = {
    id: nextId++,
    callback: callback as Entry['callback'],
    args,
    periodMs: periodic ? Math.max(1, delay) : null,
    dueAt: clock + delay,
  };
  entries.set(entry.id, entry);
  return new Handle(entry.id);
}

function clear(handle: unknown): void {
  if (handle instanceof Handle) entries.delete(handle.id);
  else if (typeof handle === 'number') entries.delete(handle);
}

function nextDue(): Entry | undefined {
  let found: Entry | undefined;
  for (const entry of entries.values()) {
    if (
      found === undefined ||
      entry.dueAt < found.dueAt ||
      (entry.dueAt === found.dueAt && entry.id < found.id)
    ) {
      found = entry;
    }
  }
  return found;
}

/** Puts the clock in place of node's timers and of Date.now. */
export function installVirtualClock(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  g.setTimeout = (callback: unknown, ms?: unknown, ...args: unknown[]) =>
    start(callback, ms, args, false);
  g.setInterval = (callback: unknown, ms?: unknown, ...args: unknown[]) =>
    start(callback, ms, args, true);
  g.clearTimeout = clear;
  g.clearInterval = clear;
  Date.now = () => epoch + clock;
}

/** The clock's time in milliseconds since it was installed. */
export function virtualNow(): number {
  return clock;
}

/** Lets every promise that is ready run, as node does between two timers. */
function drain(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Runs the timers in the order in which they fall due until the condition holds; fails when
 * nothing is left to run, or when the clock passes the limit first.
 */
export async function runUntil(condition: () => boolean, limitMs: number): Promise<void> {
  const until = clock + limitMs;
  for (;;) {
    await drain();
    if (condition()) return;
    const entry = nextDue();
    if (entry === undefined) throw new Error('Nothing left to run, and the condition is false');
    if (entry.dueAt > until) throw new Error(`Condition still false after ${limitMs} ms`);
    clock = Math.max(clock, entry.dueAt);
    if (entry.periodMs === null) entries.delete(entry.id);
    else entry.dueAt += entry.periodMs;
    entry.callback(...entry.args);
  }
}

/** Waits for the promise on the clock. */
export async function settle<T>(promise: Promise<T>, limitMs = 600000): Promise<T> {
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  watched.catch(() => undefined);
  await runUntil(() => done, limitMs);
  return watched;
}

/** Forgets every timer that is still waiting. */
export function clearAllTimers(): void {
  entries.clear();
}
