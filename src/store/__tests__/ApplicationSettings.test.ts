/*
 * Checks how stored settings text is read, repaired and written back, and which values the
 * validator accepts. Most tests take one path: a JSON text goes into the ApplicationSettings
 * constructor, which replaces what it cannot use, and the result is read through getAsJsonString
 * or a getter. Reading repairs bad content without an error, while the setters for the graphical
 * maximum values throw on a number out of range. The phone language is set up again before each
 * test, because the expected defaults contain it.
 */
import { I18n } from '../../i18n/I18n';
import { en } from '../../i18n/tables/en';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { ApplicationSettings } from '../ApplicationSettings';
import { ApplicationSettingsValidator as V } from '../ApplicationSettingsValidator';

// A German phone: the default language must come from it.
beforeEach(() => {
  // The codes registered here are the ones the tests use as languages: "fi" is kept when stored,
  // while "xx", which is not in the list, falls back to "de". All three share the English table,
  // since the tests compare codes and not translated texts.
  I18n.initialize(createFakePhoneLocale('de-DE'), [
    ['en', en],
    ['de', en],
    ['fi', en],
  ]);
});

// The stored text of the defaults is a file format: member order fixed.
const DEFAULTS_DE =
  '{"language":"de","temperatureUnit":"C","graphicalMeter":{"maxValue":{"percentage":100,"kWhPerSqMeter":1,"kWh":10,"energyPrice":5},"unit":"%"},' +
  '"numericalMeter":{"unit":"%"},"energyIndicator":{"timeRange":{"hours":8}},"statistics":{"powerConsumptionGraph":{"unit":"%"}}}';

const read = (text: string) => new ApplicationSettings(text);
/**
 * Goes through the written text, so the tests see what would be stored after a repair and not just
 * what a getter reports.
 */
const fixed = (text: string) => JSON.parse(read(text).getAsJsonString());
/**
 * Parses anew on each call, so a test can change the object it gets without altering the defaults
 * that other tests compare with.
 */
const defaults = () => JSON.parse(DEFAULTS_DE);

describe('ApplicationSettings', () => {
  it('writes the defaults in their fixed order, with the phone language', () => {
    expect(ApplicationSettings.createDefault().getAsJsonString()).toBe(DEFAULTS_DE);
    expect(new ApplicationSettings().getAsJsonString()).toBe(DEFAULTS_DE);
  });

  it('writes a valid stored text back unchanged, members it does not know included', () => {
    // The members stand in another order than in the defaults (temperatureUnit before language,
    // unit before maxValue), and the comparison is by text. Rebuilding the object in the fixed
    // order, or dropping "extra", would therefore fail, in the clone as well.
    const text =
      '{"temperatureUnit":"F","language":"fi","extra":{"a":[1,2]},"graphicalMeter":{"unit":"kWh","maxValue":{"kWh":1000000,"percentage":50,"kWhPerSqMeter":0.5,"energyPrice":2}},' +
      '"numericalMeter":{"unit":"Currency"},"energyIndicator":{"timeRange":{"hours":2.5}},"statistics":{"powerConsumptionGraph":{"unit":"kWh/m2"}}}';
    expect(read(text).getAsJsonString()).toBe(text);
    expect(read(text).clone().getAsJsonString()).toBe(text);
  });

  // Texts such as 'null', '[1,2]' and '5' are valid JSON and parse without an error, so catching
  // parse errors is not enough: the result must also be a plain object.
  it.each(['not json', 'null', '[1,2]', '5', '"text"', 'true', ''])(
    'gives the defaults for %p',
    (text) => {
      expect(read(text).getAsJsonString()).toBe(DEFAULTS_DE);
    },
  );

  it('repairs an unknown language to the phone language and fills every missing group', () => {
    expect(fixed('{"language":"xx"}')).toEqual(defaults());
  });

  it.each([
    ['a lower-case f', 'f'],
    ['K', 'K'],
    ['an empty unit', ''],
    ['a number', 1],
  ])('repairs the temperature unit given as %s to "C"', (_n, unit) => {
    expect(fixed(JSON.stringify({ ...defaults(), temperatureUnit: unit })).temperatureUnit).toBe(
      'C',
    );
  });

  // Each row gives a label, the group put in place of the default one, and the group expected
  // back. A group with a missing member or the wrong type is replaced as a whole: in the first row
  // only the unit is missing, yet the maximum values 50, 2, 3 and 4 are given up too.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a graphical meter without unit, whole',
      {
        graphicalMeter: { maxValue: { percentage: 50, kWhPerSqMeter: 2, kWh: 3, energyPrice: 4 } },
      },
      { graphicalMeter: defaults().graphicalMeter },
    ],
    [
      'a graphical meter that is a number, whole',
      { graphicalMeter: 5 },
      { graphicalMeter: defaults().graphicalMeter },
    ],
    [
      'a max value that is a number, whole',
      { graphicalMeter: { maxValue: 5, unit: 'kWh' } },
      { graphicalMeter: defaults().graphicalMeter },
    ],
    [
      'a numerical meter that is a text, whole',
      { numericalMeter: 'kWh' },
      { numericalMeter: { unit: '%' } },
    ],
    [
      'a time range that is true, whole',
      { energyIndicator: { timeRange: true } },
      { energyIndicator: { timeRange: { hours: 8 } } },
    ],
    [
      'hours of 0, whole',
      { energyIndicator: { timeRange: { hours: 0 } } },
      { energyIndicator: { timeRange: { hours: 8 } } },
    ],
    [
      'a statistics group that is a list, whole',
      { statistics: ['%'] },
      { statistics: defaults().statistics },
    ],
    [
      'a graph without unit, whole',
      { statistics: { powerConsumptionGraph: {} } },
      { statistics: defaults().statistics },
    ],
  ])('replaces %s by its default', (_n, change, expected) => {
    expect(fixed(JSON.stringify({ ...defaults(), ...change }))).toEqual({
      ...defaults(),
      ...expected,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['percentage', 0, 100],
    ['percentage', 101, 100],
    ['percentage', 1, 1],
    ['kWh', 0.00005, 10],
    ['kWh', 1000000, 1000000],
    ['kWhPerSqMeter', '2', 1],
    ['energyPrice', null, 5],
    ['energyPrice', 0.0001, 0.0001],
  ])(
    'repairs a graphical max value %s of %p to %p, keeping the others',
    (field, value, expected) => {
      const stored = defaults();
      // 7 differs from the default of 10, so resetting the whole group would show. It must be set
      // before the tested field, because the kWh rows overwrite it; those rows skip the last check
      // for the same reason.
      stored.graphicalMeter.maxValue.kWh = 7;
      stored.graphicalMeter.maxValue[field] = value;
      const maxValue = fixed(JSON.stringify(stored)).graphicalMeter.maxValue;
      expect(maxValue[field]).toEqual(expected);
      if (field !== 'kWh') expect(maxValue.kWh).toBe(7);
    },
  );

  // Fractions of an hour are kept, as 2.5 shows, but 30 falls back to 8. The text '8' must come
  // out as a number, since toBe also tells the types apart.
  it.each([
    [30, 8],
    [2.5, 2.5],
    [24, 24],
    ['8', 8],
  ])('repairs the energy-indicator hours %p to %p', (hours, expected) => {
    const stored = { ...defaults(), energyIndicator: { timeRange: { hours } } };
    expect(read(JSON.stringify(stored)).getTimeRangeForEnergyIndicatorHours()).toBe(expected);
  });

  it('repairs invalid units field by field', () => {
    // Here the groups are complete and only the units are wrong, so each unit becomes "%" while
    // the stored percentage of 40 stays. Units are case-sensitive: "kwh" is not "kWh".
    const stored = {
      ...defaults(),
      graphicalMeter: {
        maxValue: { percentage: 40, kWhPerSqMeter: 1, kWh: 10, energyPrice: 5 },
        unit: 'W',
      },
      numericalMeter: { unit: 'kwh' },
      statistics: { powerConsumptionGraph: { unit: 'x' } },
    };
    const s = read(JSON.stringify(stored));
    expect([
      s.getGraphicalMeterUnit(),
      s.getGraphicalMeterMaxValuePercentage(),
      s.getNumericalMeterUnit(),
      s.getStatisticsPowerConsumptionGraphUnit(),
    ]).toEqual(['%', 40, '%', '%']);
  });

  // Each row holds a label, the setter, its getter, a refused value, the default that must survive
  // and the error text.
  it.each<
    [
      string,
      (s: ApplicationSettings, v: number) => void,
      (s: ApplicationSettings) => number,
      number,
      number,
      string,
    ]
  >([
    [
      'percentage',
      (s, v) => s.setGraphicalMeterMaxValuePercentage(v),
      (s) => s.getGraphicalMeterMaxValuePercentage(),
      101,
      100,
      'Given maximum graphical meter percentage out of range: 101',
    ],
    [
      'kWh/m2',
      (s, v) => s.setGraphicalMeterMaxValueKWhPerSqMeter(v),
      (s) => s.getGraphicalMeterMaxValueKWhPerSqMeter(),
      0,
      1,
      'Given maximum graphical meter kWh/m2 out of range: 0',
    ],
    [
      'kWh',
      (s, v) => s.setGraphicalMeterMaxValueKWh(v),
      (s) => s.getGraphicalMeterMaxValueKWh(),
      -1,
      10,
      'Given maximum graphical meter kWh out of range: -1',
    ],
    [
      'energy price',
      (s, v) => s.setGraphicalMeterMaxValueEnergyPrice(v),
      (s) => s.getGraphicalMeterMaxValueEnergyPrice(),
      0.00001,
      5,
      'Given maximum graphical meter energy price out of range: 0.00001',
    ],
  ])(
    'refuses a maximum %s out of range and keeps the value',
    (_n, set, get, bad, kept, message) => {
      const s = ApplicationSettings.createDefault();
      expect(() => set(s, bad)).toThrow(message);
      expect(get(s)).toBe(kept);
      // 2 is in range for all four maximums and equals none of their defaults (100, 1, 10, 5), so
      // reading it back proves that the setter still stores after a refusal.
      set(s, 2);
      expect(get(s)).toBe(2);
    },
  );

  it('stores what the other setters are given', () => {
    // Each value differs from its default, for example 12 hours against 8, so a setter that stored
    // nothing would be noticed.
    const s = ApplicationSettings.createDefault();
    s.setLanguage('fi');
    s.setTemperatureUnit('F');
    s.setGraphicalMeterUnit('kWh');
    s.setNumericalMeterUnit('Currency');
    s.setTimeRangeForEnergyIndicatorHours(12);
    s.setStatisticsPowerConsumptionGraphUnit('kWh');
    expect([
      s.getLanguage(),
      s.getTemperatureUnit(),
      s.getGraphicalMeterUnit(),
      s.getNumericalMeterUnit(),
      s.getTimeRangeForEnergyIndicatorHours(),
      s.getStatisticsPowerConsumptionGraphUnit(),
    ]).toEqual(['fi', 'F', 'kWh', 'Currency', 12, 'kWh']);
  });
});

describe('ApplicationSettingsValidator', () => {
  it('offers the values of the settings screen', () => {
    expect(V.getAvailableGraphicalMeterUnits()).toEqual(['%', 'kWh', 'Currency', 'kWh/m2']);
    expect(V.getAvailableNumericalMeterUnits()).toEqual(['%', 'kWh', 'Currency', 'kWh/m2']);
    const percentages = V.getAvailableGraphicalMeterMaxPercentageValues();
    expect([percentages.length, percentages[0], percentages[99]]).toEqual([100, 1, 100]);
    expect(V.getAvailableEnergyIndicatorTimeRangeHourValues()).toEqual(
      Array.from({ length: 24 }, (_, i) => i + 1),
    );
    // Both ends belong to the result: from 1 to 2 in steps of 0.5 gives three values.
    expect(V._getArrayOfValues(1, 2, 0.5)).toEqual([1, 1.5, 2]);
  });

  // The validators are passed as bare functions and called without a `this`, so they must not rely
  // on one. JSON.parse turns a number as large as 1e400 into Infinity, which is why a maximum
  // without an upper bound must still refuse it, while 1e12 passes.
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['temperature unit C', V.isValidTemperatureUnit, 'C', true],
    ['temperature unit c', V.isValidTemperatureUnit, 'c', false],
    ['graph unit kWh/m2', V.isValidStatisticsGraphPowerConsumptionGraphUnit, 'kWh/m2', true],
    ['graph unit absent', V.isValidStatisticsGraphPowerConsumptionGraphUnit, undefined, false],
    ['hours absent', V.isValidEnergyIndicatorTimeRangeValueHours, undefined, false],
    ['hours 0.5', V.isValidEnergyIndicatorTimeRangeValueHours, 0.5, false],
    ['percentage 100', V.isValidGraphicalMeterMaxPercentageValue, 100, true],
    ['kWh without upper bound', V.isValidGraphicalMeterMaxKWhValue, 1e12, true],
    ['kWh of 1e400, read as Infinity', V.isValidGraphicalMeterMaxKWhValue, Infinity, false],
    ['hours of 1e400', V.isValidEnergyIndicatorTimeRangeValueHours, Infinity, false],
  ])('tests %s', (_n, test, value, valid) => {
    expect(test(value)).toBe(valid);
  });
});
