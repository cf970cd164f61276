/*
 * Checks both directions of a value that travels in chunks: a read source that builds a value,
 * splits it and serves it chunk by chunk, and a write collector that joins received chunks and
 * hands the whole value to a callback. SplitProtocol supplies the expected chunks and joins served
 * ones back. Both mocks keep state between calls, so the cases concentrate on passes that stop
 * halfway, restart or arrive out of order.
 */
import { SplitProtocol } from '../../../protocol/SplitProtocol';
import {
  chunkSizeDividedBy,
  fixedChunkSize,
  MockChunkedRead,
  MockChunkedWrite,
} from '../BtMockChunks';

/**
 * Different seeds from 0 to 255 give different bytes at each position, so a comparison reveals
 * which build a value came from; seed 1 starts 1, 14, 27.
 */
const bytes = (length: number, seed = 1) => Array.from({ length }, (_, i) => (i * 13 + seed) % 256);

/** Reads chunks until one closes a value; the chunks from its first one on. */
function readValue(chunks: MockChunkedRead, build: () => number[]): number[][] {
  const read: number[][] = [];
  for (;;) {
    const chunk = chunks.nextChunk(build);
    // A first chunk discards whatever was left of an earlier pass.
    if (SplitProtocol.isFirstSplit(chunk)) read.length = 0;
    read.push(chunk);
    // A last chunk alone is not enough: leftovers of a stopped pass also end in one, but their
    // list does not begin with a first chunk, so reading goes on.
    if (SplitProtocol.isLastSplit(chunk) && SplitProtocol.isFirstSplit(read[0])) return read;
  }
}

describe('chunk sizes taken from a value length', () => {
  it.each([
    // length, divisor, size: halves go up, and no size is below the marks and one byte
    [0, 2, 2],
    [1, 2, 2],
    [5, 2, 3],
    [45, 2, 23],
    [1, 2.5, 2],
    [6, 2.5, 2],
    [7, 2.5, 3],
    [100, 2.5, 40],
  ])('a value of %i bytes divided by %d travels in chunks of %i', (length, divisor, size) => {
    // Rounding goes to the nearest size, not up: 6 / 2.5 = 2.4 gives 2, while 7 / 2.5 = 2.8 gives
    // 3. For 1 / 2.5 = 0.4 the minimum of 2 takes over.
    const chunkSize = chunkSizeDividedBy(divisor)(length);
    const value = bytes(length);

    expect(chunkSize).toBe(size);
    expect(chunkSize).toBeGreaterThanOrEqual(SplitProtocol.getMinimumChunkSize());
    expect(SplitProtocol.parse(SplitProtocol.split(value, chunkSize))).toEqual(value);
  });
});

describe('MockChunkedRead', () => {
  it('serves every chunk of one pass from one build, and builds again after the last', () => {
    const chunks = new MockChunkedRead(fixedChunkSize(20));
    let builds = 0;
    // The build number is the seed, so the content proves which build was served.
    const build = () => bytes(45, ++builds);

    const first = readValue(chunks, build);
    const second = readValue(chunks, build);

    expect(first).toHaveLength(3);
    expect(SplitProtocol.parse(first)).toEqual(bytes(45, 1));
    expect(SplitProtocol.parse(second)).toEqual(bytes(45, 2));
    expect(builds).toBe(2);
  });

  it('leaves the rest of a pass that stopped halfway to the next reader, who then gets its own value whole', () => {
    const chunks = new MockChunkedRead(fixedChunkSize(20));
    chunks.nextChunk(() => bytes(45, 7));
    expect(chunks.getPendingChunkCount()).toBe(2);

    const other = bytes(30, 9);
    // While two old chunks are pending, the builder passed in has no effect on what is served.
    const served = [chunks.nextChunk(() => other), chunks.nextChunk(() => other)];
    expect(served.map((c) => SplitProtocol.isFirstSplit(c))).toEqual([false, false]);
    expect(SplitProtocol.parse(readValue(chunks, () => other))).toEqual(other);
  });

  it('serves a value of one byte in sizes taken from its length', () => {
    const chunks = new MockChunkedRead(chunkSizeDividedBy(2.5));

    expect(SplitProtocol.parse(readValue(chunks, () => [42]))).toEqual([42]);
  });
});

describe('MockChunkedWrite', () => {
  const value = bytes(45);
  const chunks = SplitProtocol.split(value, 20);

  it('hands on the whole value at its last chunk, once', () => {
    const write = new MockChunkedWrite();
    const received: number[][] = [];
    for (const chunk of chunks) write.receive(chunk, (v) => received.push(v));

    expect(received).toEqual([value]);
    expect(write.isCollecting()).toBe(false);
  });

  it('starts over at a first chunk that comes while a collection is in progress', () => {
    const write = new MockChunkedWrite();
    const received: number[][] = [];
    // Had this chunk been kept, the received value would begin with its bytes twice.
    write.receive(chunks[0] ?? [], (v) => received.push(v));
    for (const chunk of chunks) write.receive(chunk, (v) => received.push(v));

    expect(received).toEqual([value]);
  });

  it('takes a value of one chunk that both opens and closes it', () => {
    const write = new MockChunkedWrite();
    const received: number[][] = [];
    write.receive(SplitProtocol.split([5, 6], 20)[0] ?? [], (v) => received.push(v));

    expect(received).toEqual([[5, 6]]);
  });

  it.each([
    ['fails with its text', 'Unexpected split received for type CalendarDay'],
    ['ignores it', null],
  ])('given a chunk that opens nothing while nothing is collected, %s', (_name, text) => {
    const write = new MockChunkedWrite(text);
    const received: number[][] = [];
    const receive = () => write.receive(chunks[1] ?? [], (v) => received.push(v));

    if (text === null) {
      expect(receive).not.toThrow();
    } else {
      expect(receive).toThrow(text);
    }
    expect(received).toEqual([]);
    expect(write.isCollecting()).toBe(false);
  });

  it('fails when the chunks of a collection are out of order, and drops the collection', () => {
    const write = new MockChunkedWrite();
    write.receive(chunks[0] ?? [], () => undefined);

    // Chunk 2 straight after chunk 0 skips the middle one.
    expect(() => write.receive(chunks[2] ?? [], () => undefined)).toThrow('out of order');
    expect(write.isCollecting()).toBe(false);
  });
});
