import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

// Layout: 0-3 reset id, unsigned double word (0 while the pairing button is not pressed);
// 4-9 the device's MAC address, present when the value has at least 10 bytes. Only the id is
// written back.
const IdLength = 4;
const MacLength = 6;
const WithMacLength = IdLength + MacLength;
const MaxResetId = 0xffffffff;

/** The stored form of the message, kept as JSON by the persistent store. */
export interface DeviceFactoryResetIdValueObject {
  deviceFactoryResetId: number | null;
  macAddress: number[] | null;
}

/**
 * The factory reset id, the number with which the app proves that it paired with the device.
 * It is a secret: no log or error text of this class shows it, and there is no log text form.
 */
export class DeviceFactoryResetIdMessage extends MessageBase {
  private resetId: number | null = null;
  private macAddressBytes: number[] | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): DeviceFactoryResetIdMessage {
    return new DeviceFactoryResetIdMessage(bytes ?? null);
  }

  static create(id: number, macAddressBytes?: ByteSource | null): DeviceFactoryResetIdMessage {
    const message = new DeviceFactoryResetIdMessage();
    message.setId(id);
    message.setMacAddressBytes(macAddressBytes ?? null);
    return message;
  }

  static createFromValueObjectString(text: string): DeviceFactoryResetIdMessage {
    const message = new DeviceFactoryResetIdMessage();
    message.setFromValueObjectString(text);
    return message;
  }

  override getMessageLength(): number {
    return IdLength;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.DeviceFactoryResetId);
    this.resetId = ByteCodec.parseUnsignedDWord(bytes, 0);
    this.macAddressBytes =
      bytes.length >= WithMacLength
        ? ByteCodec.bufferObjectToArray(bytes).slice(IdLength, WithMacLength)
        : null;
  }

  getId(): number | null {
    return this.resetId;
  }

  setId(id: number | null): void {
    this.resetId = id;
  }

  isMacAddressBytes(): boolean {
    return this.macAddressBytes !== null;
  }

  getMacAddressBytes(): number[] | null {
    return this.macAddressBytes === null ? null : [...this.macAddressBytes];
  }

  setMacAddressBytes(bytes: ByteSource | null | undefined): void {
    this.macAddressBytes = bytes == null ? null : ByteCodec.bufferObjectToArray(bytes);
  }

  /** The 4 bytes of the id (0 when not set), then the MAC only when asked for and present. */
  getAsBytes(withMac?: boolean): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedDWord(this.resetId ?? 0, bytes, 'the reset id');
    if (withMac === true && this.macAddressBytes !== null) {
      ByteCodec.pushBytes(this.macAddressBytes, bytes);
    }
    return bytes;
  }

  getAsValueObject(): DeviceFactoryResetIdValueObject {
    return { deviceFactoryResetId: this.resetId ?? null, macAddress: this.getMacAddressBytes() };
  }

  getAsValueObjectString(): string {
    return JSON.stringify(this.getAsValueObject());
  }

  /**
   * Takes id and MAC from a stored record. A record whose id is neither null nor a whole number 0 to 2^32 - 1,
   * or whose MAC is not a list of six bytes, is refused with a fixed text that shows no value.
   */
  setFromValueObject(record: unknown): void {
    if (typeof record !== 'object' || record === null) {
      throw new Error('Invalid DeviceFactoryResetId record: not an object');
    }
    const { deviceFactoryResetId: id, macAddress: mac } = record as Record<string, unknown>;
    if (
      id !== null &&
      !(Number.isInteger(id) && (id as number) >= 0 && (id as number) <= MaxResetId)
    ) {
      throw new Error('Invalid DeviceFactoryResetId record: bad deviceFactoryResetId');
    }
    if (mac !== undefined && mac !== null && !isMacAddress(mac)) {
      throw new Error('Invalid DeviceFactoryResetId record: bad macAddress');
    }
    this.resetId = id as number | null;
    this.macAddressBytes = isMacAddress(mac) ? [...mac] : null;
  }

  setFromValueObjectString(text: string): void {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      // The parser's own message quotes the text, which holds the secret id.
      throw new Error('Invalid DeviceFactoryResetId record: not a JSON text');
    }
    this.setFromValueObject(record);
  }
}

function isMacAddress(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === MacLength &&
    value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 0xff)
  );
}
