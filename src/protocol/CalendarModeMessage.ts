import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

/** The weekly schedule on or off: one byte, exactly 1 is on and every other value off. */
export class CalendarModeMessage extends MessageBase {
  private enabled: boolean | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.enabled = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): CalendarModeMessage {
    return new CalendarModeMessage(bytes ?? null);
  }

  static create(enabled: boolean | null): CalendarModeMessage {
    return new CalendarModeMessage([enabled === true ? 1 : 0]);
  }

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.CalendarMode);
    this.enabled = ByteCodec.parseUnsignedByte(bytes, 0) === 1;
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.enabled === true ? 1 : 0, bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Enabled: ${String(this.enabled)}`;
  }

  isEnabled(): boolean | null {
    return this.enabled;
  }

  setEnabled(enabled: boolean | null): void {
    this.enabled = enabled;
  }
}
