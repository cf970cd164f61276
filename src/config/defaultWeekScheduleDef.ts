/** One period of the default week; an end of 00:00 is the end of the day. */
export interface DefaultSchedulePeriod {
  readonly fromHour: number;
  readonly fromMinute: number;
  readonly toHour: number;
  readonly toMinute: number;
  readonly offsetDegreesCelcius: number;
  readonly offsetPercentage: number;
}

const period = (
  fromHour: number,
  toHour: number,
  offsetDegreesCelcius: number,
  offsetPercentage: number,
): DefaultSchedulePeriod =>
  Object.freeze({
    fromHour,
    fromMinute: 0,
    toHour,
    toMinute: 0,
    offsetDegreesCelcius,
    offsetPercentage,
  });

const night = period(0, 6, -2, -15);
const day = period(8, 16, -5, -30);
const evening = period(22, 0, -2, -15);
const lateEvening = period(23, 0, -2, -15);

const workday = Object.freeze([night, day, evening]);
const weekend = Object.freeze([night, lateEvening]);

/** The default weekly schedule: seven lists of periods, Monday first. */
export const defaultWeekScheduleDef: readonly (readonly DefaultSchedulePeriod[])[] = Object.freeze([
  workday,
  workday,
  workday,
  workday,
  workday,
  weekend,
  weekend,
]);
