import { ApplicationConfig } from '../../config/ApplicationConfig';
import { Languages } from '../Languages';
import { TranslationKeysTable } from '../TranslationKeysTable';
import type { TranslationTable } from '../TranslationTable';
import { de } from './de';
import { en } from './en';
import { fi } from './fi';

export type LanguageTables = ReadonlyArray<readonly [code: string, table: TranslationTable]>;

// The languages in the order of `Languages`.
const LANGUAGE_TABLES: LanguageTables = [
  [Languages.Finnish, fi],
  [Languages.English, en],
  [Languages.German, de],
];

/** The tables to register: every language, and in alpha builds the key table last. */
export function registeredTables(): LanguageTables {
  return ApplicationConfig.isAlphaBuild()
    ? [...LANGUAGE_TABLES, [Languages.TranslationKeys, TranslationKeysTable]]
    : LANGUAGE_TABLES;
}
