// The phone's language preference as the OS reports it.
export interface PhoneLocale {
  /**
   * The user's first preferred language as a language tag: a language code, possibly followed by
   * further subtags such as a region ("de-AT", "fil-PH"); absent when the phone reports none.
   */
  getPreferredLanguageTag(): string | undefined;
}
