/*
 * Pins the contents and the order of the enumeration tables, then the ranges and defaults in
 * ApplicationConstants. Tables are compared as lists of entries wherever order matters. Ranges are
 * turned into plain values by `expand` first, so their count, ends and missing 0 can be checked
 * like those of a list.
 */
import { ApplicationConstants, type ValueRange } from '../ApplicationConstants';
import { AppStateEnum } from '../AppStateEnum';
import { CurrencyEnum } from '../CurrencyEnum';
import { CurrencyNamesEnum } from '../CurrencyNamesEnum';
import { DeviceConnectionState } from '../DeviceConnectionState';
import { LedNameEnum } from '../LedNameEnum';
import { MeterUnitEnum } from '../MeterUnitEnum';
import { OffsetUnitEnum } from '../OffsetUnitEnum';
import { PlatformNames } from '../PlatformNames';
import { SupportedDeviceTypeEnum } from '../SupportedDeviceTypeEnum';
import { SupportedDeviceTypeNumEnum } from '../SupportedDeviceTypeNumEnum';
import { TemperatureUnit } from '../TemperatureUnit';

// Lists of models, currencies and names are derived from these tables in their order.
describe('enumerations', () => {
  it('maps each model key to the model-number text that devices report, in the listed order', () => {
    // toEqual ignores the key order of plain objects but not the order of an array, so the entries
    // are compared.
    expect(Object.entries(SupportedDeviceTypeEnum)).toEqual([
      ['TAVIX20', 'TAVIX20'],
      ['TAVIX10W', 'TAVIX10W'],
      ['MORLA7', 'MORLA-7'],
      ['QUENO4', 'QUENO-4'],
      ['TAVIX20D', 'TAVIX20D'],
    ]);
  });

  it('numbers models by their model-number text, so a model key finds no number', () => {
    expect(SupportedDeviceTypeNumEnum).toEqual({
      TAVIX20: 1,
      TAVIX10W: 2,
      'MORLA-7': 3,
      'QUENO-4': 4,
      TAVIX20D: 5,
    });
    // The wider type allows lookups that the table's own type would reject.
    // SupportedDeviceTypeEnum.MORLA7 holds 'MORLA-7', and that value is the key here, not MORLA7.
    // For TAVIX20 key and value are the same, so a mix-up shows only on the models with a hyphen.
    const byText = SupportedDeviceTypeNumEnum as Record<string, number | undefined>;
    expect(byText.MORLA7).toBeUndefined();
    expect(byText.QUENO4).toBeUndefined();
  });

  it.each([
    [
      'DeviceConnectionState',
      DeviceConnectionState,
      {
        Disconnected: 'Disconnected',
        Connecting: 'Connecting',
        Pairing: 'Pairing',
        Connected: 'Connected',
        ConnectedOTA: 'ConnectedOTA',
      },
    ],
    [
      'AppStateEnum',
      AppStateEnum,
      { Active: 'active', Background: 'background', Inactive: 'inactive' },
    ],
    ['LedNameEnum', LedNameEnum, { Red: 'Red', Green: 'Green', Blue: 'Blue' }],
    [
      'MeterUnitEnum',
      MeterUnitEnum,
      { Percentage: '%', KWh: 'kWh', Currency: 'Currency', KWhPerSqMeter: 'kWh/m2' },
    ],
    ['OffsetUnitEnum', OffsetUnitEnum, { Temperature: 'Temperature', Percentage: 'Percentage' }],
    ['CurrencyEnum', CurrencyEnum, { EUR: 1, SEK: 2, NOK: 3, RUB: 4, USD: 5 }],
    [
      'CurrencyNamesEnum',
      CurrencyNamesEnum,
      { EUR: 'EUR', SEK: 'SEK', NOK: 'NOK', RUB: 'RUB', USD: 'USD' },
    ],
    ['PlatformNames', PlatformNames, { Android: 'Android', IOS: 'iOS' }],
    ['TemperatureUnit', TemperatureUnit, { Default: 'C', Celcius: 'C', Fahrenheit: 'F' }],
  ])('%s holds its values in order', (_name, table, expected) => {
    // Entries are compared on both sides, so the order of the expected literal counts. A numeric
    // TypeScript enum would also list reverse entries such as '1': 'EUR', so CurrencyEnum has to
    // be without them.
    expect(Object.entries(table)).toEqual(Object.entries(expected));
  });

  it('gives the currency names in the order of the currency bytes', () => {
    // Ties the two tables together: the currency bytes run from 1 to 5, so a name at index i
    // belongs to byte i + 1, for example 'NOK' at index 2 to byte 3.
    expect(Object.keys(CurrencyEnum)).toEqual(Object.values(CurrencyNamesEnum));
  });
});

// The expansion that the configuration applies to a range.
function expand(ranges: readonly ValueRange[]): number[] {
  const values: number[] = [];
  // Ranges are joined in the order given, so a list without 0 can be written as one range on each
  // side of it.
  for (const { Min, Max, Resolution } of ranges) {
    // The sign of Resolution sets the direction: Min 1, Max 3 and Resolution -1 give 3, 2, 1. It
    // must not be 0, or the second loop would stay at Max. Adding up is exact for whole and half
    // steps.
    if (Resolution > 0) for (let v = Min; v <= Max; v += Resolution) values.push(v);
    else for (let v = Max; v >= Min; v += Resolution) values.push(v);
  }
  return values;
}

describe('ApplicationConstants', () => {
  const { CalendarDay, Boost, Vacation } = ApplicationConstants;

  it('offers schedule degrees from 20 down to -20 without 0', () => {
    const values = CalendarDay.OffsetTemperature.Values;
    expect(values).toHaveLength(40);
    expect(values[0]).toBe(20);
    expect(values[39]).toBe(-20);
    expect(values).not.toContain(0);
    // sort works in place, so it gets a copy. Equality with the sorted copy shows that the values
    // fall from start to end.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
  });

  // Boost minutes are a single range, so that row wraps them in an array. 60 values from 5 to 300
  // mean steps of 5.
  it.each([
    ['schedule percentages', CalendarDay.OffsetPercentage, 200, 100, -100],
    ['boost degrees', Boost.TemperatureOffset.DegreesCelcius, 80, -20, 20],
    ['boost percentages', Boost.TemperatureOffset.Percentage, 200, -100, 100],
    ['vacation degrees', Vacation.TemperatureOffset.DegreesCelcius, 80, -20, 20],
    ['vacation percentages', Vacation.TemperatureOffset.Percentage, 200, -100, 100],
    ['boost minutes', [Boost.Duration.Minutes], 60, 5, 300],
  ])('ranges the %s without 0', (_name, ranges, count, first, last) => {
    const values = expand(ranges);
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(first);
    expect(values[values.length - 1]).toBe(last);
    expect(values).not.toContain(0);
  });

  it('holds the defaults of boost and vacation', () => {
    // The boost offsets are positive and the vacation offsets negative, and all four lie within
    // the ranges checked above.
    expect(Boost.Duration.Minutes.Default).toBe(60);
    expect(Boost.TemperatureOffset.DegreesCelciusDefault).toBe(3);
    expect(Boost.TemperatureOffset.PercentageDefault).toBe(20);
    expect(Vacation.TemperatureOffset.DefaultDegreesCelcius).toBe(-5);
    expect(Vacation.TemperatureOffset.DefaultPercentage).toBe(-20);
  });
});
