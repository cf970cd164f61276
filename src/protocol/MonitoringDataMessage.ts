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

/*
 * A series: its timestamp and its positions, position i holding the measurement i periods back.
 * A series read from a record keeps the record's bytes and makes a position's measurement when
 * it is first asked for (undefined until then, null where the position holds no value), so that
 * reading a record builds neither date-times nor measurements.
 */
interface Series<M> {
  // The timestamp as given, or, of a series read, as made when first asked for.
  timestamp: DateTime | null;
  timestampMs: number;
  measurements: (M | null | undefined)[];
  // The record bytes of a series read, else null.
  record: Uint8Array | null;
}

// The three series in one record, so that a read message costs one member to make (see
// MeasurementBase).
interface Values {
  days: Series<PowerConsumptionMeasurement> | null;
  months: Series<PowerConsumptionMeasurement> | null;
  hours: Series<TemperatureMeasurement> | null;
}

function givenSeries<M>(timestamp: DateTime, measurements: M[]): Series<M> {
  return {
    timestamp,
    timestampMs: timestamp.toMillis(),
    measurements: [...measurements],
    record: null,
  };
}

function readSeries<M>(record: Uint8Array, at: number, count: number): Series<M> {
  return {
    timestamp: null,
    timestampMs: ByteCodec.parseUnsignedDWord(record, at) * 1000,
    measurements: new Array<M | null | undefined>(count).fill(undefined),
    record,
  };
}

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
  private values: Values;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.values = { days: null, months: null, hours: null };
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
    this.values = {
      days: givenSeries(dayTimestamp, last8Days),
      months: givenSeries(monthTimestamp, last13Months),
      hours: givenSeries(hourTimestamp, lastWeekHourlyTemperatures),
    };
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.MonitoringData);
    // A copy: the bytes are read when a position is first asked for.
    const record = new Uint8Array(MESSAGE_LENGTH);
    for (let i = 0; i < MESSAGE_LENGTH; i++) {
      record[i] = bytes[i] ?? 0;
    }
    this.values = {
      days: readSeries(record, DAYS_AT, DAY_COUNT),
      months: readSeries(record, MONTHS_AT, MONTH_COUNT),
      hours: readSeries(record, HOURS_AT, HOUR_COUNT),
    };
  }

  getAsBytes(): number[] {
    const { days, months, hours } = this.values;
    if (!days || !months || !hours) {
      throw new Error('MonitoringData message is not defined');
    }
    const bytes: number[] = [];
    MonitoringDataMessage.pushTimestamp(days, bytes);
    for (let i = 0; i < DAY_COUNT; i++) {
      MonitoringDataMessage.pushRatio(days, DAYS_AT, i, bytes);
    }
    MonitoringDataMessage.pushTimestamp(months, bytes);
    for (let i = 0; i < MONTH_COUNT; i++) {
      MonitoringDataMessage.pushRatio(months, MONTHS_AT, i, bytes);
    }
    MonitoringDataMessage.pushTimestamp(hours, bytes);
    for (let i = 0; i < HOUR_COUNT; i++) {
      const measurement = hours.measurements[i];
      if (hours.record !== null && measurement === undefined) {
        // A position not yet made: its bytes as read, which its measurement writes back.
        const at = HOURS_AT + TIMESTAMP_LENGTH + 4 * i;
        for (let k = 0; k < 4; k++) {
          ByteCodec.pushUnsignedByte(hours.record[at + k] ?? 0, bytes);
        }
        continue;
      }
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
    return MonitoringDataMessage.timestampOf(this.values.days, 'daily consumption');
  }

  getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment(): DateTime {
    return MonitoringDataMessage.timestampOf(this.values.months, 'monthly consumption');
  }

  getLastWeekHourlyTemperatureMeasurementTimestampAsMoment(): DateTime {
    return MonitoringDataMessage.timestampOf(this.values.hours, 'hourly temperature');
  }

  getLast8DaysPowerConsumptionMeasurementByDelta(
    daysBack: number,
  ): PowerConsumptionMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.values.days, daysBack, (series, i) =>
      MonitoringDataMessage.readDay(series, i),
    );
  }

  getLast13MonthsPowerConsumptionMeasurementByDelta(
    monthsBack: number,
  ): PowerConsumptionMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.values.months, monthsBack, (series, i) =>
      MonitoringDataMessage.readMonth(series, i),
    );
  }

  getLastWeekHourlyTemperatureMeasurementByDelta(hoursBack: number): TemperatureMeasurement | null {
    return MonitoringDataMessage.findByDelta(this.values.hours, hoursBack, (series, i) =>
      MonitoringDataMessage.readHour(series, i),
    );
  }

  private static timestampOf<M>(series: Series<M> | null, name: string): DateTime {
    if (!series) {
      throw new Error(`MonitoringData message has no ${name} timestamp`);
    }
    series.timestamp ??= TimeUtils.createMomentFromMs(series.timestampMs);
    return series.timestamp;
  }

  /**
   * The first position, in order, whose measurement lies that many periods back. A position of
   * a series read and not yet made lies i periods back when it holds a value: only the one that
   * matches is made.
   */
  private static findByDelta<M extends { getDeltaFromTimestamp(): number | null }>(
    series: Series<M> | null,
    delta: number,
    read: (series: Series<M>, i: number) => M | null,
  ): M | null {
    if (!series) {
      return null;
    }
    const { measurements } = series;
    for (let i = 0; i < measurements.length; i++) {
      let measurement = measurements[i];
      if (measurement === undefined && series.record !== null) {
        if (i !== delta) {
          continue;
        }
        measurement = read(series, i);
        measurements[i] = measurement;
      }
      if (measurement?.getDeltaFromTimestamp() === delta) {
        return measurement;
      }
    }
    return null;
  }

  /** The day i days back in the phone's calendar, from the timestamp's local date and time. */
  private static readDay(
    series: Series<PowerConsumptionMeasurement>,
    i: number,
  ): PowerConsumptionMeasurement | null {
    const ratio = series.record?.[DAYS_AT + TIMESTAMP_LENGTH + i] ?? NO_RATIO;
    if (ratio === NO_RATIO) {
      return null;
    }
    const t = new Date(series.timestampMs);
    const day = new Date(
      t.getFullYear(),
      t.getMonth(),
      t.getDate() - i,
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
      t.getMilliseconds(),
    );
    return PowerConsumptionMeasurement.create(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      null,
      ratio,
      true,
      i,
    );
  }

  /** The month i months back in the phone's calendar. */
  private static readMonth(
    series: Series<PowerConsumptionMeasurement>,
    i: number,
  ): PowerConsumptionMeasurement | null {
    const ratio = series.record?.[MONTHS_AT + TIMESTAMP_LENGTH + i] ?? NO_RATIO;
    if (ratio === NO_RATIO) {
      return null;
    }
    const t = new Date(series.timestampMs);
    const months = t.getFullYear() * 12 + t.getMonth() - i;
    const year = Math.floor(months / 12);
    return PowerConsumptionMeasurement.create(
      year,
      months - year * 12 + 1,
      null,
      null,
      ratio,
      true,
      i,
    );
  }

  /** The hour that starts i elapsed hours before the timestamp. */
  private static readHour(
    series: Series<TemperatureMeasurement>,
    i: number,
  ): TemperatureMeasurement | null {
    const record = series.record;
    if (record === null) {
      return null;
    }
    const at = HOURS_AT + TIMESTAMP_LENGTH + 4 * i;
    const floor = MonitoringDataMessage.temperatureOf(ByteCodec.parseSignedWord(record, at));
    const room = MonitoringDataMessage.temperatureOf(ByteCodec.parseSignedWord(record, at + 2));
    if (floor === null && room === null) {
      return null;
    }
    return TemperatureMeasurement.createFromMsUtc(
      series.timestampMs - i * MILLISECONDS_IN_HOUR,
      floor,
      room,
      true,
      i,
    );
  }

  private static pushTimestamp<M>(series: Series<M>, bytes: number[]): void {
    const seconds = Math.floor(series.timestampMs / 1000);
    if (!(seconds >= 0 && seconds <= MAX_SECONDS)) {
      throw new Error('MonitoringData timestamp is outside the range of the record');
    }
    ByteCodec.pushUnsignedDWord(seconds, bytes);
  }

  /** Position i of a ratio series; one of a series read and not yet made, as read. */
  private static pushRatio(
    series: Series<PowerConsumptionMeasurement>,
    seriesAt: number,
    i: number,
    bytes: number[],
  ): void {
    const measurement = series.measurements[i];
    if (series.record !== null && measurement === undefined) {
      ByteCodec.pushUnsignedByte(series.record[seriesAt + TIMESTAMP_LENGTH + i] ?? NO_RATIO, bytes);
      return;
    }
    const ratio = measurement?.isMeasurementSet() === true ? measurement.getRatio() : null;
    // A real value never turns into the mark of no value.
    const raw =
      ratio === null ? NO_RATIO : Math.min(MAX_RATIO, Math.max(0, ScaledValue.toRaw(ratio, 1)));
    ByteCodec.pushUnsignedByte(raw, bytes);
  }

  private static temperatureOf(raw: number): number | null {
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
