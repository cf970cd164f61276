/*
 * Pins down the texts that LocalizationHelpers gives for device values, first in English, then in
 * nine further languages and in alpha builds. Before each case the spies are undone and I18n is
 * initialized for "en-GB" with its own default tables, so the cases can switch language or build
 * type freely. Most tables pair valid inputs with ones outside the range, because the helpers
 * answer those with a fixed fallback, such as "-" or an empty string, and throw in few cases.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import type { TemperatureUnit } from '../../config/TemperatureUnit';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { I18n } from '../I18n';
import { LocalizationHelpers as L } from '../LocalizationHelpers';

const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

beforeEach(() => {
  // Spies go first: a development or alpha flag left over from an earlier case would otherwise
  // still be in force while I18n initializes.
  jest.restoreAllMocks();
  I18n.initialize(createFakePhoneLocale('en-GB'));
});

describe('LocalizationHelpers in English', () => {
  it.each([
    [1, 'Floor'],
    [2, 'Room'],
    [3, 'Combination'],
    [4, 'Power'],
    [5, '-'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('names the heating mode %p %p', (mode, text) => {
    expect(L.getLocalizedStringForHeatingMode(mode)).toBe(text);
  });

  // Both arguments must be known. A missing power flag gives "-" even with a valid offset mode, so
  // null and undefined are not treated as false here, unlike in the on/off helpers below.
  it.each([
    [Absolute, undefined, '-'],
    [undefined, false, '-'],
    [Absolute, null, '-'],
    [Absolute, true, 'Power'],
    [Relative, true, 'Power change'],
    [Unknown, true, '-'],
    [Absolute, false, 'Temperature'],
    [Relative, false, 'Temperature change'],
    [Unknown, false, '-'],
    [3, false, '-'],
  ])('names the offset mode %p with power mode %p %p', (offsetMode, isPowerMode, text) => {
    expect(L.getLocalizedExternalControlOffsetMode(offsetMode, isPowerMode)).toBe(text);
  });

  // The lowest bit decides: 3 and 1 add the prefix, 2 and 0 leave the name bare. The name holds
  // "$&" because String.replace expands that in a replacement string; a naive replacement of the
  // placeholder would give "A{{deviceName}}B" instead of "A$&B".
  it.each([
    [3, 'Remote control A$&B'],
    [1, 'Remote control A$&B'],
    [2, 'A$&B'],
    [0, 'A$&B'],
  ])('marks a name under the external-control bits %p as %p', (bits, text) => {
    expect(L.getPrefixedDeviceNameByExternalControlMode(bits, 'A$&B')).toBe(text);
  });

  // The operating mode is compared as a whole number, not by bits: 3 marks a master and 2 a remote
  // control, while 1, which shares a bit with 3, leaves the name unchanged.
  it.each([
    [3, 'Master heater A$&B'],
    [2, 'Remote control A$&B'],
    [4, 'A$&B'],
    [1, 'A$&B'],
    [0, 'A$&B'],
  ])('marks a name in the operating mode %p as %p', (operatingMode, text) => {
    expect(L.getPrefixedDeviceNameByOperatingMode(operatingMode, 'A$&B')).toBe(text);
  });

  it.each([
    [true, 'On'],
    [false, 'Off'],
    [undefined, 'Off'],
    [null, 'Off'],
  ])('names the feature state %p %p', (isOn, text) => {
    expect(L.getLocalizedFeatureOnOffString(isOn)).toBe(text);
  });

  // Active wins over on, so false with true still reads "Active". The on flag matters only once
  // active is false or missing, and null or undefined then counts as off.
  it.each([
    [false, true, 'Active'],
    [true, true, 'Active'],
    [true, false, 'Yes'],
    [undefined, false, 'No'],
    [false, undefined, 'No'],
    [null, null, 'No'],
  ])('names the mode on %p and active %p %p', (isOn, isActive, text) => {
    expect(L.getLocalizedModeOnOffActiveString(isOn, isActive)).toBe(text);
  });

  it.each([
    ['Currency', 'Currency'],
    ['kWh', 'kWh'],
    ['kWh/m2', 'kWh/m²'],
    ['%', '%'],
    ['MWh', 'MWh'],
  ])('names the meter unit %p %p', (unit, text) => {
    expect(L.getLocalizedStringForMeterUnit(unit)).toBe(text);
  });

  // An unlisted currency number is handed back as the number itself. As toBe compares strictly,
  // the string "6" would fail the row for 6.
  it.each([
    [1, 'EUR'],
    [2, 'SEK'],
    [3, 'NOK'],
    [4, 'RUB'],
    [5, 'USD'],
    [6, 6],
    [0, 0],
  ])('names the currency %p %p', (currency, name) => {
    expect(L.getCurrencyNameShort(currency)).toBe(name);
  });

  it('labels temperatures in the unit of the settings and refuses other units', () => {
    // The cast lets a unit outside the type through, as stored settings could. The lower-case "c"
    // is refused, so units are matched with their case.
    const settingsIn = (unit: string) => ({ getTemperatureUnit: () => unit as TemperatureUnit });
    expect(L.getTemperatureUnitStringShortByUnit('C')).toBe('°C');
    expect(L.getTemperatureUnitStringShortByUnit('F')).toBe('°F');
    expect(L.getTemperatureUnitStringShort(settingsIn('F'))).toBe('°F');
    // Given an Error object, toThrow compares the message, so the exact wording is part of the
    // check.
    expect(() => L.getTemperatureUnitStringShortByUnit('K')).toThrow(
      new Error('Unsupported temperature unit: K'),
    );
    expect(() => L.getTemperatureUnitStringShort(settingsIn('c'))).toThrow(
      new Error('Unsupported temperature unit: c'),
    );
  });

  // Indexes count from zero, so 11 is December and 12 is already outside. A fraction such as 1.5
  // is not rounded to a neighbouring month but gives an empty name.
  it.each([
    [0, 'January', 'Jan'],
    [4, 'May', 'May'],
    [8, 'September', 'Sep'],
    [11, 'December', 'Dec'],
    [12, '', ''],
    [-1, '', ''],
    [1.5, '', ''],
    [undefined, '', ''],
  ])('names the month %p %p and %p', (index, full, short) => {
    expect([L.getMonthNameForIndex0(index), L.getMonthNameShortForIndex0(index)]).toEqual([
      full,
      short,
    ]);
  });

  // The two forms differ only at 7: the ISO form takes it as Sunday, the other gives an empty
  // name. The ISO form accepts 0 as Sunday as well.
  it.each([
    [0, 'Sun', 'Sun'],
    [1, 'Mon', 'Mon'],
    [6, 'Sat', 'Sat'],
    [7, '', 'Sun'],
    [8, '', ''],
    [-1, '', ''],
    [undefined, '', ''],
  ])('names the day %p from Sunday %p and from Monday %p', (index, fromSunday, iso) => {
    expect([L.getDayNameShortForDayIndex(index), L.getDayNameShortForDayIndexISO(index)]).toEqual([
      fromSunday,
      iso,
    ]);
  });

  it('refuses an unknown day index in development builds', () => {
    // With this flag an unknown index throws instead of giving an empty name. The ISO form must
    // still turn 7 into Sunday without tripping over the refusal that the plain form makes for the
    // same number.
    jest.spyOn(ApplicationConfig, 'isDevelopmentMode').mockReturnValue(true);
    expect(() => L.getDayNameShortForDayIndex(7)).toThrow(new Error('Day index unsupported: 7'));
    expect(L.getDayNameShortForDayIndexISO(7)).toBe('Sun');
  });

  // No model at all, whether null, undefined or empty, gives an empty name. That differs from a
  // model the tables lack, which shows the missing key, as the next case checks.
  it.each([
    ['TAVIX20', 'New thermostat'],
    ['TAVIX10W', 'New thermostat'],
    ['MORLA-7', 'New heater'],
    ['QUENO-4', 'New heater'],
    ['TAVIX20D', 'New thermostat'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('names a device of the model %p %p by default', (model, name) => {
    expect(L.getDefaultDeviceName(model)).toBe(name);
  });

  it('gives the text naming the missing key for a model that the tables lack', () => {
    expect(L.getDefaultDeviceName('MORLA7')).toContain('deviceModelDefaultNames.MORLA7');
  });

  it.each([
    [1, 'New thermostat'],
    [3, 'New heater'],
    [5, 'New thermostat'],
    [0, ''],
    [6, ''],
  ])('names a device of the model number %p %p by default', (modelNumber, name) => {
    expect(L.getDefaultDeviceNameByNum(modelNumber)).toBe(name);
  });
});

describe('LocalizationHelpers in the other languages', () => {
  // November is index 10, so the Finnish "Mar" in the first row is right: it shortens marraskuu,
  // not the name of March.
  it.each([
    ['fi', 'Uusi lämmitin', 'Ohjaava lämmitin Sauna', 'Etähallinta Sauna', 'Koodi', 'Mar', 'h'],
    ['sv', 'Ny elradiator', 'Master elradiator Sauna', 'Fjärrkontroll Sauna', 'Kod', 'Nov', 'h'],
    [
      'ru',
      'Новый конвектор',
      'Управл. конвектор Sauna',
      'Дистанц. управление Sauna',
      'Код',
      'Ноя',
      'ч',
    ],
    ['et', 'Uus küttekeha', 'Põhi küttekeha Sauna', 'Kaugjuhtimine Sauna', 'Kood', 'Nov.', 'h'],
    ['de', 'Neue Heizung', 'Master-Heizgerät Sauna', 'Fernsteuerung Sauna', 'Code', 'Nov', 'h'],
    [
      'fr',
      'Nouveau chauffage',
      'Chauffage principal Sauna',
      'Contrôle à distance Sauna',
      'Code',
      'Nov',
      'h',
    ],
    [
      'pl',
      'Nowa nagrzewnica',
      'Nagrzewnica główna Sauna',
      'Sterowanie zew. poprzez Sauna',
      'Kod',
      'Lis',
      'godz.',
    ],
    ['lv', 'Jauns sildītājs', 'Galvenais sildītājs Sauna', 'Tālvadība Sauna', 'Code', 'Nov.', 'h'],
    [
      'lt',
      'Naujas šildytuvas',
      'Pagrindinis šildytuvas Sauna',
      'Nuotolinis valdymas Sauna',
      'Kodas',
      'Lpkr',
      'val.',
    ],
  ])(
    'in %p names the heater %p, a master %p and a slave %p, the unknown alarm %p, November %p and hours %p',
    (code, heater, master, slave, codePrefix, november, hours) => {
      // This replaces the English chosen before the case, and the lookups below depend on it. The
      // next case starts in English again because I18n is initialized anew.
      L.setCurrentPrimaryLanguage(code);
      expect([
        L.getDefaultDeviceName('MORLA-7'),
        L.getPrefixedDeviceNameByOperatingMode(3, 'Sauna'),
        L.getPrefixedDeviceNameByOperatingMode(2, 'Sauna'),
        I18n.t('alarmCodeDescriptions.unknownCodePrefix'),
        L.getMonthNameShortForIndex0(10),
        I18n.t('global_HoursShort'),
      ]).toEqual([heater, master, slave, codePrefix, november, hours]);
      // These results must be the same in every row: no model gives an empty name, unknown modes
      // give "-", and the bits 2 leave "Sauna" without a prefix.
      expect([
        L.getDefaultDeviceName(undefined),
        L.getLocalizedStringForHeatingMode(9),
        L.getLocalizedExternalControlOffsetMode(Unknown, true),
        L.getPrefixedDeviceNameByExternalControlMode(2, 'Sauna'),
        I18n.t('masterToSlaveConnectivityErrorDescriptions.code3', { defaultValue: '' }),
      ]).toEqual(['', '-', '-', 'Sauna', '']);
    },
  );

  it('tells the power change of a schedule as a change of the time cycle in Lithuanian', () => {
    L.setCurrentPrimaryLanguage('lt');
    // Lithuanian words the power mode as a timer, so a literal translation of the English "Power
    // change" and "Power" would fail here.
    expect(L.getLocalizedExternalControlOffsetMode(Relative, true)).toBe('Laiko ciklo pokytis');
    expect(L.getLocalizedStringForHeatingMode(4)).toBe('Laikmatis');
  });
});

describe('LocalizationHelpers in alpha builds', () => {
  it('offers the key table last, under its own name, showing key names', () => {
    jest.spyOn(ApplicationConfig, 'isAlphaBuild').mockReturnValue(true);
    // The setup before each case has already initialized I18n without the spy. It has to run again
    // now, or the key table would not be among the languages.
    I18n.initialize(createFakePhoneLocale('en-GB'));
    expect(L.getAvailableLanguages().at(-1)).toBe('zz');
    L.setCurrentPrimaryLanguage('zz');
    expect(L.getCurrentPrimaryLanguage()).toBe('zz');
    expect(L.getLanguageNameLong('zz')).toBe('Translation Keys');
    // The key table answers with the last part of the key path. Its texts have no placeholder, so
    // the device name passed below leaves no trace in the result.
    expect(L.getDefaultDeviceName('MORLA-7')).toBe('MORLA-7');
    expect(I18n.t('deviceNamePrefixes.operatingMode3', { deviceName: 'Sauna' })).toBe(
      'operatingMode3',
    );
  });

  it('offers no key table in other builds', () => {
    // Relies on the setup having removed the alpha spy and initialized I18n again; otherwise "zz"
    // would linger from the case above.
    expect(L.getAvailableLanguages()).not.toContain('zz');
  });
});
