import { ApplicationConfig } from '../../config/ApplicationConfig';
import { Languages } from '../Languages';
import { TranslationKeysTable } from '../TranslationKeysTable';
import type { TranslationTable } from '../TranslationTable';
import { en } from './en';
import { TABLE_SOURCES } from './tableSources';

export type LanguageTables = ReadonlyArray<readonly [code: string, table: TranslationTable]>;

// The languages in the order of `Languages`.
const LANGUAGE_ORDER: readonly string[] = [
  Languages.Finnish,
  Languages.English,
  Languages.Svedish,
  Languages.Russian,
  Languages.Estonian,
  Languages.German,
  Languages.French,
  Languages.Polish,
  Languages.Latvian,
  Languages.Lithuanian,
];

// English, the fallback of every lookup, is always there; so is every table that is no loader.
const tables = new Map<string, TranslationTable>([[Languages.English, en]]);
const loaders: Array<readonly [string, () => Promise<TranslationTable>]> = [];
for (const [code, source] of Object.entries(TABLE_SOURCES)) {
  if (typeof source === 'function') loaders.push([code, source]);
  else tables.set(code, source);
}

/** Whether every language's table is there. */
export function areLanguageTablesLoaded(): boolean {
  return loaders.every(([code]) => tables.has(code));
}

/** Loads the table of every language; one loaded before is not loaded again. */
export async function loadLanguageTables(): Promise<void> {
  await Promise.all(
    loaders.map(async ([code, load]) => {
      if (!tables.has(code)) tables.set(code, await load());
    }),
  );
}

/**
 * The tables to register: every language that is there, in the order of `Languages`, and in
 * alpha builds the key table last.
 */
export function registeredTables(): LanguageTables {
  const there = LANGUAGE_ORDER.flatMap((code) => {
    const table = tables.get(code);
    return table === undefined ? [] : [[code, table] as const];
  });
  return ApplicationConfig.isAlphaBuild()
    ? [...there, [Languages.TranslationKeys, TranslationKeysTable]]
    : there;
}
