import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './locale.types';

// expo-localization serves both the phones and the browser (navigator.languages), so one
// variant covers every platform.
export const phoneLocale = {
  getPreferredLanguageTag: () => {
    const tag = getLocales()[0]?.languageTag;
    return tag !== undefined && tag !== '' ? tag : undefined;
  },
} satisfies PhoneLocale;
