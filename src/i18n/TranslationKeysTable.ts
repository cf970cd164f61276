import { en } from './tables/en';
import type { TranslationGroup, TranslationTable } from './TranslationTable';

// Alpha builds show every text as the last part of its key path, so testers can tell which key a
// screen uses.
function keyNamesOf(group: TranslationGroup): TranslationGroup {
  const names: Record<string, string | TranslationGroup> = {};
  for (const [name, value] of Object.entries(group)) {
    names[name] = typeof value === 'string' ? name : keyNamesOf(value);
  }
  return names;
}

const keyNames = keyNamesOf(en as unknown as TranslationGroup) as unknown as TranslationTable;

export const TranslationKeysTable: TranslationTable = {
  ...keyNames,
  meta: { thisLanguageName: 'Translation Keys' },
};
