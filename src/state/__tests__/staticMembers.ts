// Test helper: the names of the static operations of a class of static operations.
const BUILT_IN = new Set(['length', 'name', 'prototype', 'arguments', 'caller']);

export function staticMembers(c: object): string[] {
  return Object.getOwnPropertyNames(c).filter(
    (n) => !BUILT_IN.has(n) && typeof Object.getOwnPropertyDescriptor(c, n)?.value === 'function',
  );
}
