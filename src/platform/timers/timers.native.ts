import type { TimerHandle, Timers } from './timers.types';

type NativeHandle = ReturnType<typeof setTimeout>;

function clear(handle: TimerHandle | null | undefined): void {
  if (handle !== null && handle !== undefined) clearTimeout(handle as unknown as NativeHandle);
}

// React Native has no timer of its own that is promised to run in the background, and the app
// carries no native module for one: the background timer is the JS timer, which runs for as long
// as the phone lets the app's JS run.
export const timers = {
  setTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: clear,
  setInterval: (callback: () => void, ms: number) =>
    setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle: TimerHandle | null | undefined) => {
    if (handle !== null && handle !== undefined) clearInterval(handle as unknown as NativeHandle);
  },
  setBackgroundTimeout: (callback: () => void, ms: number) =>
    setTimeout(callback, ms) as unknown as TimerHandle,
  clearBackgroundTimeout: clear,
} satisfies Timers;
