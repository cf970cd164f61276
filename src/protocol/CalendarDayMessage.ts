import { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec, FieldRange } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { CalendarControlDataEnum } from './CalendarControlDataEnum';
import type { CalendarDayItem } from './CalendarDayItem';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

/*
 * Byte layout of one schedule message (at most 255 bytes, so that it fits the one-byte length of
 * the collection's byte form):
 *   byte 0        type: 1 (Monday) to 7 (Sunday) for a day, 8 for the name
 *   day:  bytes 1..42, six slots of 7 bytes each:
 *         +0 flags: bit 0 the slot holds a period, bit 1 the period is enabled
 *         +1 from hour, +2 from minute, +3 to hour, +4 to minute (unsigned bytes)
 *         +5 temperature offset, whole degrees (signed byte)
 *         +6 power offset, whole percent (signed byte)
 *         a slot without a period is written as seven zero bytes and read back as a placeholder
 *   name: bytes 1.. the UTF-8 text, at most NAME_MAX_LENGTH_BYTES; reading stops at a zero byte,
 *         so a zero-filled name reads the same, and keeps only the whole characters that fit
 *         NAME_MAX_LENGTH_BYTES; no name is written as an empty text
 * Bytes beyond a day's 43 are not read.
 */
const DAY_ITEM_MAX_COUNT = 6;
const SLOT_LENGTH = 7;
const DAY_LENGTH = 1 + DAY_ITEM_MAX_COUNT * SLOT_LENGTH;
const NAME_MAX_LENGTH_BYTES = 100;
const FLAG_DEFINED = 0x01;
const FLAG_ENABLED = 0x02;
const MINUTES_IN_HOUR = 60;
// The local date that carries a period's start and end times; January has no clock changes.
const TIME_CARRIER_DATE = { year: 2000, month: 1, day: 3 } as const;

const INVALID_VALUE_OBJECT = 'Invalid CalendarDay value object';

/** A day item in the value-object form: every period field; the editor's marker is left out. */
export type CalendarDayItemValueObject = Omit<CalendarDayItem, 'tag'>;

export interface CalendarDayValueObject {
  type: number;
  dayItems: CalendarDayItemValueObject[];
}

export interface CalendarNameValueObject {
  type: number;
  name: string | null;
}

/** The plain form of a schedule message, as the locally saved schedules keep it in JSON. */
export type CalendarDayMessageValueObject = CalendarDayValueObject | CalendarNameValueObject;

function isDayType(type: number): boolean {
  return (
    Number.isInteger(type) &&
    type >= CalendarControlDataEnum.Monday &&
    type <= CalendarControlDataEnum.Sunday
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from min to max, as a period field holds it; anything else is refused. */
function wholeNumber(value: unknown, [min, max]: readonly [number, number]): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(INVALID_VALUE_OBJECT);
  }
  // Adding 0 turns -0 into the 0 that the bytes read back.
  return value + 0;
}

const HOUR: readonly [number, number] = [0, 23];
const MINUTE: readonly [number, number] = [0, 59];

function flag(value: unknown): boolean {
  if (typeof value !== 'boolean') {
    throw new Error(INVALID_VALUE_OBJECT);
  }
  return value;
}

function timeOfDayLocal(hour: number, minute: number): DateTime {
  const { year, month, day } = TIME_CARRIER_DATE;
  return DateTime.local(year, month, day, hour, minute);
}

function startMinute(item: CalendarDayItem): number {
  return item.fromHour * MINUTES_IN_HOUR + item.fromMinute;
}

/**
 * One message of a weekly schedule: a day (Monday to Sunday) with a fixed number of period
 * slots, or the schedule's name. Built without bytes it is a name message without a name.
 */
export class CalendarDayMessage extends MessageBase {
  private type: number;
  private name: string | null;
  private dayItems: CalendarDayItem[];

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.type = CalendarControlDataEnum.Name;
    this.name = null;
    this.dayItems = [];
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): CalendarDayMessage {
    return new CalendarDayMessage(bytes ?? null);
  }

  /** A day message holding the given list itself (callers pass `getDayItemMaxCount()` slots). */
  static createDay(type: number, dayItems: CalendarDayItem[]): CalendarDayMessage {
    if (!isDayType(type)) {
      throw new Error(`CalendarDay day type must be 1 to 7, not ${String(type)}`);
    }
    const message = new CalendarDayMessage();
    message.type = type;
    message.dayItems = dayItems;
    return message;
  }

  static createDayEmpty(type: number): CalendarDayMessage {
    const items = Array.from({ length: DAY_ITEM_MAX_COUNT }, () =>
      CalendarDayMessage.createNonExistingDayItem(),
    );
    return CalendarDayMessage.createDay(type, items);
  }

  /** The name message; null and "" both mean no name. */
  static createNamed(name: string | null): CalendarDayMessage {
    const message = new CalendarDayMessage();
    message.name = name;
    return message;
  }

  /**
   * The message that a value object of `getAsValueObject()` describes, with new period records.
   * A day's list is brought to `getDayItemMaxCount()` slots. Anything else fails with
   * "Invalid CalendarDay value object".
   */
  static createFromValueObject(valueObject: unknown): CalendarDayMessage {
    if (!isRecord(valueObject)) {
      throw new Error(INVALID_VALUE_OBJECT);
    }
    const type = wholeNumber(valueObject.type, FieldRange.unsignedByte);
    if (type === CalendarControlDataEnum.Name) {
      const name = valueObject.name ?? null;
      if (name !== null && typeof name !== 'string') {
        throw new Error(INVALID_VALUE_OBJECT);
      }
      // The name as the device holds it: its whole characters within the name's bytes.
      return CalendarDayMessage.createNamed(
        name === null
          ? null
          : ByteStringUtils.getAsStringFromUtf8Field(
              ByteStringUtils.getAsUtf8BytesFromString(name),
              NAME_MAX_LENGTH_BYTES,
            ),
      );
    }
    if (!isDayType(type) || !Array.isArray(valueObject.dayItems)) {
      throw new Error(INVALID_VALUE_OBJECT);
    }
    const items = valueObject.dayItems.map((item) => CalendarDayMessage.dayItemFromValue(item));
    return CalendarDayMessage.createDay(type, CalendarDayMessage.toSlots(items));
  }

  static createDayItem(
    fromHour: number,
    fromMinute: number,
    toHour: number,
    toMinute: number,
    offsetTemperature: number,
    offsetPercentage: number,
    enabled: boolean,
    tag?: true,
  ): CalendarDayItem {
    const item: CalendarDayItem = {
      defined: true,
      fromHour,
      fromMinute,
      toHour,
      toMinute,
      offsetTemperature,
      offsetPercentage,
      enabled,
    };
    if (tag === true) {
      item.tag = true;
    }
    return item;
  }

  /** The placeholder of a slot without a period. */
  static createNonExistingDayItem(): CalendarDayItem {
    return {
      defined: false,
      fromHour: 0,
      fromMinute: 0,
      toHour: 0,
      toMinute: 0,
      offsetTemperature: 0,
      offsetPercentage: 0,
      enabled: false,
    };
  }

  static isDayItemDefined(item: CalendarDayItem | null | undefined): item is CalendarDayItem {
    return item !== null && item !== undefined && item.defined === true;
  }

  /** An independent copy, the editor's marker included. */
  static cloneDayItem(item: CalendarDayItem): CalendarDayItem {
    return { ...item };
  }

  static cloneDayItems(items: readonly CalendarDayItem[]): CalendarDayItem[] {
    return items.map((item) => CalendarDayMessage.cloneDayItem(item));
  }

  static getDayItemMaxCount(): number {
    return DAY_ITEM_MAX_COUNT;
  }

  static getNameMaxLengthBytes(): number {
    return NAME_MAX_LENGTH_BYTES;
  }

  /**
   * The same records in display order: the periods by ascending start (equal starts keep their
   * order), then the placeholders.
   */
  static getOrderedDayItems(items: readonly CalendarDayItem[]): CalendarDayItem[] {
    const periods = items.filter((item) => CalendarDayMessage.isDayItemDefined(item));
    const placeholders = items.filter((item) => !CalendarDayMessage.isDayItemDefined(item));
    periods.sort((a, b) => startMinute(a) - startMinute(b));
    return [...periods, ...placeholders];
  }

  /** A phone-local date and time whose hour and minute are the period's start. */
  static getDayItemStartTimeAsDateLocal(item: CalendarDayItem): DateTime {
    return timeOfDayLocal(item.fromHour, item.fromMinute);
  }

  /** As the start; an end of the day (00:00) gives hour 0, minute 0. */
  static getDayItemEndTimeAsDateLocal(item: CalendarDayItem): DateTime {
    return timeOfDayLocal(item.toHour, item.toMinute);
  }

  /** The least count that passes before the type is known; a day needs its whole layout. */
  override getMessageLength(): number {
    return 1;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.CalendarDay);
    const type = ByteCodec.parseUnsignedByte(bytes, 0);
    if (type === CalendarControlDataEnum.Name) {
      this.type = type;
      this.name = ByteStringUtils.getAsStringFromUtf8Field(
        Array.prototype.slice.call(bytes, 1),
        NAME_MAX_LENGTH_BYTES,
      );
      this.dayItems = [];
      return;
    }
    if (!isDayType(type)) {
      throw new Error(`Cannot parse ${MessageType.CalendarDay}: unsupported type ${type}`);
    }
    if (bytes.length < DAY_LENGTH) {
      throw new Error(
        `Cannot parse ${MessageType.CalendarDay}: a day takes ${DAY_LENGTH} bytes, not ${bytes.length}`,
      );
    }
    const items: CalendarDayItem[] = [];
    for (let slot = 0; slot < DAY_ITEM_MAX_COUNT; slot++) {
      items.push(CalendarDayMessage.parseSlot(bytes, 1 + slot * SLOT_LENGTH));
    }
    this.type = type;
    this.name = null;
    this.dayItems = items;
  }

  /** At most 255 bytes. A day with more periods than slots cannot be written and fails. */
  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.type, bytes);
    if (this.type === CalendarControlDataEnum.Name) {
      ByteCodec.pushBytes(
        ByteStringUtils.getAsUtf8BytesFromString(this.name ?? '', NAME_MAX_LENGTH_BYTES),
        bytes,
      );
      return bytes;
    }
    for (const item of CalendarDayMessage.toSlots(this.dayItems)) {
      CalendarDayMessage.pushSlot(item, bytes);
    }
    return bytes;
  }

  getAsValueObject(): CalendarDayMessageValueObject {
    if (this.type === CalendarControlDataEnum.Name) {
      return { type: this.type, name: this.name };
    }
    return {
      type: this.type,
      dayItems: this.dayItems.map((item) => CalendarDayMessage.dayItemToValue(item)),
    };
  }

  getType(): number {
    return this.type;
  }

  /** The name of a name message, or null; a day message has none. */
  getName(): string | null {
    return this.name;
  }

  /** The day's own list of slots, not a copy; empty for the name message. */
  getDayItems(): CalendarDayItem[] {
    return this.dayItems;
  }

  /** Puts the day's own slots into display order, in the same list. */
  sortDayItems(): void {
    const ordered = CalendarDayMessage.getOrderedDayItems(this.dayItems);
    this.dayItems.splice(0, this.dayItems.length, ...ordered);
  }

  /**
   * Exactly the slots of a day: a shorter list is filled with placeholders; a longer one keeps
   * its periods in order, and fails when they do not fit.
   */
  private static toSlots(
    items: readonly (CalendarDayItem | null | undefined)[],
  ): CalendarDayItem[] {
    const slots =
      items.length <= DAY_ITEM_MAX_COUNT
        ? items.map((item) => item ?? CalendarDayMessage.createNonExistingDayItem())
        : items.filter((item) => CalendarDayMessage.isDayItemDefined(item));
    if (slots.length > DAY_ITEM_MAX_COUNT) {
      throw new Error(`${MessageType.CalendarDay} holds more than ${DAY_ITEM_MAX_COUNT} periods`);
    }
    while (slots.length < DAY_ITEM_MAX_COUNT) {
      slots.push(CalendarDayMessage.createNonExistingDayItem());
    }
    return slots;
  }

  private static parseSlot(bytes: ByteSource, position: number): CalendarDayItem {
    const flags = ByteCodec.parseUnsignedByte(bytes, position);
    if ((flags & FLAG_DEFINED) === 0) {
      return CalendarDayMessage.createNonExistingDayItem();
    }
    return CalendarDayMessage.createDayItem(
      ByteCodec.parseUnsignedByte(bytes, position + 1),
      ByteCodec.parseUnsignedByte(bytes, position + 2),
      ByteCodec.parseUnsignedByte(bytes, position + 3),
      ByteCodec.parseUnsignedByte(bytes, position + 4),
      ByteCodec.parseSignedByte(bytes, position + 5),
      ByteCodec.parseSignedByte(bytes, position + 6),
      (flags & FLAG_ENABLED) !== 0,
    );
  }

  private static pushSlot(item: CalendarDayItem, bytes: number[]): void {
    if (!CalendarDayMessage.isDayItemDefined(item)) {
      ByteCodec.pushBytes(new Array<number>(SLOT_LENGTH).fill(0), bytes);
      return;
    }
    ByteCodec.pushUnsignedByte(FLAG_DEFINED | (item.enabled === true ? FLAG_ENABLED : 0), bytes);
    ByteCodec.pushUnsignedByte(item.fromHour, bytes);
    ByteCodec.pushUnsignedByte(item.fromMinute, bytes);
    ByteCodec.pushUnsignedByte(item.toHour, bytes);
    ByteCodec.pushUnsignedByte(item.toMinute, bytes);
    ByteCodec.pushSignedByte(item.offsetTemperature, bytes);
    ByteCodec.pushSignedByte(item.offsetPercentage, bytes);
  }

  private static dayItemToValue(item: CalendarDayItem): CalendarDayItemValueObject {
    return {
      defined: CalendarDayMessage.isDayItemDefined(item),
      fromHour: item.fromHour,
      fromMinute: item.fromMinute,
      toHour: item.toHour,
      toMinute: item.toMinute,
      offsetTemperature: item.offsetTemperature,
      offsetPercentage: item.offsetPercentage,
      enabled: item.enabled,
    };
  }

  private static dayItemFromValue(value: unknown): CalendarDayItem {
    if (!isRecord(value)) {
      throw new Error(INVALID_VALUE_OBJECT);
    }
    if (!flag(value.defined)) {
      return CalendarDayMessage.createNonExistingDayItem();
    }
    return CalendarDayMessage.createDayItem(
      wholeNumber(value.fromHour, HOUR),
      wholeNumber(value.fromMinute, MINUTE),
      wholeNumber(value.toHour, HOUR),
      wholeNumber(value.toMinute, MINUTE),
      wholeNumber(value.offsetTemperature, FieldRange.signedByte),
      wholeNumber(value.offsetPercentage, FieldRange.signedByte),
      flag(value.enabled),
    );
  }
}
