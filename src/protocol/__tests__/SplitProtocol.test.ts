/*
 * Checks how a value is cut into chunks for sending and joined again. The first byte of a chunk is
 * a header: bit 0x80 marks the first chunk, 0x40 the last, and the low six bits count the chunks
 * modulo 64. A chunk of a given size therefore carries one byte less of the value. The tests run
 * from a broad round trip over lengths and sizes, through fixed bytes and the wrap of the counter,
 * to sequences that parse must refuse. A small reader stands in for the receiving side, which may
 * join in the middle.
 */
import { ByteCodec } from '../ByteCodec';
import { ByteStringUtils } from '../ByteStringUtils';
import { SplitProtocol } from '../SplitProtocol';

/**
 * The step 131 is odd, so the bytes repeat only after 256 positions and a swapped or lost chunk
 * changes the joined value.
 */
const valueOf = (length: number) => Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
// The nearest whole number, halves upwards, as the simulated devices size their chunks.
const nearest = (x: number) => Math.floor(x + 0.5);

// The chunk sizes in use: every write size from the smallest MTU (20) to the largest (244), which
// include the simulated devices' fixed sizes 20, 30 and 40, and their fractions of the value's
// length (half for a schedule day, two fifths for monitoring data).
const WRITE_SIZES = Array.from({ length: 244 - 20 + 1 }, (_, i): [string, number] => [
  String(20 + i),
  20 + i,
]);

function chunkSizesFor(length: number): [string, number][] {
  const sizes: [string, number][] = [
    ...WRITE_SIZES,
    ['half', nearest(length / 2)],
    ['two fifths', nearest(length / 2.5)],
  ];
  // Short values make fractions too small for a header and one data byte: for 3 bytes, two fifths
  // is 1.2, which rounds to 1, so that size is left out.
  return sizes.filter(([, size]) => size >= 2);
}

// A reader as the link runs it: drop chunks until a first split, restart on every first split,
// complete on a last split.
function readFrom(served: number[][]): number[] | null {
  let collection: number[][] = [];
  for (const chunk of served) {
    if (SplitProtocol.isFirstSplit(chunk)) {
      collection = [chunk];
    } else if (collection.length === 0) {
      // This chunk belongs to a value whose start was missed, so it is dropped even if it is
      // marked as the last one.
      continue;
    } else {
      collection.push(chunk);
    }
    // Tested after the chunk is stored, and for a first split too, because a value that fits one
    // chunk carries both marks.
    if (SplitProtocol.isLastSplit(chunk)) {
      return SplitProtocol.parse(collection);
    }
  }
  return null;
}

describe('SplitProtocol', () => {
  it('joins back exactly the value that was split, for lengths 1 to 300 and every chunk size', () => {
    // Failing pairs are collected and compared once at the end, so one run lists every bad pair of
    // length and size instead of stopping at the first.
    const failures: string[] = [];
    for (let length = 1; length <= 300; length++) {
      const value = valueOf(length);
      for (const [name, size] of chunkSizesFor(length)) {
        const chunks = SplitProtocol.split(value, size);
        // A chunk holds size - 1 bytes of the value, so 20 bytes at chunk size 20 need ceil(20 /
        // 19) = 2 chunks. The marks must sit on the first and last chunk and nowhere else.
        const ok =
          chunks.length === Math.ceil(length / (size - 1)) &&
          chunks.every((chunk) => chunk.length <= size) &&
          chunks.every((chunk, i) => SplitProtocol.isFirstSplit(chunk) === (i === 0)) &&
          chunks.every(
            (chunk, i) => SplitProtocol.isLastSplit(chunk) === (i === chunks.length - 1),
          ) &&
          ByteCodec.isEqual(SplitProtocol.parse(chunks), value);
        if (!ok) failures.push(`length ${length}, chunk size ${name} (${size})`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['a 1-byte value', 1, 20, 1],
    ['a value that fills one chunk', 19, 20, 1],
    ['a value one byte longer than a chunk holds', 20, 20, 2],
    ['a 60-byte name field at 30 bytes a chunk', 60, 30, 3],
    ['a 37-byte status record at the largest chunk size', 37, 244, 1],
    ['a 2-byte value at the smallest chunk size', 2, 2, 2],
  ])('sends %s as the fewest chunks', (_name, length, size, count) => {
    // The header explains the counts: at 30 bytes a chunk only 29 carry data, so a 60-byte field
    // needs three chunks and not two.
    const chunks = SplitProtocol.split(valueOf(length), size);
    expect(chunks).toHaveLength(count);
    expect(SplitProtocol.isFirstSplit(chunks[0])).toBe(true);
    expect(SplitProtocol.isLastSplit(chunks[count - 1])).toBe(true);
  });

  // The framing the devices speak: these bytes must not drift.
  it.each([
    [
      'five bytes at three a chunk',
      [0x11, 0x22, 0x33, 0x44, 0x55],
      3,
      [
        [0x80, 0x11, 0x22], // first, #0
        [0x01, 0x33, 0x44], // #1
        [0x42, 0x55], // last, #2
      ],
    ],
    ['one byte', [0x7e], 20, [[0xc0, 0x7e]]], // first and last, #0
    ['nothing', [], 20, [[0xc0]]],
  ])('frames %s as the fixed chunk bytes, and reads them back', (_name, value, size, chunks) => {
    expect(SplitProtocol.split(value, size)).toEqual(chunks);
    expect(SplitProtocol.parse(chunks)).toEqual(value);
  });

  it('numbers the chunks from 0 and starts again at 0 after 63', () => {
    const value = valueOf(130);
    // Chunk size 2 leaves one data byte per chunk, so 130 bytes make 130 chunks and the counter
    // wraps twice.
    const chunks = SplitProtocol.split(value, 2);
    const headers = chunks.map((chunk) => chunk[0]);
    expect(headers.slice(0, 3)).toEqual([0x80, 0x01, 0x02]);
    expect(headers.slice(62, 67)).toEqual([0x3e, 0x3f, 0x00, 0x01, 0x02]);
    // 128 and 129 leave 0 and 1 modulo 64, and the last mark 0x40 turns the final header into
    // 0x41.
    expect(headers.slice(-2)).toEqual([0x00, 0x41]); // #128, then #129 last
    expect(chunks.map((chunk) => chunk[1])).toEqual(value);
    // Keeps both marks but raises each number by one. The numbers still follow one another, so
    // only a check that counting starts at 0 can refuse the sequence.
    const shifted = chunks.map((chunk, i) => [
      ((chunk[0] ?? 0) & 0xc0) | ((i + 1) % 64),
      ...chunk.slice(1),
    ]);
    expect(() => SplitProtocol.parse(shifted)).toThrow('Split #0 is out of order');
  });

  it('sends an empty value as one chunk that is first and last', () => {
    const chunks = SplitProtocol.split([], 20);
    expect(chunks).toHaveLength(1);
    expect(SplitProtocol.parse(chunks)).toEqual([]);
  });

  it('splits a typed array like a plain list', () => {
    const value = valueOf(50);
    expect(SplitProtocol.split(Uint8Array.from(value), 20)).toEqual(SplitProtocol.split(value, 20));
    expect(
      SplitProtocol.parse(SplitProtocol.split(value, 20).map((c) => Uint8Array.from(c))),
    ).toEqual(value);
  });

  it('lets a reader that starts in the middle of a value read the next value whole', () => {
    // 70 bytes at 19 a chunk make four chunks. The two left over include the one marked last,
    // which must not complete a value whose beginning was never seen.
    const first = SplitProtocol.split(valueOf(70), 20);
    const second = SplitProtocol.split(valueOf(45).reverse(), 20);
    expect(readFrom([...first.slice(2), ...second])).toEqual(valueOf(45).reverse());
  });

  it('opens the value anew on a first split while chunks are being collected', () => {
    const interrupted = SplitProtocol.split(valueOf(70), 20).slice(0, 2);
    const single = SplitProtocol.split([1, 2, 3], 20);
    // The two chunks already collected have to be thrown away. If they stayed, parse would meet a
    // second first split and throw.
    expect(readFrom([...interrupted, ...single])).toEqual([1, 2, 3]);
  });

  it.each([
    ['no chunks', () => [], 'Split sequence has no splits'],
    ['an empty chunk', (c: number[][]) => [c[0], [], c[2]], 'Split #1 has no header'],
    [
      'a sequence without its first chunk',
      (c: number[][]) => c.slice(1),
      'Split sequence does not begin with a first split',
    ],
    [
      'a sequence without its last chunk',
      (c: number[][]) => c.slice(0, -1),
      'Split sequence does not end with a last split',
    ],
    [
      'a sequence with a middle chunk lost',
      (c: number[][]) => [c[0], c[2], c[3]],
      'Split #1 is out of order',
    ],
    [
      'a sequence with a chunk repeated',
      (c: number[][]) => [c[0], c[1], c[1], c[2], c[3]],
      'Split #2 is out of order',
    ],
    [
      'two middle chunks swapped',
      (c: number[][]) => [c[0], c[2], c[1], c[3]],
      'Split #1 is out of order',
    ],
    [
      'a second first split inside',
      (c: number[][]) => [c[0], c[0], c[3]],
      'Split #1 is an unexpected first split',
    ],
    [
      'a last split before the end',
      (c: number[][]) => [c[0], c[3], c[3]],
      'Split #1 is a last split before the end of the sequence',
    ],
  ])('refuses %s', (_name, build, text) => {
    // The four chunks carry 19, 19, 19 and 13 bytes and the numbers 0 to 3, which the cases above
    // drop, repeat or swap.
    const chunks = SplitProtocol.split(valueOf(70), 20);
    expect(chunks).toHaveLength(4);
    // Some sequences break two rules, and the text fixes which one is reported: a repeated first
    // chunk at position 1 also has the wrong number, but the misplaced mark is named.
    expect(() => SplitProtocol.parse(build(chunks) as number[][])).toThrow(text);
  });

  it('tells no split mark in an empty or absent chunk', () => {
    for (const chunk of [[], null, undefined]) {
      expect(SplitProtocol.isFirstSplit(chunk)).toBe(false);
      expect(SplitProtocol.isLastSplit(chunk)).toBe(false);
    }
  });

  it.each([1, 0, 1.4, -20, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the chunk size %d',
    (size) => {
      // A chunk of 1 byte has room for the header only and could never carry data. 1.4 is refused
      // as well, since it rounds to 1.
      expect(() => SplitProtocol.split([1, 2, 3], size)).toThrow(
        'Split chunk size must be at least 2',
      );
    },
  );

  it.each([
    ['two fifths of a 26-byte value', 26 / 2.5, 10],
    ['half of a 25-byte value', 25 / 2, 13],
    ['a size just under a whole number', 19.999999999999996, 20],
  ])('cuts with %s (%d) as with %i bytes a chunk', (_name, size, whole) => {
    // A fractional size is rounded to the nearest whole number, halves upwards: 10.4 cuts as 10
    // and 12.5 as 13.
    const chunks = SplitProtocol.split(valueOf(26), size);
    expect(chunks).toEqual(SplitProtocol.split(valueOf(26), whole));
    expect(chunks.every((chunk) => chunk.length <= whole)).toBe(true);
    expect(SplitProtocol.parse(chunks)).toEqual(valueOf(26));
  });

  it.each([
    ['a 59-byte name', 'n'.repeat(59), 'n'.repeat(59)],
    ['a 60-byte name', 'm'.repeat(60), 'm'.repeat(59)],
    ['a short name with umlauts', 'Työhuone', 'Työhuone'],
  ])('carries %s in the 60-byte name field through split and join', (_name, name, expected) => {
    // The name is limited to 59 bytes before filling up to 60, so the last byte stays zero even
    // when the name is 60 bytes long.
    const field = ByteCodec.fillArrayEnd(ByteStringUtils.getAsUtf8BytesFromString(name, 59), 60, 0);
    expect(field).toHaveLength(60);
    expect(field[59]).toBe(0);
    for (const size of [20, 30, 244]) {
      const joined = SplitProtocol.parse(SplitProtocol.split(field, size));
      expect(joined).toEqual(field);
      // The zero bytes that fill the field must not appear in the text, so the joined field reads
      // as the bare name.
      expect(ByteStringUtils.getAsStringFromUtf8Bytes(joined)).toBe(expected);
    }
  });
});
