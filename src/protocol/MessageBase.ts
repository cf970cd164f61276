import type { ByteSource } from './ByteCodec';
import type { MessageType } from './MessageType';

/**
 * A message's length rule: a number n > 0 accepts at least n bytes, 0 accepts any count, and a
 * list accepts exactly one of its counts.
 */
export type MessageLengthRule = number | readonly number[];

/**
 * The base of the characteristic message classes that are read from bytes.
 *
 * A subclass is written so that the base constructor neither decodes nor validates:
 *
 *   constructor(bytes?: ByteSource | null) {
 *     super(bytes);
 *     this.mode = null;                 // own members first
 *     if (bytes === undefined) this.clear();
 *     else this.parse(bytes);           // null goes to parse and fails its length rule
 *   }
 *   static createFromBuffer(bytes: ByteSource | null | undefined) { return new X(bytes ?? null); }
 *   override getMessageLength() { return 1; }
 *   parse(bytes: ByteSource | null) {
 *     this.validateBytesToParse(bytes, MessageType.HeatingMode);   // before any field is read
 *     this.mode = ByteCodec.parseUnsignedByte(bytes, 0);
 *   }
 */
export abstract class MessageBase {
  // The bytes are only accepted here; the subclass parses them once its own members exist.
  constructor(_bytes?: ByteSource | null) {}

  getMessageLength(): MessageLengthRule {
    throw new Error('Cannot execute abstract getMessageLength()');
  }

  abstract getAsBytes(): number[];

  /**
   * Applies the length rule of `getMessageLength()` to the bytes and fails, naming the message
   * type, when they are absent or their count does not fit it.
   */
  validateBytesToParse(
    bytes: ByteSource | null | undefined,
    messageType: MessageType | string,
  ): asserts bytes is ByteSource {
    if (bytes == null || typeof bytes.length !== 'number') {
      throw new Error(`Cannot parse ${messageType}: no bytes given`);
    }
    const count = bytes.length;
    const rule = this.getMessageLength();
    if (typeof rule === 'number') {
      if (rule === 0 || (rule > 0 && count >= rule)) {
        return;
      }
      throw new Error(`Cannot parse ${messageType}: ${count} bytes, expected at least ${rule}`);
    }
    if (Array.isArray(rule) && rule.includes(count)) {
      return;
    }
    throw new Error(
      `Cannot parse ${messageType}: ${count} bytes, expected ${Array.from(rule).join(' or ')}`,
    );
  }
}
