/*
 * Tries out the shared byte vector helper on a small three-byte message defined here. The message
 * parses a word and a signed byte, and can be built from values and written back to bytes. The
 * vectors then use the helper's options for expected values, building, re-encoding and refused
 * input.
 */
import type { ByteSource } from '../ByteCodec';
import { ByteCodec } from '../ByteCodec';
import { MessageBase } from '../MessageBase';
import { MessageType } from '../MessageType';
import { describeByteVectors } from './helpers/byteVectors';

// A message of the usual shape (a word and a signed byte) that exercises the table helper.
class SampleMessage extends MessageBase {
  private power: number | null = null;
  private offset: number | null = null;

  /**
   * Leaving the argument out makes an empty message, while null is parsed and so refused. Parsing
   * has to follow super, because the field initializers run right after it and would reset parsed
   * values to null.
   */
  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) this.parse(bytes);
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): SampleMessage {
    return new SampleMessage(bytes ?? null);
  }

  static create(power: number, offset: number): SampleMessage {
    const message = new SampleMessage();
    message.power = power;
    message.offset = offset;
    return message;
  }

  override getMessageLength(): number {
    return 3;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.HeatingPower);
    // The low byte comes first: 0xb0, 0x04 is 0x04b0, or 1200.
    this.power = ByteCodec.parseUnsignedWord(bytes, 0);
    this.offset = ByteCodec.parseSignedByte(bytes, 2);
  }

  getPower(): number | null {
    return this.power;
  }

  getOffset(): number | null {
    return this.offset;
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    // A value that is not set is written as 0.
    ByteCodec.pushUnsignedWord(this.power ?? 0, bytes);
    ByteCodec.pushSignedByte(this.offset ?? 0, bytes);
    return bytes;
  }
}

describeByteVectors(
  SampleMessage,
  [
    {
      name: '1200 W, offset -2',
      bytes: [0xb0, 0x04, 0xfe], // power 0x04b0, offset -2
      values: { getPower: 1200, getOffset: -2 },
      build: () => SampleMessage.create(1200, -2),
    },
    {
      name: 'a longer value, of which three bytes are read',
      bytes: [0x01, 0x00, 0x7f, 0x55],
      encoded: [0x01, 0x00, 0x7f],
      values: { getPower: 1, getOffset: 127 },
      check: (message) => expect(message.getAsBytes()).toHaveLength(3),
    },
  ],
  [
    { name: 'two bytes', bytes: [0x01, 0x02], error: 'Cannot parse HeatingPower: 2 bytes' },
    { name: 'absent bytes', bytes: null, error: /^Cannot parse HeatingPower: no bytes given$/ },
  ],
);
