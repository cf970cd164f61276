import { errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls a handler of a read's outcome and does not wait for it: whatever the handler does, or
 * fails to do, never counts against the read that delivered the value.
 */
export function callWithoutWaiting<A extends unknown[]>(
  handler: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  if (handler === null || handler === undefined) {
    return;
  }
  const report = (error: unknown): void =>
    linkLog(`A handler of a poller failed: ${errorMessageOf(error)}`);
  try {
    const result = handler(...args);
    if (isPromiseLike(result)) {
      result.then(undefined, report);
    }
  } catch (error) {
    report(error);
  }
}
