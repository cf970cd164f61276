import type { ByteSource } from './ByteCodec';

/*
 * Chunk layout: one header byte, then a piece of the value.
 *
 *   header bit 7 (0x80)  first split: the chunk opens a value
 *   header bit 6 (0x40)  last split: the chunk closes a value
 *   header bits 0-5      sequence number: the chunk's index within its value, modulo 64
 *
 * A chunk is at most the chunk size, header included, so each carries up to chunkSize - 1 bytes
 * of the value. A value that fits one chunk (an empty value too) is one chunk that is both first
 * and last. The sequence numbers let `parse` notice a lost, repeated or reordered chunk.
 */
const FIRST_SPLIT = 0x80;
const LAST_SPLIT = 0x40;
const SEQUENCE_MASK = 0x3f;
const HEADER_LENGTH = 1;
const MIN_CHUNK_SIZE = HEADER_LENGTH + 1;

export class SplitProtocol {
  /** The smallest chunk that carries a value forward: its marks and one byte. */
  static getMinimumChunkSize(): number {
    return MIN_CHUNK_SIZE;
  }

  /**
   * The value cut into chunks of at most `chunkSize` bytes each, in order. A size given as a
   * fraction of a value's length (the simulated devices serve half or two fifths of it) counts as
   * its nearest whole number, a half going up.
   */
  static split(bytes: ByteSource, chunkSize: number): number[][] {
    const size = Math.floor(chunkSize + 0.5);
    if (!Number.isFinite(size) || size < MIN_CHUNK_SIZE) {
      throw new Error(`Split chunk size must be at least ${MIN_CHUNK_SIZE}`);
    }
    const payloadSize = size - HEADER_LENGTH;
    const count = Math.max(1, Math.ceil(bytes.length / payloadSize));
    const chunks: number[][] = [];
    for (let index = 0; index < count; index++) {
      let header = index & SEQUENCE_MASK;
      if (index === 0) header |= FIRST_SPLIT;
      if (index === count - 1) header |= LAST_SPLIT;
      const chunk = [header];
      const end = Math.min(bytes.length, (index + 1) * payloadSize);
      for (let i = index * payloadSize; i < end; i++) {
        chunk.push(bytes[i] ?? 0);
      }
      chunks.push(chunk);
    }
    return chunks;
  }

  static isFirstSplit(chunk: ByteSource | null | undefined): boolean {
    return SplitProtocol.hasFlag(chunk, FIRST_SPLIT);
  }

  static isLastSplit(chunk: ByteSource | null | undefined): boolean {
    return SplitProtocol.hasFlag(chunk, LAST_SPLIT);
  }

  /** The bytes of one value from its chunks, first to last; fails when they are not one value in order. */
  static parse(chunks: readonly ByteSource[]): number[] {
    if (chunks.length === 0) {
      throw new Error('Split sequence has no splits');
    }
    const value: number[] = [];
    chunks.forEach((chunk, index) => {
      if (chunk.length < HEADER_LENGTH) {
        throw new Error(`Split #${index} has no header`);
      }
      const header = chunk[0] ?? 0;
      const first = (header & FIRST_SPLIT) !== 0;
      const last = (header & LAST_SPLIT) !== 0;
      if (first !== (index === 0)) {
        throw new Error(
          index === 0
            ? 'Split sequence does not begin with a first split'
            : `Split #${index} is an unexpected first split`,
        );
      }
      if (last !== (index === chunks.length - 1)) {
        throw new Error(
          last
            ? `Split #${index} is a last split before the end of the sequence`
            : 'Split sequence does not end with a last split',
        );
      }
      if ((header & SEQUENCE_MASK) !== (index & SEQUENCE_MASK)) {
        throw new Error(`Split #${index} is out of order`);
      }
      for (let i = HEADER_LENGTH; i < chunk.length; i++) {
        value.push(chunk[i] ?? 0);
      }
    });
    return value;
  }

  private static hasFlag(chunk: ByteSource | null | undefined, flag: number): boolean {
    return chunk != null && chunk.length >= HEADER_LENGTH && ((chunk[0] ?? 0) & flag) !== 0;
  }
}
