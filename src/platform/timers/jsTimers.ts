import type { TimerHandle, Timers } from './timers.types';

type JsHandle = ReturnType<typeof setTimeout>;

function clear(handle: TimerHandle | null | undefined): void {
  if (handle !== null && handle !== undefined) clearTimeout(handle as unknown as JsHandle);
}

/** The JS runtime's own timers; the background timer is the plain one-shot timer. */
export const jsTimers = {
  setTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: clear,
  setInterval: (callback: () => void, ms: number) =>
    setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle: TimerHandle | null | undefined) => {
    if (handle !== null && handle !== undefined) clearInterval(handle as unknown as JsHandle);
  },
  setBackgroundTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearBackgroundTimeout: clear,
} satisfies Timers;
