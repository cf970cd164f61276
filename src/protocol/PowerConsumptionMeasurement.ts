import type { DateTime } from 'luxon';

import { MeasurementBase } from './MeasurementBase';

/** The consumption ratio of one hour, day or month: average power as percent of rated power. */
export class PowerConsumptionMeasurement extends MeasurementBase {
  private ratio: number | null = null;

  static create(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
    ratio: number | null,
    isSet: boolean,
    delta: number | null,
  ): PowerConsumptionMeasurement {
    const measurement = new PowerConsumptionMeasurement();
    measurement.setFrom(year, month, day, hour);
    measurement.setMeasurementSet(isSet);
    measurement.setDeltaFromTimestamp(delta);
    measurement.ratio = ratio;
    return measurement;
  }

  static createFromMomentYMDH(
    dateTime: DateTime,
    ratio: number | null,
    isSet: boolean,
    delta: number | null,
  ): PowerConsumptionMeasurement {
    const { year, month, day, hour } = dateTime;
    const measurement = PowerConsumptionMeasurement.create(
      year,
      month,
      day,
      hour,
      ratio,
      isSet,
      delta,
    );
    measurement.keepFromInstant(dateTime);
    return measurement;
  }

  /**
   * As `createFromMomentYMDH` of a phone-local date-time at the instant, given in milliseconds
   * since 1970.
   */
  static createFromMsYMDH(
    ms: number,
    ratio: number | null,
    isSet: boolean,
    delta: number | null,
  ): PowerConsumptionMeasurement {
    const measurement = PowerConsumptionMeasurement.create(
      null,
      null,
      null,
      null,
      ratio,
      isSet,
      delta,
    );
    measurement.setFromHourAt(ms);
    return measurement;
  }

  /** A daily measurement: the hour stays not set. */
  static createFromMomentYMD(
    dateTime: DateTime,
    ratio: number | null,
    isSet: boolean,
    delta: number | null,
  ): PowerConsumptionMeasurement {
    const { year, month, day } = dateTime;
    return PowerConsumptionMeasurement.create(year, month, day, null, ratio, isSet, delta);
  }

  /** A monthly measurement: day and hour stay not set. */
  static createFromMomentYM(
    dateTime: DateTime,
    ratio: number | null,
    isSet: boolean,
    delta: number | null,
  ): PowerConsumptionMeasurement {
    const { year, month } = dateTime;
    return PowerConsumptionMeasurement.create(year, month, null, null, ratio, isSet, delta);
  }

  static createUndefined(): PowerConsumptionMeasurement {
    return PowerConsumptionMeasurement.create(null, null, null, null, null, false, null);
  }

  getRatio(): number | null {
    return this.ratio;
  }

  override isDefined(): boolean {
    return super.isDefined() && this.ratio !== null && this.ratio >= 0 && this.ratio <= 100;
  }

  getAsHumanReadableString(): string {
    return [
      `From: ${this.getFromAsText()}`,
      `Delta: ${this.getDeltaAsText()}`,
      `Ratio: ${this.ratio === null ? 'n/a' : String(this.ratio)}`,
      this.isDefined() ? 'Defined' : 'Undefined',
    ].join(', ');
  }
}
