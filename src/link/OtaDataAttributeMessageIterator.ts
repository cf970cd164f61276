import { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import { StandInFirmware } from './images/StandInFirmware';

/**
 * Cuts one firmware image into the data messages of an upload, one message at a time, so that
 * only what the current burst needs is ever built.
 */
export class OtaDataAttributeMessageIterator {
  private readonly data: ArrayLike<number>;
  private readonly messageSize: number;
  private readonly standIn: boolean;
  private pos: number;

  /** A message size outside 20..244 (the bounds of a data message) is brought to the nearer one. */
  constructor(bytes: ArrayLike<number>, messageSize: number) {
    const safe = OtaDataAttributeMessage.getSafeChunkSize();
    const maximum = OtaDataAttributeMessage.getMaximumChunkSize();
    const size = Number.isFinite(messageSize) ? Math.floor(messageSize) : safe;
    this.data = bytes;
    this.messageSize = Math.min(maximum, Math.max(safe, size));
    this.standIn = StandInFirmware.isStandInImage(bytes);
    this.pos = 0;
  }

  isNext(): boolean {
    return this.pos < this.data.length;
  }

  /** The next message: `messageSize` bytes, the last one the rest. */
  next(): OtaDataAttributeMessage {
    if (!this.isNext()) {
      throw new Error('Cannot iterate. No data left');
    }
    const end = Math.min(this.pos + this.messageSize, this.data.length);
    const chunk: number[] = [];
    for (let i = this.pos; i < end; i++) {
      chunk.push(this.data[i] as number);
    }
    this.pos = end;
    const message = new OtaDataAttributeMessage(chunk);
    if (this.standIn) {
      StandInFirmware.markStandInMessage(message);
    }
    return message;
  }

  /** The number of messages of the whole image, however many were taken already. */
  length(): number {
    return Math.ceil(this.data.length / this.messageSize);
  }

  getMessageSize(): number {
    return this.messageSize;
  }

  /** True when the image only stands in for real firmware; it must reach simulated devices only. */
  isStandIn(): boolean {
    return this.standIn;
  }
}
