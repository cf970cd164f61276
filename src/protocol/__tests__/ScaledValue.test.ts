/*
 * Checks the conversion between decimal settings and whole raw numbers at a given scale. toRaw
 * rounds down but forgives floating-point error just below a whole number, and fromRaw must give
 * back the exact decimal that went in.
 */
import { ScaledValue } from '../ScaledValue';

// Every list the configuration offers is built as k / divisor, so these ranges cover them all.
const wholeUnits = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ScaledValue', () => {
  it.each([
    ['hundredths', 100, wholeUnits(-3000, 3000)],
    ['tenths', 10, wholeUnits(-1000, 1000)],
  ])('writes every whole number of %s exactly and reads it back', (_name, scale, units) => {
    for (const k of units) {
      const value = k / scale;
      expect(ScaledValue.toRaw(value, scale)).toBe(k);
      expect(ScaledValue.fromRaw(ScaledValue.toRaw(value, scale), scale)).toBe(value);
    }
  });

  it.each([
    [0.29, 100, 29],
    [0.57, 100, 57],
    [1.13, 100, 113],
    [25, 100, 2500],
    [-0.3, 10, -3],
    [12.5, 10, 125],
    [2.555, 100, 255],
    [-0.355, 100, -36],
    [59.9, 1, 59],
    [21.4 - 0.1, 10, 213],
    [0.3 - 0.1, 100, 20],
  ])('writes %p at scale %p as %p', (value, scale, raw) => {
    // 0.29 * 100 comes out as 28.999999999999996 yet must give 29, while 59.9 at scale 1 must stay
    // 59, so neither a plain floor nor a plain round would pass.
    expect(ScaledValue.toRaw(value, scale)).toBe(raw);
  });

  it.each([[null], [undefined], [NaN], [Infinity]])('writes %p as 0', (value) => {
    expect(Object.is(ScaledValue.toRaw(value, 100), 0)).toBe(true);
  });

  it('never writes minus zero', () => {
    expect(Object.is(ScaledValue.toRaw(-0, 10), 0)).toBe(true);
    // Rounding goes towards minus infinity, so a tiny negative value becomes -1 and not -0.
    expect(Object.is(ScaledValue.toRaw(-0.001, 1), -1)).toBe(true);
  });
});
