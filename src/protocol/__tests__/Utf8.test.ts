/*
 * Checks the Utf8 encoder and decoder against the TextEncoder and TextDecoder of Node, which serve
 * as the reference for both valid and broken input. Encoding can take a cap in bytes, and then the
 * text must be cut between characters. Broken bytes are decoded to replacement characters, not
 * refused.
 */
import { TextDecoder, TextEncoder } from 'util';

import { Utf8 } from '../Utf8';

/**
 * Together these need sequences of one to four bytes. The joined emoji and the combining accent
 * are several code points each, so a cap may split them without breaking the UTF-8.
 */
const samples = [
  '',
  'Olohuone',
  'Kylpyhuone äö ÅÄÖ',
  'Гостиная',
  'Ванная комната 2',
  '浴室の床',
  'Sauna 🔥 ja 🧖‍♀️',
  'a\u0301 combining',
];

describe('Utf8', () => {
  it.each(samples)('encodes and decodes %j as the platform does', (text) => {
    const expected = Array.from(new TextEncoder().encode(text));
    expect(Utf8.encode(text)).toEqual(expected);
    expect(Utf8.byteLength(text)).toBe(expected.length);
    expect(Utf8.decode(expected)).toBe(text);
  });

  it('cuts a capped text between characters, for every cap', () => {
    for (const text of samples) {
      const whole = Utf8.encode(text);
      // Starts at a cap of 0, which must give no bytes, and ends one past the full length, where
      // nothing is cut.
      for (let cap = 0; cap <= whole.length + 1; cap++) {
        const capped = Utf8.encode(text, cap);
        expect(capped.length).toBeLessThanOrEqual(cap);
        expect(whole.slice(0, capped.length)).toEqual(capped);
        const decoded = Utf8.decode(capped);
        expect(decoded).not.toContain('\ufffd');
        expect(text.startsWith(decoded)).toBe(true);
        // No further whole character would have fitted.
        if (decoded.length < text.length) {
          // codePointAt reads a surrogate pair as one character, so an emoji counts as four bytes
          // here.
          const next = String.fromCodePoint(text.codePointAt(decoded.length) ?? 0);
          expect(capped.length + Utf8.byteLength(next)).toBeGreaterThan(cap);
        }
      }
    }
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(Utf8.encode('a\ud800b')).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(Utf8.byteLength('\udc00')).toBe(3);
  });

  it.each([
    ['a stray continuation byte', [0x41, 0x80, 0x42]],
    ['a truncated two-byte sequence at the end', [0x41, 0xc3]],
    ['a truncated three-byte sequence before ASCII', [0xe2, 0x82, 0x41]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['bytes that never start UTF-8', [0xfe, 0xff, 0xf5]],
  ])('decodes %s as the platform does, with replacement characters', (_name, bytes) => {
    expect(Utf8.decode(bytes)).toBe(new TextDecoder().decode(Uint8Array.from(bytes)));
  });

  it('decodes seeded random bytes as the platform does', () => {
    // A fixed seed repeats the same bytes on each run, so a failure can be reproduced. Seeds
    // divisible by 4 give continuation bytes, 0x80 to 0xbf, to make multi-byte sequences likelier.
    let seed = 12345;
    const decoder = new TextDecoder();
    for (let round = 0; round < 300; round++) {
      const bytes = Array.from({ length: round % 40 }, () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % 4 === 0 ? 0x80 + (seed % 64) : (seed >> 8) & 0xff;
      });
      expect(Utf8.decode(bytes)).toBe(decoder.decode(Uint8Array.from(bytes)));
    }
  });
});
