import { Languages } from '../Languages';
import type { TranslationTable } from '../TranslationTable';
import { en } from './en';

/** The translation tables under their language codes, in the order of `Languages`. */
export const registeredTables: ReadonlyArray<readonly [code: string, table: TranslationTable]> = [
  [Languages.English, en],
];
