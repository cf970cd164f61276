/*
 * Holds the floor and room temperature of one hour, on top of the start hour, set flag and delta
 * that are handed to the base class. The factories all end in `create`; those that start from an
 * instant also pass that instant to the base class afterwards. Readers should ask `isDefined`
 * before using a measurement, since a blank one is an ordinary object with null fields.
 */
import type { DateTime } from 'luxon';

import { MeasurementBase } from './MeasurementBase';

/** One hour's floor and room temperature, degrees Celsius; either may be not set. */
export class TemperatureMeasurement extends MeasurementBase {
  /**
   * Both temperatures are written only in `create` and have no setter. Null means not set, so 0
   * degrees is a real reading.
   */
  private floorTemperature: number | null = null;
  private roomTemperature: number | null = null;

  static create(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
    floorTemperature: number | null,
    roomTemperature: number | null,
    isSet: boolean,
    delta: number | null,
  ): TemperatureMeasurement {
    const measurement = new TemperatureMeasurement();
    measurement.setFrom(year, month, day, hour);
    measurement.setMeasurementSet(isSet);
    measurement.setDeltaFromTimestamp(delta);
    measurement.floorTemperature = floorTemperature;
    measurement.roomTemperature = roomTemperature;
    return measurement;
  }

  static createUndefined(): TemperatureMeasurement {
    // Both temperatures are null, which is enough for `isDefined` to answer false.
    return TemperatureMeasurement.create(null, null, null, null, null, null, false, null);
  }

  /** The hour of the date-time as the phone's clock reads it. */
  static createFromDateUtc(
    dateTime: DateTime,
    floorTemperature: number | null,
    roomTemperature: number | null,
    isSet: boolean,
    delta: number | null,
  ): TemperatureMeasurement {
    const { year, month, day, hour } = dateTime.toLocal();
    const measurement = TemperatureMeasurement.create(
      year,
      month,
      day,
      hour,
      floorTemperature,
      roomTemperature,
      isSet,
      delta,
    );
    // The original date-time is passed on too, because local clock fields alone read the same for
    // both runs of an hour that repeats when the clock goes back.
    measurement.keepFromInstant(dateTime);
    return measurement;
  }

  /** As `createFromDateUtc` of a date-time at the instant, given in milliseconds since 1970. */
  static createFromMsUtc(
    ms: number,
    floorTemperature: number | null,
    roomTemperature: number | null,
    isSet: boolean,
    delta: number | null,
  ): TemperatureMeasurement {
    const measurement = TemperatureMeasurement.create(
      null,
      null,
      null,
      null,
      floorTemperature,
      roomTemperature,
      isSet,
      delta,
    );
    // Has to come after `create`, which passes null for the year, month, day and hour; this call
    // supplies the start hour from the instant.
    measurement.setFromHourAt(ms);
    return measurement;
  }

  getFloorTemperature(): number | null {
    return this.floorTemperature;
  }

  getRoomTemperature(): number | null {
    return this.roomTemperature;
  }

  isFloorTemperatureDefined(): boolean {
    return this.floorTemperature !== null;
  }

  isRoomTemperatureDefined(): boolean {
    return this.roomTemperature !== null;
  }

  override isDefined(): boolean {
    // One temperature is enough, but the hour must lie in 0 to 23. The null test is needed by
    // itself, because in JavaScript null >= 0 and null <= 23 both hold.
    const hour = this.getFromHour();
    return (
      super.isDefined() &&
      (this.isFloorTemperatureDefined() || this.isRoomTemperatureDefined()) &&
      hour !== null &&
      hour >= 0 &&
      hour <= 23
    );
  }

  /**
   * Compares the delta, the start hour and both temperatures, but not the set flag. Temperatures
   * match strictly, so null equals only null and never 0. A missing other measurement gives false.
   */
  isEqual(other: TemperatureMeasurement | null | undefined): boolean {
    return (
      !!other &&
      other.getDeltaFromTimestamp() === this.getDeltaFromTimestamp() &&
      other.matchesYearMonthDayHour(
        this.getFromYear(),
        this.getFromMonth(),
        this.getFromDay(),
        this.getFromHour(),
      ) &&
      other.roomTemperature === this.roomTemperature &&
      other.floorTemperature === this.floorTemperature
    );
  }

  getAsHumanReadableString(): string {
    // Tests for null and not for a falsy value, so 0 prints as "0C", 21.5 as "21.5C" and only an
    // unset temperature as "n/a".
    const temperature = (value: number | null): string => (value === null ? 'n/a' : `${value}C`);
    return [
      `From: ${this.getFromAsText()}`,
      `Delta: ${this.getDeltaAsText()}`,
      `Floor: ${temperature(this.floorTemperature)}`,
      `Room: ${temperature(this.roomTemperature)}`,
      this.isDefined() ? 'Defined' : 'Undefined',
    ].join(', ');
  }
}
