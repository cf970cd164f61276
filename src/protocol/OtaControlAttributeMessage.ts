import { ByteCodec, type ByteSource } from './ByteCodec';
import { MessageBase, type MessageLengthRule } from './MessageBase';
import { MessageType } from './MessageType';
import { OtaControlBytes } from './OtaControlBytes';

/**
 * One control byte for the firmware-update control characteristic (`OtaControlBytes`). It is
 * only written; the simulated device builds it from the written bytes with the constructor.
 */
export class OtaControlAttributeMessage extends MessageBase {
  private value: { attribute: number } | undefined;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.value = undefined;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  // Each factory parses its one byte, so a built message passes the same length check.
  static createStartOtaUpload(): OtaControlAttributeMessage {
    return new OtaControlAttributeMessage([OtaControlBytes.START_OTA_UPLOAD]);
  }

  static createFinishOtaUpload(): OtaControlAttributeMessage {
    return new OtaControlAttributeMessage([OtaControlBytes.FINISH_OTA_UPLOAD]);
  }

  static createRebootToDfuMode(): OtaControlAttributeMessage {
    return new OtaControlAttributeMessage([OtaControlBytes.REBOOT_TO_DFU_MODE]);
  }

  override getMessageLength(): MessageLengthRule {
    return 1;
  }

  /** Any byte is accepted: the device gives it its meaning. */
  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.OtaControlAttribute);
    this.set(ByteCodec.parseUnsignedByte(bytes, 0));
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.value?.attribute ?? 0, bytes);
    return bytes;
  }

  getAttribute(): number | undefined {
    return this.value?.attribute;
  }

  setAttribute(attribute: number): void {
    this.set(attribute);
  }

  set(attribute: number): void {
    this.value = { attribute };
  }
}
