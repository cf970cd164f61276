import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { HeatingModeEnum } from './HeatingModeEnum';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

export { HeatingModeEnum } from './HeatingModeEnum';

const SupportedHeatingModes: readonly number[] = Object.values(HeatingModeEnum);

/** The heating mode of a device: one unsigned byte at offset 0, any value 0 to 255 held as read. */
export class HeatingModeMessage extends MessageBase {
  private heatingModeByte: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): HeatingModeMessage {
    return new HeatingModeMessage(bytes ?? null);
  }

  /** Built from the one-byte record, so a made message passes the same length check as a read one. */
  static create(mode: number): HeatingModeMessage {
    return new HeatingModeMessage([ByteCodec.getUnsignedByte(mode)]);
  }

  static isSupported(value: number | null | undefined): boolean {
    return value !== null && value !== undefined && SupportedHeatingModes.includes(value);
  }

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.HeatingMode);
    this.heatingModeByte = ByteCodec.parseUnsignedByte(bytes, 0);
  }

  getHeatingMode(): number | null {
    return this.heatingModeByte;
  }

  setHeatingMode(value: number): void {
    this.heatingModeByte = value;
  }

  isFloor(): boolean {
    return this.heatingModeByte === HeatingModeEnum.Floor;
  }

  /** Every value outside the four modes counts as room heating. */
  isRoom(): boolean {
    return (
      this.heatingModeByte === HeatingModeEnum.Room ||
      !HeatingModeMessage.isSupported(this.heatingModeByte)
    );
  }

  isCombination(): boolean {
    return this.heatingModeByte === HeatingModeEnum.Combination;
  }

  isPower(): boolean {
    return this.heatingModeByte === HeatingModeEnum.Power;
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.heatingModeByte ?? 0, bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    if (this.isFloor()) {
      return 'Floor';
    }
    if (this.isRoom()) {
      return 'Room';
    }
    return this.isCombination() ? 'Combination' : 'Power';
  }
}
