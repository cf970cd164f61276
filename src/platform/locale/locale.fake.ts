import type { PhoneLocale } from './locale.types';

export interface FakePhoneLocale extends PhoneLocale {
  /** Makes the fake report another language tag (or none) from now on. */
  set(languageTag: string | undefined): void;
}

/** An in-memory phone locale for tests; it reports what it was given or last set. */
export function createFakePhoneLocale(languageTag = 'en-US'): FakePhoneLocale {
  let current: string | undefined = languageTag;
  return {
    getPreferredLanguageTag: () => current,
    set(next) {
      current = next;
    },
  } satisfies FakePhoneLocale;
}
