import type { ByteSource } from './ByteCodec';

const REPLACEMENT_CHARACTER = 0xfffd;
// String.fromCodePoint takes its code points as arguments; build long texts in slices.
const DECODE_SLICE = 4096;

/**
 * UTF-8 both ways, the same on every JavaScript engine the app runs on (no TextEncoder needed).
 * Texts are taken code point by code point; a lone surrogate is written as U+FFFD, and bytes
 * that are not valid UTF-8 decode to U+FFFD (each maximal bad subpart gives one).
 */
export class Utf8 {
  /**
   * The UTF-8 bytes of the text. With `maxBytes`, the bytes of as many whole characters from the
   * start as fit: a cut never falls inside a character, so the bytes always decode cleanly.
   */
  static encode(text: string, maxBytes?: number): number[] {
    const limit = maxBytes === undefined ? Infinity : Math.max(0, maxBytes);
    const out: number[] = [];
    for (let i = 0; i < text.length;) {
      let codePoint = text.codePointAt(i) ?? REPLACEMENT_CHARACTER;
      i += codePoint > 0xffff ? 2 : 1;
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
        codePoint = REPLACEMENT_CHARACTER;
      }
      const width = Utf8.codePointWidth(codePoint);
      if (out.length + width > limit) {
        break;
      }
      Utf8.pushCodePoint(codePoint, width, out);
    }
    return out;
  }

  /** The number of bytes of the text in UTF-8. */
  static byteLength(text: string): number {
    let length = 0;
    for (let i = 0; i < text.length;) {
      const codePoint = text.codePointAt(i) ?? REPLACEMENT_CHARACTER;
      i += codePoint > 0xffff ? 2 : 1;
      length += codePoint >= 0xd800 && codePoint <= 0xdfff ? 3 : Utf8.codePointWidth(codePoint);
    }
    return length;
  }

  /** The text that the bytes hold; invalid sequences become U+FFFD. */
  static decode(bytes: ByteSource): string {
    const codePoints: number[] = [];
    const count = bytes.length;
    let i = 0;
    while (i < count) {
      const lead = (bytes[i] ?? 0) & 0xff;
      if (lead < 0x80) {
        codePoints.push(lead);
        i += 1;
        continue;
      }
      let needed: number;
      let codePoint: number;
      // Bounds of the second byte exclude overlong forms, surrogates and values above U+10FFFF.
      let lower = 0x80;
      let upper = 0xbf;
      if (lead >= 0xc2 && lead <= 0xdf) {
        needed = 1;
        codePoint = lead & 0x1f;
      } else if (lead >= 0xe0 && lead <= 0xef) {
        needed = 2;
        codePoint = lead & 0x0f;
        if (lead === 0xe0) lower = 0xa0;
        if (lead === 0xed) upper = 0x9f;
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        needed = 3;
        codePoint = lead & 0x07;
        if (lead === 0xf0) lower = 0x90;
        if (lead === 0xf4) upper = 0x8f;
      } else {
        codePoints.push(REPLACEMENT_CHARACTER);
        i += 1;
        continue;
      }
      let next = i + 1;
      let complete = true;
      for (let k = 0; k < needed; k++) {
        const byte = next < count ? (bytes[next] ?? 0) & 0xff : -1;
        if (byte < lower || byte > upper) {
          complete = false;
          break;
        }
        codePoint = (codePoint << 6) | (byte & 0x3f);
        lower = 0x80;
        upper = 0xbf;
        next += 1;
      }
      // A broken sequence gives one replacement character; the byte that broke it is read anew.
      codePoints.push(complete ? codePoint : REPLACEMENT_CHARACTER);
      i = next;
    }
    let text = '';
    for (let start = 0; start < codePoints.length; start += DECODE_SLICE) {
      text += String.fromCodePoint(...codePoints.slice(start, start + DECODE_SLICE));
    }
    return text;
  }

  private static codePointWidth(codePoint: number): number {
    if (codePoint < 0x80) return 1;
    if (codePoint < 0x800) return 2;
    if (codePoint < 0x10000) return 3;
    return 4;
  }

  private static pushCodePoint(codePoint: number, width: number, out: number[]): void {
    switch (width) {
      case 1:
        out.push(codePoint);
        break;
      case 2:
        out.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
        break;
      case 3:
        out.push(
          0xe0 | (codePoint >> 12),
          0x80 | ((codePoint >> 6) & 0x3f),
          0x80 | (codePoint & 0x3f),
        );
        break;
      default:
        out.push(
          0xf0 | (codePoint >> 18),
          0x80 | ((codePoint >> 12) & 0x3f),
          0x80 | ((codePoint >> 6) & 0x3f),
          0x80 | (codePoint & 0x3f),
        );
    }
  }
}
