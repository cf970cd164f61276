import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import type { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

/**
 * The base of the device settings that are one unsigned whole number in one byte or one word,
 * without a scale. A subclass names its message type, its width and its accessors.
 */
export abstract class UnsignedNumberMessage extends MessageBase {
  private number: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.number = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  // Methods, not fields: the constructor above parses before a subclass's fields exist.
  protected abstract getMessageType(): MessageType;

  /** 1 for a byte, 2 for a word. */
  protected abstract getWidth(): 1 | 2;

  override getMessageLength(): number {
    return this.getWidth();
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, this.getMessageType());
    this.number =
      this.getWidth() === 1
        ? ByteCodec.parseUnsignedByte(bytes, 0)
        : ByteCodec.parseUnsignedWord(bytes, 0);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    const raw = ScaledValue.toRaw(this.number, 1);
    if (this.getWidth() === 1) {
      ByteCodec.pushUnsignedByte(raw, bytes);
    } else {
      ByteCodec.pushUnsignedWord(raw, bytes);
    }
    return bytes;
  }

  protected getNumber(): number | null {
    return this.number;
  }

  protected setNumber(value: number | null): void {
    this.number = value;
  }
}
