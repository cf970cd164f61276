// Every timer of the simulation goes through one of these, so that clearing a simulated object
// ends all it started: no delayed answer or notification may reach a manager that has already
// forgotten its devices.

export type MockTimerHandle = ReturnType<typeof setTimeout>;

export class MockTimers {
  private readonly running = new Set<MockTimerHandle>();

  /** A one-shot timer; it is forgotten once it has fired. */
  setTimeout(step: () => void, delayMs: number): MockTimerHandle {
    const handle = setTimeout(() => {
      this.running.delete(handle);
      step();
    }, delayMs);
    this.running.add(handle);
    return handle;
  }

  setInterval(step: () => void, intervalMs: number): MockTimerHandle {
    const handle = setInterval(step, intervalMs);
    this.running.add(handle);
    return handle;
  }

  /** Ends one timer of this set; null, or a timer that has already ended, is ignored. */
  clear(handle: MockTimerHandle | null): void {
    if (handle !== null && this.running.delete(handle)) {
      clearTimeout(handle);
      clearInterval(handle);
    }
  }

  clearAll(): void {
    for (const handle of this.running) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    this.running.clear();
  }

  get size(): number {
    return this.running.size;
  }
}

/** Random numbers from 0 up to but excluding 1, as `Math.random` gives them. */
export type MockRandomSource = () => number;
