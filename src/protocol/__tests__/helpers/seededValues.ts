/** A small deterministic generator (mulberry32), so that a fuzz failure reproduces on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The edges of the field kinds and of hours, minutes, days and months, with their neighbours.
const EDGES = [
  -32769, -32768, -129, -128, -101, -100, -1, 0, 1, 12, 13, 23, 24, 28, 29, 30, 31, 32, 59, 60, 99,
  100, 101, 127, 128, 255, 256, 500, 1000, 2027, 65535, 65536, 90000, 4294967295, 4294967296,
];
// What a damaged text may hold in place of a number.
const NOT_NUMBERS: unknown[] = [null, true, false, '5', '', [], [1], {}, { valueOf: 1 }];

function pick<T>(next: () => number, values: readonly T[]): T {
  return values[Math.floor(next() * values.length)] as T;
}

/** A value for a stored member: an edge, a random whole number or fraction, -0, or no number. */
export function damagedValue(next: () => number): unknown {
  switch (Math.floor(next() * 5)) {
    case 0:
      return pick(next, EDGES);
    case 1:
      return Math.floor(next() * 140001) - 70000;
    case 2:
      return Math.round(next() * 20000 - 10000) / pick(next, [2, 10, 100, 1000]);
    case 3:
      return -0;
    default:
      return pick(next, NOT_NUMBERS);
  }
}

/** A copy of the record with each member, by chance, replaced by a damaged value. */
export function damagedRecord<T extends Record<string, unknown>>(
  record: T,
  next: () => number,
  chance = 0.25,
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of Object.keys(copy)) {
    if (next() < chance) copy[key] = damagedValue(next);
  }
  return copy;
}

/** A text of random code units: lone surrogates and zero characters included, up to `max` long. */
export function damagedText(next: () => number, max: number): string {
  const length = Math.floor(next() * max);
  const units = Array.from({ length }, () =>
    pick(next, [0, 0x41 + Math.floor(next() * 26), 0xe4, 0x20ac, 0xd83d, 0xde00, 0xfffd]),
  );
  return String.fromCharCode(...units);
}
