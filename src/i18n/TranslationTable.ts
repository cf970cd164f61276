import type { en } from './tables/en';

// Every table has the English table's shape: the same groups and keys, each leaf a text. A table
// that lacks a key or holds one more fails the typecheck.
type TextTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

export type TranslationTable = TextTree<typeof en>;

/** A group of a table seen without its shape: texts and further groups by name. */
export interface TranslationGroup {
  readonly [name: string]: string | TranslationGroup;
}

/** Every text of a table with its dotted key path, in the table's order. */
export function listTextEntries(table: TranslationTable): Array<[path: string, text: string]> {
  const entries: Array<[string, string]> = [];
  const walk = (group: TranslationGroup, prefix: string): void => {
    for (const [name, value] of Object.entries(group)) {
      const path = prefix === '' ? name : `${prefix}.${name}`;
      if (typeof value === 'string') entries.push([path, value]);
      else walk(value, path);
    }
  };
  walk(table as unknown as TranslationGroup, '');
  return entries;
}
