import type { TimerHandle, Timers } from './timers.types';

export type FakeTimerKind = 'timeout' | 'interval' | 'background';

export interface FakeTimers extends Timers {
  /** The fake clock, milliseconds from the fake's creation. */
  now(): number;
  /** Moves the clock on, running every timer that falls due, in the order in which they fall due. */
  advanceBy(ms: number): void;
  /** The timers still waiting, with their kind and when they fall due. */
  pending(): { kind: FakeTimerKind; dueAt: number }[];
}

interface Entry {
  readonly id: number;
  readonly kind: FakeTimerKind;
  readonly callback: () => void;
  readonly periodMs: number | null;
  dueAt: number;
}

/** Timers on a clock of their own that moves only when the test moves it. */
export function createFakeTimers(): FakeTimers {
  let clock = 0;
  let nextId = 1;
  const entries = new Map<number, Entry>();

  const start = (kind: FakeTimerKind, callback: () => void, ms: number, periodic: boolean) => {
    const delay = Math.max(0, ms);
    const entry: Entry = {
      id: nextId++,
      kind,
      callback,
      periodMs: periodic ? Math.max(1, delay) : null,
      dueAt: clock + delay,
    };
    entries.set(entry.id, entry);
    return { id: entry.id } as unknown as TimerHandle;
  };
  const clearOf = (kind: FakeTimerKind) => (handle: TimerHandle | null | undefined) => {
    const id = (handle as unknown as { id?: number } | null | undefined)?.id;
    if (id !== undefined && entries.get(id)?.kind === kind) entries.delete(id);
  };
  const nextDue = (until: number): Entry | undefined =>
    [...entries.values()]
      .filter((entry) => entry.dueAt <= until)
      .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id)[0];

  return {
    setTimeout: (callback, ms) => start('timeout', callback, ms, false),
    clearTimeout: clearOf('timeout'),
    setInterval: (callback, ms) => start('interval', callback, ms, true),
    clearInterval: clearOf('interval'),
    setBackgroundTimeout: (callback, ms) => start('background', callback, ms, false),
    clearBackgroundTimeout: clearOf('background'),
    now: () => clock,
    advanceBy(ms) {
      const until = clock + ms;
      for (let entry = nextDue(until); entry !== undefined; entry = nextDue(until)) {
        clock = entry.dueAt;
        if (entry.periodMs === null) entries.delete(entry.id);
        else entry.dueAt += entry.periodMs;
        entry.callback();
      }
      clock = until;
    },
    pending: () =>
      [...entries.values()]
        .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id)
        .map(({ kind, dueAt }) => ({ kind, dueAt })),
  } satisfies FakeTimers;
}
