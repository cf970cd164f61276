import type { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { PowerConsumptionMeasurement } from './PowerConsumptionMeasurement';
import { MILLISECONDS_IN_HOUR, TimeUtils } from './TimeUtils';

const MEASUREMENT_COUNT = 25;
const NO_MEASUREMENT = 255;
const SLOTS_AT = 4;
const SLOT_BYTES = 2 * MEASUREMENT_COUNT;
const MESSAGE_LENGTH = SLOTS_AT + SLOT_BYTES;

// One record holds the message's values, so that a read message costs one member to make (see
// MeasurementBase). The slot bytes wait there until a caller asks for the measurements.
interface Values {
  timestampYear: number | null;
  timestampMonth: number | null;
  timestampDay: number | null;
  timestampHour: number | null;
  slots: Uint8Array | null;
  measurements: PowerConsumptionMeasurement[] | null;
}

function noValues(): Values {
  return {
    timestampYear: null,
    timestampMonth: null,
    timestampDay: null,
    timestampHour: null,
    slots: null,
    measurements: null,
  };
}

/**
 * The consumption ratios of the last 25 hours. Record, 54 bytes, one unsigned byte a field:
 *   0 timestamp hour, 1 day, 2 month 1 to 12, 3 year minus 2000 (phone-local calendar fields);
 *   then per slot i: 4 + 2i hours back from the timestamp (255 = no value), 5 + 2i ratio percent.
 * A timestamp that is no valid date and hour leaves the message cleared; that is no error.
 */
export class RealTimeIndicationPowerConsumptionMessage extends MessageBase {
  private values: Values;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.values = noValues();
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(
    bytes: ByteSource | null | undefined,
  ): RealTimeIndicationPowerConsumptionMessage {
    return new RealTimeIndicationPowerConsumptionMessage(bytes ?? null);
  }

  static getLast25HoursPowerConsumptionMeasurementCount(): number {
    return MEASUREMENT_COUNT;
  }

  override getMessageLength(): number {
    return MESSAGE_LENGTH;
  }

  clear(): void {
    this.values = noValues();
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.RealTimeIndicationPowerConsumption);
    const hour = ByteCodec.parseUnsignedByte(bytes, 0);
    const day = ByteCodec.parseUnsignedByte(bytes, 1);
    const month = ByteCodec.parseUnsignedByte(bytes, 2);
    const year = ByteCodec.parseUnsignedByte(bytes, 3) + 2000;
    if (!TimeUtils.isValidYMDH(year, month, day, hour)) {
      this.clear();
      return;
    }
    const slots = new Uint8Array(SLOT_BYTES);
    for (let i = 0; i < SLOT_BYTES; i++) {
      slots[i] = bytes[SLOTS_AT + i] ?? 0;
    }
    this.values = {
      timestampYear: year,
      timestampMonth: month,
      timestampDay: day,
      timestampHour: hour,
      slots,
      measurements: null,
    };
  }

  /** The measurements of slots read and not yet asked for; then the slot bytes go. */
  private takeSlots(): void {
    const values = this.values;
    const slots = values.slots;
    if (slots === null) {
      return;
    }
    // Elapsed hours: where the phone's clock changes, local hours of neighbouring slots skip
    // or repeat.
    const timestampMs = this.getTimestampAsMoment().toMillis();
    const measurements: PowerConsumptionMeasurement[] = [];
    for (let i = 0; i < MEASUREMENT_COUNT; i++) {
      const hoursBack = slots[2 * i] ?? NO_MEASUREMENT;
      measurements.push(
        PowerConsumptionMeasurement.createFromMsYMDH(
          timestampMs - hoursBack * MILLISECONDS_IN_HOUR,
          slots[2 * i + 1] ?? 0,
          hoursBack !== NO_MEASUREMENT,
          hoursBack,
        ),
      );
    }
    values.measurements = measurements;
    values.slots = null;
  }

  /**
   * The record of a defined message; a slot without a period start gets 255 hours back. A
   * cleared message (as a record without a valid timestamp reads) is written as the record of no
   * timestamp and no slots, which reads back cleared; one that is partly set fails.
   */
  getAsBytes(): number[] {
    this.takeSlots();
    const {
      timestampYear: year,
      timestampMonth: month,
      timestampDay: day,
      timestampHour: hour,
      measurements,
    } = this.values;
    if (this.isCleared()) {
      return RealTimeIndicationPowerConsumptionMessage.noRecordBytes();
    }
    if (year === null || month === null || day === null || hour === null || !measurements) {
      throw new Error('RealTimeIndicationPowerConsumption message is not defined');
    }
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(hour, bytes);
    ByteCodec.pushUnsignedByte(day, bytes);
    ByteCodec.pushUnsignedByte(month, bytes);
    ByteCodec.pushUnsignedByte(year - 2000, bytes);
    const timestampMs = this.getTimestampAsMoment().toMillis();
    for (let i = 0; i < MEASUREMENT_COUNT; i++) {
      const measurement = measurements[i];
      ByteCodec.pushUnsignedByte(
        measurement
          ? RealTimeIndicationPowerConsumptionMessage.hoursBack(measurement, timestampMs)
          : NO_MEASUREMENT,
        bytes,
      );
      ByteCodec.pushUnsignedByte(measurement?.getRatio() ?? 0, bytes);
    }
    return bytes;
  }

  private isCleared(): boolean {
    const values = this.values;
    return (
      values.timestampYear === null &&
      values.timestampMonth === null &&
      values.timestampDay === null &&
      values.timestampHour === null &&
      values.slots === null &&
      values.measurements === null
    );
  }

  /** Day 0 is no date: the timestamp and every slot (255 hours back) hold nothing. */
  private static noRecordBytes(): number[] {
    const bytes = new Array<number>(SLOTS_AT).fill(0);
    for (let i = 0; i < MEASUREMENT_COUNT; i++) {
      bytes.push(NO_MEASUREMENT, 0);
    }
    return bytes;
  }

  /** The elapsed hours from the period start to the timestamp, as a diff in hours gives them. */
  private static hoursBack(measurement: PowerConsumptionMeasurement, timestampMs: number): number {
    if (measurement.getFromYear() === null || measurement.getFromMonth() === null) {
      return NO_MEASUREMENT;
    }
    const startMs = measurement.getFromAsMoment().toMillis();
    return Math.round((timestampMs - startMs) / MILLISECONDS_IN_HOUR);
  }

  isDefined(): boolean {
    const values = this.values;
    return (
      values.timestampYear !== null &&
      values.timestampMonth !== null &&
      values.timestampDay !== null &&
      values.timestampHour !== null &&
      (values.slots !== null || values.measurements?.length === MEASUREMENT_COUNT)
    );
  }

  /** Month 1 to 12. Slots read before keep the hours they were read for. */
  setTimestamp(year: number, month: number, day: number, hour: number): void {
    this.takeSlots();
    const values = this.values;
    values.timestampYear = year;
    values.timestampMonth = month;
    values.timestampDay = day;
    values.timestampHour = hour;
  }

  setTimestampFromMoment(dateTime: DateTime): void {
    this.setTimestamp(dateTime.year, dateTime.month, dateTime.day, dateTime.hour);
  }

  /** The timestamp as a phone-local date-time at the full hour. */
  getTimestampAsMoment(): DateTime {
    const { timestampYear: year, timestampMonth: month, timestampDay: day } = this.values;
    const hour = this.values.timestampHour;
    if (year === null || month === null || day === null || hour === null) {
      throw new Error('RealTimeIndicationPowerConsumption message has no timestamp');
    }
    return TimeUtils.createMomentYMDH(year, month - 1, day, hour);
  }

  getTimestampAsHumanReadableString(): string {
    const text = (value: number | null): string => (value === null ? 'n/a' : String(value));
    const { timestampYear: year, timestampMonth: month, timestampDay: day } = this.values;
    return `${text(year)}.${text(month)}.${text(day)} ${text(this.values.timestampHour)}`;
  }

  setLast25HoursPowerConsumptionMeasurements(list: PowerConsumptionMeasurement[] | null): void {
    this.values.measurements = list ? [...list] : null;
    this.values.slots = null;
  }

  getLast25HoursPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] | null {
    this.takeSlots();
    return this.values.measurements;
  }

  /** The first measurement of that hour (month 1 to 12), or null. */
  getLast25HoursPowerConsumptionMeasurement(
    year: number,
    month: number,
    day: number,
    hour: number,
  ): PowerConsumptionMeasurement | null {
    return (
      this.getLast25HoursPowerConsumptionMeasurements()?.find((m) =>
        m.matchesYearMonthDayHour(year, month, day, hour),
      ) ?? null
    );
  }

  /** The first measurement that lies that many hours back, or null. */
  getLast25HoursPowerConsumptionMeasurementByDelta(
    hoursBack: number,
  ): PowerConsumptionMeasurement | null {
    return (
      this.getLast25HoursPowerConsumptionMeasurements()?.find(
        (m) => m.getDeltaFromTimestamp() === hoursBack,
      ) ?? null
    );
  }

  getLast25HoursPowerConsumptionMeasurementsAsHumanReadableStrings(): string[] {
    return (this.getLast25HoursPowerConsumptionMeasurements() ?? []).map(
      (m, i) => `#${i} ${m.getAsHumanReadableString()}`,
    );
  }

  getAsHumanReadableString(): string {
    if (!this.isDefined()) {
      return 'Message not defined';
    }
    return `Last 25 hours: ${this.getLast25HoursPowerConsumptionMeasurementsAsHumanReadableStrings().join('; ')}`;
  }
}
