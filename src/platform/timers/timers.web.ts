import type { TimerHandle, Timers } from './timers.types';

type BrowserHandle = ReturnType<typeof setTimeout>;

function clear(handle: TimerHandle | null | undefined): void {
  if (handle !== null && handle !== undefined) clearTimeout(handle as unknown as BrowserHandle);
}

// A hidden tab keeps its timers, only throttled to about one run a second, which the app's
// background delays (1000 ms and more) live with.
export const timers = {
  setTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: clear,
  setInterval: (callback: () => void, ms: number) =>
    setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle: TimerHandle | null | undefined) => {
    if (handle !== null && handle !== undefined) clearInterval(handle as unknown as BrowserHandle);
  },
  setBackgroundTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearBackgroundTimeout: clear,
} satisfies Timers;
