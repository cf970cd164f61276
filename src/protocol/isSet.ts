/**
 * A value that is null or undefined is not set: a JavaScript caller or a JSON text leaves a
 * value undefined where typed code writes null, and both must mean the same.
 */
export function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
