import { I18n } from './I18n';
import { Languages } from './Languages';

/** Values to texts of the current language, and the choice of the UI language. */
export class LocalizationHelpers {
  /** The codes of the registered tables, in registration order. */
  static getAvailableLanguages(): string[] {
    return Object.keys(I18n.translations);
  }

  static isSupportedLanguage(code: string): boolean {
    return LocalizationHelpers.getAvailableLanguages().includes(code);
  }

  /** The language of the current locale when it has a table, else English. */
  static getCurrentPrimaryLanguage(): string {
    const language = LocalizationHelpers.primaryLanguageOf(
      I18n.currentLocale() ?? Languages.English,
    );
    return LocalizationHelpers.isSupportedLanguage(language) ? language : Languages.English;
  }

  /**
   * Puts a language in force. A phone locale with a region ("de-AT") stays while its language is
   * the one chosen, so lookups still go through it to the language's table.
   */
  static setCurrentPrimaryLanguage(code: string): void {
    // Compared by the whole language subtag: "fil-PH" is Filipino, not Finnish, and choosing
    // any language must then put that language in force.
    if (LocalizationHelpers.primaryLanguageOf(I18n.currentLocale() ?? '') !== code) {
      I18n.locale = code;
    }
  }

  /** The language's own name, from its own table whatever the UI language. */
  static getLanguageNameLong(code: string): string {
    const table = Object.prototype.hasOwnProperty.call(I18n.translations, code)
      ? I18n.translations[code]
      : undefined;
    return table?.meta.thisLanguageName ?? code;
  }

  // The language subtag: everything before the first "-" or "_".
  private static primaryLanguageOf(locale: string): string {
    return locale.split(/[-_]/)[0] ?? '';
  }
}
