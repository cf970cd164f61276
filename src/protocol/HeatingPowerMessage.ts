/*
 * Specialises the shared unsigned number message for a power in watts: the base class holds the
 * number, and this class supplies the message type, the width and the wording.
 */
import type { ByteSource } from './ByteCodec';
import { isSet } from './isSet';
import { MessageType } from './MessageType';
import { UnsignedNumberMessage } from './UnsignedNumberMessage';

/** The power of the heater, in watts (an unsigned word). */
export class HeatingPowerMessage extends UnsignedNumberMessage {
  static createFromBuffer(bytes: ByteSource | null | undefined): HeatingPowerMessage {
    return new HeatingPowerMessage(bytes ?? null);
  }

  static create(watts: number | null): HeatingPowerMessage {
    const message = new HeatingPowerMessage();
    message.setHeatingPower(watts);
    return message;
  }

  protected override getMessageType(): MessageType {
    return MessageType.HeatingPower;
  }

  protected override getWidth(): 2 {
    // Two bytes hold 0 to 65535 watts.
    return 2;
  }

  getAsHumanReadableString(): string {
    return `Heating Power (W): ${String(this.getNumber() ?? null)}`;
  }

  /** A known power: the energy statistics in kWh need it. */
  isDefined(): boolean {
    const watts = this.getNumber();
    // A power of 0 counts as unknown, just like null: 1500 gives true, 0 gives false.
    return isSet(watts) && watts > 0;
  }

  getHeatingPower(): number | null {
    return this.getNumber();
  }

  setHeatingPower(watts: number | null): void {
    this.setNumber(watts);
  }
}
