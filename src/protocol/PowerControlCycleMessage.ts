/*
 * Supplies the message type and the one-byte width to the base class, which holds the number that
 * the minute accessors pass through.
 */
import type { ByteSource } from './ByteCodec';
import { MessageType } from './MessageType';
import { UnsignedNumberMessage } from './UnsignedNumberMessage';

/** The cycle time of power heating mode, in minutes (one unsigned byte). */
export class PowerControlCycleMessage extends UnsignedNumberMessage {
  /**
   * An undefined buffer is handed on as null, so the constructor still receives an argument,
   * unlike the bare call in create.
   */
  static createFromBuffer(bytes: ByteSource | null | undefined): PowerControlCycleMessage {
    return new PowerControlCycleMessage(bytes ?? null);
  }

  static create(minutes: number | null): PowerControlCycleMessage {
    const message = new PowerControlCycleMessage();
    message.setTimeInMinutes(minutes);
    return message;
  }

  protected override getMessageType(): MessageType {
    return MessageType.PowerControlCycle;
  }

  protected override getWidth(): 1 {
    return 1;
  }

  getTimeInMinutes(): number | null {
    return this.getNumber();
  }

  setTimeInMinutes(minutes: number | null): void {
    this.setNumber(minutes);
  }
}
