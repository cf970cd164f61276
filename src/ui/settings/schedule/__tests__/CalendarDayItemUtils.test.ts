/*
 * Pins down the rules for the time ranges of a day: finding free time, telling whether the day is
 * full, detecting overlaps and cutting items around a changed one. Days are written as short texts
 * such as 08:00-16:00, with a dash for an empty slot, which day turns into items and ranges turns
 * back for comparing. Throughout, an end of 00:00 means minute 1440, the end of the day, and
 * ranges that merely touch do not overlap. The last group checks that the rules leave their input
 * unchanged.
 */
import type { CalendarDayItem } from '../../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../../protocol/CalendarDayMessage';
import { CalendarDayItemUtils } from '../CalendarDayItemUtils';
import { day, item, ranges } from './dayItemFixtures';

/**
 * Wraps the free stretch in a day item so that it can be compared in the same text form as the
 * inputs. The offsets and the enabled flag are fillers that do not show in that text, and null
 * passes through as the answer for no free time.
 */
function asRange(free: ReturnType<typeof CalendarDayItemUtils.getFirstFreeDayItemSlot>) {
  if (free === null) return null;
  return ranges([
    CalendarDayMessage.createDayItem(
      free.fromHour,
      free.fromMinute,
      free.toHour,
      free.toMinute,
      0,
      0,
      true,
    ),
  ])[0];
}

describe('getFirstFreeDayItemSlot', () => {
  // The search runs forward from the end of the first item, and the time before that item is used
  // only when nothing later is free. With 06:00-12:00 and 12:00-00:00 nothing follows, so the
  // answer is 00:00-06:00; with 08:00-16:00 alone it is 16:00-00:00, although the morning is free
  // too.
  it.each([
    ['an empty day: the whole day', [], '00:00-00:00'],
    ['only 08:00-16:00: the stretch after it, not the one before', ['08:00-16:00'], '16:00-00:00'],
    ['only 22:00-00:00: the stretch before it', ['22:00-00:00'], '00:00-22:00'],
    ['only 00:00-00:00: none', ['00:00-00:00'], null],
    ['06:00-12:00 and 12:00-00:00: the morning', ['06:00-12:00', '12:00-00:00'], '00:00-06:00'],
    ['00:00-06:00 and 06:00-12:00: the evening', ['00:00-06:00', '06:00-12:00'], '12:00-00:00'],
    ['00:00-12:00 and 12:00-00:00: none', ['00:00-12:00', '12:00-00:00'], null],
    [
      'the first gap after the first item before the evening',
      ['00:00-06:00', '08:00-10:00', '12:00-16:00'],
      '06:00-08:00',
    ],
    [
      'empty slots between items are skipped',
      ['-', '08:00-10:00', '-', '10:00-12:00'],
      '12:00-00:00',
    ],
  ])('%s', (_name, texts, expected) => {
    expect(asRange(CalendarDayItemUtils.getFirstFreeDayItemSlot(day(...texts)))).toEqual(expected);
  });
});

describe('isPossibleToAddDayItem', () => {
  // The durations are added up and the day is full at 1440 minutes. The second case gives 360 +
  // 480 + 120 = 960, which leaves room. An end at or before its start wraps: 08:00-08:00 counts
  // 1440, and 22:00-02:00 counts 240, which fills the day together with the 1200 of 02:00-22:00.
  it.each([
    ['an empty day', [], true],
    [
      '00:00-06:00, 08:00-16:00 and 22:00-00:00 (960 minutes)',
      ['00:00-06:00', '08:00-16:00', '22:00-00:00'],
      true,
    ],
    ['00:00-12:00 and 12:00-00:00', ['00:00-12:00', '12:00-00:00'], false],
    ['one item starting where it ends counts the whole day', ['08:00-08:00'], false],
    ['an item over midnight counts to the next morning', ['22:00-02:00', '02:00-22:00'], false],
  ])('%s', (_name, texts, expected) => {
    expect(CalendarDayItemUtils.isPossibleToAddDayItem(day(...texts))).toBe(expected);
  });
});

describe('isDayItemTimeConflictIfChangedLocal', () => {
  // Slot 0 is the item being changed; the others stay.
  const week = day('08:00-16:00', '22:00-00:00', '00:00-06:00');

  // The index names the slot whose range is replaced by the four numbers, and that slot's stored
  // range is left out of the comparison. Moving slot 0 to 16:00-24:00 gives 960 to 1440, which
  // overlaps 22:00-00:00 at 1320 to 1440; ending at 22:00 gives 1320, which only touches it.
  it.each([
    ['slot 0 to 16:00-24:00 runs into 22:00-00:00', 0, [16, 0, 24, 0], true],
    ['slot 0 to 16:00-00:00 runs into 22:00-00:00', 0, [16, 0, 0, 0], true],
    ['slot 0 to 16:00-22:00 only touches', 0, [16, 0, 22, 0], false],
    ['slot 2 to 06:00-08:00 only touches 08:00-16:00', 2, [6, 0, 8, 0], false],
    ['slot 0 is never compared with itself', 0, [9, 0, 15, 0], false],
    ['slot 2 to 15:00-17:00 overlaps 08:00-16:00', 2, [15, 0, 17, 0], true],
    ['slot 2 to the same range as slot 0', 2, [8, 0, 16, 0], true],
    ['slot 2 to 20:00-22:00 stops where 22:00-00:00 starts', 2, [20, 0, 22, 0], false],
    ['slot 2 to 00:00-24:00 covers everything', 2, [0, 0, 24, 0], true],
    ['a start after the end clashes whatever the day', 0, [10, 0, 9, 0], true],
  ])('%s', (_name, index, [sh, sm, eh, em], expected) => {
    expect(
      CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(week, index, sh!, sm!, eh!, em!),
    ).toBe(expected);
  });

  it('finds no clash beside 08:00-16:00 for a range running to the end of the day', () => {
    // Slot 1 is the one being moved, so 08:00-16:00 is the sole item to compare with. An end given
    // as hour 0 must count as 1440 like hour 24; taken as 0 it would lie before the start and be
    // reported as a clash.
    const items = day('08:00-16:00', '00:00-06:00');
    expect(CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(items, 1, 16, 0, 24, 0)).toBe(
      false,
    );
    expect(CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(items, 1, 16, 0, 0, 0)).toBe(
      false,
    );
  });

  it('clashes for a range to the end of the day when another item also runs there', () => {
    // Here the stored end is the one at midnight. It has to be read as 1440 as well, or
    // 23:00-24:00 would seem to begin after the other item had ended.
    const items = day('20:00-00:00', '00:00-06:00');
    expect(CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(items, 1, 23, 0, 24, 0)).toBe(
      true,
    );
  });
});

describe('rearrangeDayItems', () => {
  // Recognisable offsets and a false flag make it visible that both pieces inherit from this item
  // and not from the one that cuts it.
  const cutFrom = item('08:00-16:00', {
    offsetTemperature: -3,
    offsetPercentage: -20,
    enabled: false,
  });

  it('cuts an item around the changed one, the pieces keeping its offsets and enabled flag', () => {
    const result = CalendarDayItemUtils.rearrangeDayItems(
      [cutFrom, item('10:00-12:00'), ...day()],
      1,
    );
    // The cut takes 600 to 720 out of 480 to 960, leaving 480 to 600 and 720 to 960. The result is
    // ordered by start time, and the remaining slots are filled with empty items up to the fixed
    // day length.
    expect(ranges(result)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-16:00']);
    expect(result).toHaveLength(CalendarDayMessage.getDayItemMaxCount());
    for (const piece of [result[0], result[2]]) {
      expect(piece).toMatchObject({ offsetTemperature: -3, offsetPercentage: -20, enabled: false });
      expect(piece).not.toHaveProperty('tag');
    }
  });

  // The changed item is the last range in each input and keeps its full extent; the other one
  // gives way. For 04:00-00:00 around 06:00-08:00, the span 240 to 1440 leaves 240 to 360 and 480
  // to 1440, and that last end is written back as 00:00.
  it.each([
    ['covering another exactly removes it', ['06:00-10:00', '06:00-10:00'], ['06:00-10:00']],
    ['covering another wholly removes it', ['07:00-09:00', '06:00-10:00'], ['06:00-10:00']],
    [
      'one starting inside keeps its rest',
      ['08:00-12:00', '06:00-10:00'],
      ['06:00-10:00', '10:00-12:00'],
    ],
    [
      'one ending inside keeps its start',
      ['08:00-12:00', '10:00-14:00'],
      ['08:00-10:00', '10:00-14:00'],
    ],
    ['one that only touches stays', ['10:00-12:00', '08:00-10:00'], ['08:00-10:00', '10:00-12:00']],
    [
      'an end of the day stays 00:00 on the piece',
      ['04:00-00:00', '06:00-08:00'],
      ['04:00-06:00', '06:00-08:00', '08:00-00:00'],
    ],
    [
      'a changed item to the end of the day cuts one there',
      ['18:00-00:00', '20:00-00:00'],
      ['18:00-20:00', '20:00-00:00'],
    ],
    [
      'empty slots are skipped',
      ['-', '06:00-10:00', '-', '09:00-11:00'],
      ['06:00-09:00', '09:00-11:00'],
    ],
  ])('%s', (_name, texts, expected) => {
    const items = day(...texts);
    // Searching from the back finds the changed item even when empty slots follow it.
    const changed = items.findLastIndex((entry) => CalendarDayMessage.isDayItemDefined(entry));
    const result = CalendarDayItemUtils.rearrangeDayItems(items, changed);
    expect(ranges(result)).toEqual(expected);
    expect(result).toHaveLength(CalendarDayMessage.getDayItemMaxCount());
    // toContain compares by identity, so the changed item itself is in the result, whereas the
    // items kept around it are copies.
    expect(result).toContain(items[changed]);
  });

  it('keeps the changed item and drops the entries from the latest slots when cutting overflows', () => {
    // A full day and a copied item appended after its six slots.
    const full = day(
      '00:00-04:00',
      '04:00-08:00',
      '08:00-12:00',
      '12:00-16:00',
      '16:00-20:00',
      '20:00-00:00',
    );
    // Index 6 lies past the six slots of a day, which is allowed for the input. Splitting
    // 08:00-12:00 in two and adding the new item makes eight entries, so the last two, 16:00-20:00
    // and 20:00-00:00, are dropped.
    const result = CalendarDayItemUtils.rearrangeDayItems([...full, item('10:00-11:00')], 6);
    expect(ranges(result)).toEqual([
      '00:00-04:00',
      '04:00-08:00',
      '08:00-10:00',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-16:00',
    ]);
  });

  it('gives copies of the items it keeps, not the items of the day', () => {
    const items = day('08:00-10:00', '12:00-14:00');
    const result = CalendarDayItemUtils.rearrangeDayItems(items, 1);
    expect(result[0]).toEqual(items[0]);
    expect(result[0]).not.toBe(items[0]);
  });
});

describe('every rule', () => {
  // Object.freeze is shallow, so the items need freezing as well as the array that holds them.
  function deepFrozen(items: CalendarDayItem[]): readonly CalendarDayItem[] {
    return Object.freeze(items.map((entry) => Object.freeze(entry)));
  }

  it('leaves the day it is given as it was', () => {
    const items = deepFrozen(day('08:00-16:00', '-', '10:00-12:00', '22:00-00:00'));
    const before = JSON.stringify(items);
    // A frozen array or item throws on any write in strict mode.
    CalendarDayItemUtils.getFirstFreeDayItemSlot(items);
    CalendarDayItemUtils.isPossibleToAddDayItem(items);
    CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(items, 2, 9, 0, 13, 0);
    // Slot 2 lies inside 08:00-16:00, so this call really cuts a frozen item and would throw if it
    // shortened that item in place.
    CalendarDayItemUtils.rearrangeDayItems(items, 2);
    expect(JSON.stringify(items)).toBe(before);
  });

  it('refuses to rearrange around an empty slot', () => {
    // Slot 3 exists in the day but holds no item, so there is no range to cut the others around.
    expect(() => CalendarDayItemUtils.rearrangeDayItems(day('08:00-10:00'), 3)).toThrow(
      'No day item at slot 3 to rearrange around',
    );
  });
});
