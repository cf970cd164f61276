import type { TranslationTable } from '../TranslationTable';

/** The table of each language but English: there already, or loaded when asked for. */
export type TableSources = Readonly<
  Record<
    'fi' | 'sv' | 'ru' | 'et' | 'de' | 'fr' | 'pl' | 'lv' | 'lt',
    TranslationTable | (() => Promise<TranslationTable>)
  >
>;
