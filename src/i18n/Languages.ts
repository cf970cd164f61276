// The languages of the app by member name, in the order their tables are registered and listed.
export const Languages = {
  Finnish: 'fi',
  English: 'en',
  Svedish: 'sv',
  Russian: 'ru',
  Estonian: 'et',
  German: 'de',
  French: 'fr',
  Polish: 'pl',
  Latvian: 'lv',
  Lithuanian: 'lt',
  // The key table of alpha builds. Two letters that no language uses, so that the settings can
  // report it as the current language.
  TranslationKeys: 'zz',
} as const;

export type LanguageCode = (typeof Languages)[keyof typeof Languages];
