/*
 * Tests the phone's language lookup against a mocked getLocales, and the fake that takes its place
 * in other tests.
 */
import { getLocales } from 'expo-localization';

import { phoneLocale } from '../locale';
import { createFakePhoneLocale } from '../locale.fake';

// Jest's transform lifts this call above the imports, so locale.ts already receives the mock when
// it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Fills every other field of a locale, mostly with null, because the lookup reads only languageTag
 * while the return type wants them all.
 */
function localeWithTag(languageTag: string): ReturnType<typeof getLocales>[number] {
  return {
    languageTag,
    languageCode: null,
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: null,
    digitGroupingSeparator: null,
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
  };
}

describe('phoneLocale', () => {
  it('reports the tag of the first preferred language', () => {
    // Order matters: only entry 0 is read, so en-US is ignored.
    mockedGetLocales.mockReturnValue([localeWithTag('fil-PH'), localeWithTag('en-US')]);
    expect(phoneLocale.getPreferredLanguageTag()).toBe('fil-PH');
  });

  it('reports no tag when the phone gives an empty one', () => {
    mockedGetLocales.mockReturnValue([localeWithTag('')]);
    expect(phoneLocale.getPreferredLanguageTag()).toBeUndefined();
  });
});

describe('createFakePhoneLocale', () => {
  it('reports the tag it was given until another one is set', () => {
    const fake = createFakePhoneLocale('de-AT');
    expect(fake.getPreferredLanguageTag()).toBe('de-AT');
    fake.set(undefined);
    expect(fake.getPreferredLanguageTag()).toBeUndefined();
  });
});
