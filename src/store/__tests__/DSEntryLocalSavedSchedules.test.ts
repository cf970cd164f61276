/*
 * Checks a list of saved schedules, each paired with an offset unit, and the two text formats it
 * can be read from. Format "1" is a bare list of collections without units; format "2" wraps
 * entries with an optional unit and is the one written. Reading does not throw: what cannot be
 * read is left out and reported through hasUnreadParts, so a caller can tell an empty list from a
 * lost one. Changes by index, in contrast, fail with an error when the index is outside the list.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { DSEntryLocalSavedSchedules } from '../DSEntryLocalSavedSchedules';

/**
 * Builds the smallest useful collection, one that holds just a name message, so that a test can
 * recognise a schedule by its name.
 */
const named = (name: string) => {
  const c = new CalendarDayMessageCollection();
  c.setMessage(CalendarDayMessage.createNamed(name));
  return c;
};
/**
 * The JSON that a collection from named() is written as. It is itself a list, so a format "1" text
 * is a list of such lists.
 */
const NAME = (name: string) => `[{"type":8,"name":"${name}"}]`;

describe('DSEntryLocalSavedSchedules', () => {
  // The second entry has no unit, and its offsetUnit member must be absent, not null. Members are
  // compared as text, so their order counts too.
  it('writes format "2": entries in list order, a unit only when set', () => {
    const entry = new DSEntryLocalSavedSchedules();
    entry.add(named('A'), 'Percentage');
    entry.add(named('B'), undefined);
    // The stored text is a file format; its member order is fixed.
    expect(entry.getAsJsonString()).toBe(
      `{"format":"2","entries":[{"offsetUnit":"Percentage","calendarDayMessageCollection":${NAME('A')}},` +
        `{"calendarDayMessageCollection":${NAME('B')}}]}`,
    );
  });

  it('reads back what it wrote, a whole week included', () => {
    const entry = new DSEntryLocalSavedSchedules();
    // A full default week has day items besides its name, so this covers far more members than the
    // name-only collections.
    const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
    week.setName('Week');
    entry.add(week, 'Temperature');
    entry.add(named('P'), 'Percentage');
    const text = entry.getAsJsonString();
    const read = DSEntryLocalSavedSchedules.createFromJsonString(text);
    expect(read.getAsJsonString()).toBe(text);
    // Comparing value objects checks the content of the week on its own, so a loss that happens
    // the same way on both writes would still show.
    expect(read.get(0)?.getAsValueObject()).toEqual(week.getAsValueObject());
    expect([read.getOffsetUnit(0), read.getOffsetUnit(1)]).toEqual(['Temperature', 'Percentage']);
  });

  // Format "1" has no place for a unit, so reading fills in "Temperature". Writing then stores
  // that unit explicitly, and the text is format "2" from then on.
  it('reads format "1" with every unit "Temperature" and writes it back as format "2"', () => {
    const entry = DSEntryLocalSavedSchedules.createFromJsonString(`[${NAME('A')},${NAME('B')}]`);
    expect(entry.getCount()).toBe(2);
    expect([entry.getOffsetUnit(0), entry.getOffsetUnit(1)]).toEqual([
      'Temperature',
      'Temperature',
    ]);
    expect(entry.get(1)?.getName()).toBe('B');
    expect(entry.getAsJsonString()).toBe(
      `{"format":"2","entries":[{"offsetUnit":"Temperature","calendarDayMessageCollection":${NAME('A')}},` +
        `{"offsetUnit":"Temperature","calendarDayMessageCollection":${NAME('B')}}]}`,
    );
  });

  // Only known units are kept. An unknown, empty or null unit falls back to "Temperature" and the
  // schedule itself is not dropped.
  it.each([
    ['Percentage', 'Percentage'],
    ['Kelvin', 'Temperature'],
    ['', 'Temperature'],
    [null, 'Temperature'],
  ])('reads a format-2 unit %p as %p', (unit, read) => {
    // NAME gives text, so it is parsed first; otherwise the collection would be nested as a quoted
    // string and not as a list.
    const text = JSON.stringify({
      format: '2',
      entries: [{ offsetUnit: unit, calendarDayMessageCollection: JSON.parse(NAME('X')) }],
    });
    expect(DSEntryLocalSavedSchedules.createFromJsonString(text).getOffsetUnit(0)).toBe(read);
  });

  // The format must be the text "2" exactly: the number 2 is refused even though its entry is
  // readable. None of these texts may throw, including the one cut off in the middle.
  it.each([
    ['a format that is the text 3', '{"format":"3","entries":[]}'],
    [
      'a format that is the number 2',
      `{"format":2,"entries":[{"calendarDayMessageCollection":${NAME('A')}}]}`,
    ],
    ['an object of format "1"', '{"format":"1"}'],
    ['format "2" without entries', '{"format":"2"}'],
    ['an entry that is not an object', '{"format":"2","entries":[5]}'],
    [
      'a collection that cannot be made',
      `{"format":"2","entries":[{"calendarDayMessageCollection":7}]}`,
    ],
    ['a text that is not JSON', '[{"type"'],
    ['JSON null', 'null'],
  ])('is empty for %s', (_n, text) => {
    expect(DSEntryLocalSavedSchedules.createFromJsonString(text).getCount()).toBe(0);
  });

  // One damaged schedule must not cost the others.
  it.each([
    ['format "1"', (bad: string) => `[${NAME('A')},${bad},${NAME('B')}]`],
    [
      'format "2"',
      (bad: string) =>
        `{"format":"2","entries":[{"calendarDayMessageCollection":${NAME('A')}},${bad},` +
        `{"offsetUnit":"Percentage","calendarDayMessageCollection":${NAME('B')}}]}`,
    ],
  ])('leaves out only the schedule of %s that cannot be read, and tells so', (_n, textWith) => {
    // A week whose period starts at minute 500 of an hour could never be sent to a device.
    const startAtMinute500 = JSON.stringify([
      {
        type: 1,
        dayItems: [
          {
            defined: true,
            fromHour: 8,
            fromMinute: 500,
            toHour: 9,
            toMinute: 0,
            offsetTemperature: 1,
            offsetPercentage: 1,
            enabled: true,
          },
        ],
      },
    ]);
    // The same bad values go into both formats. The one with a collection member fits an entry of
    // format "2", the bare lists fit format "1", and each must be unreadable in either place.
    for (const bad of [
      '"bad"',
      'null',
      '{"calendarDayMessageCollection":7}',
      '[{"type":99}]',
      startAtMinute500,
      `{"calendarDayMessageCollection":${startAtMinute500}}`,
    ]) {
      const entry = DSEntryLocalSavedSchedules.createFromJsonString(textWith(bad));
      // The bad value sits between A and B, so B moving up to index 1 shows that no empty slot is
      // left behind.
      expect([entry.getCount(), entry.get(0)?.getName(), entry.get(1)?.getName()]).toEqual([
        2,
        'A',
        'B',
      ]);
      expect(entry.hasUnreadParts()).toBe(true);
    }
  });

  // An empty result is ambiguous without this flag. An empty format "1" list has nothing unread,
  // while a text that is not JSON, or is of an unknown format, reads as empty but must be
  // reported.
  it.each([
    ['a text that is not JSON', '[{"type"', true],
    ['a format that is the text 3', '{"format":"3","entries":[]}', true],
    ['format "2" without entries', '{"format":"2"}', true],
    [
      'a text it wrote',
      `{"format":"2","entries":[{"calendarDayMessageCollection":${NAME('A')}}]}`,
      false,
    ],
    ['an empty format-1 list', '[]', false],
  ])('tells whether %s left anything unread', (_n, text, unread) => {
    expect(DSEntryLocalSavedSchedules.createFromJsonString(text).hasUnreadParts()).toBe(unread);
  });

  it.each([undefined, null])('is empty when made from %p', (text) => {
    expect(new DSEntryLocalSavedSchedules(text).getCount()).toBe(0);
  });

  // The default is applied when the unit is asked for, as the entry stays without one in the text.
  // Both the fresh entry and the one read back must therefore give the same answer.
  it('reads an entry without a unit as "Temperature" after writing it without one', () => {
    const entry = new DSEntryLocalSavedSchedules();
    entry.add(named('A'), undefined);
    expect(entry.getOffsetUnit(0)).toBe('Temperature');
    expect(
      DSEntryLocalSavedSchedules.createFromJsonString(entry.getAsJsonString()).getOffsetUnit(0),
    ).toBe('Temperature');
  });

  // The list holds a reference and makes no copy, so a later change to the collection shows up in
  // the stored entry, and would be written with it.
  it('keeps the very collection that was given', () => {
    const entry = new DSEntryLocalSavedSchedules();
    const collection = named('A');
    entry.add(collection, 'Temperature');
    collection.setName('renamed');
    expect(entry.get(0)).toBe(collection);
    expect(entry.get(0)?.getName()).toBe('renamed');
  });

  // An index equal to the count appends: 0 on the empty list, then 1. The third call replaces A
  // with C and leaves B alone. With a count of 2, index 3 would leave a hole and is refused, as is
  // -1.
  it('sets in place, appends at the count, and refuses an index outside the list', () => {
    const entry = new DSEntryLocalSavedSchedules();
    entry.set(named('A'), 'Temperature', 0);
    entry.set(named('B'), 'Percentage', 1);
    entry.set(named('C'), 'Temperature', 0);
    expect([entry.get(0)?.getName(), entry.get(1)?.getName()]).toEqual(['C', 'B']);
    expect(() => entry.set(named('D'), 'Temperature', 3)).toThrow('Index=3');
    expect(() => entry.set(named('D'), 'Temperature', -1)).toThrow('Index=-1');
    // A refused set must leave the list as it was.
    expect(entry.getCount()).toBe(2);
  });

  it('deletes and closes the gap, and fails with the out-of-bounds text for a bad index', () => {
    const entry = new DSEntryLocalSavedSchedules();
    entry.add(named('A'), 'Temperature');
    // With one entry the valid indexes end at 0, so deleting at the count fails, although set
    // would append there. The message is checked with its full wording once.
    expect(() => entry.delete(1)).toThrow(
      'Index out of bounds when DSEntryLocalSavedSchedules.delete() was called. Index=1',
    );
    expect(() => entry.delete(-1)).toThrow('Index=-1');
    expect(entry.getCount()).toBe(1);
    entry.delete(0);
    expect(entry.getCount()).toBe(0);
  });

  // Reading is lenient where set and delete are strict: a bad index gives null. The unit is null
  // too and not the default "Temperature", so a missing entry differs from an entry without a
  // unit.
  it('answers null outside the list', () => {
    const entry = new DSEntryLocalSavedSchedules();
    expect([entry.get(0), entry.getOffsetUnit(0), entry.get(-1)]).toEqual([null, null, null]);
  });
});
