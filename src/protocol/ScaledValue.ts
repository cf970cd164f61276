/**
 * Conversion between the plain values that messages hold and the scaled whole numbers on the
 * wire (scale 100 for hundredths, 10 for tenths, 1 for whole units).
 */
export class ScaledValue {
  /**
   * The wire number of a value: value times scale, taken downward to a whole number, except that
   * a value that is a whole number k of scale units (k / scale, as the configuration builds its
   * lists) gives exactly k, although 0.29 * 100 is 28.999999999999996 in floating point.
   * A value that is not set is written as 0.
   */
  static toRaw(value: number | null | undefined, scale: number): number {
    if (value === null || value === undefined || !Number.isFinite(value)) {
      return 0;
    }
    const product = value * scale;
    const nearest = Math.round(product);
    // Adding 0 turns -0 into 0.
    return (nearest / scale === value ? nearest : Math.floor(product)) + 0;
  }

  /** The value of a wire number. */
  static fromRaw(raw: number, scale: number): number {
    return raw / scale;
  }
}
