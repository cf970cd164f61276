import { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

const MAX_SECONDS = 0xffffffff;

/**
 * The device's clock, kept in UTC. Record, 4 bytes (at least; more are not read):
 *   0..3  unsigned double word, little-endian: whole seconds since 1970-01-01 00:00:00 UTC
 * The record's resolution is one second; milliseconds are dropped when writing.
 */
export class DateAndTimeMessage extends MessageBase {
  private utcMilliseconds!: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes === undefined) {
      this.utcMilliseconds = null;
    } else {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): DateAndTimeMessage {
    return new DateAndTimeMessage(bytes ?? null);
  }

  /** The phone's current time. */
  static createNow(): DateAndTimeMessage {
    return DateAndTimeMessage.createFromMoment(DateTime.utc());
  }

  static createFromMoment(dt: DateTime): DateAndTimeMessage {
    const message = new DateAndTimeMessage();
    message.utcMilliseconds = dt.toMillis();
    return message;
  }

  override getMessageLength(): number {
    return 4;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.DateAndTime);
    this.utcMilliseconds = ByteCodec.parseUnsignedDWord(bytes, 0) * 1000;
  }

  /** The held time at offset 0. */
  getAsMomentUtc(): DateTime {
    if (this.utcMilliseconds === null) {
      throw new Error('DateAndTime message holds no time');
    }
    return DateTime.fromMillis(this.utcMilliseconds, { zone: 'utc' });
  }

  getAsBytes(): number[] {
    const seconds = Math.floor(this.getAsMomentUtc().toMillis() / 1000);
    if (!(seconds >= 0 && seconds <= MAX_SECONDS)) {
      throw new Error('DateAndTime is outside the range of the device clock');
    }
    const bytes: number[] = [];
    ByteCodec.pushUnsignedDWord(seconds, bytes);
    return bytes;
  }
}
