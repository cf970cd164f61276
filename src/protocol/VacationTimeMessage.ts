import type { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec, FieldRange } from './ByteCodec';
import type { DaylightSavingConfigurationMessage } from './DaylightSavingConfigurationMessage';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';
import { TimeUtils } from './TimeUtils';

/** The fourteen values of a vacation, each null until it is set; also the JSON form's members. */
export interface VacationTimeValues {
  fromYear: number | null;
  fromMonth: number | null;
  fromDay: number | null;
  fromHour: number | null;
  fromMinute: number | null;
  toYear: number | null;
  toMonth: number | null;
  toDay: number | null;
  toHour: number | null;
  toMinute: number | null;
  temperatureOffsetDegreesCelcius: number | null;
  temperatureOffsetPercentage: number | null;
  enabled: boolean | null;
  active: boolean | null;
}

type NumberKey = {
  [K in keyof VacationTimeValues]: VacationTimeValues[K] extends boolean | null ? never : K;
}[keyof VacationTimeValues];

const NUMBER_KEYS: readonly NumberKey[] = [
  'fromYear',
  'fromMonth',
  'fromDay',
  'fromHour',
  'fromMinute',
  'toYear',
  'toMonth',
  'toDay',
  'toHour',
  'toMinute',
  'temperatureOffsetDegreesCelcius',
  'temperatureOffsetPercentage',
];
const FLAG_KEYS = ['enabled', 'active'] as const;

const MESSAGE_LENGTH = 17;
const INVALID_JSON_TEXT = 'Invalid VacationTime JSON text';
const TEMPERATURE_SCALE = 10;

function emptyValues(): VacationTimeValues {
  return {
    fromYear: null,
    fromMonth: null,
    fromDay: null,
    fromHour: null,
    fromMinute: null,
    toYear: null,
    toMonth: null,
    toDay: null,
    toHour: null,
    toMinute: null,
    temperatureOffsetDegreesCelcius: null,
    temperatureOffsetPercentage: null,
    enabled: null,
    active: null,
  };
}

/**
 * The vacation period in the thermostat's local time. Record, 17 bytes (words little-endian):
 *   0..1   start year, unsigned word     6..7   end year, unsigned word
 *   2      start month 1 to 12           8      end month 1 to 12
 *   3      start day                     9      end day
 *   4      start hour                    10     end hour
 *   5      start minute                  11     end minute
 *   12..13 temperature offset, signed word, tenths of a degree Celsius
 *   14     percentage offset, signed byte, whole percent
 *   15     enabled: 0 = off, anything else = on; written 1 or 0
 *   16     active: likewise
 * Bytes beyond 16 are not read. The JSON form is the record of `VacationTimeValues`.
 */
export class VacationTimeMessage extends MessageBase {
  private values!: VacationTimeValues;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.values = emptyValues();
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): VacationTimeMessage {
    return new VacationTimeMessage(bytes ?? null);
  }

  /** Months 1 to 12; start and end in the thermostat's local time. */
  static create(
    fromYear: number,
    fromMonth: number,
    fromDay: number,
    fromHour: number,
    fromMinute: number,
    toYear: number,
    toMonth: number,
    toDay: number,
    toHour: number,
    toMinute: number,
    temperatureOffsetDegreesCelcius: number,
    temperatureOffsetPercentage: number,
    enabled: boolean,
    active: boolean,
  ): VacationTimeMessage {
    return VacationTimeMessage.fromValues({
      fromYear,
      fromMonth,
      fromDay,
      fromHour,
      fromMinute,
      toYear,
      toMonth,
      toDay,
      toHour,
      toMinute,
      temperatureOffsetDegreesCelcius,
      temperatureOffsetPercentage,
      enabled,
      active,
    });
  }

  /** The period of two UTC instants, written as the thermostat reads them; seconds dropped. */
  static createFromMomentsUtc(
    fromUtc: DateTime,
    toUtc: DateTime,
    temperatureOffsetDegreesCelcius: number,
    temperatureOffsetPercentage: number,
    enabled: boolean,
    active: boolean,
    dst: DaylightSavingConfigurationMessage,
  ): VacationTimeMessage {
    const from = TimeUtils.createThermostatLocalTimeDls(fromUtc, dst);
    const to = TimeUtils.createThermostatLocalTimeDls(toUtc, dst);
    return VacationTimeMessage.create(
      from.year,
      from.month,
      from.day,
      from.hour,
      from.minute,
      to.year,
      to.month,
      to.day,
      to.hour,
      to.minute,
      temperatureOffsetDegreesCelcius,
      temperatureOffsetPercentage,
      enabled,
      active,
    );
  }

  /**
   * The message that `getAsJsonString` wrote of a defined vacation; fails on any other text,
   * also on one with a value not set or out of its field (a start or end that is no date and
   * time of day, an offset that the record does not write as itself), so that what it gives can
   * be written to the device again.
   */
  static createFromJsonString(text: string): VacationTimeMessage {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(INVALID_JSON_TEXT);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(INVALID_JSON_TEXT);
    }
    const record = parsed as Record<string, unknown>;
    const values = emptyValues();
    for (const key of NUMBER_KEYS) {
      const value = record[key];
      if (!(typeof value === 'number' && Number.isFinite(value))) {
        throw new Error(INVALID_JSON_TEXT);
      }
      // Adding 0 turns -0 into the 0 that the bytes read back.
      values[key] = value + 0;
    }
    for (const key of FLAG_KEYS) {
      const value = record[key];
      if (typeof value !== 'boolean') {
        throw new Error(INVALID_JSON_TEXT);
      }
      values[key] = value;
    }
    if (!VacationTimeMessage.isWritable(values)) {
      throw new Error(INVALID_JSON_TEXT);
    }
    return VacationTimeMessage.fromValues(values);
  }

  private static isWritable(v: VacationTimeValues): boolean {
    const isMoment = (
      year: number | null,
      month: number | null,
      day: number | null,
      hour: number | null,
      minute: number | null,
    ) =>
      ScaledValue.isWrittenExactly(year, 1, ...FieldRange.unsignedWord) &&
      TimeUtils.isValidYMDH(year as number, month as number, day as number, hour as number) &&
      ScaledValue.isWrittenExactly(minute, 1, 0, 59);
    return (
      isMoment(v.fromYear, v.fromMonth, v.fromDay, v.fromHour, v.fromMinute) &&
      isMoment(v.toYear, v.toMonth, v.toDay, v.toHour, v.toMinute) &&
      ScaledValue.isWrittenExactly(
        v.temperatureOffsetDegreesCelcius,
        TEMPERATURE_SCALE,
        ...FieldRange.signedWord,
      ) &&
      ScaledValue.isWrittenExactly(v.temperatureOffsetPercentage, 1, ...FieldRange.signedByte)
    );
  }

  /** A value left undefined (as a JavaScript caller may) is held as not set, null. */
  private static fromValues(values: VacationTimeValues): VacationTimeMessage {
    const message = new VacationTimeMessage();
    const held = emptyValues();
    for (const key of NUMBER_KEYS) held[key] = values[key] ?? null;
    for (const key of FLAG_KEYS) held[key] = values[key] ?? null;
    message.values = held;
    return message;
  }

  override getMessageLength(): number {
    return MESSAGE_LENGTH;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.VacationTime);
    this.values = {
      fromYear: ByteCodec.parseUnsignedWord(bytes, 0),
      fromMonth: ByteCodec.parseUnsignedByte(bytes, 2),
      fromDay: ByteCodec.parseUnsignedByte(bytes, 3),
      fromHour: ByteCodec.parseUnsignedByte(bytes, 4),
      fromMinute: ByteCodec.parseUnsignedByte(bytes, 5),
      toYear: ByteCodec.parseUnsignedWord(bytes, 6),
      toMonth: ByteCodec.parseUnsignedByte(bytes, 8),
      toDay: ByteCodec.parseUnsignedByte(bytes, 9),
      toHour: ByteCodec.parseUnsignedByte(bytes, 10),
      toMinute: ByteCodec.parseUnsignedByte(bytes, 11),
      temperatureOffsetDegreesCelcius: ScaledValue.fromRaw(
        ByteCodec.parseSignedWord(bytes, 12),
        TEMPERATURE_SCALE,
      ),
      temperatureOffsetPercentage: ByteCodec.parseSignedByte(bytes, 14),
      enabled: ByteCodec.parseUnsignedByte(bytes, 15) !== 0,
      active: ByteCodec.parseUnsignedByte(bytes, 16) !== 0,
    };
  }

  getAsBytes(): number[] {
    const v = this.getDefinedValues();
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(v.fromYear, bytes);
    ByteCodec.pushUnsignedByte(v.fromMonth, bytes);
    ByteCodec.pushUnsignedByte(v.fromDay, bytes);
    ByteCodec.pushUnsignedByte(v.fromHour, bytes);
    ByteCodec.pushUnsignedByte(v.fromMinute, bytes);
    ByteCodec.pushUnsignedWord(v.toYear, bytes);
    ByteCodec.pushUnsignedByte(v.toMonth, bytes);
    ByteCodec.pushUnsignedByte(v.toDay, bytes);
    ByteCodec.pushUnsignedByte(v.toHour, bytes);
    ByteCodec.pushUnsignedByte(v.toMinute, bytes);
    ByteCodec.pushSignedWord(
      ScaledValue.toRaw(v.temperatureOffsetDegreesCelcius, TEMPERATURE_SCALE),
      bytes,
    );
    ByteCodec.pushSignedByte(v.temperatureOffsetPercentage, bytes);
    ByteCodec.pushUnsignedByte(v.enabled ? 1 : 0, bytes);
    ByteCodec.pushUnsignedByte(v.active ? 1 : 0, bytes);
    return bytes;
  }

  getAsJsonString(): string {
    return JSON.stringify(this.values);
  }

  clone(): VacationTimeMessage {
    return VacationTimeMessage.fromValues(this.values);
  }

  /** All fourteen values are set. */
  isDefined(): boolean {
    return Object.values(this.values).every((value) => isSet(value));
  }

  isEnabled(): boolean | null {
    return this.values.enabled;
  }

  setEnabled(flag: boolean): void {
    this.values.enabled = flag;
  }

  isActive(): boolean | null {
    return this.values.active;
  }

  setActive(flag: boolean): void {
    this.values.active = flag;
  }

  getFromYear(): number | null {
    return this.values.fromYear;
  }

  getFromMonth(): number | null {
    return this.values.fromMonth;
  }

  getFromDay(): number | null {
    return this.values.fromDay;
  }

  getFromHour(): number | null {
    return this.values.fromHour;
  }

  getFromMinute(): number | null {
    return this.values.fromMinute;
  }

  getToYear(): number | null {
    return this.values.toYear;
  }

  getToMonth(): number | null {
    return this.values.toMonth;
  }

  getToDay(): number | null {
    return this.values.toDay;
  }

  getToHour(): number | null {
    return this.values.toHour;
  }

  getToMinute(): number | null {
    return this.values.toMinute;
  }

  getTemperatureOffsetDegreesCelcius(): number | null {
    return this.values.temperatureOffsetDegreesCelcius;
  }

  getTemperatureOffsetPercentage(): number | null {
    return this.values.temperatureOffsetPercentage;
  }

  /** The start as a thermostat-local date-time under the given configuration. */
  getFromAsMomentThermostatLocal(dst: DaylightSavingConfigurationMessage): DateTime {
    const v = this.getDefinedValues();
    return TimeUtils.createMomentOfThermostatTime(
      v.fromYear,
      v.fromMonth,
      v.fromDay,
      v.fromHour,
      v.fromMinute,
      0,
      dst,
    );
  }

  /** The end as a thermostat-local date-time under the given configuration. */
  getToAsMomentThermostatLocal(dst: DaylightSavingConfigurationMessage): DateTime {
    const v = this.getDefinedValues();
    return TimeUtils.createMomentOfThermostatTime(
      v.toYear,
      v.toMonth,
      v.toDay,
      v.toHour,
      v.toMinute,
      0,
      dst,
    );
  }

  private getDefinedValues(): {
    [K in keyof VacationTimeValues]: NonNullable<VacationTimeValues[K]>;
  } {
    if (!this.isDefined()) {
      throw new Error('VacationTime message is not defined');
    }
    return this.values as {
      [K in keyof VacationTimeValues]: NonNullable<VacationTimeValues[K]>;
    };
  }
}
