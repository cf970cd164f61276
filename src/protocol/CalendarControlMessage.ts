import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { CalendarControlDataEnum } from './CalendarControlDataEnum';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

const SUPPORTED_CONTROL_BYTES: readonly number[] = Object.values(CalendarControlDataEnum);

/**
 * One control byte (a `CalendarControlDataEnum` value): 1 to 8 select the schedule message that
 * the calendar day characteristic serves next, 0 commits the messages written to it.
 */
export class CalendarControlMessage extends MessageBase {
  private controlByte: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.controlByte = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): CalendarControlMessage {
    return new CalendarControlMessage(bytes ?? null);
  }

  /** Without a control byte (null or undefined) the message holds none, and refuses to be written. */
  static create(controlByte: number): CalendarControlMessage {
    return isSet(controlByte)
      ? new CalendarControlMessage([controlByte])
      : new CalendarControlMessage();
  }

  static isSupportedControlByte(value: unknown): boolean {
    return typeof value === 'number' && SUPPORTED_CONTROL_BYTES.includes(value);
  }

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.CalendarControl);
    this.controlByte = ByteCodec.parseUnsignedByte(bytes, 0);
  }

  /**
   * Fails for a message without a control byte: writing 0 in its place would commit the
   * schedule messages written so far.
   */
  getAsBytes(): number[] {
    if (!isSet(this.controlByte)) {
      throw new Error('CalendarControl has no control byte to write');
    }
    return [ByteCodec.getUnsignedByte(this.controlByte)];
  }

  getAsHumanReadableString(): string {
    return `ControlByte: ${String(this.controlByte)}`;
  }

  getControlByte(): number | null {
    return this.controlByte;
  }

  setControlByte(value: number | null): void {
    this.controlByte = value;
  }
}
