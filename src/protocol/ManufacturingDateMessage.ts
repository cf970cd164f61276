import { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

// Layout: 0 day of month, 1 month (1 = January), 2-3 the full year, unsigned word.

/** The manufacturing date; built from bytes with its constructor (there is no createFromBuffer). */
export class ManufacturingDateMessage extends MessageBase {
  private day: number | null = null;
  private month: number | null = null;
  private year: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static create(day: number, month: number, year: number): ManufacturingDateMessage {
    const message = new ManufacturingDateMessage();
    message.set(day, month, year);
    return message;
  }

  override getMessageLength(): number {
    return 4;
  }

  /** No range test here: `isValid` answers for the values. */
  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.ManufacturingDate);
    this.day = ByteCodec.parseUnsignedByte(bytes, 0);
    this.month = ByteCodec.parseUnsignedByte(bytes, 1);
    this.year = ByteCodec.parseUnsignedWord(bytes, 2);
  }

  set(day: number | null, month: number | null, year: number | null): void {
    this.day = day;
    this.month = month;
    this.year = year;
  }

  getDay(): number | null {
    return this.day;
  }

  getMonth(): number | null {
    return this.month;
  }

  getYear(): number | null {
    return this.year;
  }

  isDefined(): boolean {
    return isSet(this.day) && isSet(this.month) && isSet(this.year);
  }

  /** The day is not tested against the month's length: 31 February counts as valid. */
  isValid(): boolean {
    return (
      isSet(this.day) &&
      isSet(this.month) &&
      isSet(this.year) &&
      this.year > 0 &&
      this.month >= 1 &&
      this.month <= 12 &&
      this.day >= 1 &&
      this.day <= 31
    );
  }

  /**
   * The date at 00:00 local time, or null when not defined. A day past the month's end runs on
   * into the next month (31 February 2019 is 3 March 2019), so a valid message always gives a date.
   */
  getAsDateRaw(): DateTime | null {
    if (!isSet(this.day) || !isSet(this.month) || !isSet(this.year)) {
      return null;
    }
    return DateTime.local(this.year, 1, 1).plus({ months: this.month - 1, days: this.day - 1 });
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.day ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.month ?? 0, bytes);
    ByteCodec.pushUnsignedWord(this.year ?? 0, bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Date (DMY) ${this.day}.${this.month}.${this.year}`;
  }
}
