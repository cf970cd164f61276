import { asError, errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';

/** Runs a step on a zero-delay timer, so that the rest of the app runs between the steps of a chain. */
export function nextTurn(step: () => void): void {
  setTimeout(step, 0);
}

/**
 * The end of a callback chain: the caller's callback is called exactly once, whatever a step
 * or the callback itself throws. A step that throws ends the chain with its error; a callback
 * that throws is logged, since nothing is left to tell.
 */
export class CallbackChain<A extends unknown[]> {
  private done = false;

  constructor(
    private readonly callback: (...outcome: A) => unknown,
    private readonly failure: (error: Error) => NoInfer<A>,
    private readonly name: string,
  ) {}

  isEnded(): boolean {
    return this.done;
  }

  /** Hands the outcome to the callback, the first time only. */
  end(...outcome: A): void {
    if (this.done) {
      return;
    }
    this.done = true;
    try {
      void this.callback(...outcome);
    } catch (error) {
      linkLog(`A callback of ${this.name} failed: ${errorMessageOf(error)}`);
    }
  }

  fail(error: unknown): void {
    this.end(...this.failure(asError(error)));
  }

  /** Runs the step now; a throw ends the chain with it. */
  run(step: () => unknown): void {
    if (this.done) {
      return;
    }
    try {
      const result = step();
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.fail(error));
      }
    } catch (error) {
      this.fail(error);
    }
  }

  /** Runs the step on a zero-delay timer; a throw ends the chain with it. */
  next(step: () => unknown): void {
    nextTurn(() => this.run(step));
  }
}
