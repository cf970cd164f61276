/*
 * Carries a pair of floor temperatures between degrees in memory and four bytes on the wire, the
 * low limit first. Reading and writing use the same order and the same scale, so the two
 * directions must be changed together. Nothing here compares the two limits, so a low above the
 * high is stored and written as given.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// Both limits travel as unsigned words in hundredths of a degree Celsius.
const SCALE = 100;

/** The lowest and highest floor temperature allowed, in degrees Celsius. */
export class FloorLimitsMessage extends MessageBase {
  private low: number | null;
  private high: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.low = null;
    this.high = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): FloorLimitsMessage {
    // A missing buffer becomes null and so reaches parse; passed on as undefined it would give an
    // empty message instead.
    return new FloorLimitsMessage(bytes ?? null);
  }

  static create(low: number | null, high: number | null): FloorLimitsMessage {
    const message = new FloorLimitsMessage();
    message.setLow(low);
    message.setHigh(high);
    return message;
  }

  override getMessageLength(): number {
    return 4;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.FloorLimits);
    this.low = ScaledValue.fromRaw(ByteCodec.parseUnsignedWord(bytes, 0), SCALE);
    // The high limit starts at byte 2, right after the low word: a raw 3500 there is held as 35
    // degrees.
    this.high = ScaledValue.fromRaw(ByteCodec.parseUnsignedWord(bytes, 2), SCALE);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.low, SCALE), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.high, SCALE), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Low=${String(this.low ?? null)}, High=${String(this.high ?? null)}`;
  }

  getLow(): number | null {
    return this.low;
  }

  setLow(low: number | null): void {
    this.low = low;
  }

  getHigh(): number | null {
    return this.high;
  }

  setHigh(high: number | null): void {
    this.high = high;
  }
}
