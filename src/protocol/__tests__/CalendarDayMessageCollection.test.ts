/*
 * Pins the collection that holds a whole calendar: at most one message per type, seven days and a
 * name. Its byte form is a row of blocks, a length byte followed by that many message bytes, and
 * its value object is a list with one entry per message. Both are written by ascending type,
 * whatever order the messages came in. The tests also fix which calls hand out the collection's
 * own records and which hand out copies, because editing relies on that difference.
 */
import { CalendarControlDataEnum as Day } from '../CalendarControlDataEnum';
import type { CalendarDayItem } from '../CalendarDayItem';
import { CalendarDayMessage } from '../CalendarDayMessage';
import { CalendarDayMessageCollection } from '../CalendarDayMessageCollection';
import { describeByteVectors } from './helpers/byteVectors';

const M = CalendarDayMessage;
const SLOTS = M.getDayItemMaxCount();

const slots = (...items: CalendarDayItem[]) => [
  ...items,
  ...Array.from({ length: SLOTS - items.length }, () => M.createNonExistingDayItem()),
];

/**
 * The period runs from fromHour:00 to half past the next hour, so fromHour must stay below 23 to
 * keep the end hour valid.
 */
const dayWith = (type: number, fromHour: number) =>
  M.createDay(type, slots(M.createDayItem(fromHour, 0, fromHour + 1, 30, -2, -15, true)));

/** A week as a device reports it: seven days with one period each and a name. */
function week(): CalendarDayMessageCollection {
  const collection = new CalendarDayMessageCollection();
  for (let type = Day.Monday; type <= Day.Sunday; type++) {
    // The type doubles as the start hour, Monday 01:00 to Sunday 07:00, so days that got mixed up
    // would not compare equal.
    collection.setMessage(dayWith(type, type));
  }
  collection.setName('Koti');
  return collection;
}

// A length larger than the bytes left is tolerated: 9 is announced, three bytes follow, and
// writing gives the true length 3. A length of 0 is refused, as such a block would lack even its
// type byte.
describeByteVectors(
  CalendarDayMessageCollection,
  [
    { name: 'no blocks', bytes: [], values: { getTypes: [] } },
    // length 2, then the name message: type 8, "A"
    { name: 'one name block', bytes: [2, 8, 0x41], values: { getTypes: [8], getName: 'A' } },
    {
      name: 'a block cut short by the end of the bytes',
      bytes: [9, 8, 0x41, 0x42],
      encoded: [3, 8, 0x41, 0x42],
      values: { getTypes: [8], getName: 'AB' },
    },
  ],
  [
    { name: 'a block of an unknown type', bytes: [2, 9, 0], error: 'unsupported type 9' },
    { name: 'an empty block', bytes: [0], error: 'CalendarDayCollection block at byte 0' },
  ],
);

describe('CalendarDayMessageCollection', () => {
  it('walks its messages by ascending type whatever order they were set in', () => {
    const collection = new CalendarDayMessageCollection();
    const name = M.createNamed('A');
    const sunday = M.createDayEmpty(Day.Sunday);
    const monday = dayWith(Day.Monday, 6);
    // Set in the order 8, 7, 1, so ascending output cannot come from the order of insertion.
    [name, sunday, monday].forEach((message) => collection.setMessage(message));

    expect(collection.getTypes()).toEqual([1, 7, 8]);
    // The length byte counts the message without itself: the name 'A' is 8, 0x41 and becomes 2, 8,
    // 0x41.
    const block = (m: CalendarDayMessage) => [m.getAsBytes().length, ...m.getAsBytes()];
    expect(collection.getAsBytes()).toEqual([...block(monday), ...block(sunday), ...block(name)]);
    expect(collection.getAsValueObject().map((v) => v.type)).toEqual([1, 7, 8]);
  });

  it('has no types, no bytes and an empty value object when it holds nothing', () => {
    const collection = new CalendarDayMessageCollection();
    expect(collection.getTypes()).toEqual([]);
    expect(collection.getAsBytes()).toEqual([]);
    expect(collection.getAsValueObject()).toEqual([]);
    expect(CalendarDayMessageCollection.createFromBuffer([]).getTypes()).toEqual([]);
  });

  it('reads back the whole week it wrote', () => {
    const source = week();
    const read = CalendarDayMessageCollection.createFromBuffer(source.getAsBytes());
    expect(read.getAsValueObject()).toEqual(source.getAsValueObject());
  });

  it('adds read messages to those it holds, and keeps the earlier ones when one fails', () => {
    const collection = new CalendarDayMessageCollection();
    collection.setMessage(dayWith(Day.Tuesday, 4));
    collection.setFromBytes([2, 8, 0x42]);
    expect(collection.getTypes()).toEqual([Day.Tuesday, Day.Name]);

    const monday = dayWith(Day.Monday, 1).getAsBytes();
    // Blocks are stored as they are read. The valid Monday in front of the bad block therefore
    // stays after the error, and so do the messages held before; a caller that needs all or
    // nothing has to read into a new collection.
    expect(() => collection.setFromBytes([monday.length, ...monday, 2, 9, 0])).toThrow(
      'unsupported type 9',
    );
    expect(collection.getTypes()).toEqual([Day.Monday, Day.Tuesday, Day.Name]);
  });

  it('replaces a message of the same type', () => {
    const collection = new CalendarDayMessageCollection();
    const first = dayWith(Day.Friday, 1);
    const second = dayWith(Day.Friday, 2);
    collection.setMessage(first);
    collection.setMessage(second);
    expect(collection.getTypes()).toEqual([Day.Friday]);
    // Identity shows that the collection keeps the given message itself, not a copy.
    expect(collection.getMessage(Day.Friday)).toBe(second);
  });

  it.each([
    ['no name message', undefined, null, false],
    ['a null name', null, null, false],
    ['an empty name', '', '', false],
    ['a name', 'Mökki', 'Mökki', true],
  ])('answers for %s', (_case, name, expected, isName) => {
    const collection = new CalendarDayMessageCollection();
    // undefined marks the case where no name is ever set; null is passed on and makes a name
    // message without a text.
    if (name !== undefined) {
      collection.setName(name);
    }
    expect(collection.getName()).toBe(expected);
    expect(collection.isName()).toBe(isName);
    // The default also replaces an empty name, not just a missing one, in step with isName.
    expect(collection.getNameDefault('My Schedule')).toBe(isName ? name : 'My Schedule');
  });

  it('creates an empty week of a blank name and seven days without periods', () => {
    const collection = CalendarDayMessageCollection.createEmpty();
    expect(collection.getTypes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(collection.getName()).toBe('');
    for (let type = Day.Monday; type <= Day.Sunday; type++) {
      const items = collection.getDayItems(type);
      expect(items).toHaveLength(SLOTS);
      // If the items were null, the optional call would give undefined, and toBe(false) would
      // still fail.
      expect(items?.some((i) => M.isDayItemDefined(i))).toBe(false);
    }
  });

  it('gives null for the items of a day it does not hold', () => {
    const collection = new CalendarDayMessageCollection();
    // Null tells a day that is not held from a held day without periods, which gives a full list
    // of placeholders.
    expect(collection.getDayItems(Day.Monday)).toBeNull();
    expect(collection.getClonedDayItems(Day.Monday)).toBeNull();
    expect(collection.getMessage(Day.Monday)).toBeNull();
  });

  it('gives its own day items, or copies of them', () => {
    const collection = week();
    // The list is the message's own, so a change made through it changes the collection.
    expect(collection.getDayItems(Day.Monday)).toBe(
      collection.getMessage(Day.Monday)?.getDayItems(),
    );
    const copies = collection.getClonedDayItems(Day.Monday);
    // The source keeps its -2 degrees, so the cloned call copies the records and not merely the
    // list.
    copies![0]!.offsetTemperature = 9;
    expect(collection.getDayItems(Day.Monday)![0]!.offsetTemperature).toBe(-2);
  });

  it('assigns copies of seven lists and keeps the name', () => {
    const collection = week();
    // List index 0 is Monday and 6 is Sunday; with start hours of 10 + i, Sunday must come out as
    // 16.
    const lists = Array.from({ length: 7 }, (_, i) =>
      slots(M.createDayItem(10 + i, 0, 11 + i, 0, 1, 10, true)),
    );
    collection.assignDayItems(lists);
    // Changed after the assignment: Monday keeps its hour 10 because the collection took copies.
    lists[0]![0]!.fromHour = 0;
    expect(collection.getName()).toBe('Koti');
    expect(collection.getDayItems(Day.Monday)![0]!.fromHour).toBe(10);
    expect(collection.getDayItems(Day.Sunday)![0]!.fromHour).toBe(16);
  });

  it('refuses fewer than seven lists', () => {
    expect(() => week().assignDayItems([slots()])).toThrow('seven lists');
  });

  it('sorts the periods of every day it holds', () => {
    const collection = new CalendarDayMessageCollection();
    const late = M.createDayItem(20, 0, 21, 0, 1, 1, true);
    const early = M.createDayItem(5, 0, 6, 0, 1, 1, true);
    collection.setMessage(M.createDay(Day.Wednesday, slots(late, early)));
    // A name has no periods, and sorting must pass over it without failing.
    collection.setName('x');
    collection.sortDayItems();
    expect(collection.getDayItems(Day.Wednesday)!.slice(0, 2)).toEqual([early, late]);
  });

  it('clones deeply: changing a period of the copy leaves the source as it was', () => {
    const source = week();
    // Taken before the copy is changed, as the state to compare the source with at the end.
    const before = source.getAsValueObject();
    const copy = source.clone();
    expect(copy.getAsValueObject()).toEqual(before);
    copy.getDayItems(Day.Monday)![0]!.fromHour = 23;
    // Replaces an entry in the list itself, which would reach the source if the clone copied the
    // messages but shared their lists.
    copy.getMessage(Day.Tuesday)!.getDayItems().splice(0, 1, M.createNonExistingDayItem());
    copy.setName('Other');
    expect(source.getAsValueObject()).toEqual(before);
  });

  it('survives its value object as a JSON text, read in any order', () => {
    const source = week();
    const list = JSON.parse(JSON.stringify(source.getAsValueObject())) as unknown[];
    // Reversed, the name comes first and Monday last, yet the output must be ascending again, down
    // to the same bytes.
    const read = CalendarDayMessageCollection.createFromValueObject([...list].reverse());
    expect(read.getAsValueObject()).toEqual(source.getAsValueObject());
    expect(read.getAsBytes()).toEqual(source.getAsBytes());
  });

  it('lets a later value object of a type replace an earlier one', () => {
    const read = CalendarDayMessageCollection.createFromValueObject([
      { type: 8, name: 'first' },
      { type: 8, name: 'second' },
    ]);
    expect(read.getName()).toBe('second');
  });

  // The inner brackets are the rows of arguments: the last case passes a list holding one entry of
  // type 42, and '[]' is a text, not a parsed list.
  it.each([[null], [{}], ['[]'], [[{ type: 42 }]]])('refuses the value object %p', (list) => {
    expect(() => CalendarDayMessageCollection.createFromValueObject(list)).toThrow(/Invalid/);
  });

  it('empties on clear', () => {
    const collection = week();
    collection.clear();
    expect(collection.getTypes()).toEqual([]);
  });
});
