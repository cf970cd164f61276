/**
 * The bytes of a characteristic value: a plain list of numbers 0 to 255, or the typed array that
 * base64 decoding gives. Every operation that reads bytes takes either.
 */
export type ByteSource = ArrayLike<number>;

/** The whole numbers that each field kind holds, lowest and highest. */
export const FieldRange = {
  unsignedByte: [0, 0xff],
  signedByte: [-0x80, 0x7f],
  unsignedWord: [0, 0xffff],
  signedWord: [-0x8000, 0x7fff],
  unsignedDWord: [0, 0xffffffff],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Reads and writes the numeric fields of device messages.
 *
 * Byte order: every word and double word is little-endian (least significant byte first), in
 * both directions and for every message; the simulated devices use the same order.
 *
 * A read whose field does not lie wholly within the bytes fails with an error: a message class
 * tests the byte count before it reads beyond the minimum length that its length rule accepted.
 * Push operations drop a value's fraction and refuse, with an error naming it, a value whose
 * whole part lies outside the field's range (or that is no finite number), so that each push
 * writes what the matching parse reads and a wrong value never reaches a device as another one.
 * A message builds its whole list before handing it over, so a refused field writes nothing.
 * A push of a secret (a reset id, a PIN) passes `shownAs`, a name that the error shows in place
 * of the value.
 */
export class ByteCodec {
  static parseUnsignedByte(bytes: ByteSource, position: number): number {
    return ByteCodec.byteAt(bytes, position, 1, 0);
  }

  static parseSignedByte(bytes: ByteSource, position: number): number {
    const value = ByteCodec.parseUnsignedByte(bytes, position);
    return value >= 0x80 ? value - 0x100 : value;
  }

  static parseUnsignedWord(bytes: ByteSource, position: number): number {
    return ByteCodec.byteAt(bytes, position, 2, 0) | (ByteCodec.byteAt(bytes, position, 2, 1) << 8);
  }

  static parseSignedWord(bytes: ByteSource, position: number): number {
    const value = ByteCodec.parseUnsignedWord(bytes, position);
    return value >= 0x8000 ? value - 0x10000 : value;
  }

  static parseUnsignedDWord(bytes: ByteSource, position: number): number {
    let value = 0;
    for (let k = 3; k >= 0; k--) {
      value = value * 0x100 + ByteCodec.byteAt(bytes, position, 4, k);
    }
    return value;
  }

  static pushUnsignedByte(value: number, list: number[], shownAs?: string): void {
    list.push(ByteCodec.whole(value, ...FieldRange.unsignedByte, 'an unsigned byte', shownAs));
  }

  static pushSignedByte(value: number, list: number[], shownAs?: string): void {
    list.push(ByteCodec.whole(value, ...FieldRange.signedByte, 'a signed byte', shownAs) & 0xff);
  }

  static pushUnsignedWord(value: number, list: number[], shownAs?: string): void {
    const word = ByteCodec.whole(value, ...FieldRange.unsignedWord, 'an unsigned word', shownAs);
    list.push(word & 0xff, word >> 8);
  }

  static pushSignedWord(value: number, list: number[], shownAs?: string): void {
    const word =
      ByteCodec.whole(value, ...FieldRange.signedWord, 'a signed word', shownAs) & 0xffff;
    list.push(word & 0xff, word >> 8);
  }

  static pushUnsignedDWord(value: number, list: number[], shownAs?: string): void {
    const dword = ByteCodec.whole(
      value,
      ...FieldRange.unsignedDWord,
      'an unsigned double word',
      shownAs,
    );
    list.push(dword & 0xff, (dword >>> 8) & 0xff, (dword >>> 16) & 0xff, dword >>> 24);
  }

  /** Each source value is written as an unsigned byte, under the same rule; all or none. */
  static pushBytes(source: ByteSource, list: number[]): void {
    const start = list.length;
    for (let i = 0; i < source.length; i++) {
      const value = source[i] ?? 0;
      // A whole byte, as nearly every source holds, goes straight in (0 in place of -0).
      if (Number.isInteger(value) && value >= 0 && value <= 0xff) {
        list.push(value + 0);
        continue;
      }
      try {
        list.push(ByteCodec.whole(value, 0, 0xff, 'an unsigned byte'));
      } catch (error) {
        list.length = start;
        throw error;
      }
    }
  }

  /** A new list: the bytes followed by the fill value, exactly `length` long (longer bytes are cut). */
  static fillArrayEnd(bytes: ByteSource, length: number, fillValue: number): number[] {
    const result = Array.from(bytes).slice(0, length);
    while (result.length < length) {
      result.push(fillValue);
    }
    return result;
  }

  /**
   * True when both sequences are present, of the same length and equal at every position from
   * `startPosition` on. The flag is accepted for the callers' sake and changes nothing.
   */
  static isEqual(
    a: ByteSource | null | undefined,
    b: ByteSource | null | undefined,
    _flag?: boolean,
    startPosition = 0,
  ): boolean {
    if (a == null || b == null || a.length !== b.length) {
      return false;
    }
    for (let i = Math.max(0, startPosition); i < a.length; i++) {
      if (a[i] !== b[i]) {
        return false;
      }
    }
    return true;
  }

  /** The value as one unsigned byte: its low 8 bits. */
  static getUnsignedByte(value: number): number {
    return ByteCodec.toUint32(value) & 0xff;
  }

  /** A plain list of the same numbers; an absent value gives an empty list. */
  static bufferObjectToArray(bytes: ByteSource | null | undefined): number[] {
    return bytes == null ? [] : Array.from(bytes);
  }

  private static toUint32(value: number): number {
    return Number.isFinite(value) ? Math.trunc(value) >>> 0 : 0;
  }

  /** The whole part of the value, which must lie from min to max. */
  private static whole(
    value: number,
    min: number,
    max: number,
    field: string,
    shownAs?: string,
  ): number {
    // Adding 0 turns -0 into 0.
    const whole = Math.trunc(value) + 0;
    if (!(whole >= min && whole <= max)) {
      const shown = shownAs ?? String(value);
      throw new Error(`Cannot write ${shown} as ${field} (${min} to ${max})`);
    }
    return whole;
  }

  private static byteAt(
    bytes: ByteSource,
    position: number,
    width: number,
    offset: number,
  ): number {
    if (!Number.isInteger(position) || position < 0 || position + width > bytes.length) {
      throw new Error(
        `Cannot read ${width} byte(s) at position ${position} of ${bytes.length} message bytes`,
      );
    }
    return (bytes[position + offset] ?? 0) & 0xff;
  }
}
