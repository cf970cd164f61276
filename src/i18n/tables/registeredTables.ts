import { ApplicationConfig } from '../../config/ApplicationConfig';
import { Languages } from '../Languages';
import { TranslationKeysTable } from '../TranslationKeysTable';
import type { TranslationTable } from '../TranslationTable';
import { de } from './de';
import { en } from './en';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { lt } from './lt';
import { lv } from './lv';
import { pl } from './pl';
import { ru } from './ru';
import { sv } from './sv';

export type LanguageTables = ReadonlyArray<readonly [code: string, table: TranslationTable]>;

// The languages in the order of `Languages`.
const LANGUAGE_TABLES: LanguageTables = [
  [Languages.Finnish, fi],
  [Languages.English, en],
  [Languages.Svedish, sv],
  [Languages.Russian, ru],
  [Languages.Estonian, et],
  [Languages.German, de],
  [Languages.French, fr],
  [Languages.Polish, pl],
  [Languages.Latvian, lv],
  [Languages.Lithuanian, lt],
];

/** The tables to register: every language, and in alpha builds the key table last. */
export function registeredTables(): LanguageTables {
  return ApplicationConfig.isAlphaBuild()
    ? [...LANGUAGE_TABLES, [Languages.TranslationKeys, TranslationKeysTable]]
    : LANGUAGE_TABLES;
}
