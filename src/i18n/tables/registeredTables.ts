import { Languages } from '../Languages';
import type { TranslationTable } from '../TranslationTable';
import { en } from './en';
import { fi } from './fi';

/** The translation tables under their language codes, in the order of `Languages`. */
export const registeredTables: ReadonlyArray<readonly [code: string, table: TranslationTable]> = [
  [Languages.Finnish, fi],
  [Languages.English, en],
];
