/**
 * A JSON object text of the map's entries in map order. Built by hand: a plain object would
 * move keys that look like numbers to the front.
 */
export function orderedObjectText<V>(
  map: ReadonlyMap<string, V>,
  valueText: (v: V) => string | undefined,
): string {
  const members: string[] = [];
  for (const [key, value] of map) {
    const text = valueText(value);
    if (text !== undefined) members.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${members.join(',')}}`;
}
