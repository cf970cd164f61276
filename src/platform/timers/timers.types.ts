// One-shot and periodic timers, and a one-shot timer that also runs while the app is in the
// background.

/** What a start gives back and a clear takes; opaque to the caller. */
export interface TimerHandle {
  readonly __timerHandle: 'TimerHandle';
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  /** A handle that has run or was cleared already, null or undefined is ignored. */
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  /** A one-shot timer that fires also while the app is not in the foreground. */
  setBackgroundTimeout(callback: () => void, ms: number): TimerHandle;
  clearBackgroundTimeout(handle: TimerHandle | null | undefined): void;
}
