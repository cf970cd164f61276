import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './locale.types';

// The phones' list of preferred languages; the browser reads its own (locale.web.ts).
export const phoneLocale = {
  getPreferredLanguageTag: () => {
    const tag = getLocales()[0]?.languageTag;
    return tag !== undefined && tag !== '' ? tag : undefined;
  },
} satisfies PhoneLocale;
