/*
 * Checks the small text helpers of the home screen: splitting a number at its one decimal, writing
 * a signed offset in degrees or percent, and writing minutes as hours and minutes. The rows
 * concentrate on signs, rounding and the conversion of differences, where a simple implementation
 * goes wrong.
 */
import { TemperatureUnit } from '../../../../config/TemperatureUnit';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import { getDurationText, getOffsetText, getOneDecimalParts } from '../valueTexts';

/**
 * Default settings with just the temperature unit changed, since that is what the offset rows
 * vary.
 */
function settingsIn(unit: string): ApplicationSettings {
  const settings = ApplicationSettings.createDefault();
  settings.setTemperatureUnit(unit);
  return settings;
}

describe('getOneDecimalParts', () => {
  // Rounding to tenths has to come before the split: 0.96 is 10 tenths and carries over to 1.0,
  // while −0.04 is 0 tenths and loses its minus.
  it.each<[number, string, string]>([
    [21.5, '21', '5'],
    [20, '20', '0'],
    // Between −1 and 0 the minus belongs to the whole part, which truncation would lose.
    [-0.5, '-0', '5'],
    [-0.04, '0', '0'],
    [-12.3, '-12', '3'],
    // Float noise: 20.1 + 0.2 and a value just under a whole tenth never give a digit 10.
    [20.1 + 0.2, '20', '3'],
    [0.96, '1', '0'],
    [70.69999999, '70', '7'],
  ])('splits %p into %p and %p', (value, whole, decimal) => {
    expect(getOneDecimalParts(value)).toEqual({ whole, decimal });
  });
});

describe('getOffsetText', () => {
  // A difference is scaled by 1.8 without the 32 added to a temperature, so 3 °C becomes 5.4 °F
  // and −2.5 °C becomes −4.5 °F. The +20 % row uses Fahrenheit to show that a percentage ignores
  // the unit.
  it.each<[string, number, boolean, string, string]>([
    ['a boost of 3 °C in Celsius', 3, false, TemperatureUnit.Celcius, '+3.0°C'],
    [
      'a boost of 3 °C in Fahrenheit, as a difference',
      3,
      false,
      TemperatureUnit.Fahrenheit,
      '+5.4°F',
    ],
    ['−2.5 °C in Celsius', -2.5, false, TemperatureUnit.Celcius, '-2.5°C'],
    ['−2.5 °C in Fahrenheit', -2.5, false, TemperatureUnit.Fahrenheit, '-4.5°F'],
    ['−0.5 °C, keeping its minus', -0.5, false, TemperatureUnit.Celcius, '-0.5°C'],
    ['0 °C, without a sign', 0, false, TemperatureUnit.Celcius, '0.0°C'],
    ['+20 %', 20, true, TemperatureUnit.Fahrenheit, '+20%'],
    ['−20 %', -20, true, TemperatureUnit.Celcius, '-20%'],
    ['0 %', 0, true, TemperatureUnit.Celcius, '0%'],
  ])('writes %s as %p', (_name, offset, isPercentage, unit, text) => {
    expect(getOffsetText(offset, isPercentage, settingsIn(unit))).toBe(text);
  });
});

describe('getDurationText', () => {
  // Minutes are padded to two digits and hours are not: 65 is 1 hour and 5 minutes, written 1:05.
  it.each<[number, string]>([
    [65, '1:05 h'],
    [60, '1:00 h'],
    [1, '0:01 h'],
    [300, '5:00 h'],
  ])('writes %p minutes as %p', (minutes, text) => {
    expect(getDurationText(minutes)).toBe(text);
  });
});
