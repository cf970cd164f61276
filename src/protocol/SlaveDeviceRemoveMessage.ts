import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

// Layout: 0-5 MAC address of the slave to remove.
const MacLength = 6;

/** Asks a master to remove one of its slaves. */
export class SlaveDeviceRemoveMessage extends MessageBase {
  private macAddress: number[] | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): SlaveDeviceRemoveMessage {
    return new SlaveDeviceRemoveMessage(bytes ?? null);
  }

  static create(macAddress: number[] | null): SlaveDeviceRemoveMessage {
    const message = new SlaveDeviceRemoveMessage();
    message.setMacAddress(macAddress);
    return message;
  }

  override getMessageLength(): number {
    return MacLength;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.SlaveDeviceRemove);
    this.macAddress = ByteCodec.bufferObjectToArray(bytes).slice(0, MacLength);
  }

  /** A copy of the MAC; one that is not set is written as zero bytes. */
  getAsBytes(): number[] {
    return ByteCodec.fillArrayEnd(this.macAddress ?? [], MacLength, 0);
  }

  /** Keeps the list it is given. */
  getMacAddress(): number[] | null {
    return this.macAddress;
  }

  setMacAddress(bytes: number[] | null): void {
    this.macAddress = bytes;
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.macAddress);
  }

  clear(): void {
    this.macAddress = null;
  }

  getAsHumanReadableString(): string {
    return `MAC=${this.getMacAddressAsString()}`;
  }
}
