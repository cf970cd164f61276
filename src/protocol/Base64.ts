import type { ByteSource } from './ByteCodec';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID_BASE64_TEXT = 'Invalid base64 text';

const DECODE_TABLE: ReadonlyMap<string, number> = new Map(
  Array.from(ALPHABET, (character, index) => [character, index] as const),
);

/**
 * Standard base64 (RFC 4648, with "=" padding), used only at the Bluetooth edge, where values
 * travel as base64 texts, and for advertisement manufacturer data.
 */
export class Base64 {
  static encode(bytes: ByteSource): string {
    let text = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = (bytes[i] ?? 0) & 0xff;
      const b1 = i + 1 < bytes.length ? (bytes[i + 1] ?? 0) & 0xff : 0;
      const b2 = i + 2 < bytes.length ? (bytes[i + 2] ?? 0) & 0xff : 0;
      const group = (b0 << 16) | (b1 << 8) | b2;
      text += ALPHABET.charAt(group >> 18) + ALPHABET.charAt((group >> 12) & 0x3f);
      text += i + 1 < bytes.length ? ALPHABET.charAt((group >> 6) & 0x3f) : '=';
      text += i + 2 < bytes.length ? ALPHABET.charAt(group & 0x3f) : '=';
    }
    return text;
  }

  /**
   * The bytes of a base64 text. Padding may be left out; any other character than the alphabet,
   * or a length that no byte count gives, fails with "Invalid base64 text".
   */
  static decode(text: string): number[] {
    const body = text.endsWith('==')
      ? text.slice(0, -2)
      : text.endsWith('=')
        ? text.slice(0, -1)
        : text;
    if (body.length % 4 === 1 || (body.length !== text.length && text.length % 4 !== 0)) {
      throw new Error(INVALID_BASE64_TEXT);
    }
    const out: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const character of body) {
      const value = DECODE_TABLE.get(character);
      if (value === undefined) {
        throw new Error(INVALID_BASE64_TEXT);
      }
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out.push((buffer >> bits) & 0xff);
      }
    }
    return out;
  }
}
