/*
 * Keeps three colour channels together in one value object and converts them to and from three
 * bytes in the order red, green, blue. create, set, parse and reset each swap in a whole new
 * object, so no channel is left over from an earlier state. The channels can be null until they
 * are set or read.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

export interface LedBrightnessValue {
  red: number | null;
  green: number | null;
  blue: number | null;
}

/** The brightness of the red, green and blue LED, 0 to 100 each, one unsigned byte each. */
export class LedBrightnessMessage extends MessageBase {
  private value: LedBrightnessValue;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    // The compiler needs this direct assignment, since it does not look into reset or parse to see
    // that they fill the field.
    this.value = { red: null, green: null, blue: null };
    // Just an absent argument gives the empty message; null takes the other branch and goes to
    // parse.
    if (bytes === undefined) {
      this.reset();
    } else {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): LedBrightnessMessage {
    return new LedBrightnessMessage(bytes ?? null);
  }

  static create(
    red: number | null,
    green: number | null,
    blue: number | null,
  ): LedBrightnessMessage {
    const message = new LedBrightnessMessage();
    message.set(red, green, blue);
    return message;
  }

  override getMessageLength(): number {
    return 3;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.LedBrightness);
    // The bytes are stored as they come, without a test against 100. The object is assigned after
    // the three reads, so if one of them throws, the previous value stays.
    this.value = {
      red: ByteCodec.parseUnsignedByte(bytes, 0),
      green: ByteCodec.parseUnsignedByte(bytes, 1),
      blue: ByteCodec.parseUnsignedByte(bytes, 2),
    };
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    // Scale 1 means the brightness is written as it is, so 75 becomes the byte 75; the call takes
    // care of a channel that is null.
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.value.red, 1), bytes);
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.value.green, 1), bytes);
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.value.blue, 1), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    const { red, green, blue } = this.value;
    // The fallback prints "null" even for a channel that holds undefined at run time.
    return `Red: ${String(red ?? null)}, Green=${String(green ?? null)}, Blue: ${String(blue ?? null)}`;
  }

  /** Replaces all three channels. */
  set(red: number | null, green: number | null, blue: number | null): void {
    this.value = { red, green, blue };
  }

  /** Makes all three channels not set. */
  reset(): void {
    this.value = { red: null, green: null, blue: null };
  }

  getRed(): number | null {
    return this.value.red;
  }

  getGreen(): number | null {
    return this.value.green;
  }

  getBlue(): number | null {
    return this.value.blue;
  }
}
