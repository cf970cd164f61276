/*
 * Decodes and encodes the nine bytes in which a master reports how a change to its slave list
 * went. Incoming bytes pass through `createFromBuffer` and the constructor to `parse`, which fills
 * the four fields; `create` fills the same fields through the setters, and `getAsBytes` writes
 * them in the byte order that `parse` reads. A field is null until it is parsed or set, and
 * `clear` makes all four null again.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { SlaveDeviceStateChangeErrorEnum } from './SlaveDeviceStateChangeErrorEnum';

export { SlaveDeviceStateChangeErrorEnum } from './SlaveDeviceStateChangeErrorEnum';
export { SlaveDeviceStateChangeOperationEnum } from './SlaveDeviceStateChangeOperationEnum';

// Layout: 0-5 MAC address of the slave, 6 operation, 7 error code, 8 the slave's operating mode.
const MacLength = 6;

/** A master's answer to adding or removing a slave, received as a notification. */
export class SlaveDeviceStateChangeMessage extends MessageBase {
  private macAddress: number[] | null = null;
  private operation: number | null = null;
  private errorCode: number | null = null;
  private operatingMode: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    // Without an argument the message stays blank for the setters, while null does go to `parse`.
    // The call has to stand here and not in the base constructor: the field initialisers run after
    // `super` and would put null over parsed values.
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): SlaveDeviceStateChangeMessage {
    // An undefined argument is turned into null, because undefined would make the constructor skip
    // `parse` and hand back a blank message.
    return new SlaveDeviceStateChangeMessage(bytes ?? null);
  }

  static create(
    macAddress: number[] | null,
    operation: number | null,
    errorCode: number | null,
    operatingMode: number | null,
  ): SlaveDeviceStateChangeMessage {
    const message = new SlaveDeviceStateChangeMessage();
    message.setMacAddress(macAddress);
    message.setOperation(operation);
    message.setErrorCode(errorCode);
    message.setOperatingMode(operatingMode);
    return message;
  }

  override getMessageLength(): number {
    return 9;
  }

  parse(bytes: ByteSource | null | undefined): void {
    // Comes before the first assignment, so an error raised here leaves the fields as they were.
    this.validateBytesToParse(bytes, MessageType.SlaveDeviceStateChange);
    this.macAddress = ByteCodec.bufferObjectToArray(bytes).slice(0, MacLength);
    this.operation = ByteCodec.parseUnsignedByte(bytes, 6);
    this.errorCode = ByteCodec.parseUnsignedByte(bytes, 7);
    this.operatingMode = ByteCodec.parseUnsignedByte(bytes, 8);
  }

  /** Fields that are not set are written as zero bytes. */
  getAsBytes(): number[] {
    const bytes = ByteCodec.fillArrayEnd(this.macAddress ?? [], MacLength, 0);
    // The pushes append, so their order is the layout: after the six MAC bytes they land at 6, 7
    // and 8, where `parse` looks for them.
    ByteCodec.pushUnsignedByte(this.operation ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.errorCode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.operatingMode ?? 0, bytes);
    return bytes;
  }

  /** Keeps the list it is given. */
  getMacAddress(): number[] | null {
    return this.macAddress;
  }

  /**
   * No copy is made and the length is not checked, so a later change to the caller's array shows
   * in this message too.
   */
  setMacAddress(bytes: number[] | null): void {
    this.macAddress = bytes;
  }

  getOperation(): number | null {
    return this.operation;
  }

  setOperation(operation: number | null): void {
    this.operation = operation;
  }

  getErrorCode(): number | null {
    return this.errorCode;
  }

  setErrorCode(code: number | null): void {
    this.errorCode = code;
  }

  getOperatingMode(): number | null {
    return this.operatingMode;
  }

  setOperatingMode(mode: number | null): void {
    this.operatingMode = mode;
  }

  isDefined(): boolean {
    return (
      isSet(this.macAddress) &&
      isSet(this.operation) &&
      isSet(this.errorCode) &&
      isSet(this.operatingMode)
    );
  }

  isErrorCode(): boolean {
    // Null differs from 0 as well, so a message whose error code is not set also answers true.
    return this.errorCode !== SlaveDeviceStateChangeErrorEnum.Success;
  }

  clear(): void {
    this.macAddress = null;
    this.operation = null;
    this.errorCode = null;
    this.operatingMode = null;
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.macAddress);
  }

  getAsHumanReadableString(): string {
    return (
      `MAC=${this.getMacAddressAsString()} Operation=${this.operation}` +
      ` Error=${this.errorCode} OperatingMode=${this.operatingMode}`
    );
  }
}
