type TimeoutHandle = ReturnType<typeof setTimeout>;
type IntervalHandle = ReturnType<typeof setInterval>;

/**
 * The timers one simulated device runs. Every timer started here is remembered until it has
 * run or is stopped, so that `clearAll` leaves nothing behind when the simulation ends.
 */
export class DemoTimerSet {
  private readonly timeouts = new Set<TimeoutHandle>();
  private readonly intervals = new Set<IntervalHandle>();

  setTimeout(callback: () => void, delayMs: number): TimeoutHandle {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      callback();
    }, delayMs);
    this.timeouts.add(handle);
    return handle;
  }

  setInterval(callback: () => void, periodMs: number): IntervalHandle {
    const handle = setInterval(callback, periodMs);
    this.intervals.add(handle);
    return handle;
  }

  clearInterval(handle: IntervalHandle): void {
    clearInterval(handle);
    this.intervals.delete(handle);
  }

  /** The timers still waiting or running. */
  getCount(): number {
    return this.timeouts.size + this.intervals.size;
  }

  clearAll(): void {
    this.timeouts.forEach((handle) => clearTimeout(handle));
    this.intervals.forEach((handle) => clearInterval(handle));
    this.timeouts.clear();
    this.intervals.clear();
  }
}
