import { I18n as TranslationEngine } from 'i18n-js';
import type { DateTime } from 'luxon';

import { phoneLocale } from '../platform/locale/locale';
import type { PhoneLocale } from '../platform/locale/locale.types';
import { Languages } from './Languages';
import { en } from './tables/en';
import {
  areLanguageTablesLoaded,
  type LanguageTables,
  loadLanguageTables,
  registeredTables,
} from './tables/registeredTables';
import { listTextEntries, type TranslationTable } from './TranslationTable';

export interface TranslateOptions {
  /** Fills the placeholder "{{deviceName}}". */
  deviceName?: string;
  /** The text given when no table holds the key. */
  defaultValue?: string;
}

export type DateFormatKey =
  'date.formats.dateCommon' | 'date.formats.timeCommon' | 'date.formats.dateMonthDay';

const DEFAULT_LANGUAGE = Languages.English;

// Every table has the English shape, so these are all the key paths any table can hold. A key
// outside them (keys are also built from what devices report) never reaches the tables.
const TEXT_PATHS: ReadonlySet<string> = new Set(listTextEntries(en).map(([path]) => path));

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

// Our own date directives: the five the formats use, each replaced wherever it stands (the
// library's strftime replaces a directive only once and knows many more).
const DATE_DIRECTIVE = /%(-d|-m|Y|H|M)/g;

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** The text lookup of the app: texts by key in the current locale with English as the fallback. */
export class I18n {
  private static engine: TranslationEngine | undefined;
  private static registry: Readonly<Record<string, TranslationTable>> = {};

  /**
   * Builds the registry and takes the phone's preferred language as the current locale. Runs by
   * itself on first use; calling it again starts over.
   */
  static initialize(
    phone: PhoneLocale = phoneLocale,
    tables: LanguageTables = registeredTables(),
  ): void {
    const registry: Record<string, TranslationTable> = {};
    for (const [code, table] of tables) registry[code] = table;

    const engine = new TranslationEngine(
      {},
      { defaultLocale: DEFAULT_LANGUAGE, locale: DEFAULT_LANGUAGE, enableFallback: true },
    );
    engine.translations = registry;
    engine.locales.register('default', (_engine, locale) =>
      I18n.lookupChain(locale, I18n.registry),
    );
    engine.interpolate = (_engine, message, options) =>
      I18n.fillPlaceholders(message, options as Record<string, unknown>);

    const languageTag = phone.getPreferredLanguageTag();
    if (languageTag !== undefined && languageTag !== '') engine.locale = languageTag;

    I18n.registry = registry;
    I18n.engine = engine;
  }

  /**
   * Loads the table of every language and registers them all, in their order, keeping the
   * locale in force. Where the tables are loaded apart (the web), only English is there until
   * then; the app is drawn once they are.
   */
  static async loadTables(): Promise<void> {
    if (areLanguageTablesLoaded()) return;
    await loadLanguageTables();
    const engine = I18n.engine;
    // An engine not built yet takes every loaded table at its first use.
    if (engine === undefined) return;
    const registry: Record<string, TranslationTable> = {};
    for (const [code, table] of registeredTables()) registry[code] = table;
    I18n.registry = registry;
    engine.translations = registry;
  }

  static areTablesLoaded(): boolean {
    return areLanguageTablesLoaded();
  }

  /** The text of a key in the current locale; never fails. */
  static t(key: string, options: TranslateOptions = {}): string {
    const engine = I18n.ensureEngine();
    const missing = options.defaultValue ?? `[missing translation: ${key}]`;
    if (!TEXT_PATHS.has(key)) return missing;
    const values = options.deviceName === undefined ? {} : { deviceName: options.deviceName };
    const text: unknown = engine.translate(key, values);
    return typeof text === 'string' ? text : missing;
  }

  /** A date and time, read in the phone's local time, by a named format of the current language. */
  static l(formatKey: DateFormatKey, date: DateTime): string {
    const format = I18n.t(formatKey);
    if (!date.isValid) return '';
    const local = date.toLocal();
    return format.replace(DATE_DIRECTIVE, (_directive, name: string) => {
      switch (name) {
        case '-d':
          return local.day.toString();
        case '-m':
          return local.month.toString();
        case 'Y':
          return local.year.toString();
        case 'H':
          return twoDigits(local.hour);
        default:
          return twoDigits(local.minute);
      }
    });
  }

  /** The registry: translation tables by language code, in registration order. */
  static get translations(): Readonly<Record<string, TranslationTable>> {
    I18n.ensureEngine();
    return I18n.registry;
  }

  static get locale(): string {
    return I18n.ensureEngine().locale;
  }

  static set locale(locale: string) {
    I18n.ensureEngine().locale = locale;
  }

  static currentLocale(): string | undefined {
    return I18n.ensureEngine().locale;
  }

  private static ensureEngine(): TranslationEngine {
    if (I18n.engine === undefined) I18n.initialize();
    return I18n.engine as TranslationEngine;
  }

  // The locale, its shorter forms down to the bare language code ("de-AT" before "de"), then
  // English; only codes with a table.
  private static lookupChain(
    locale: string,
    registry: Readonly<Record<string, TranslationTable>>,
  ): string[] {
    const chain: string[] = [];
    let rest = locale;
    while (rest !== '') {
      chain.push(rest);
      const cut = Math.max(rest.lastIndexOf('-'), rest.lastIndexOf('_'));
      rest = cut > 0 ? rest.slice(0, cut) : '';
    }
    chain.push(DEFAULT_LANGUAGE);
    return [...new Set(chain)].filter((code) =>
      Object.prototype.hasOwnProperty.call(registry, code),
    );
  }

  // Values are put in as they are: a device name such as "A$&B" stays "A$&B". A placeholder
  // without a value stays in the text.
  private static fillPlaceholders(message: string, values: Record<string, unknown>): string {
    return message.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
      return value === undefined || value === null ? placeholder : String(value);
    });
  }
}
