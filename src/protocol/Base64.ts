import type { ByteSource } from './ByteCodec';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID_BASE64_TEXT = 'Invalid base64 text';
const ALPHABET_CODES = Array.from(ALPHABET, (character) => character.charCodeAt(0));
const PAD_CODE = '='.charCodeAt(0);
// Groups of three bytes per chunk: few enough for one call of String.fromCharCode.
const ENCODE_CHUNK_GROUPS = 4096;

const DECODE_TABLE: ReadonlyMap<string, number> = new Map(
  Array.from(ALPHABET, (character, index) => [character, index] as const),
);

/**
 * Standard base64 (RFC 4648, with "=" padding), used only at the Bluetooth edge, where values
 * travel as base64 texts, and for advertisement manufacturer data.
 */
export class Base64 {
  /** Built a chunk of character codes at a time: firmware images are encoded while the app starts. */
  static encode(bytes: ByteSource): string {
    const parts: string[] = [];
    const codes = new Array<number>(Math.min(ENCODE_CHUNK_GROUPS, Math.ceil(bytes.length / 3)) * 4);
    for (let start = 0; start < bytes.length; start += ENCODE_CHUNK_GROUPS * 3) {
      const end = Math.min(start + ENCODE_CHUNK_GROUPS * 3, bytes.length);
      let n = 0;
      for (let i = start; i < end; i += 3) {
        const left = end - i;
        const group =
          (((bytes[i] ?? 0) & 0xff) << 16) |
          (left > 1 ? ((bytes[i + 1] ?? 0) & 0xff) << 8 : 0) |
          (left > 2 ? (bytes[i + 2] ?? 0) & 0xff : 0);
        codes[n++] = ALPHABET_CODES[group >> 18] ?? PAD_CODE;
        codes[n++] = ALPHABET_CODES[(group >> 12) & 0x3f] ?? PAD_CODE;
        codes[n++] = left > 1 ? (ALPHABET_CODES[(group >> 6) & 0x3f] ?? PAD_CODE) : PAD_CODE;
        codes[n++] = left > 2 ? (ALPHABET_CODES[group & 0x3f] ?? PAD_CODE) : PAD_CODE;
      }
      parts.push(String.fromCharCode(...(n === codes.length ? codes : codes.slice(0, n))));
    }
    return parts.join('');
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
