/**
 * The calendar control byte: 1 to 8 select the schedule message that the calendar day
 * characteristic serves next, 0 commits what was written. 1 to 8 are also the schedule message
 * types; the days are the ISO 8601 weekday numbers.
 */
export const CalendarControlDataEnum = {
  Confirm: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 7,
  Name: 8,
} as const;

export type CalendarControlDataEnum =
  (typeof CalendarControlDataEnum)[keyof typeof CalendarControlDataEnum];

/** The seven day types, Monday to Sunday. */
export const CalendarControlDataEnumDays: readonly number[] = [
  CalendarControlDataEnum.Monday,
  CalendarControlDataEnum.Tuesday,
  CalendarControlDataEnum.Wednesday,
  CalendarControlDataEnum.Thursday,
  CalendarControlDataEnum.Friday,
  CalendarControlDataEnum.Saturday,
  CalendarControlDataEnum.Sunday,
];
