// Test helper: freezes a slice record and its lists, and snapshots its maps, so that a test can
// show that a reducer left the previous record and everything inside it as it was.

type Snapshot = Map<string, unknown>;

function snapshotMember(value: unknown): unknown {
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [k, v]);
  if (Array.isArray(value)) return [...value];
  return value;
}

export function guardSlice<T extends object>(record: T): () => void {
  const snapshot: Snapshot = new Map();
  for (const [key, value] of Object.entries(record)) {
    snapshot.set(key, snapshotMember(value));
    if (Array.isArray(value)) Object.freeze(value);
  }
  const keys = Object.keys(record);
  Object.freeze(record);
  return () => {
    expect(Object.keys(record)).toEqual(keys);
    for (const [key, value] of Object.entries(record)) {
      const before = snapshot.get(key);
      if (value instanceof Map || Array.isArray(value)) {
        expect(snapshotMember(value)).toEqual(before);
        if (value instanceof Map) {
          (before as [string, unknown][]).forEach(([k, v]) => expect(value.get(k)).toBe(v));
        }
      } else {
        expect(value).toBe(before);
      }
    }
  };
}
