/*
 * Checks how a phone's locale tag becomes the current language and how an explicit choice changes
 * it, using three small tables in place of the registered set. Cases go through startWith, which
 * initializes the shared I18n state anew, then act through LocalizationHelpers and read the
 * outcome back from both modules. Since that state is module-wide, a case without startWith would
 * run with the language its predecessor left behind.
 */
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { I18n } from '../I18n';
import { LocalizationHelpers } from '../LocalizationHelpers';
import { en } from '../tables/en';
import type { TranslationTable } from '../TranslationTable';

// Stand-ins that differ from English only where these checks look.
function standIn(name: string, home: string): TranslationTable {
  return { ...en, meta: { thisLanguageName: name }, bottomBar_Home: home };
}
const fi = standIn('Suomi', 'Koti');
const de = standIn('Deutsch', 'Startseite');

function startWith(languageTag: string | undefined): void {
  const phone = createFakePhoneLocale();
  phone.set(languageTag);
  // English stands second here, so rows that expect "en" for an unmatched tag cannot pass by
  // merely taking the first table.
  I18n.initialize(phone, [
    ['fi', fi],
    ['en', en],
    ['de', de],
  ]);
}

describe('LocalizationHelpers language choice', () => {
  // The part before "-" or "_" must equal a code as a whole: "fil-PH" and "fin" begin with "fi"
  // yet fall to English. Case counts too, so "DE-de" does not reach "de".
  it.each([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['de', 'de'],
    ['fi-FI', 'fi'],
    ['fil-PH', 'en'],
    ['fin', 'en'],
    ['xx-YY', 'en'],
    ['DE-de', 'en'],
    [undefined, 'en'],
  ])('reports the phone locale %p as the language %p', (languageTag, language) => {
    startWith(languageTag);
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe(language);
  });

  it('keeps a phone locale with a region while its language is chosen', () => {
    startWith('de-AT');
    LocalizationHelpers.setCurrentPrimaryLanguage('de');
    expect(I18n.currentLocale()).toBe('de-AT');
    expect(I18n.t('bottomBar_Home')).toBe('Startseite');
  });

  it.each([
    ['en-GB', 'fi', 'Koti'],
    ['en-GB', 'de', 'Startseite'],
    ['fil-PH', 'fi', 'Koti'],
    ['fil-PH', 'en', 'Home'],
    ['fi-FI', 'en', 'Home'],
  ])('with the phone locale %p puts the chosen %p in force', (languageTag, code, home) => {
    startWith(languageTag);
    LocalizationHelpers.setCurrentPrimaryLanguage(code);
    expect(I18n.currentLocale()).toBe(code);
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe(code);
    expect(I18n.t('bottomBar_Home')).toBe(home);
  });

  it('goes back to English after another language was chosen', () => {
    startWith('en-GB');
    LocalizationHelpers.setCurrentPrimaryLanguage('fi');
    LocalizationHelpers.setCurrentPrimaryLanguage('en');
    expect(I18n.currentLocale()).toBe('en');
    expect(I18n.t('bottomBar_Home')).toBe('Home');
  });

  it('lists the registered languages in registration order and tests codes exactly', () => {
    startWith('en');
    expect(LocalizationHelpers.getAvailableLanguages()).toEqual(['fi', 'en', 'de']);
    // The method is handed to map detached from its object, so it must work without "this" and
    // ignore the index and array that map adds.
    expect(
      ['fi', 'de', 'DE', 'de-AT', 'sv', ''].map(LocalizationHelpers.isSupportedLanguage),
    ).toEqual([true, true, false, false, false, false]);
  });

  it('names each language in its own words whatever the UI language', () => {
    startWith('de');
    expect(['fi', 'en', 'de'].map(LocalizationHelpers.getLanguageNameLong)).toEqual([
      'Suomi',
      'English',
      'Deutsch',
    ]);
  });
});
