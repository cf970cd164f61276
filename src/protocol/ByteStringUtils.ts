import { Base64 } from './Base64';
import type { ByteSource } from './ByteCodec';
import { Utf8 } from './Utf8';

/**
 * Conversions between texts and bytes. Hexadecimal texts are upper case; a MAC address is
 * written as six pairs of hexadecimal digits joined by ":" in the order of its bytes.
 */
export class ByteStringUtils {
  /** The UTF-8 text of the bytes, up to the first zero byte: a fixed-size field is zero filled. */
  static getAsStringFromUtf8Bytes(bytes: ByteSource): string {
    let end = 0;
    while (end < bytes.length && bytes[end] !== 0) {
      end++;
    }
    return Utf8.decode(Array.prototype.slice.call(bytes, 0, end) as number[]);
  }

  /**
   * The text of a fixed-size field as the field can hold it again: `getAsStringFromUtf8Bytes`,
   * cut to the whole characters whose UTF-8 fits within `maxBytes`. A field filled to its end, or
   * bytes that are not UTF-8 (each bad part reads as the three bytes of U+FFFD), would otherwise
   * give a text that is written back shorter.
   */
  static getAsStringFromUtf8Field(bytes: ByteSource, maxBytes: number): string {
    const text = ByteStringUtils.getAsStringFromUtf8Bytes(bytes);
    return Utf8.byteLength(text) <= maxBytes ? text : Utf8.decode(Utf8.encode(text, maxBytes));
  }

  /** The UTF-8 bytes of the text; with a cap, only the whole characters that fit within it. */
  static getAsUtf8BytesFromString(text: string, byteCap?: number): number[] {
    return Utf8.encode(text, byteCap);
  }

  /** The bytes as pairs of hexadecimal digits separated by blanks, in order. */
  static getBytesAsHexString(bytes: ByteSource): string {
    return Array.from(bytes, (byte) => ByteStringUtils.getByteAsHexString(byte)).join(' ');
  }

  /** Exactly two hexadecimal digits. */
  static getByteAsHexString(byte: number): string {
    return ((byte & 0xff) >>> 0).toString(16).toUpperCase().padStart(2, '0');
  }

  /** "AA:BB:CC:DD:EE:FF" in the order of the bytes; absent bytes give an empty text. */
  static getMacAsString(macBytes: ByteSource | null | undefined): string {
    if (macBytes == null) {
      return '';
    }
    return Array.from(macBytes, (byte) => ByteStringUtils.getByteAsHexString(byte)).join(':');
  }

  /**
   * The text itself when its UTF-8 form is within the limit; else as many whole characters from
   * its start as leave room for the suffix, then the suffix, so that the result stays within the
   * limit too (a suffix longer than the limit is itself cut).
   */
  static getTruncatedUtf8String(text: string, maxBytes: number, suffix: string): string {
    if (Utf8.byteLength(text) <= maxBytes) {
      return text;
    }
    const suffixLength = Utf8.byteLength(suffix);
    if (suffixLength > maxBytes) {
      return Utf8.decode(Utf8.encode(suffix, maxBytes));
    }
    return Utf8.decode(Utf8.encode(text, maxBytes - suffixLength)) + suffix;
  }

  /** The text with the fill character added at its start until it is `width` characters long. */
  static padStringBegin(text: string | number, width: number, fillCharacter: string): string {
    return String(text).padStart(width, fillCharacter);
  }

  /** The standard base64 form of the text's UTF-8 bytes. */
  static base64Encode(text: string): string {
    return Base64.encode(Utf8.encode(text));
  }
}
