/*
 * These tests check how I18n picks a text for a key: through the locale's shorter forms, then
 * English, then a default or a readable notice. I18n keeps its engine and registry in static
 * fields, so each test calls startWith first, which builds both anew and drops any locale an
 * earlier test set. The lookups that follow run against two tables, English and a German one that
 * copies most English texts.
 */
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { I18n } from '../I18n';
import { en } from '../tables/en';
import type { TranslationTable } from '../TranslationTable';

// A small German stand-in: two texts of its own, one of them empty, and one key left out.
const { global_Currency: _leftOut, ...germanBase } = en;
/**
 * The cast is needed because TranslationTable demands every English key, and global_Currency is
 * missing here.
 */
const de = {
  ...germanBase,
  bottomBar_Home: 'Startseite',
  bottomBar_Help: '',
} as unknown as TranslationTable;

function startWith(languageTag: string | undefined): void {
  const phone = createFakePhoneLocale();
  phone.set(languageTag);
  I18n.initialize(phone, [
    ['en', en],
    ['de', de],
  ]);
}

describe('I18n.t', () => {
  // A tag is cut at its last "-" or "_" until nothing is left, and codes without a table are
  // dropped: "de-Latn-AT" gives de-Latn-AT, de-Latn, de, en, of which de and en remain. "fil-PH"
  // leaves just en.
  it.each([
    [
      'the table of the bare language for a locale with a region',
      'de-AT',
      'bottomBar_Home',
      'Startseite',
    ],
    [
      'the table of the bare language for an underscore locale',
      'de_AT',
      'bottomBar_Home',
      'Startseite',
    ],
    [
      'the table of the bare language for a locale of three parts',
      'de-Latn-AT',
      'bottomBar_Home',
      'Startseite',
    ],
    ['English for a key that the language lacks', 'de-AT', 'global_Currency', 'Currency'],
    ['an empty text as found, without English', 'de', 'bottomBar_Help', ''],
    ['English for a language without a table', 'fil-PH', 'bottomBar_Home', 'Home'],
    ['a text of a nested group', 'de', 'date.formats.timeCommon', '%H:%M'],
    ['a line break as it is', 'de', 'homeScreen_Status_EnergyConsumption', 'ENERGY\nCONSUMPTION'],
  ])('gives %s', (_case, languageTag, key, text) => {
    startWith(languageTag);
    expect(I18n.t(key)).toBe(text);
  });

  // Only paths that end in a text count as keys, so a group such as "date.formats" and names
  // inherited from Object.prototype are turned away before the engine is asked.
  it.each([
    'no_SuchKey',
    'date.formats',
    'toString',
    '__proto__',
    'deviceModelDefaultNames.constructor',
    'deviceModelDefaultNames.MORLA-7.length',
    'deviceModelDefaultNames.',
    '',
  ])('gives a readable text naming the key %p that no table holds', (key) => {
    startWith('de');
    const text = I18n.t(key);
    expect(typeof text).toBe('string');
    expect(text).toContain(`missing translation: ${key}`);
  });

  // An empty default still counts as given, since only null or undefined brings up the notice.
  it('gives the default value for a key that no table holds, and ignores it otherwise', () => {
    startWith('de');
    expect(I18n.t('masterToSlaveConnectivityErrorDescriptions.code7', { defaultValue: '' })).toBe(
      '',
    );
    expect(I18n.t('masterToSlaveConnectivityErrorDescriptions.code1', { defaultValue: '' })).toBe(
      'Check slave heater',
    );
  });

  // The values go in through a replacer function, so "$&" has no special meaning, and inserted
  // text is not scanned again for placeholders.
  it.each([
    ['with "$&"', 'A$&B'],
    ['with the other replacement patterns', "$' $` $$ $1"],
    ['that looks like a placeholder', '{{deviceName}}'],
    ['of plain letters', 'Sauna'],
    ['that is empty', ''],
  ])('puts a device name %s into the text literally', (_case, deviceName) => {
    startWith('en');
    expect(I18n.t('deviceNamePrefixes.operatingMode3', { deviceName })).toBe(
      `Master heater ${deviceName}`,
    );
    expect(I18n.t('deviceNamePrefixes.externalControl.externalControlIO', { deviceName })).toBe(
      deviceName,
    );
  });

  it('leaves a placeholder without a value in the text', () => {
    startWith('en');
    expect(I18n.t('deviceNamePrefixes.operatingMode2')).toBe('Remote control {{deviceName}}');
  });
});

describe('I18n locale', () => {
  // The phone's tag is kept whole even without a table for it; falling back happens at lookup.
  it.each([
    ['fil-PH', 'fil-PH'],
    ['de-AT', 'de-AT'],
    [undefined, 'en'],
    ['', 'en'],
  ])('starts from the phone language %p as %p', (languageTag, locale) => {
    startWith(languageTag);
    expect(I18n.currentLocale()).toBe(locale);
  });

  it('changes every later lookup when the locale is set', () => {
    startWith('en-GB');
    expect(I18n.t('bottomBar_Home')).toBe('Home');
    I18n.locale = 'de';
    expect(I18n.locale).toBe('de');
    expect(I18n.t('bottomBar_Home')).toBe('Startseite');
  });

  it('registers the tables in the order given', () => {
    startWith('en');
    expect(Object.keys(I18n.translations)).toEqual(['en', 'de']);
    expect(I18n.translations.de).toBe(de);
  });
});
