import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

export { SlaveConnectionFaultCodeEnum } from './SlaveConnectionFaultCodeEnum';

// Layout, 73 bytes: 0-5 MAC address, 6-9 reset id (unsigned double word, as the factory reset id
// message writes it), 10-69 device name (at most 59 bytes of UTF-8, zero filled to 60),
// 70 model number, 71 connection fault code, 72 the record's place in the master's list.
const MacLength = 6;
const ResetIdPosition = 6;
const NamePosition = 10;
const NameFieldLength = 60;
const NameMaxBytes = 59;
const ModelPosition = 70;
const ErrorCodePosition = 71;
const IndexPosition = 72;
const RecordLength = 73;

/**
 * One entry of a master's slave list. The reset id is the slave's secret: log texts show it masked.
 * The record keeps its own copy of the MAC and gives out copies.
 */
export class SlaveDeviceRecordMessage extends MessageBase {
  private macAddress: number[] | null = null;
  private resetId: number | null = null;
  private deviceName: string | null = null;
  private modelNumber: number | null = null;
  private errorCode: number | null = null;
  private deviceIndex: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): SlaveDeviceRecordMessage {
    return new SlaveDeviceRecordMessage(bytes ?? null);
  }

  static create(
    macAddress: ByteSource | null | undefined,
    resetId: number | null | undefined,
    deviceName: string | null | undefined,
    modelNumber: number | null | undefined,
    errorCode: number | null | undefined,
    deviceIndex: number | null | undefined,
  ): SlaveDeviceRecordMessage {
    const message = new SlaveDeviceRecordMessage();
    message.set(macAddress, resetId, deviceName, modelNumber, errorCode, deviceIndex);
    return message;
  }

  /** A record that stands for no slave: reset id 0. */
  static createEmpty(): SlaveDeviceRecordMessage {
    return SlaveDeviceRecordMessage.create([0, 0, 0, 0, 0, 0], 0, '', 0, 0, 0);
  }

  static isValuesDefined(
    macAddress: ByteSource | null | undefined,
    resetId: number | null | undefined,
  ): boolean {
    return resetId !== undefined && resetId !== null && resetId !== 0 && macAddress != null;
  }

  override getMessageLength(): number {
    return RecordLength;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.SlaveDeviceRecord);
    const list = ByteCodec.bufferObjectToArray(bytes);
    this.set(
      list.slice(0, MacLength),
      ByteCodec.parseUnsignedDWord(bytes, ResetIdPosition),
      ByteStringUtils.getAsStringFromUtf8Field(
        list.slice(NamePosition, NamePosition + NameFieldLength),
        NameMaxBytes,
      ),
      ByteCodec.parseUnsignedByte(bytes, ModelPosition),
      ByteCodec.parseUnsignedByte(bytes, ErrorCodePosition),
      ByteCodec.parseUnsignedByte(bytes, IndexPosition),
    );
  }

  /** Always 73 bytes: the name is cut to whole characters within 59 bytes; unset fields are 0. */
  getAsBytes(): number[] {
    const bytes = ByteCodec.fillArrayEnd(this.macAddress ?? [], MacLength, 0);
    ByteCodec.pushUnsignedDWord(this.resetId ?? 0, bytes, 'the reset id');
    ByteCodec.pushBytes(
      ByteCodec.fillArrayEnd(
        ByteStringUtils.getAsUtf8BytesFromString(this.deviceName ?? '', NameMaxBytes),
        NameFieldLength,
        0,
      ),
      bytes,
    );
    ByteCodec.pushUnsignedByte(this.modelNumber ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.errorCode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.deviceIndex ?? 0, bytes);
    return bytes;
  }

  set(
    macAddress: ByteSource | null | undefined,
    resetId: number | null | undefined,
    deviceName: string | null | undefined,
    modelNumber: number | null | undefined,
    errorCode: number | null | undefined,
    deviceIndex: number | null | undefined,
  ): void {
    this.setMacAddress(macAddress);
    this.setResetId(resetId ?? null);
    this.setDeviceName(deviceName ?? null);
    this.setDeviceModelAsNum(modelNumber ?? null);
    this.setErrorCode(errorCode);
    this.setDeviceIndex(deviceIndex ?? null);
  }

  isDefined(): boolean {
    return SlaveDeviceRecordMessage.isValuesDefined(this.macAddress, this.resetId);
  }

  getMacAddress(): number[] | null {
    return this.macAddress === null ? null : [...this.macAddress];
  }

  setMacAddress(bytes: ByteSource | null | undefined): void {
    this.macAddress =
      bytes == null ? null : ByteCodec.bufferObjectToArray(bytes).slice(0, MacLength);
  }

  isMacAddressEqual(bytes: ByteSource | null | undefined): boolean {
    return ByteCodec.isEqual(this.macAddress, bytes);
  }

  getMacAddressAsString(): string {
    return ByteStringUtils.getMacAsString(this.macAddress);
  }

  getResetId(): number | null {
    return this.resetId;
  }

  setResetId(id: number | null): void {
    this.resetId = id;
  }

  getDeviceName(): string | null {
    return this.deviceName;
  }

  setDeviceName(text: string | null): void {
    this.deviceName = text;
  }

  getDeviceModelAsNum(): number | null {
    return this.modelNumber;
  }

  setDeviceModelAsNum(modelNumber: number | null): void {
    this.modelNumber = modelNumber;
  }

  getErrorCode(): number | null {
    return this.errorCode;
  }

  /** A code that is not given becomes 0, no fault. */
  setErrorCode(code?: number | null): void {
    this.errorCode = code ?? 0;
  }

  isErrorCode(): boolean {
    return isSet(this.errorCode) && this.errorCode !== 0;
  }

  getDeviceIndex(): number | null {
    return this.deviceIndex;
  }

  setDeviceIndex(index: number | null): void {
    this.deviceIndex = index;
  }

  clear(): void {
    this.macAddress = null;
    this.resetId = null;
    this.deviceName = null;
    this.modelNumber = null;
    this.errorCode = null;
    this.deviceIndex = null;
  }

  /** The reset id shows only whether it is set: "****", or "null" when the record has none. */
  getAsHumanReadableString(): string {
    return [
      `MAC=${this.getMacAddressAsString()}`,
      `ResetId=${isSet(this.resetId) ? '****' : 'null'}`,
      `Name=${this.deviceName}`,
      `ModelNo=${this.modelNumber}`,
      `ErrorCode=${this.errorCode}`,
      `SlaveIndex=${this.deviceIndex}`,
    ].join(', ');
  }
}
