import type { ScreenProperties } from './ScreenProperties';

// Deep enough for a message that holds measurements that hold dates; deeper values are taken as
// changed, which costs a redraw and never shows a stale value.
const MAX_DEPTH = 4;

/**
 * Whether two values read the same: the same object, or objects of one kind whose fields read the
 * same. Every poller result is a new message object, mostly with the values of the last one; such
 * a result must not look like a change to the screens. Maps and sets count as changed unless they
 * are the same object.
 */
export function isSameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth >= MAX_DEPTH || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Map || a instanceof Set) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return (
      a.length === other.length && a.every((item, i) => isSameValue(item, other[i], depth + 1))
    );
  }
  const equals = (a as { equals?: unknown }).equals;
  if (typeof equals === 'function') return equals.call(a, b) === true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      isSameValue(left[key], right[key], depth + 1),
  );
}

/**
 * The properties with the identities of the previous ones wherever a value reads the same, and
 * the previous object itself when nothing changed: what a memoized screen compares stays equal.
 */
export function keepUnchangedIdentities(
  previous: ScreenProperties | null,
  next: ScreenProperties | null,
): ScreenProperties | null {
  if (previous === null || next === null) return next;
  let changed = false;
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(next) as (keyof ScreenProperties)[]) {
    const before = previous[key];
    const now = next[key];
    if (isSameValue(before, now)) {
      kept[key] = before;
    } else {
      kept[key] = now;
      changed = true;
    }
  }
  return changed ? (kept as unknown as ScreenProperties) : previous;
}
