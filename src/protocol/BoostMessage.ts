import type { ByteSource } from './ByteCodec';
import { ByteCodec, FieldRange } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The degree offset travels as a signed word in hundredths of a degree Celsius.
const DEGREES_SCALE = 100;
const NOT_AN_OBJECT = 'Boost JSON text does not hold an object';

/** The five members of a boost, in the order of the bytes and of the JSON text. */
export interface BoostValue {
  enabled: boolean | null;
  /** Degrees Celsius, used outside power mode. */
  offsetDegrees: number | null;
  /** Whole percent, used in power mode. */
  offsetPercentage: number | null;
  timeMinutes: number | null;
  timeRemainingMinutes: number | null;
}

/**
 * A temporary raise or lowering of the target. Layout: byte 0 the flag (any value but 0 is on,
 * written 1 or 0), bytes 1-2 the degree offset (signed word), byte 3 the percent offset (signed
 * byte), bytes 4-5 the total and bytes 6-7 the remaining minutes (unsigned words).
 */
export class BoostMessage extends MessageBase {
  private value: BoostValue;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.value = BoostMessage.unsetValue();
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): BoostMessage {
    return new BoostMessage(bytes ?? null);
  }

  static create(
    enabled: boolean | null,
    offsetDegrees: number | null,
    offsetPercentage: number | null,
    totalMinutes: number | null,
    remainingMinutes: number | null,
  ): BoostMessage {
    const message = new BoostMessage();
    message.setEnabled(enabled);
    message.setOffsetDegrees(offsetDegrees);
    message.setOffsetPercentage(offsetPercentage);
    message.setTotalTimeInMinutes(totalMinutes);
    message.setRemainingTimeInMinutes(remainingMinutes);
    return message;
  }

  static createEmpty(): BoostMessage {
    const message = new BoostMessage();
    message.reset();
    return message;
  }

  /** Fails, as for a text that is not JSON, unless the text holds one JSON object. */
  static createFromJsonString(text: string): BoostMessage {
    const message = new BoostMessage();
    message.parseFromJsonString(text);
    return message;
  }

  override getMessageLength(): number {
    return 8;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.Boost);
    this.value = {
      enabled: ByteCodec.parseUnsignedByte(bytes, 0) !== 0,
      offsetDegrees: ScaledValue.fromRaw(ByteCodec.parseSignedWord(bytes, 1), DEGREES_SCALE),
      offsetPercentage: ByteCodec.parseSignedByte(bytes, 3),
      timeMinutes: ByteCodec.parseUnsignedWord(bytes, 4),
      timeRemainingMinutes: ByteCodec.parseUnsignedWord(bytes, 6),
    };
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.value.enabled === true ? 1 : 0, bytes);
    ByteCodec.pushSignedWord(ScaledValue.toRaw(this.value.offsetDegrees, DEGREES_SCALE), bytes);
    ByteCodec.pushSignedByte(ScaledValue.toRaw(this.value.offsetPercentage, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.value.timeMinutes, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.value.timeRemainingMinutes, 1), bytes);
    return bytes;
  }

  /** A copy as the device would hold it: a true or false flag, the offset in whole hundredths. */
  clone(): BoostMessage {
    return BoostMessage.createFromBuffer(this.getAsBytes());
  }

  /**
   * Replaces the record by the object that the JSON text holds. Members are taken as they
   * stand, neither converted nor filled in; a member that is missing, not of its kind (a flag,
   * a number), or a number that its field does not write as itself (out of its range, or finer
   * than its scale), is not set: the boost screens count with these values, and what is taken
   * must be written to the device again. A text that is not JSON, or JSON that is not an
   * object, fails and changes nothing.
   */
  parseFromJsonString(text: string): void {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new SyntaxError(NOT_AN_OBJECT);
    }
    const record = parsed as Record<string, unknown>;
    this.value = {
      enabled: typeof record.enabled === 'boolean' ? record.enabled : null,
      offsetDegrees: BoostMessage.fieldOrNull(
        record.offsetDegrees,
        DEGREES_SCALE,
        FieldRange.signedWord,
      ),
      offsetPercentage: BoostMessage.fieldOrNull(record.offsetPercentage, 1, FieldRange.signedByte),
      timeMinutes: BoostMessage.fieldOrNull(record.timeMinutes, 1, FieldRange.unsignedWord),
      timeRemainingMinutes: BoostMessage.fieldOrNull(
        record.timeRemainingMinutes,
        1,
        FieldRange.unsignedWord,
      ),
    };
  }

  /**
   * The record as one JSON object, all five members in their fixed order; a member that is not
   * set (null, or undefined as a JavaScript caller leaves it) is written as null.
   */
  getAsJsonString(): string {
    const { enabled, offsetDegrees, offsetPercentage, timeMinutes, timeRemainingMinutes } =
      this.value;
    return JSON.stringify({
      enabled: enabled ?? null,
      offsetDegrees: offsetDegrees ?? null,
      offsetPercentage: offsetPercentage ?? null,
      timeMinutes: timeMinutes ?? null,
      timeRemainingMinutes: timeRemainingMinutes ?? null,
    });
  }

  reset(): void {
    this.value = {
      enabled: false,
      offsetDegrees: 0,
      offsetPercentage: 0,
      timeMinutes: 0,
      timeRemainingMinutes: 0,
    };
  }

  getAsHumanReadableString(): string {
    const { offsetDegrees, offsetPercentage, timeMinutes, timeRemainingMinutes } = this.value;
    return [
      this.isEnabled() ? 'Enabled' : 'Disabled',
      `OffsetDegr=${String(offsetDegrees ?? null)}`,
      `Offset%=${String(offsetPercentage ?? null)}`,
      `TotalTime(min)=${String(timeMinutes ?? null)}`,
      `RemainingTime(min)=${String(timeRemainingMinutes ?? null)}`,
    ].join(', ');
  }

  /** True only when the flag is set and true. */
  isEnabled(): boolean {
    return this.value.enabled === true;
  }

  setEnabled(enabled: boolean | null): void {
    this.value.enabled = enabled;
  }

  getOffsetDegrees(): number | null {
    return this.value.offsetDegrees;
  }

  setOffsetDegrees(degrees: number | null): void {
    this.value.offsetDegrees = degrees;
  }

  getOffsetPercentage(): number | null {
    return this.value.offsetPercentage;
  }

  setOffsetPercentage(percent: number | null): void {
    this.value.offsetPercentage = percent;
  }

  getTotalTimeInMinutes(): number | null {
    return this.value.timeMinutes;
  }

  setTotalTimeInMinutes(minutes: number | null): void {
    this.value.timeMinutes = minutes;
  }

  getRemainingTimeInMinutes(): number | null {
    return this.value.timeRemainingMinutes;
  }

  setRemainingTimeInMinutes(minutes: number | null): void {
    this.value.timeRemainingMinutes = minutes;
  }

  private static unsetValue(): BoostValue {
    return {
      enabled: null,
      offsetDegrees: null,
      offsetPercentage: null,
      timeMinutes: null,
      timeRemainingMinutes: null,
    };
  }

  private static fieldOrNull(
    member: unknown,
    scale: number,
    [minRaw, maxRaw]: readonly [number, number],
  ): number | null {
    // Adding 0 turns -0 into the 0 that the bytes read back.
    return ScaledValue.isWrittenExactly(member, scale, minRaw, maxRaw)
      ? (member as number) + 0
      : null;
  }
}
