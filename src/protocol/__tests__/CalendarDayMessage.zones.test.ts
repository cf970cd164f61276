/*
 * Checks that a period's hours and minutes come back unchanged as date-times in the phone's own
 * zone.
 */
import { CalendarDayMessage } from '../CalendarDayMessage';

// Runs once per zone: the editor reads only hours and minutes, which must match in every zone.
describe(`CalendarDayMessage local times in ${process.env.TZ ?? 'the local zone'}`, () => {
  it.each([
    [0, 0, 6, 0],
    [2, 30, 3, 15],
    [8, 0, 16, 0],
    [22, 0, 0, 0],
    [23, 59, 0, 0],
  ])('carries %p:%p to %p:%p as phone-local hours and minutes', (fh, fm, th, tm) => {
    // Some zones skip 02:30 on the day their clocks go forward; the date behind the item must not
    // turn it into another hour.
    const item = CalendarDayMessage.createDayItem(fh, fm, th, tm, -2, -15, true);
    const start = CalendarDayMessage.getDayItemStartTimeAsDateLocal(item);
    const end = CalendarDayMessage.getDayItemEndTimeAsDateLocal(item);
    expect(start.isValid && end.isValid).toBe(true);
    expect([start.hour, start.minute, end.hour, end.minute]).toEqual([fh, fm, th, tm]);
    expect(start.zone.name).toBe(end.zone.name);
    expect(start.zoneName).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
