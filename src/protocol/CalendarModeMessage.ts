import type { ByteSource } from './ByteCodec';
import { FlagByteMessage } from './FlagByteMessage';
import { MessageType } from './MessageType';

/** The weekly schedule on or off: one byte, exactly 1 is on and every other value off. */
export class CalendarModeMessage extends FlagByteMessage {
  static createFromBuffer(bytes: ByteSource | null | undefined): CalendarModeMessage {
    return new CalendarModeMessage(bytes ?? null);
  }

  static create(enabled: boolean | null): CalendarModeMessage {
    return new CalendarModeMessage(FlagByteMessage.flagBytes(enabled));
  }

  protected override getMessageType(): MessageType {
    return MessageType.CalendarMode;
  }

  protected override isOnByte(byte: number): boolean {
    return byte === 1;
  }

  getAsHumanReadableString(): string {
    return `Enabled: ${String(this.isEnabled())}`;
  }
}
