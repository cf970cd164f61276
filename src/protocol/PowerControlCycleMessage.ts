import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

/** The cycle time of power heating mode, in minutes (one unsigned byte). */
export class PowerControlCycleMessage extends MessageBase {
  private powerCycle: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.powerCycle = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): PowerControlCycleMessage {
    return new PowerControlCycleMessage(bytes ?? null);
  }

  static create(minutes: number | null): PowerControlCycleMessage {
    const message = new PowerControlCycleMessage();
    message.setTimeInMinutes(minutes);
    return message;
  }

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.PowerControlCycle);
    this.powerCycle = ByteCodec.parseUnsignedByte(bytes, 0);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.powerCycle, 1), bytes);
    return bytes;
  }

  getTimeInMinutes(): number | null {
    return this.powerCycle;
  }

  setTimeInMinutes(minutes: number | null): void {
    this.powerCycle = minutes;
  }
}
