/*
 * Checks the editor's edit functions on plain weeks, without rendering anything. A week is built
 * from time range strings, passed through one edit, and the resulting days are turned back into
 * strings for comparison.
 */
import { DateTime } from 'luxon';

import { CalendarDayMessageCollection } from '../../../../protocol/CalendarDayMessageCollection';
import {
  buildSubmitTarget,
  changeDayItemTimes,
  copyDay,
  copyDayItem,
  createEditingWeek,
} from '../ScheduleEditorEdits';
import { day, item, ranges } from './dayItemFixtures';

/**
 * The calendar date is arbitrary but fixed, so two times differ by hour and minute alone.
 */
const at = (hour: number, minute = 0) => DateTime.local(2027, 1, 4, hour, minute);

/**
 * Days run from Monday, and those not given are filled up as empty, so the collection gets seven
 * days in any case.
 */
function weekOf(...days: string[][]) {
  const collection = CalendarDayMessageCollection.createEmpty();
  collection.assignDayItems(Array.from({ length: 7 }, (_, i) => day(...(days[i] ?? []))));
  return createEditingWeek(collection);
}

describe('schedule editor edits', () => {
  it('retimes an item so that it wins over the item it cuts, in start order', () => {
    const week = weekOf(['08:00-16:00', '17:00-18:00']);
    // Moving the 17:00 item to 10:00-12:00 splits 08:00-16:00 into two pieces around it, making
    // three items out of two.
    const changed = changeDayItemTimes(week, 0, 1, at(10), at(12));
    expect(ranges(changed[0]!)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-16:00']);
    // The edit returns a new week; the one passed in must keep its items.
    expect(ranges(week[0]!)).toEqual(['08:00-16:00', '17:00-18:00']);
  });

  it('copies an item into a full day: the copy stays and the latest items are dropped', () => {
    const full = [
      '00:00-04:00',
      '04:00-08:00',
      '08:00-12:00',
      '12:00-16:00',
      '16:00-20:00',
      '20:00-00:00',
    ];
    const week = weekOf([], full);
    // The copy trims its neighbours to 00:00-02:00 and 06:00-08:00, which makes seven items for
    // six slots, so 20:00-00:00 falls out.
    const copied = copyDayItem(week, [1], item('02:00-06:00', { offsetTemperature: 4 }));
    expect(ranges(copied[1]!)).toEqual([
      '00:00-02:00',
      '02:00-06:00',
      '06:00-08:00',
      '08:00-12:00',
      '12:00-16:00',
      '16:00-20:00',
    ]);
    expect(copied[1]!.find((entry) => entry.fromHour === 2)?.offsetTemperature).toBe(4);
  });

  it('copies a day over the chosen days whatever they held, and leaves the others', () => {
    const week = weekOf(['06:00-08:00'], ['10:00-12:00'], ['13:00-14:00']);
    const copied = copyDay(week, 0, [1, 3]);
    expect(copied.map(ranges)).toEqual([
      ['06:00-08:00'],
      ['06:00-08:00'],
      ['13:00-14:00'],
      ['06:00-08:00'],
      [],
      [],
      [],
    ]);
  });

  // Types 1 to 7 are the days from Monday and 8 is the name. A null index means the device
  // schedule, where the changed day at index 1 becomes type 2.
  it.each([
    ['a saved schedule holds every message', 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['the device schedule holds only the changed days and name', null, [2, 8]],
  ])('builds the submit target: %s', (_name, index, types) => {
    const collection = CalendarDayMessageCollection.createEmpty();
    const target = buildSubmitTarget({
      collection,
      localStoreIndex: index,
      modifiedName: true,
      calendarName: 'Cabin',
      modifiedDays: [false, true, false, false, false, false, false],
      week: weekOf([], ['06:00-08:00']),
    });
    expect(target.getTypes()).toEqual(types);
    expect(target.getName()).toBe('Cabin');
    expect(ranges(target.getDayItems(2)!)).toEqual(['06:00-08:00']);
    // The new name goes to the target; the collection passed in stays as it was.
    expect(collection.getName()).toBe('');
  });
});
