import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import type { MessageType } from './MessageType';

/**
 * The base of the device settings that are one on/off byte, written 1 or 0. A subclass names
 * its message type and says which byte values read as on.
 */
export abstract class FlagByteMessage extends MessageBase {
  private enabled: boolean | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.enabled = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  /** The one byte that `create(enabled)` parses: 1 only for the value true. */
  protected static flagBytes(enabled: boolean | null): number[] {
    return [enabled === true ? 1 : 0];
  }

  // Methods, not fields: the constructor above parses before a subclass's fields exist.
  protected abstract getMessageType(): MessageType;

  protected abstract isOnByte(byte: number): boolean;

  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, this.getMessageType());
    this.enabled = this.isOnByte(ByteCodec.parseUnsignedByte(bytes, 0));
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.enabled === true ? 1 : 0, bytes);
    return bytes;
  }

  isEnabled(): boolean | null {
    return this.enabled;
  }

  setEnabled(enabled: boolean | null): void {
    this.enabled = enabled;
  }
}
