/*
 * Holds ten language tables to the same rules: the key paths of English in order, fixed formats,
 * limits on length, permitted letters, quotation marks and untranslated texts. LANGUAGES gives one
 * row per language with what may differ, and the block of checks runs once for each row. Most
 * checks read the flattened table directly and collect the offending entries, so a failure shows
 * them; one initializes I18n and fetches the texts through it. Separate blocks cover the
 * Lithuanian alphabet and the order of registration.
 */
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { I18n } from '../I18n';
import { Languages } from '../Languages';
import { LocalizationHelpers } from '../LocalizationHelpers';
import { de } from '../tables/de';
import { en } from '../tables/en';
import { et } from '../tables/et';
import { fi } from '../tables/fi';
import { fr } from '../tables/fr';
import { lt } from '../tables/lt';
import { lv } from '../tables/lv';
import { pl } from '../tables/pl';
import { ru } from '../tables/ru';
import { sv } from '../tables/sv';
import { listTextEntries, type TranslationTable } from '../TranslationTable';

/**
 * Lengths are string lengths, so a line break, blank or soft hyphen counts as one. The bounds
 * themselves are allowed: with a longest description of 37, a text of 37 passes and one of 38 is a
 * fault.
 */
interface TextLimits {
  /** Shortest and longest alarm description. */
  description: readonly [min: number, max: number];
  /** Longest alarm help. */
  help: number;
  /** Longest of every other text. */
  other: number;
}

/**
 * Leaving out letters or sameAsEnglish switches the matching check off for that row. An empty
 * letters string is different: it keeps the check on and allows no letters beyond ASCII, as in the
 * English row.
 */
interface LanguageRow {
  code: string;
  table: TranslationTable;
  ownName: string;
  decimalSeparator: string;
  /** The quotation marks around the power mode's name in the sensor alarm helps. */
  quotes: readonly [open: string, close: string];
  /** How the copy, details, master and update menu entries end. */
  menuEllipsis: string;
  limits: TextLimits;
  /** When given: every character beyond ASCII, "°" and "²" that the table may write. */
  letters?: string;
  /** Besides the fixed texts, the only texts written as in English. */
  sameAsEnglish?: readonly string[];
}

const ENGLISH_LIMITS: TextLimits = { description: [17, 37], help: 193, other: 116 };
const NORDIC_BALTIC_LIMITS: TextLimits = { description: [16, 44], help: 221, other: 116 };
const CENTRAL_LIMITS: TextLimits = { description: [16, 57], help: 227, other: 179 };
// Units and the demo mark, which these languages write as English does.
const SYMBOLS = ['DEMO', 'kWh', 'kWh/m²', 'm²', 'W'];

/**
 * Builds a row from defaults that suit several languages. The rest is spread last, so what it
 * names replaces the default, and an optional field it omits stays undefined.
 */
function language(
  code: string,
  table: TranslationTable,
  ownName: string,
  decimalSeparator: string,
  rest: Partial<LanguageRow> = {},
): LanguageRow {
  // Without "as const" this would be a plain string array, which does not fit the pair type of
  // quotes.
  const straight = ['"', '"'] as const;
  return {
    code,
    table,
    ownName,
    decimalSeparator,
    quotes: straight,
    menuEllipsis: '...',
    limits: NORDIC_BALTIC_LIMITS,
    ...rest,
  };
}

// One row a language.
const LANGUAGES: readonly LanguageRow[] = [
  language('fi', fi, 'Suomi', ',', {
    letters: 'äöÄ',
    sameAsEnglish: [...SYMBOLS, 'OK', 'Ok', 'h', 'min'],
  }),
  language('en', en, 'English', '.', { letters: '', limits: ENGLISH_LIMITS }),
  language('sv', sv, 'Svenska', ',', {
    letters: 'åäöÅÄÖ',
    sameAsEnglish: [
      ...SYMBOLS,
      'OK',
      'Ok',
      'h',
      'min',
      'Information...',
      'Model',
      'Version',
      'April',
      'September',
      'November',
      'December',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Nov',
      'Dec',
    ],
  }),
  language('ru', ru, 'Русский', '.', {
    letters: 'абвгдежзийклмнопрстуфхцчшщъыьэюяАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ«»',
    quotes: ['«', '»'],
    limits: CENTRAL_LIMITS,
    sameAsEnglish: ['.', 'OK'],
  }),
  language('et', et, 'Eesti keel', '.', {
    letters: 'õäöüžÕÄÜ„“…',
    quotes: ['„', '“'],
    menuEllipsis: '…',
    sameAsEnglish: [...SYMBOLS, 'OK', 'Ok', 'h', 'min', '.', 'August', 'September', 'November'],
  }),
  language('de', de, 'Deutsch', '.', {
    letters: 'äöüÄÖÜ',
    limits: CENTRAL_LIMITS,
    sameAsEnglish: [
      ...SYMBOLS,
      '.',
      'OK',
      'Ok',
      'h',
      'min',
      'Home',
      'Code',
      'Tutorial',
      'Boost',
      'Start',
      'Information...',
      'Version',
      'April',
      'August',
      'September',
      'November',
      'Jan',
      'Feb',
      'Apr',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Nov',
    ],
  }),
  language('fr', fr, 'Français', '.', {
    letters: 'àâçéèêëîïôùûüÿœÀÂÇÉÈÊËÎÏÔÙÛÜŸŒ«»’',
    quotes: ['«', '»'],
    limits: CENTRAL_LIMITS,
    sameAsEnglish: [
      ...SYMBOLS,
      '.',
      'OK',
      'Code',
      'Support',
      'Mode',
      'Date',
      'Version',
      'h',
      'min',
      'Jan',
      'Mar',
      'Sep',
      'Oct',
      'Nov',
    ],
  }),
  language('pl', pl, 'Język polski', '.', {
    letters: 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ„”\u00a0',
    quotes: ['„', '”'],
    limits: CENTRAL_LIMITS,
    sameAsEnglish: [...SYMBOLS, '.', 'OK', 'Ok', 'Model', 'Mar'],
  }),
  language('lv', lv, 'Latviešu', '.', {
    letters: 'āēģīķļņšūžĀĒĢĪĶŅŠ',
    sameAsEnglish: [...SYMBOLS, 'Code', 'h', 'min', '.'],
  }),
  language('lt', lt, 'Lietuviškai', '.', {
    letters: 'šžŠŽąęėįųūĮ',
    sameAsEnglish: [...SYMBOLS, '.'],
  }),
];

const englishEntries = listTextEntries(en);
/**
 * The map serves lookups by path, while the list below keeps the order that the tables are
 * compared against.
 */
const englishTexts = new Map(englishEntries);
const englishPaths = englishEntries.map(([path]) => path);

// Texts that every language writes as English does.
const FIXED_PATHS = [
  'date.formats.dateCommon',
  'date.formats.timeCommon',
  'date.formats.dateMonthDay',
  'deviceNamePrefixes.externalControl.externalControlIO',
  'global_HourMinuteSeparator',
  'global_DegreesCelciusShort',
  'global_DegreesFahrenheitShort',
  'global_PercentageShort',
  'global_HeatingMode_Unknown',
  'global_ExternalControl_OffsetMode_Unknown',
  'topBar_HeaterContorller',
  'splashScreen_HeaterController',
];

/**
 * Kept in table order, since the check compares it with the filtered entries as a sequence. A path
 * belongs here only if its text is empty in all ten tables.
 */
const EMPTY_PATHS = [
  'deviceModelDefaultNames._undefined',
  'alarmCodeDescriptions.unknownCodeHelp',
  'alarmCodeDescriptions.code4096.help',
  'masterToSlaveConnectivityErrorDescriptions.code0',
  'masterToSlaveConnectivityErrorDescriptions.code3',
];

const SENSOR_ALARM_HELPS = [1, 32, 64, 128, 256].map(
  (bit) => `alarmCodeDescriptions.code${bit}.help`,
);

const MENU_ENTRIES = [
  'scheduleScreen_CopyToScheduleButton',
  'scheduleScreen_CopyDayToScheduleButton',
  'devicesScreen_DeviceDetailsButton',
  'devicesScreen_MasterControlSettings',
  'devicesScreen_UpdateSoftwareButton',
];

/**
 * Only numbered codes match, so texts such as unknownCodePrefix fall under the general limit
 * instead.
 */
const isAlarmDescription = (path: string): boolean =>
  /^alarmCodeDescriptions\.code\d+\.description$/.test(path);
const isAlarmHelp = (path: string): boolean => /^alarmCodeDescriptions\.code\d+\.help$/.test(path);

describe.each(LANGUAGES)('the $code table', (row) => {
  const entries = listTextEntries(row.table);
  const texts = new Map(entries);
  // The fallback names the path, so a missing key shows up in the failure message instead of as
  // undefined.
  const text = (path: string): string => texts.get(path) ?? `no text at ${path}`;

  it('holds the key paths of English, in the same order', () => {
    // Comparing whole lists catches a missing key, an extra key and a changed order at once.
    expect(entries.map(([path]) => path)).toEqual(englishPaths);
  });

  it('keeps the date formats, separators, symbols and fixed names of English', () => {
    expect(FIXED_PATHS.map(text)).toEqual(FIXED_PATHS.map((path) => englishTexts.get(path)));
  });

  it('names its language in its own words and writes decimals its own way', () => {
    expect(text('meta.thisLanguageName')).toBe(row.ownName);
    expect(text('global_NumberDecimalSeparator')).toBe(row.decimalSeparator);
  });

  it('holds a placeholder only where English has one, once, after the words of the prefix', () => {
    const withPlaceholder = entries
      .filter(([, value]) => value.includes('{{'))
      .map(([path]) => path);
    expect(withPlaceholder).toEqual(englishPaths.filter((path) => text(path).includes('{{')));
    // The externalControlIO text is left out because it is one of the fixed paths, already held to
    // the English wording.
    for (const path of withPlaceholder.filter((p) => !p.endsWith('externalControlIO'))) {
      // Words must come first, then one blank, then the placeholder as the very end:
      // "Fernsteuerung {{deviceName}}" passes, while a bare "{{deviceName}}" or one followed by
      // more words fails.
      expect(text(path)).toMatch(/^[^{}]*\S \{\{deviceName\}\}$/);
    }
    // A remote control is announced through two different helpers, by operating mode and by
    // external-control bits. Equal texts keep the same device from getting two names.
    expect(text('deviceNamePrefixes.operatingMode2')).toBe(
      text('deviceNamePrefixes.externalControl.externalControlBT'),
    );
  });

  it('holds the empty texts of English and no others', () => {
    // The comparison works both ways: an empty text elsewhere fails, and so does filling in one of
    // the listed ones.
    expect(entries.filter(([, value]) => value === '').map(([path]) => path)).toEqual(EMPTY_PATHS);
  });

  it('keeps its texts within their lengths and lines', () => {
    const [shortest, longest] = row.limits.description;
    const faults = entries.filter(([path, value]) => {
      if (isAlarmDescription(path)) {
        // No final full stop, unless it ends an abbreviation such as "min.".
        const finalStop = /(?<!\b(?:min|max))\.$/.test(value);
        // The word boundary keeps the exemption narrow: a final "min." is allowed, but "admin."
        // would still count as ending in a full stop.
        return (
          value.length < shortest || value.length > longest || finalStop || value.includes('\n')
        );
      }
      if (isAlarmHelp(path)) return value.length > row.limits.help || value.includes('\n');
      // Two parts mean one line break, the most that a text outside the alarm descriptions and
      // helps may have.
      return value.length > row.limits.other || value.split('\n').length > 2;
    });
    expect(faults).toEqual([]);
  });

  it('holds no digit, and no blank before a question mark but in the deletion question', () => {
    // The pattern \d matches only the digits 0 to 9, so the raised two in "m²" is no fault.
    expect(entries.filter(([, value]) => /\d/.test(value))).toEqual([]);
    const blankBeforeQuestionMark = entries.filter(
      ([path, value]) => / \?/.test(value) && path !== 'devicesScreen_DeleteDeviceConfirmation',
    );
    expect(blankBeforeQuestionMark).toEqual([]);
  });

  it('writes in capitals what English writes in capitals', () => {
    // Words, not unit symbols such as "W".
    const inCapitals = (value: string): boolean =>
      /\p{L}.*\p{L}/su.test(value) && value === value.toLocaleUpperCase();
    // The rule runs one way: what English capitalizes must be in capitals here, but a table may
    // use capitals where English does not. At least two letters are needed, so "OK" counts and "W"
    // does not, and "kWh" fails for its small letters.
    const capitalPaths = englishPaths.filter((path) => inCapitals(englishTexts.get(path) ?? ''));
    expect(capitalPaths.filter((path) => !inCapitals(text(path)))).toEqual([]);
  });

  it('writes only its own letters', () => {
    // The soft hyphen is no letter: it lets a long word break where the language breaks it.
    const allowed = `°²\u00AD${row.letters ?? ''}`;
    // Characters up to "~" are ASCII and pass unchecked. Spreading the text splits it by code
    // point, so a character outside the basic plane is tested whole rather than as two halves.
    const foreign = entries.filter(
      ([, value]) =>
        row.letters !== undefined && [...value].some((c) => c > '~' && !allowed.includes(c)),
    );
    expect(foreign).toEqual([]);
  });

  it('puts the power mode in quotation marks in the sensor alarm helps', () => {
    const [open, close] = row.quotes;
    // The mode's name is taken from the same table, so renaming the power mode means changing the
    // five sensor helps with it.
    const power = `${open}${text('global_HeatingMode_Power')}${close}`;
    expect(SENSOR_ALARM_HELPS.filter((path) => !text(path).includes(power))).toEqual([]);
  });

  it('translates every text but those it shares with English', () => {
    const allowed = row.sameAsEnglish;
    // The permitted texts are values, not paths, and a text counts only if English has the same
    // one at the same path. Swedish has to list "Mar" for March, whereas the Finnish "Mar" stands
    // at November, where English has "Nov", and needs no entry.
    const untranslated = entries.filter(
      ([path, value]) =>
        allowed !== undefined &&
        value !== '' &&
        value === englishTexts.get(path) &&
        !FIXED_PATHS.includes(path) &&
        !allowed.includes(value),
    );
    expect(untranslated).toEqual([]);
  });

  it('ends the menu entries with its ellipsis', () => {
    // Estonian ends these with the single character "…", and three separate dots would fail there.
    // The other rows expect the three dots.
    expect(MENU_ENTRIES.filter((path) => !text(path).endsWith(row.menuEllipsis))).toEqual([]);
  });

  it('gives its own text for every key, never English, when its language is in force', () => {
    I18n.initialize(createFakePhoneLocale(row.code));
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe(row.code);
    // No values are passed for placeholders, so those texts must come back unfilled, and an empty
    // text must come back empty rather than as its key.
    const differing = entries.filter(([path, value]) => I18n.t(path) !== value);
    expect(differing).toEqual([]);
  });
});

describe('the Lithuanian table', () => {
  // The texts written with the full alphabet; the others leave out ą, ę, ė, į, ų and ū.
  const FULL_ALPHABET_PATHS = [
    'alarmCodeDescriptions.code512.description',
    'alarmCodeDescriptions.code512.help',
    'alarmCodeDescriptions.code2048.help',
    'masterToSlaveConnectivityErrorDescriptions.code1',
    'masterToSlaveConnectivityErrorDescriptions.code2',
    'global_OtaFlashProcedureSuccessCheckSettings',
    'global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled',
    'homeScreen_DeviceIsInExternalControlNotification',
  ];

  it('writes ą, ę, ė, į, ų and ū in its full-alphabet texts only', () => {
    const withFullAlphabet = listTextEntries(lt)
      .filter(([, value]) => /[ąęėįųūĮ]/.test(value))
      .map(([path]) => path);
    // The constant is not in table order, so both sides are sorted. It is copied first because
    // sort changes the array it is called on.
    expect(withFullAlphabet.sort()).toEqual([...FULL_ALPHABET_PATHS].sort());
  });
});

describe('the registered tables', () => {
  it('are those above, in the order of Languages', () => {
    I18n.initialize(createFakePhoneLocale('en'));
    const codes = LANGUAGES.map(({ code }) => code);
    // Only the right side is filtered: a code in Languages without a row above is skipped, but a
    // registered table without a row makes the lists differ. Reordering Languages without
    // reordering the registration fails too.
    expect(LocalizationHelpers.getAvailableLanguages()).toEqual(
      Object.values<string>(Languages).filter((code) => codes.includes(code)),
    );
  });
});
