import { Base64 } from '../Base64';

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
    [[0x00, 0x10, 0x83, 0x10, 0x51, 0x87], 'ABCDEFGH'],
  ])('encodes %j as %j and back', (bytes, text) => {
    expect(Base64.encode(bytes)).toBe(text);
    expect(Base64.decode(text)).toEqual(bytes);
  });

  it('agrees with Node for every length up to 300', () => {
    for (let length = 0; length <= 300; length++) {
      const bytes = Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
      const text = Buffer.from(bytes).toString('base64');
      expect(Base64.encode(Uint8Array.from(bytes))).toBe(text);
      expect(Base64.decode(text)).toEqual(bytes);
    }
  });

  it('decodes a text without its padding', () => {
    expect(Base64.decode('Zm8')).toEqual([0x66, 0x6f]);
  });

  it.each(['Zm9v!', 'Z', 'Zm9vZ', 'Zg=', '=Zg=', 'Zm 9v', 'Zm9v-_'])(
    'refuses the malformed text %j',
    (text) => {
      expect(() => Base64.decode(text)).toThrow('Invalid base64 text');
    },
  );
});
