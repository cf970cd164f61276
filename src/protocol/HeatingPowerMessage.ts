import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

/** The power of the heater, in watts (an unsigned word). */
export class HeatingPowerMessage extends MessageBase {
  private heatingPower: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.heatingPower = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): HeatingPowerMessage {
    return new HeatingPowerMessage(bytes ?? null);
  }

  static create(watts: number | null): HeatingPowerMessage {
    const message = new HeatingPowerMessage();
    message.setHeatingPower(watts);
    return message;
  }

  override getMessageLength(): number {
    return 2;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.HeatingPower);
    this.heatingPower = ByteCodec.parseUnsignedWord(bytes, 0);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.heatingPower, 1), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Heating Power (W): ${String(this.heatingPower)}`;
  }

  /** A known power: the energy statistics in kWh need it. */
  isDefined(): boolean {
    return this.heatingPower !== null && this.heatingPower > 0;
  }

  getHeatingPower(): number | null {
    return this.heatingPower;
  }

  setHeatingPower(watts: number | null): void {
    this.heatingPower = watts;
  }
}
