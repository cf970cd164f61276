import type { DateTime } from 'luxon';

import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { PowerConsumptionMeasurement } from './PowerConsumptionMeasurement';
import { ScaledValue } from './ScaledValue';
import { TemperatureMeasurement } from './TemperatureMeasurement';
import { MILLISECONDS_IN_HOUR, TimeUtils } from './TimeUtils';

const DAY_COUNT = 8;
const MONTH_COUNT = 13;
const HOUR_COUNT = 7 * 24;

const TIMESTAMP_LENGTH = 4;
const DAYS_AT = 0;
const MONTHS_AT = DAYS_AT + TIMESTAMP_LENGTH + DAY_COUNT;
const HOURS_AT = MONTHS_AT + TIMESTAMP_LENGTH + MONTH_COUNT;
const MESSAGE_LENGTH = HOURS_AT + TIMESTAMP_LENGTH + 4 * HOUR_COUNT;

const MAX_SECONDS = 0xffffffff;
const NO_RATIO = 255;
const MAX_RATIO = 254;
const NO_TEMPERATURE = -0x8000;
const TEMPERATURE_SCALE = 10;

type Series<M> = { timestamp: DateTime; measurements: (M | null | undefined)[] };

/**
 * The device's histories: daily and monthly consumption ratios and hourly temperatures.
 * Record, 705 bytes (words and double words little-endian); three series, each a timestamp and its positions,
 * position i holding the value i periods (days, months, hours) before the timestamp:
 *   0..3      daily timestamp: unsigned double word, seconds since 1970-01-01 00:00 UTC
 *   4..11     8 daily ratios, percent, one byte each; 255 = no value
 *   12..15    monthly timestamp, as above
 *   16..28    13 monthly ratios, as above
 *   29..32    hourly timestamp, as above
 *   33..704   168 hours of (floor, room) temperatures: signed words, tenths of a degree
 *             Celsius; -32768 = not set, both not set = no value at that hour
 * The timestamps are instants, so the hour that the phone's clock runs twice stays unambiguous.
 * An hour's start lies that many elapsed hours before the timestamp, so where the phone's
 * clock changes the local hours skip or repeat one; days and months step back in the phone's
 * calendar.
 */
export class MonitoringDataMessage extends MessageBase {
  private days!: Series<PowerConsumptionMeasurement> | null;
  private months!: Series<PowerConsumptionMeasurement> | null;
  private hours!: Series<TemperatureMeasurement> | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.days = null;
    this.months = null;
    this.hours = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): MonitoringDataMessage {
    return new MonitoringDataMessage(bytes ?? null);
  }

  static getLast8DaysPowerConsumptionMeasurementCount(): number {
    return DAY_COUNT;
  }

  static getLast13MonthsPowerConsumptionMeasurementCount(): number {
    return MONTH_COUNT;
  }

  static getLastWeekHourlyTemperatureMeasurementCount(): number {
    return HOUR_COUNT;
  }

  override getMessageLength(): number {
    return MESSAGE_LENGTH;
  }

  /**
   * The three series: local timestamps, and lists whose position i holds the measurement i
   * periods back (one made by `createUndefined` where there is no value).
   */
  set(
    dayTimestamp: DateTime,
    last8Days: PowerConsumptionMeasurement[],
    monthTimestamp: DateTime,
    last13Months: PowerConsumptionMeasurement[],
    hourTimestamp: DateTime,
    lastWeekHourlyTemperatures: TemperatureMeasurement[],
  ): void {
    this.days = { timestamp: dayTimestamp, measurements: [...last8Days] };
    this.months = { timestamp: monthTimestamp, measurements: [...last13Months] };
    this.hours = { timestamp: hourTimestamp, measurements: [...lastWeekHourlyTemperatures] };
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.MonitoringData);
    const dayTimestamp = MonitoringDataMessage.parseTimestamp(bytes, DAYS_AT);
    const monthTimestamp = MonitoringDataMessage.parseTimestamp(bytes, MONTHS_AT);
    const hourTimestamp = MonitoringDataMessage.parseTimestamp(bytes, HOURS_AT);

    const days: PowerConsumptionMeasurement[] = [];
    for (let i = 0; i < DAY_COUNT; i++) {
      const ratio = ByteCodec.parseUnsignedByte(bytes, DAYS_AT + TIMESTAMP_LENGTH + i);
      days.push(
        ratio === NO_RATIO
          ? PowerConsumptionMeasurement.createUndefined()
          : PowerConsumptionMeasurement.createFromMomentYMD(
              dayTimestamp.minus({ days: i }),
              ratio,
              true,
              i,
            ),
      );
    }

    const months: PowerConsumptionMeasurement[] = [];
    for (let i = 0; i < MONTH_COUNT; i++) {
      const ratio = ByteCodec.parseUnsignedByte(bytes, MONTHS_AT + TIMESTAMP_LENGTH + i);
      months.push(
        ratio === NO_RATIO
          ? PowerConsumptionMeasurement.createUndefined()
          : PowerConsumptionMeasurement.createFromMomentYM(
              monthTimestamp.minus({ months: i }),
              ratio,
              true,
              i,
            ),
      );
    }

    const hours: TemperatureMeasurement[] = [];
    const hourMs = hourTimestamp.toMillis();
    for (let i = 0; i < HOUR_COUNT; i++) {
      const at = HOURS_AT + TIMESTAMP_LENGTH + 4 * i;
      const floor = MonitoringDataMessage.parseTemperature(bytes, at);
      const room = MonitoringDataMessage.parseTemperature(bytes, at + 2);
      hours.push(
        floor === null && room === null
          ? TemperatureMeasurement.createUndefined()
          : TemperatureMeasurement.createFromDateUtc(
              TimeUtils.createMomentFromMs(hourMs - i * MILLISECONDS_IN_HOUR),
              floor,
              room,
              true,
              i,
            ),
      );
    }

    this.days = { timestamp: dayTimestamp, measurements: days };
    this.months = { timestamp: monthTimestamp, measurements: months };
    this.hours = { timestamp: hourTimestamp, measurements: hours };
  }

  getAsBytes(): number[] {
    const { days, months, hours } = this;
    if (!days || !months || !hours) {
      throw new Error('MonitoringData message is not defined');
    }
    const bytes: number[] = [];
    MonitoringDataMessage.pushTimestamp(days.timestamp, bytes);
    for (let i = 0; i < DAY_COUNT; i++) {
      MonitoringDataMessage.pushRatio(days.measurements[i], bytes);
    }
    MonitoringDataMessage.pushTimestamp(months.timestamp, bytes);
    for (let i = 0; i < MONTH_COUNT; i++) {
      MonitoringDataMessage.pushRatio(months.measurements[i], bytes);
    }
    MonitoringDataMessage.pushTimestamp(hours.timestamp, bytes);
    for (let i = 0; i < HOUR_COUNT; i++) {
      const measurement = hours.measurements[i];
      const isSet = measurement?.isMeasurementSet() === true;
      MonitoringDataMessage.pushTemperature(
        isSet ? measurement.getFloorTemperature() : null,
        bytes,
      );
      MonitoringDataMessage.pushTemperature(isSet ? measurement.getRoomTemperature() : null, bytes);
    }
    return bytes;
  }

  getLast8DaysPowerConsumptionMeasurementTimestampAsMoment(): DateTime {
    return MonitoringDataMessage.timestampOf(this.days, 'daily consumption');
  }

  getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment(): DateTime {
    return MonitoringDataMessage.timestampOf(this.months, 'monthly consumption');
  }

  getLastWeekHourlyTemperatureMeasurementTimestampAsMoment(): DateTime {
    return MonitoringDataMessage.timestampOf(this.hours, 'hourly temperature');
  }

  getLast8DaysPowerConsumptionMeasurementByDelta(
    daysBack: number,
  ): PowerConsumptionMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.days, daysBack);
  }

  getLast13MonthsPowerConsumptionMeasurementByDelta(
    monthsBack: number,
  ): PowerConsumptionMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.months, monthsBack);
  }

  getLastWeekHourlyTemperatureMeasurementByDelta(hoursBack: number): TemperatureMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.hours, hoursBack);
  }

  private static timestampOf<M>(series: Series<M> | null, name: string): DateTime {
    if (!series) {
      throw new Error(`MonitoringData message has no ${name} timestamp`);
    }
    return series.timestamp;
  }

  private static findByDelta<M extends { getDeltaFromTimestamp(): number | null }>(
    series: Series<M> | null,
    delta: number,
  ): M | null {
    return series?.measurements.find((m) => m?.getDeltaFromTimestamp() === delta) ?? null;
  }

  private static parseTimestamp(bytes: ByteSource, at: number): DateTime {
    return TimeUtils.createMomentFromMs(ByteCodec.parseUnsignedDWord(bytes, at) * 1000);
  }

  private static pushTimestamp(timestamp: DateTime, bytes: number[]): void {
    const seconds = Math.floor(timestamp.toMillis() / 1000);
    if (!(seconds >= 0 && seconds <= MAX_SECONDS)) {
      throw new Error('MonitoringData timestamp is outside the range of the record');
    }
    ByteCodec.pushUnsignedDWord(seconds, bytes);
  }

  private static pushRatio(
    measurement: PowerConsumptionMeasurement | null | undefined,
    bytes: number[],
  ): void {
    const ratio = measurement?.isMeasurementSet() === true ? measurement.getRatio() : null;
    // A real value never turns into the mark of no value.
    const raw =
      ratio === null ? NO_RATIO : Math.min(MAX_RATIO, Math.max(0, ScaledValue.toRaw(ratio, 1)));
    ByteCodec.pushUnsignedByte(raw, bytes);
  }

  private static parseTemperature(bytes: ByteSource, at: number): number | null {
    const raw = ByteCodec.parseSignedWord(bytes, at);
    return raw === NO_TEMPERATURE ? null : ScaledValue.fromRaw(raw, TEMPERATURE_SCALE);
  }

  private static pushTemperature(value: number | null, bytes: number[]): void {
    const raw =
      value === null
        ? NO_TEMPERATURE
        : Math.min(0x7fff, Math.max(-0x7fff, ScaledValue.toRaw(value, TEMPERATURE_SCALE)));
    ByteCodec.pushSignedWord(raw, bytes);
  }
}
