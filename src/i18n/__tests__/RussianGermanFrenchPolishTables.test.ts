/*
 * Checks wording and typography peculiar to the Russian, German, French and Polish tables, first
 * by rules the four share and then language by language. The tables are flattened into pairs of
 * key path and text and filtered, and the resulting path lists are compared with expected ones, so
 * a failure names the keys at fault. These checks read the tables directly, without I18n. The last
 * block instead initializes I18n for a phone set to "de-AT" and reads the German texts through it.
 */
import { DateTime } from 'luxon';

import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { I18n } from '../I18n';
import { LocalizationHelpers } from '../LocalizationHelpers';
import { de } from '../tables/de';
import { en } from '../tables/en';
import { fr } from '../tables/fr';
import { pl } from '../tables/pl';
import { ru } from '../tables/ru';
import { listTextEntries, type TranslationTable } from '../TranslationTable';

const TABLES: ReadonlyArray<readonly [code: string, table: TranslationTable]> = [
  ['ru', ru],
  ['de', de],
  ['fr', fr],
  ['pl', pl],
];

/**
 * The fallback text carries the bit, so two missing helps do not compare equal the way two
 * undefined values would.
 */
const help = (table: TranslationTable, bit: number): string =>
  listTextEntries(table).find(([path]) => path === `alarmCodeDescriptions.code${bit}.help`)?.[1] ??
  `no help for ${bit}`;

/**
 * Paths come back in table order, so the comparisons with toEqual below check the order of keys
 * along with their presence.
 */
function pathsWhere(table: TranslationTable, test: (text: string) => boolean): string[] {
  return listTextEntries(table)
    .filter(([, text]) => test(text))
    .map(([path]) => path);
}

const SENSOR_ALARM_HELPS = [1, 32, 64, 128, 256].map(
  (bit) => `alarmCodeDescriptions.code${bit}.help`,
);

describe.each(TABLES)('the %s table', (code, table) => {
  it('shares the sensor helps as English does and words the two schedule faults apart', () => {
    const { alarmCodeDescriptions: alarms } = table;
    // Bits 1 and 32 share one help, and 128 and 256 share another. A change to one help of a pair
    // has to be made to its partner too.
    expect(help(table, 32)).toBe(help(table, 1));
    expect(help(table, 256)).toBe(help(table, 128));
    expect(help(table, 128)).not.toBe(help(table, 1));
    expect(alarms.code1024.help).not.toBe(alarms.code16.help);
    // Polish names both faults alike; the others word the descriptions apart too.
    expect(alarms.code1024.description === alarms.code16.description).toBe(code === 'pl');
  });

  it('breaks the lines of the same four texts as English, each into two lines', () => {
    // The expected paths are taken from the English table, so adding or removing a line break
    // there obliges these four tables to follow.
    const englishTwoLine = pathsWhere(en, (text) => text.includes('\n'));
    expect(pathsWhere(table, (text) => text.includes('\n'))).toEqual(englishTwoLine);
    const lines = listTextEntries(table)
      .filter(([path]) => englishTwoLine.includes(path))
      .map(([, text]) => text.split('\n'));
    // An empty part counts as a fault, so a text that starts or ends with its line break fails
    // although it splits into two parts: "a\n" becomes "a" and "".
    expect(lines.filter((parts) => parts.length !== 2 || parts.includes(''))).toEqual([]);
  });

  it('shortens months to three letters, but July in French, and days to two (French three)', () => {
    const notThreeLetters = listTextEntries(table)
      .filter(([path, text]) => /^global_Month_\w+_Short$/.test(path) && text.length !== 3)
      .map(([path]) => path);
    // The list must match exactly, so cutting the French July to three letters would fail just as
    // lengthening another month would.
    expect(notThreeLetters).toEqual(code === 'fr' ? ['global_Month_July_Short'] : []);
    const dayLengths = listTextEntries(table)
      .filter(([path]) => /^global_Day_\w+_Short$/.test(path))
      .map(([, text]) => text.length);
    // The set reduces the day lengths to their distinct values. It must hold exactly one, so a
    // single day of another length fails, and so does a pattern that finds no day keys.
    expect(new Set(dayLengths)).toEqual(new Set([code === 'fr' ? 3 : 2]));
  });
});

describe('the success notice after a firmware update', () => {
  it.each([
    ['ru', ''],
    ['de', '.'],
    ['fr', '.'],
    ['pl', ''],
  ])('in %p asks for no settings check and adds only %p', (code, ending) => {
    const table = TABLES.find(([c]) => c === code)?.[1] ?? en;
    // The notice must be the plain success text plus the ending, character for character, so
    // rewording one of the two texts means rewording the other.
    expect(table.global_OtaFlashProcedureSuccessCheckSettings).toBe(
      `${table.global_OtaFlashProcedureSuccess}${ending}`,
    );
  });
});

describe('the Russian table', () => {
  it('writes Latin letters only in Bluetooth, PIN, OK, units, formats and the product name', () => {
    // These words are cut out first, and a Latin letter that remains is a fault. "{{deviceName}}"
    // goes as a whole, so its letters do not count. The global flag is needed to remove repeated
    // words; it suits replace, but with test it would carry a position from one text to the next.
    const latinWords =
      /Bluetooth|PIN|OK|Vimra Warmline|WARMLINE|\{\{deviceName\}\}|°[CF]|%-?[dmYHM]/g;
    const withLatin = listTextEntries(ru).filter(
      ([path, text]) =>
        path !== 'urls.deviceManualUrl' && /[A-Za-z]/.test(text.replace(latinWords, '')),
    );
    expect(withLatin).toEqual([]);
  });
});

describe('the German table', () => {
  it('puts straight quotation marks around the power mode in the sensor helps only', () => {
    expect(pathsWhere(de, (text) => text.includes('"'))).toEqual(SENSOR_ALARM_HELPS);
    for (const bit of [1, 32, 64, 128, 256]) {
      // Exactly two marks, together with the quoted word below, mean that nothing else in the help
      // is quoted.
      expect(help(de, bit).match(/"/g)).toHaveLength(2);
      expect(help(de, bit)).toContain('"Leistung"');
    }
  });
});

describe('the French table', () => {
  it('writes the typographic apostrophe but in three texts that keep the straight one', () => {
    const straight = pathsWhere(fr, (text) => text.includes("'"));
    // A new text with a straight apostrophe fails here until it is written with the typographic
    // one or added to this list.
    expect(straight).toEqual([
      'alarmCodeDescriptions.code1024.help',
      'masterToSlaveConnectivityErrorDescriptions.code2',
      'homeScreen_DeviceIsInExternalControlNotification',
    ]);
    // No text may mix the two kinds of apostrophe.
    expect(pathsWhere(fr, (text) => text.includes("'") && text.includes('’'))).toEqual([]);
    expect(fr.homeScreen_DeviceIsInExternalControlNotification).toMatch(/^L'appareil /);
  });

  it('sets no blank before a question or exclamation mark, nor inside its quotation marks', () => {
    // The class \s also matches no-break spaces, so the spacing customary in French before these
    // marks is refused in that form too.
    expect(pathsWhere(fr, (text) => /\s[?!]|«\s|\s»/.test(text))).toEqual([]);
    expect(fr.devicesScreen_DeleteDeviceConfirmation).toBe('Supprimer?');
  });
});

describe('the Polish table', () => {
  it('holds a blank and a no-break space before "grzania" in the three power-change titles', () => {
    // The no-break space looks like an ordinary one in an editor, hence the escape. These titles
    // hold both kinds in a row, and retyping the gap as one blank would break the check. The
    // offset-mode name below has the single ordinary blank.
    const withNoBreakSpace = pathsWhere(pl, (text) => text.includes('\u00a0'));
    expect(withNoBreakSpace).toEqual([
      'scheduleScreen_OffsetSelectionTitle_Power',
      'boostScreen_BoostAmount_Power',
      'vacationScreen_OffsetChange_Percentage',
    ]);
    expect(pl.boostScreen_BoostAmount_Power).toBe('Zmiana mocy \u00a0grzania');
    expect(pl.global_ExternalControl_OffsetMode_Power_Relative).toBe('Zmiana mocy grzania');
  });
});

describe('a phone set to German with a region', () => {
  beforeEach(() => {
    I18n.initialize(createFakePhoneLocale('de-AT'));
  });

  it('keeps the locale "de-AT" and gets every German text through it', () => {
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('de');
    LocalizationHelpers.setCurrentPrimaryLanguage('de');
    expect(I18n.currentLocale()).toBe('de-AT');
    // The texts are fetched without a device name, so those with a placeholder must come back with
    // "{{deviceName}}" still in them.
    expect(listTextEntries(de).filter(([path, text]) => I18n.t(path) !== text)).toEqual([]);
  });

  it('shows German names, modes and dates', () => {
    // Both date styles here mean March: the month helper counts from 0, so 2 is "März", while
    // luxon counts from 1, so 3 is March. Day and month are written without a leading zero, the
    // minutes with one.
    expect([
      I18n.t('bottomBar_Settings'),
      LocalizationHelpers.getLocalizedStringForHeatingMode(1),
      LocalizationHelpers.getPrefixedDeviceNameByOperatingMode(2, 'Bad'),
      LocalizationHelpers.getDefaultDeviceName('MORLA-7'),
      LocalizationHelpers.getMonthNameForIndex0(2),
      I18n.l('date.formats.dateCommon', DateTime.local(2020, 3, 5, 14, 7)),
      I18n.l('date.formats.timeCommon', DateTime.local(2020, 3, 5, 14, 7)),
    ]).toEqual([
      'Einstellungen',
      'Fussboden',
      'Fernsteuerung Bad',
      'Neue Heizung',
      'März',
      '5.3.2020',
      '14:07',
    ]);
  });

  it('lists the four languages under their own names', () => {
    expect(['ru', 'de', 'fr', 'pl'].map(LocalizationHelpers.getLanguageNameLong)).toEqual([
      'Русский',
      'Deutsch',
      'Français',
      'Język polski',
    ]);
  });
});
