import type { MockTimers } from './MockTimers';

/** A simulated operation that answers after a delay, unless it is cancelled first. */
export interface MockOperation<T> {
  readonly promise: Promise<T>;
  /** Fails the operation with the error, unless it has already ended. */
  cancel(error: Error): void;
}

/** The delayed operations of one simulated object, so that its clearing can end them all. */
export class MockDelayedOperations {
  private readonly pending = new Set<MockOperation<unknown>>();

  constructor(private readonly timers: MockTimers) {}

  /**
   * Runs the step after the delay and answers with its result, or with what it throws. A cancel
   * that comes while the step runs (a device-side drop from inside a read) still wins: the
   * operation fails with the cancel's error and the step's result is dropped.
   */
  run<T>(delayMs: number, step: () => T): MockOperation<T> {
    let ended = false;
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((resolvePromise, rejectPromise) => {
      resolve = resolvePromise;
      reject = rejectPromise;
    });
    const finish = (): void => {
      ended = true;
      this.pending.delete(operation);
    };
    const timer = this.timers.setTimeout(() => {
      if (ended) {
        return;
      }
      let result: T;
      try {
        result = step();
      } catch (error) {
        if (!ended) {
          finish();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
        return;
      }
      if (!ended) {
        finish();
        resolve(result);
      }
    }, delayMs);
    const operation: MockOperation<T> = {
      promise,
      cancel: (error) => {
        if (ended) {
          return;
        }
        finish();
        this.timers.clear(timer);
        reject(error);
      },
    };
    this.pending.add(operation);
    return operation;
  }

  /** Fails every pending operation with a fresh error of the factory. */
  cancelAll(createError: () => Error): void {
    for (const operation of [...this.pending]) {
      operation.cancel(createError());
    }
  }

  get size(): number {
    return this.pending.size;
  }
}
