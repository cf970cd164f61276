/**
 * Conversion between the plain values that messages hold and the scaled whole numbers on the
 * wire (scale 100 for hundredths, 10 for tenths, 1 for whole units).
 */
// Far above the error of one multiplication or subtraction, far below one scale unit.
const WholeNumberTolerance = 1e-6;

export class ScaledValue {
  /**
   * The wire number of a value: value times scale, taken downward to a whole number, except that
   * a value within a hair of a whole number k of scale units gives exactly k: 0.29 * 100 is
   * 28.999999999999996 in floating point, and a computed 21.4 - 0.1 is 21.299999999999997, yet
   * they are 29 hundredths and 213 tenths. A value that is not set is written as 0.
   */
  static toRaw(value: number | null | undefined, scale: number): number {
    if (value === null || value === undefined || !Number.isFinite(value)) {
      return 0;
    }
    const product = value * scale;
    const nearest = Math.round(product);
    // Adding 0 turns -0 into 0.
    return (Math.abs(product - nearest) < WholeNumberTolerance ? nearest : Math.floor(product)) + 0;
  }

  /** The value of a wire number. */
  static fromRaw(raw: number, scale: number): number {
    return raw / scale;
  }

  /**
   * Whether a field of the scale whose wire numbers run from `minRaw` to `maxRaw` writes the
   * value as itself: a finite number, a whole number of scale units, within the range. A reader
   * of stored values takes only these, so that what it takes can be written and read back.
   */
  static isWrittenExactly(value: unknown, scale: number, minRaw: number, maxRaw: number): boolean {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return false;
    }
    const raw = ScaledValue.toRaw(value, scale);
    return raw >= minRaw && raw <= maxRaw && ScaledValue.fromRaw(raw, scale) === value;
  }
}
