import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The PIN is a secret: log texts show this in its place.
const MASKED_PIN = '****';

/**
 * The child lock on or off and its four-digit PIN. Layout: byte 0 the flag (any value but 0 is
 * on, written 1 or 0), bytes 1-2 the PIN as an unsigned word.
 */
export class ChildLockMessage extends MessageBase {
  private enabled: boolean | null;
  private pinCode: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.enabled = null;
    this.pinCode = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): ChildLockMessage {
    return new ChildLockMessage(bytes ?? null);
  }

  static create(enabled: boolean | null, pinCode: number | null): ChildLockMessage {
    const message = new ChildLockMessage();
    message.setEnabled(enabled);
    message.setPinCode(pinCode);
    return message;
  }

  /** The number of digits that the PIN dialog takes. */
  static getPinCodeDigitCount(): number {
    return 4;
  }

  override getMessageLength(): number {
    return 3;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.ChildLock);
    this.enabled = ByteCodec.parseUnsignedByte(bytes, 0) !== 0;
    this.pinCode = ByteCodec.parseUnsignedWord(bytes, 1);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.enabled === true ? 1 : 0, bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.pinCode, 1), bytes, 'the PIN code');
    return bytes;
  }

  /** The flag and a masked PIN; the PIN itself never goes into a log. */
  getAsHumanReadableString(): string {
    const pin = isSet(this.pinCode) ? MASKED_PIN : 'null';
    return `Enabled: ${String(this.enabled ?? null)}, PIN: ${pin}`;
  }

  isEnabled(): boolean | null {
    return this.enabled;
  }

  setEnabled(enabled: boolean | null): void {
    this.enabled = enabled;
  }

  getPinCode(): number | null {
    return this.pinCode;
  }

  setPinCode(pinCode: number | null): void {
    this.pinCode = pinCode;
  }
}
