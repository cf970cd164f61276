import type { ByteSource } from '../../protocol/ByteCodec';
import { MessageType } from '../../protocol/MessageType';
import { SplitProtocol } from '../../protocol/SplitProtocol';

/** How large the chunks of one value are, from the value's length. */
export type MockChunkSize = (valueLength: number) => number;

/** Chunks of a fixed size. */
export function fixedChunkSize(size: number): MockChunkSize {
  return () => size;
}

/**
 * Chunks of a fraction of the value's length, to the nearest whole number (halves up), but never
 * below one chunk's marks and one byte: a value of one or two bytes must still travel.
 */
export function chunkSizeDividedBy(divisor: number): MockChunkSize {
  return (valueLength) =>
    Math.max(SplitProtocol.getMinimumChunkSize(), Math.floor(valueLength / divisor + 0.5));
}

/**
 * The chunks of a value that a characteristic serves one per read. A pass builds the message
 * once and serves all its chunks; the next pass starts when every chunk has been served, so a
 * read that stops halfway leaves the rest to the next reader, which skips to a first chunk.
 */
export class MockChunkedRead {
  private chunks: number[][] = [];
  private next = 0;

  constructor(private readonly chunkSize: MockChunkSize) {}

  nextChunk(buildValue: () => ByteSource): number[] {
    if (this.next >= this.chunks.length) {
      const value = Array.from(buildValue());
      this.chunks = SplitProtocol.split(value, this.chunkSize(value.length));
      this.next = 0;
    }
    const chunk = this.chunks[this.next] ?? [];
    this.next += 1;
    return [...chunk];
  }

  /** The chunks of this pass not yet served. */
  getPendingChunkCount(): number {
    return this.chunks.length - this.next;
  }
}

/**
 * The chunks of a value written one per write. A first chunk starts a new collection, any other
 * joins the one in progress, and a last chunk ends it: the value goes to the receiver and the
 * collection is dropped.
 */
export class MockChunkedWrite {
  private received: number[][] | null = null;

  /**
   * @param unexpectedChunkError the text that fails a chunk which is not a first chunk while no
   *   collection is in progress; without one, such a chunk is ignored.
   */
  constructor(private readonly unexpectedChunkError: string | null = null) {}

  receive(chunk: ByteSource, onValue: (value: number[]) => void): void {
    const bytes = Array.from(chunk);
    if (SplitProtocol.isFirstSplit(bytes)) {
      this.received = [bytes];
    } else if (this.received !== null) {
      this.received.push(bytes);
    } else if (this.unexpectedChunkError !== null) {
      throw new Error(this.unexpectedChunkError);
    } else {
      return;
    }
    if (SplitProtocol.isLastSplit(bytes)) {
      const chunks = this.received;
      this.received = null;
      onValue(SplitProtocol.parse(chunks));
    }
  }

  isCollecting(): boolean {
    return this.received !== null;
  }
}

/**
 * The chunk state of the simulation: one per chunked characteristic, shared by every simulated
 * device and kept across rebuilds, as the split reader and writer cope with leftovers.
 */
export const BtMockChunkState = {
  slaveDeviceRecordRead: new MockChunkedRead(fixedChunkSize(40)),
  deviceNameRead: new MockChunkedRead(fixedChunkSize(30)),
  realTimeIndicationTempAndModeRead: new MockChunkedRead(fixedChunkSize(20)),
  realTimeIndicationPowerConsumptionRead: new MockChunkedRead(fixedChunkSize(20)),
  calendarDayRead: new MockChunkedRead(chunkSizeDividedBy(2)),
  monitoringDataRead: new MockChunkedRead(chunkSizeDividedBy(2.5)),
  slaveDeviceRecordWrite: new MockChunkedWrite(),
  deviceNameWrite: new MockChunkedWrite(),
  calendarDayWrite: new MockChunkedWrite(
    `Unexpected split received for type ${MessageType.CalendarDay}`,
  ),
} as const;
