/*
 * Checks that a manufacturing date becomes midnight of that day in the local zone of the test run,
 * also when the day lies past the end of its month.
 */
import { ManufacturingDateMessage } from '../ManufacturingDateMessage';

const zone = process.env.TZ ?? 'Europe/Helsinki';

describe(`ManufacturingDateMessage in ${zone}`, () => {
  // February 2019 has 28 days, so day 31 runs three days over into 3 March.
  it.each([
    // day, month, year, the local date it gives
    [15, 6, 2020, '2020-06-15'],
    [29, 3, 2020, '2020-03-29'],
    [4, 10, 2020, '2020-10-04'],
    [31, 2, 2019, '2019-03-03'],
  ])('gives %i.%i.%i as local midnight of %s', (day, month, year, date) => {
    const value = ManufacturingDateMessage.create(day, month, year).getAsDateRaw();
    expect(value?.isValid).toBe(true);
    expect(value?.toISODate()).toBe(date);
    expect([value?.hour, value?.minute, value?.second, value?.millisecond]).toEqual([0, 0, 0, 0]);
    // A native Date counts in the zone of the process, so a value built at UTC midnight would show
    // the previous day here in zones west of Greenwich.
    expect(value?.toJSDate().getDate()).toBe(Number(date.slice(8)));
  });
});
