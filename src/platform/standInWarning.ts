const given = new Set<string>();

/**
 * Says, the first time a stand-in for a phone service or for the maker's material is used in a
 * run, that it is one: what it does instead reaches the log rather than passing in silence.
 */
export function warnStandIn(text: string): void {
  if (given.has(text)) return;
  given.add(text);
  console.warn(`Stand-in: ${text}`);
}
