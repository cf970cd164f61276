import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The correction travels as a signed word in tenths of a degree Celsius.
const SCALE = 10;

/** A correction of the room sensor, in degrees Celsius. */
export class CalibrationValueForRoomTemperatureMessage extends MessageBase {
  private value: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.value = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(
    bytes: ByteSource | null | undefined,
  ): CalibrationValueForRoomTemperatureMessage {
    return new CalibrationValueForRoomTemperatureMessage(bytes ?? null);
  }

  static create(degrees: number | null): CalibrationValueForRoomTemperatureMessage {
    const message = new CalibrationValueForRoomTemperatureMessage();
    message.setCalibrationValue(degrees);
    return message;
  }

  override getMessageLength(): number {
    return 2;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.CalibrationValueForRoomTemperature);
    this.value = ScaledValue.fromRaw(ByteCodec.parseSignedWord(bytes, 0), SCALE);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushSignedWord(ScaledValue.toRaw(this.value, SCALE), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Calibration value: ${String(this.value ?? null)}`;
  }

  getCalibrationValue(): number | null {
    return this.value;
  }

  setCalibrationValue(degrees: number | null): void {
    this.value = degrees;
  }
}
