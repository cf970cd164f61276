/*
 * Tests the browser's language lookup by replacing the global navigator for each case and putting
 * the original back afterwards.
 */
import { phoneLocale } from '../locale.web';

describe('phoneLocale in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserWith(languages: readonly string[] | undefined, language: string): void {
    // The property must be configurable, or the next case and the restore in afterEach could not
    // define navigator again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });
  }

  // With an empty list, entry 0 is undefined and ?? moves on to language, giving sv-SE.
  it.each([
    ['the first of the preferred languages', ['de-AT', 'en-US'], 'en-US', 'de-AT'],
    ['the browser language when there is no list', undefined, 'fi-FI', 'fi-FI'],
    ['the browser language when the list is empty', [], 'sv-SE', 'sv-SE'],
    ['no tag when the browser gives an empty one', undefined, '', undefined],
  ])('reports %s', (_case, languages, language, expected) => {
    browserWith(languages, language);
    expect(phoneLocale.getPreferredLanguageTag()).toBe(expected);
  });
});
