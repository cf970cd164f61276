import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

/** Adaptive temperature change on or off: one byte, any value but 0 is on, written 1 or 0. */
export class AdaptiveTemperatureControlMessage extends MessageBase {
  private enabled: boolean | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.enabled = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): AdaptiveTemperatureControlMessage {
    return new AdaptiveTemperatureControlMessage(bytes ?? null);
  }

  static create(enabled: boolean | null): AdaptiveTemperatureControlMessage {
    return new AdaptiveTemperatureControlMessage([enabled === true ? 1 : 0]);
  }

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.AdaptiveTemperatureControl);
    this.enabled = ByteCodec.parseUnsignedByte(bytes, 0) !== 0;
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.enabled === true ? 1 : 0, bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return this.enabled === true ? 'Enabled' : 'Disabled';
  }

  isEnabled(): boolean | null {
    return this.enabled;
  }

  setEnabled(enabled: boolean | null): void {
    this.enabled = enabled;
  }
}
