import type { PhoneLocale } from './locale.types';

// The browser's own list, as expo-localization reads it, without the number formats and locale
// objects it builds for every entry: their first use of Intl costs the cold start some 15 ms and
// the app needs only the tag.
export const phoneLocale = {
  getPreferredLanguageTag: () => {
    const tag = navigator.languages?.[0] ?? navigator.language;
    return tag !== undefined && tag !== '' ? tag : undefined;
  },
} satisfies PhoneLocale;
