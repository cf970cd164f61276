import type { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { PowerConsumptionMeasurement } from './PowerConsumptionMeasurement';
import { MILLISECONDS_IN_HOUR, TimeUtils } from './TimeUtils';

const MEASUREMENT_COUNT = 25;
const NO_MEASUREMENT = 255;
const MESSAGE_LENGTH = 4 + 2 * MEASUREMENT_COUNT;

/**
 * The consumption ratios of the last 25 hours. Record, 54 bytes, one unsigned byte a field:
 *   0 timestamp hour, 1 day, 2 month 1 to 12, 3 year minus 2000 (phone-local calendar fields);
 *   then per slot i: 4 + 2i hours back from the timestamp (255 = no value), 5 + 2i ratio percent.
 * A timestamp that is no valid date and hour leaves the message cleared; that is no error.
 */
export class RealTimeIndicationPowerConsumptionMessage extends MessageBase {
  private timestampYear!: number | null;
  private timestampMonth!: number | null;
  private timestampDay!: number | null;
  private timestampHour!: number | null;
  private measurements!: PowerConsumptionMeasurement[] | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes === undefined) {
      this.clear();
    } else {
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
    this.timestampYear = null;
    this.timestampMonth = null;
    this.timestampDay = null;
    this.timestampHour = null;
    this.measurements = null;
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
    this.setTimestamp(year, month, day, hour);
    const timestamp = this.getTimestampAsMoment();
    const measurements: PowerConsumptionMeasurement[] = [];
    for (let i = 0; i < MEASUREMENT_COUNT; i++) {
      const hoursBack = ByteCodec.parseUnsignedByte(bytes, 4 + 2 * i);
      const ratio = ByteCodec.parseUnsignedByte(bytes, 5 + 2 * i);
      // Elapsed hours: where the phone's clock changes, local hours of neighbouring slots skip
      // or repeat.
      const start = TimeUtils.createMomentFromMs(
        timestamp.toMillis() - hoursBack * MILLISECONDS_IN_HOUR,
      );
      measurements.push(
        PowerConsumptionMeasurement.createFromMomentYMDH(
          start,
          ratio,
          hoursBack !== NO_MEASUREMENT,
          hoursBack,
        ),
      );
    }
    this.measurements = measurements;
  }

  /** The record of a defined message; a slot without a period start gets 255 hours back. */
  getAsBytes(): number[] {
    const year = this.timestampYear;
    const month = this.timestampMonth;
    const day = this.timestampDay;
    const hour = this.timestampHour;
    const measurements = this.measurements;
    if (year === null || month === null || day === null || hour === null || !measurements) {
      throw new Error('RealTimeIndicationPowerConsumption message is not defined');
    }
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(hour, bytes);
    ByteCodec.pushUnsignedByte(day, bytes);
    ByteCodec.pushUnsignedByte(month, bytes);
    ByteCodec.pushUnsignedByte(year - 2000, bytes);
    const timestamp = this.getTimestampAsMoment();
    for (let i = 0; i < MEASUREMENT_COUNT; i++) {
      const measurement = measurements[i];
      ByteCodec.pushUnsignedByte(
        measurement
          ? RealTimeIndicationPowerConsumptionMessage.hoursBack(measurement, timestamp)
          : NO_MEASUREMENT,
        bytes,
      );
      ByteCodec.pushUnsignedByte(measurement?.getRatio() ?? 0, bytes);
    }
    return bytes;
  }

  private static hoursBack(measurement: PowerConsumptionMeasurement, timestamp: DateTime): number {
    if (measurement.getFromYear() === null || measurement.getFromMonth() === null) {
      return NO_MEASUREMENT;
    }
    return Math.round(timestamp.diff(measurement.getFromAsMoment(), 'hours').hours);
  }

  isDefined(): boolean {
    return (
      this.timestampYear !== null &&
      this.timestampMonth !== null &&
      this.timestampDay !== null &&
      this.timestampHour !== null &&
      this.measurements?.length === MEASUREMENT_COUNT
    );
  }

  /** Month 1 to 12. */
  setTimestamp(year: number, month: number, day: number, hour: number): void {
    this.timestampYear = year;
    this.timestampMonth = month;
    this.timestampDay = day;
    this.timestampHour = hour;
  }

  setTimestampFromMoment(dateTime: DateTime): void {
    this.setTimestamp(dateTime.year, dateTime.month, dateTime.day, dateTime.hour);
  }

  /** The timestamp as a phone-local date-time at the full hour. */
  getTimestampAsMoment(): DateTime {
    const { timestampYear: year, timestampMonth: month, timestampDay: day } = this;
    if (year === null || month === null || day === null || this.timestampHour === null) {
      throw new Error('RealTimeIndicationPowerConsumption message has no timestamp');
    }
    return TimeUtils.createMomentYMDH(year, month - 1, day, this.timestampHour);
  }

  getTimestampAsHumanReadableString(): string {
    const text = (value: number | null): string => (value === null ? 'n/a' : String(value));
    return `${text(this.timestampYear)}.${text(this.timestampMonth)}.${text(this.timestampDay)} ${text(this.timestampHour)}`;
  }

  setLast25HoursPowerConsumptionMeasurements(list: PowerConsumptionMeasurement[] | null): void {
    this.measurements = list ? [...list] : null;
  }

  getLast25HoursPowerConsumptionMeasurements(): PowerConsumptionMeasurement[] | null {
    return this.measurements;
  }

  /** The first measurement of that hour (month 1 to 12), or null. */
  getLast25HoursPowerConsumptionMeasurement(
    year: number,
    month: number,
    day: number,
    hour: number,
  ): PowerConsumptionMeasurement | null {
    return (
      this.measurements?.find((m) => m.matchesYearMonthDayHour(year, month, day, hour)) ?? null
    );
  }

  /** The first measurement that lies that many hours back, or null. */
  getLast25HoursPowerConsumptionMeasurementByDelta(
    hoursBack: number,
  ): PowerConsumptionMeasurement | null {
    return this.measurements?.find((m) => m.getDeltaFromTimestamp() === hoursBack) ?? null;
  }

  getLast25HoursPowerConsumptionMeasurementsAsHumanReadableStrings(): string[] {
    return (this.measurements ?? []).map((m, i) => `#${i} ${m.getAsHumanReadableString()}`);
  }

  getAsHumanReadableString(): string {
    if (!this.isDefined()) {
      return 'Message not defined';
    }
    return `Last 25 hours: ${this.getLast25HoursPowerConsumptionMeasurementsAsHumanReadableStrings().join('; ')}`;
  }
}
