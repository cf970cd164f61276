/*
 * Reads, holds and writes a two-part revision number framed by two fixed marker bytes. parse
 * checks the markers before it takes the numbers, and clears the message when they do not match.
 * The later answers build on isDefined, which needs both numbers, so a message with just one of
 * them set is treated like an empty one in text and in bytes.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

// Layout: 0 always 0, 1 major revision, 2 always 46 ("."), 3 minor revision; later bytes ignored.
const LeadMarker = 0;
const DotMarker = 46;

/**
 * The hardware revision as major and minor numbers. Bytes with wrong markers are no error: they
 * give a cleared message, which is not defined.
 */
export class HardwareRevisionMessage extends MessageBase {
  /**
   * These initialisers run after super returns and before the rest of the constructor. That is why
   * parse is called from this class: values set during the base constructor would be overwritten
   * with null.
   */
  private versionMajor: number | null = null;
  private versionMinor: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): HardwareRevisionMessage {
    return new HardwareRevisionMessage(bytes ?? null);
  }

  static create(major: number, minor: number): HardwareRevisionMessage {
    const message = new HardwareRevisionMessage();
    message.setVersionMajor(major);
    message.setVersionMinor(minor);
    return message;
  }

  override getMessageLength(): number {
    return 4;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.HardwareRevision);
    // Both markers must match: 0, 4, 46, 12 is read as 4.12, while 0, 4, 0, 12 gives a cleared
    // message.
    if (
      ByteCodec.parseUnsignedByte(bytes, 0) !== LeadMarker ||
      ByteCodec.parseUnsignedByte(bytes, 2) !== DotMarker
    ) {
      // Needed when parse is called on a message already filled, which would otherwise keep its
      // earlier revision.
      this.clear();
      return;
    }
    this.versionMajor = ByteCodec.parseUnsignedByte(bytes, 1);
    this.versionMinor = ByteCodec.parseUnsignedByte(bytes, 3);
  }

  getVersionMajor(): number | null {
    return this.versionMajor;
  }

  setVersionMajor(major: number | null): void {
    this.versionMajor = major;
  }

  getVersionMinor(): number | null {
    return this.versionMinor;
  }

  setVersionMinor(minor: number | null): void {
    this.versionMinor = minor;
  }

  clear(): void {
    this.versionMajor = null;
    this.versionMinor = null;
  }

  isDefined(): boolean {
    return isSet(this.versionMajor) && isSet(this.versionMinor);
  }

  isValid(): boolean {
    // Revision 0.0 is defined but not valid; 0.1 and 1.0 are both.
    return this.isDefined() && !(this.versionMajor === 0 && this.versionMinor === 0);
  }

  getAsString(): string {
    // The parts are joined as whole numbers without padding, so major 4 and minor 12 give "4.12",
    // which is a later revision than "4.2".
    return this.isDefined() ? `${this.versionMajor}.${this.versionMinor}` : '';
  }

  /** A cleared message is written as four zero bytes, which read back as a cleared message. */
  getAsBytes(): number[] {
    // The fields are tested directly because the result of isDefined would not narrow their types
    // from null for the calls below.
    if (!isSet(this.versionMajor) || !isSet(this.versionMinor)) {
      return [0, 0, 0, 0];
    }
    return [
      LeadMarker,
      ByteCodec.getUnsignedByte(this.versionMajor),
      DotMarker,
      ByteCodec.getUnsignedByte(this.versionMinor),
    ];
  }

  getAsHumanReadableString(): string {
    return this.isDefined() ? `Version=${this.getAsString()}` : 'Version is not available';
  }
}
