/** The failure of an operation whose part of the controller is still to come. */
export function notBuiltYet(operation: string): Error {
  return new Error(`${operation}: not built yet`);
}
