/*
 * Checks the conversions between text and bytes: UTF-8 with a byte limit, hexadecimal, MAC text,
 * padding and base64. The name tests go through one helper that encodes, zero fills and decodes
 * again, so they see what a fixed-size field would give back. Limits count bytes while cuts must
 * fall between characters, which is why two-, three- and four-byte characters recur in the tables.
 */
import { ByteCodec } from '../ByteCodec';
import { ByteStringUtils } from '../ByteStringUtils';

// The round trip of a fixed-size name field: at most 59 bytes of UTF-8, zero filled to 60.
function throughNameField(name: string): { block: number[]; decoded: string } {
  // The limit of 59 keeps the last byte of the block zero, so the decoder finds an end even for
  // the longest name.
  const block = ByteCodec.fillArrayEnd(ByteStringUtils.getAsUtf8BytesFromString(name, 59), 60, 0);
  return { block, decoded: ByteStringUtils.getAsStringFromUtf8Bytes(block) };
}

describe('ByteStringUtils', () => {
  it.each([
    ['a short ASCII name', 'Olohuone'],
    ['exactly 59 ASCII bytes', 'x'.repeat(59)],
    ['a Cyrillic name of 58 bytes', 'Ж'.repeat(29)],
    ['a name with an emoji', 'Sauna 🔥'],
  ])('keeps %s unchanged through the 60-byte name field', (_name, name) => {
    const { block, decoded } = throughNameField(name);
    expect(block).toHaveLength(60);
    expect(block[59]).toBe(0);
    expect(decoded).toBe(name);
  });

  it.each([
    ['60 ASCII bytes', 'y'.repeat(60)],
    ['30 two-byte characters (60 bytes)', 'ä'.repeat(30)],
    ['a long name of three-byte characters', '浴'.repeat(25)],
    ['a name whose 59th byte falls inside an emoji', 'z'.repeat(57) + '🔥'],
  ])('cuts %s to a start of the name between characters', (_name, name) => {
    // With 25 three-byte characters (75 bytes) at most 19 fit, which is 57 bytes; 57 letters and
    // an emoji need 61, so the emoji must go whole.
    const { block, decoded } = throughNameField(name);
    expect(block).toHaveLength(60);
    expect(block[59]).toBe(0);
    expect(decoded).not.toContain('\u0000');
    expect(decoded).not.toContain('\ufffd');
    expect(name.startsWith(decoded)).toBe(true);
    expect(ByteStringUtils.getAsUtf8BytesFromString(decoded).length).toBeLessThanOrEqual(59);
    // Every string starts with the empty string, so without this line a result of '' would pass
    // the checks above.
    expect(decoded.length).toBeGreaterThan(0);
  });

  it('decodes a text up to the first zero byte and reads typed arrays too', () => {
    expect(
      ByteStringUtils.getAsStringFromUtf8Bytes(Uint8Array.from([0x41, 0xc3, 0xa4, 0, 0x42])),
    ).toBe('Aä');
    expect(ByteStringUtils.getAsStringFromUtf8Bytes([])).toBe('');
    expect(ByteStringUtils.getAsUtf8BytesFromString('1.12.8;2.6.1;3')).toHaveLength(14);
  });

  it('writes bytes as upper-case hexadecimal pairs', () => {
    expect(ByteStringUtils.getBytesAsHexString([0x00, 0x0a, 0xff, 0x10])).toBe('00 0A FF 10');
    expect(ByteStringUtils.getBytesAsHexString([])).toBe('');
    expect(ByteStringUtils.getByteAsHexString(5)).toBe('05');
    expect(ByteStringUtils.getByteAsHexString(0xab)).toBe('AB');
  });

  it('gives one MAC text per MAC address', () => {
    const mac = [0x00, 0x0b, 0x57, 0xa1, 0xb2, 0xc3];
    expect(ByteStringUtils.getMacAsString(mac)).toBe('00:0B:57:A1:B2:C3');
    expect(ByteStringUtils.getMacAsString(Uint8Array.from(mac))).toBe('00:0B:57:A1:B2:C3');
    // The two addresses differ in their last byte alone, so a text that dropped it would fail
    // here.
    expect(ByteStringUtils.getMacAsString([0x00, 0x0b, 0x57, 0xa1, 0xb2, 0xc4])).not.toBe(
      ByteStringUtils.getMacAsString(mac),
    );
    expect(ByteStringUtils.getMacAsString(null)).toBe('');
  });

  it.each([
    ['a name within the limit', 'Olohuone', 'Olohuone'],
    ['a name of exactly 20 bytes', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['a name of 21 bytes', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopq…'],
    ['a name of two-byte characters', 'ääääääääääää', 'ääääääää…'],
    ['a name that would be cut inside an emoji', 'abcdefghijklmnop🔥🔥', 'abcdefghijklmnop…'],
  ])('truncates %s to at most 20 bytes with an ellipsis when cut', (_name, text, expected) => {
    // The ellipsis takes three of the 20 bytes, leaving 17 for text: 21 letters keep 17, two-byte
    // characters keep 8 (16 bytes), and 16 letters before an emoji stay without it.
    const result = ByteStringUtils.getTruncatedUtf8String(text, 20, '…');
    expect(result).toBe(expected);
    expect(ByteStringUtils.getAsUtf8BytesFromString(result).length).toBeLessThanOrEqual(20);
  });

  it.each([
    ['a text within the field', [0x41, 0x42, 0, 0], 3, 'AB'],
    ['a field filled to its end', [0x41, 0x42, 0x43, 0x44], 3, 'ABC'],
    ['a cut that would fall inside a character', [0x41, 0xc3, 0xa4, 0xc3, 0xa4], 4, 'Aä'],
    ['bytes that are not UTF-8, each read as U+FFFD', [0xff, 0xff, 0xff], 7, '\uFFFD\uFFFD'],
  ])('reads %s as the text the field can hold again', (_name, bytes, maxBytes, expected) => {
    const text = ByteStringUtils.getAsStringFromUtf8Field(bytes, maxBytes);
    expect(text).toBe(expected);
    // Encoding with and without the limit must agree, so nothing is lost on writing the text back.
    // U+FFFD takes three bytes, so a limit of 7 holds two of them.
    expect(ByteStringUtils.getAsUtf8BytesFromString(text, maxBytes)).toEqual(
      ByteStringUtils.getAsUtf8BytesFromString(text),
    );
  });

  it.each([
    ['7', 2, '07'],
    ['12', 2, '12'],
    [7, 2, '07'],
    ['5', 4, '0005'],
    ['1234', 4, '1234'],
    ['123456', 4, '123456'],
  ])('pads %j to width %d as %j', (text, width, expected) => {
    // The width is a minimum: '123456' at width 4 stays whole.
    expect(ByteStringUtils.padStringBegin(text, width, '0')).toBe(expected);
  });

  it('encodes a text as standard base64 of its bytes', () => {
    expect(ByteStringUtils.base64Encode('')).toBe('');
    expect(ByteStringUtils.base64Encode('Vimra;1;0')).toBe(
      Buffer.from('Vimra;1;0').toString('base64'),
    );
  });
});
