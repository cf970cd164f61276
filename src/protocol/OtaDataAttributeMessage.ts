import type { ByteSource } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

const SAFE_CHUNK_SIZE = 20;
const MAXIMUM_CHUNK_SIZE = 244;

/**
 * One chunk of a firmware image for the firmware-update data characteristic. Its length rule is
 * its own (1 to 244 bytes), so it checks its bytes itself instead of through the base class.
 */
export class OtaDataAttributeMessage extends MessageBase {
  private data: number[] | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.data = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  /** The chunk size that every connection can write. */
  static getSafeChunkSize(): number {
    return SAFE_CHUNK_SIZE;
  }

  /** The largest chunk that one data message carries. */
  static getMaximumChunkSize(): number {
    return MAXIMUM_CHUNK_SIZE;
  }

  isValidMessageLength(count: number): boolean {
    return Number.isInteger(count) && count >= 1 && count <= MAXIMUM_CHUNK_SIZE;
  }

  /** Keeps a copy of the bytes; on failure the data held before stays. */
  parse(bytes: ByteSource | null | undefined): void {
    if (bytes == null || !this.isValidMessageLength(bytes.length)) {
      throw new Error(`Undefined or too many bytes to parse ${MessageType.OtaDataAttribute}`);
    }
    this.data = Array.from(bytes);
  }

  /**
   * The chunk itself, not a copy. A message that never got data has nothing to write, which is
   * a caller's fault: it fails rather than give the link an empty value to write.
   */
  getAsBytes(): number[] {
    if (this.data === null) {
      throw new Error('Cannot get bytes of OtaDataAttributeMessage: no data set');
    }
    return this.data;
  }

  /** The chunk itself, or null when the message never got data. */
  getData(): number[] | null {
    return this.data;
  }

  /** Takes the list as it is, without a check. */
  set(bytes: number[]): void {
    this.data = bytes;
  }

  appendByte(byte: number): void {
    const data = this.data ?? [];
    if (data.length >= MAXIMUM_CHUNK_SIZE) {
      throw new Error(
        `Cannot append byte to OtaDataAttributeMessage: message size maximum is ${MAXIMUM_CHUNK_SIZE} bytes`,
      );
    }
    data.push(byte);
    this.data = data;
  }
}
