import type { ByteSource } from './ByteCodec';
import { FlagByteMessage } from './FlagByteMessage';
import { MessageType } from './MessageType';

/** Adaptive temperature change on or off: one byte, any value but 0 is on, written 1 or 0. */
export class AdaptiveTemperatureControlMessage extends FlagByteMessage {
  static createFromBuffer(bytes: ByteSource | null | undefined): AdaptiveTemperatureControlMessage {
    return new AdaptiveTemperatureControlMessage(bytes ?? null);
  }

  /** On for any true value (1 as well as true), unlike the calendar mode's create. */
  static create(enabled: boolean | null): AdaptiveTemperatureControlMessage {
    return new AdaptiveTemperatureControlMessage([enabled ? 1 : 0]);
  }

  protected override getMessageType(): MessageType {
    return MessageType.AdaptiveTemperatureControl;
  }

  protected override isOnByte(byte: number): boolean {
    return byte !== 0;
  }

  getAsHumanReadableString(): string {
    return this.isEnabled() === true ? 'Enabled' : 'Disabled';
  }
}
