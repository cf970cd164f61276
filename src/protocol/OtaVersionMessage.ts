import { ByteCodec, type ByteSource } from './ByteCodec';
import { MessageBase, type MessageLengthRule } from './MessageBase';
import { MessageType } from './MessageType';

/**
 * The version byte of the firmware-update service: 0 while the device runs its normal
 * application, above 0 while it runs its update-mode image. Bytes after the first are ignored.
 */
export class OtaVersionMessage extends MessageBase {
  private value: { version: number } | undefined;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.value = undefined;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): OtaVersionMessage {
    return new OtaVersionMessage(bytes ?? null);
  }

  override getMessageLength(): MessageLengthRule {
    return 1;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.OtaVersion);
    this.set(ByteCodec.parseUnsignedByte(bytes, 0));
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.value?.version ?? 0, bytes);
    return bytes;
  }

  getVersion(): number | undefined {
    return this.value?.version;
  }

  setVersion(version: number): void {
    this.set(version);
  }

  set(version: number): void {
    this.value = { version };
  }
}
