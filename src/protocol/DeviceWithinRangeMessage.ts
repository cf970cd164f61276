import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

// Layout: 0-5 MAC address of a device the master sees, 6 that device's operating mode.
const MacLength = 6;
const ModePosition = 6;

/** A device that a master sees in range, notified while the app watches the master's range. */
export class DeviceWithinRangeMessage extends MessageBase {
  private macAddressBytes: number[] | null = null;
  private operatingMode: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): DeviceWithinRangeMessage {
    return new DeviceWithinRangeMessage(bytes ?? null);
  }

  static create(
    macAddressBytes: number[] | null,
    operatingMode: number | null,
  ): DeviceWithinRangeMessage {
    const message = new DeviceWithinRangeMessage();
    message.setMacAddressBytes(macAddressBytes);
    message.setOperatingMode(operatingMode);
    return message;
  }

  override getMessageLength(): number {
    return 7;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.DeviceWithinRange);
    this.macAddressBytes = ByteCodec.bufferObjectToArray(bytes).slice(0, MacLength);
    this.operatingMode = ByteCodec.parseUnsignedByte(bytes, ModePosition);
  }

  /** A MAC that is not set is written as zero bytes. */
  getAsBytes(): number[] {
    const bytes = ByteCodec.fillArrayEnd(this.macAddressBytes ?? [], MacLength, 0);
    ByteCodec.pushUnsignedByte(this.operatingMode ?? 0, bytes);
    return bytes;
  }

  /** Keeps the list it is given. */
  getMacAddressBytes(): number[] | null {
    return this.macAddressBytes;
  }

  setMacAddressBytes(bytes: number[] | null): void {
    this.macAddressBytes = bytes;
  }

  getOperatingMode(): number | null {
    return this.operatingMode;
  }

  setOperatingMode(mode: number | null): void {
    this.operatingMode = mode;
  }

  /** Same device in the same mode; a message without MAC matches nothing. */
  matches(other: DeviceWithinRangeMessage | null | undefined): boolean {
    return (
      other != null &&
      ByteCodec.isEqual(this.macAddressBytes, other.macAddressBytes) &&
      this.operatingMode === other.operatingMode
    );
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.macAddressBytes);
  }

  getAsHumanReadableString(): string {
    return `MAC=${this.getMacAddressAsString()}, OpMode=${this.operatingMode}`;
  }
}
