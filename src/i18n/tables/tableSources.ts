import { de } from './de';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { lt } from './lt';
import { lv } from './lv';
import { pl } from './pl';
import { ru } from './ru';
import { sv } from './sv';
import type { TableSources } from './tableSources.types';

// On a phone every table is in the app's one bundle: all are there from the start.
export const TABLE_SOURCES = { fi, sv, ru, et, de, fr, pl, lv, lt } satisfies TableSources;
