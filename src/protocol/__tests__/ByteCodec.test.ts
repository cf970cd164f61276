import { ByteCodec } from '../ByteCodec';
import { CalendarDayMessage } from '../CalendarDayMessage';
import { ChildLockMessage } from '../ChildLockMessage';
import { DeviceFactoryResetIdMessage } from '../DeviceFactoryResetIdMessage';
import { RealTimeIndicationTempAndModeMessage } from '../RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordMessage } from '../SlaveDeviceRecordMessage';

type Kind = {
  name: string;
  width: number;
  min: number;
  max: number;
  push: (value: number, list: number[]) => void;
  parse: (bytes: ArrayLike<number>, position: number) => number;
};

const kinds: Kind[] = [
  {
    name: 'unsigned byte',
    width: 1,
    min: 0,
    max: 0xff,
    push: ByteCodec.pushUnsignedByte,
    parse: ByteCodec.parseUnsignedByte,
  },
  {
    name: 'signed byte',
    width: 1,
    min: -0x80,
    max: 0x7f,
    push: ByteCodec.pushSignedByte,
    parse: ByteCodec.parseSignedByte,
  },
  {
    name: 'unsigned word',
    width: 2,
    min: 0,
    max: 0xffff,
    push: ByteCodec.pushUnsignedWord,
    parse: ByteCodec.parseUnsignedWord,
  },
  {
    name: 'signed word',
    width: 2,
    min: -0x8000,
    max: 0x7fff,
    push: ByteCodec.pushSignedWord,
    parse: ByteCodec.parseSignedWord,
  },
  {
    name: 'unsigned double word',
    width: 4,
    min: 0,
    max: 0xffffffff,
    push: ByteCodec.pushUnsignedDWord,
    parse: ByteCodec.parseUnsignedDWord,
  },
];

function sampleValues(kind: Kind): number[] {
  const span = kind.max - kind.min;
  if (span <= 0xffff) {
    return Array.from({ length: span + 1 }, (_, i) => kind.min + i);
  }
  // The double word: its edges, every single bit, and a spread of values between.
  const values = [kind.min, kind.max, 1, 0x7fffffff, 0x80000000];
  for (let bit = 0; bit < 32; bit++) values.push(2 ** bit);
  for (let i = 0; i < 5000; i++) values.push(Math.floor((i * 0x9e3779b1) % 0x100000000));
  return values;
}

describe('ByteCodec', () => {
  it.each(kinds)('reads back every $name it writes, at a position after other bytes', (kind) => {
    const wrong: number[] = [];
    for (const value of sampleValues(kind)) {
      const list = [0xaa, 0xbb];
      kind.push(value, list);
      if (list.length !== 2 + kind.width || kind.parse(list, 2) !== value) wrong.push(value);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['unsigned word 0x1234', (l: number[]) => ByteCodec.pushUnsignedWord(0x1234, l), [0x34, 0x12]],
    ['signed word -2', (l: number[]) => ByteCodec.pushSignedWord(-2, l), [0xfe, 0xff]],
    ['signed byte -20', (l: number[]) => ByteCodec.pushSignedByte(-20, l), [0xec]],
    [
      'double word 0x12345678',
      (l: number[]) => ByteCodec.pushUnsignedDWord(0x12345678, l),
      [0x78, 0x56, 0x34, 0x12],
    ],
  ])('writes %s least significant byte first', (_name, push, expected) => {
    const list: number[] = [];
    push(list);
    expect(list).toEqual(expected);
  });

  it('reads an unsigned word of 2^15 or more as that value minus 2^16 when signed', () => {
    for (const value of [0x8000, 0xabcd, 0xffff]) {
      const list: number[] = [];
      ByteCodec.pushUnsignedWord(value, list);
      expect(ByteCodec.parseSignedWord(list, 0)).toBe(value - 0x10000);
    }
  });

  it('reads the same fields from a typed array as from a plain list', () => {
    const bytes = [0x01, 0xff, 0x80, 0x00, 0x00, 0x80];
    const typed = Uint8Array.from(bytes);
    expect(ByteCodec.parseUnsignedDWord(typed, 2)).toBe(ByteCodec.parseUnsignedDWord(bytes, 2));
    expect(ByteCodec.parseUnsignedDWord(typed, 2)).toBe(0x80000080);
    expect(ByteCodec.parseSignedWord(typed, 1)).toBe(-32513);
  });

  it.each([
    ['a byte just past the end', () => ByteCodec.parseUnsignedByte([1, 2], 2)],
    ['a word that starts on the last byte', () => ByteCodec.parseUnsignedWord([1, 2, 3], 2)],
    ['a double word in three bytes', () => ByteCodec.parseUnsignedDWord([1, 2, 3], 0)],
    ['a negative position', () => ByteCodec.parseSignedByte([1], -1)],
    ['any field of no bytes', () => ByteCodec.parseSignedWord([], 0)],
  ])('refuses to read %s', (_name, read) => {
    expect(read).toThrow(/^Cannot read \d byte\(s\) at position -?\d+ of \d+ message bytes$/);
  });

  it.each([
    ['12.7 as an unsigned byte', (l: number[]) => ByteCodec.pushUnsignedByte(12.7, l), [12]],
    ['-0.5 as an unsigned byte', (l: number[]) => ByteCodec.pushUnsignedByte(-0.5, l), [0]],
    ['-128.9 as a signed byte', (l: number[]) => ByteCodec.pushSignedByte(-128.9, l), [0x80]],
    [
      '65535.5 as an unsigned word',
      (l: number[]) => ByteCodec.pushUnsignedWord(65535.5, l),
      [0xff, 0xff],
    ],
  ])('drops the fraction of %s', (_name, push, expected) => {
    const list: number[] = [];
    push(list);
    expect(list).toEqual(expected);
  });

  it.each([
    ['256 as an unsigned byte', () => ByteCodec.pushUnsignedByte(256, []), '256', '0 to 255'],
    ['-1 as an unsigned byte', () => ByteCodec.pushUnsignedByte(-1, []), '-1', '0 to 255'],
    ['128 as a signed byte', () => ByteCodec.pushSignedByte(128, []), '128', '-128 to 127'],
    ['-129 as a signed byte', () => ByteCodec.pushSignedByte(-129, []), '-129', '-128 to 127'],
    ['-1 as an unsigned word', () => ByteCodec.pushUnsignedWord(-1, []), '-1', '0 to 65535'],
    [
      '-40000 as a signed word',
      () => ByteCodec.pushSignedWord(-40000, []),
      '-40000',
      '-32768 to 32767',
    ],
    [
      '2^32 + 5 as a double word',
      () => ByteCodec.pushUnsignedDWord(2 ** 32 + 5, []),
      '4294967301',
      '0 to 4294967295',
    ],
    ['NaN as an unsigned byte', () => ByteCodec.pushUnsignedByte(Number.NaN, []), 'NaN', ''],
    [
      'infinity as a signed word',
      () => ByteCodec.pushSignedWord(Number.POSITIVE_INFINITY, []),
      'Infinity',
      '',
    ],
    ['a source byte of 300', () => ByteCodec.pushBytes([1, 300, 2], []), '300', '0 to 255'],
  ])('refuses to write %s, naming the value', (_name, push, value, range) => {
    expect(push).toThrow(`Cannot write ${value} as `);
    expect(push).toThrow(range);
  });

  it('leaves the list as it was when a push is refused', () => {
    const list = [7];
    expect(() => ByteCodec.pushUnsignedWord(70000, list)).toThrow('70000');
    expect(() => ByteCodec.pushBytes([1, 2, 256], list)).toThrow('256');
    expect(list).toEqual([7]);
  });

  it('names a secret by its field, never by its value', () => {
    expect(() => ByteCodec.pushUnsignedDWord(-4711, [], 'the reset id')).toThrow(
      /^Cannot write the reset id as an unsigned double word \(0 to 4294967295\)$/,
    );
  });

  it('appends source bytes in order and fills a name block to exactly its length', () => {
    const list = [9];
    ByteCodec.pushBytes(Uint8Array.from([1, 2, 3]), list);
    expect(list).toEqual([9, 1, 2, 3]);

    const block = ByteCodec.fillArrayEnd([0x41, 0x42], 60, 0);
    expect(block).toHaveLength(60);
    expect(block.slice(0, 3)).toEqual([0x41, 0x42, 0]);
    expect(block.slice(2).every((b) => b === 0)).toBe(true);
    expect(ByteCodec.fillArrayEnd([1, 2, 3], 2, 0)).toEqual([1, 2]);
  });

  it.each([
    ['equal MACs', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], 0, true],
    [
      'MACs differing in the first byte, from position 0',
      [1, 2, 3, 4, 5, 6],
      [9, 2, 3, 4, 5, 6],
      0,
      false,
    ],
    [
      'MACs differing in the first byte, from position 1',
      [1, 2, 3, 4, 5, 6],
      [9, 2, 3, 4, 5, 6],
      1,
      true,
    ],
    [
      'MACs differing in the last byte, from position 1',
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 7],
      1,
      false,
    ],
    ['sequences of different lengths', [1, 2, 3], [1, 2], 0, false],
    ['a sequence and an absent one', [1], null, 0, false],
    ['two absent sequences', null, undefined, 0, false],
    ['two empty sequences', [], [], 0, true],
  ])('compares %s', (_name, a, b, start, expected) => {
    expect(ByteCodec.isEqual(a, b, false, start)).toBe(expected);
  });

  it('treats a typed array and a plain list of the same numbers as equal', () => {
    expect(ByteCodec.isEqual(Uint8Array.from([1, 2]), [1, 2])).toBe(true);
  });

  it('turns a typed array into a new plain list, and an absent value into an empty one', () => {
    const plain = ByteCodec.bufferObjectToArray(Uint8Array.from([0, 128, 255]));
    expect(Array.isArray(plain)).toBe(true);
    expect(plain).toEqual([0, 128, 255]);
    expect(ByteCodec.bufferObjectToArray(null)).toEqual([]);
  });

  it.each([
    [0, 0],
    [255, 255],
    [256, 0],
    [-1, 255],
    [0x1234, 0x34],
  ])('keeps the low byte of %d as %d', (value, expected) => {
    expect(ByteCodec.getUnsignedByte(value)).toBe(expected);
  });

  const status = (minutes: number) =>
    RealTimeIndicationTempAndModeMessage.create(21, 0, 20, 20, false, 0, 1, 1, true, minutes);
  const day = (offset: number) =>
    CalendarDayMessage.createDay(1, [
      CalendarDayMessage.createDayItem(6, 0, 8, 0, offset, 0, true),
    ]);
  const slave = SlaveDeviceRecordMessage.createFromBuffer(new Array<number>(80).fill(0));
  slave.setResetId(2 ** 32 + 17);

  it.each([
    ['a boost of 70000 minutes', () => status(70000).getAsBytes(), '70000'],
    ['a period 200 degrees warmer', () => day(200).getAsBytes(), '200'],
  ])('writes no message with %s, and names the value', (_name, write, value) => {
    expect(write).toThrow(`Cannot write ${value} as `);
  });

  it.each([
    ['a PIN of five digits', () => ChildLockMessage.create(true, 98765).getAsBytes(), '98765'],
    [
      'a factory reset id below zero',
      () => DeviceFactoryResetIdMessage.create(-271828).getAsBytes(),
      '271828',
    ],
    ['a slave reset id past 32 bits', () => slave.getAsBytes(), '4294967313'],
  ])('writes no message with %s, and keeps the secret out of the error', (_name, write, secret) => {
    let text = '';
    try {
      write();
    } catch (error) {
      text = (error as Error).message;
    }
    expect(text).toMatch(/^Cannot write the (PIN code|reset id) as /);
    expect(text).not.toContain(secret);
  });
});
