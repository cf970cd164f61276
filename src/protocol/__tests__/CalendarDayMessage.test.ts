/*
 * Pins the message that carries either one day of calendar periods or the calendar's name, told
 * apart by its first byte. The tests take it through its two outside forms, the device bytes and a
 * plain value object that survives JSON, and check that both lead back to the same content. A day
 * has a fixed number of slots, filled up with placeholders where no period is set. Ranges, name
 * cuts and slot counts are tested at their edges, since a value the device cannot hold must be
 * refused or shortened beforehand.
 */
import { CalendarControlDataEnum } from '../CalendarControlDataEnum';
import type { CalendarDayItem } from '../CalendarDayItem';
import { CalendarDayMessage } from '../CalendarDayMessage';
import { MessageType } from '../MessageType';
import { describeByteVectors } from './helpers/byteVectors';

const M = CalendarDayMessage;
/**
 * Taken from the class so that the expected lengths follow its slot count.
 */
const SLOTS = M.getDayItemMaxCount();

/**
 * Reads 'HH:MM' texts into numbers, so '22:30' gives 22 and 30. An end of '00:00' stands for the
 * end of the day.
 */
const item = (from: string, to: string, degrees: number, percent: number, enabled = true) => {
  const [fh, fm] = from.split(':').map(Number) as [number, number];
  const [th, tm] = to.split(':').map(Number) as [number, number];
  return M.createDayItem(fh, fm, th, tm, degrees, percent, enabled);
};

/**
 * Fills the list up to SLOTS with placeholders. A list that is already full or longer gets none,
 * since Array.from takes a negative length as zero.
 */
const slots = (...items: CalendarDayItem[]) => [
  ...items,
  ...Array.from({ length: SLOTS - items.length }, () => M.createNonExistingDayItem()),
];

// The device's copy of a day must read back as written, so this layout must not drift.
const MONDAY_BYTES = [
  0x01, // type Monday
  0x03,
  0,
  0,
  6,
  0,
  0xfe,
  0xf1, // period, enabled, 00:00-06:00, -2 °C, -15 %
  0x01,
  22,
  30,
  0,
  0,
  0x05,
  0x64, // period, disabled, 22:30-00:00 (end of day), +5 °C, +100 %
  ...new Array<number>((SLOTS - 2) * 7).fill(0), // slots without a period
];

/**
 * Builds the day that MONDAY_BYTES spells out. After the type byte a slot takes seven bytes:
 * flags, start hour and minute, end hour and minute, degrees, percent, so a day has 1 + 7 * SLOTS
 * bytes. Flags 0x03 and 0x01 differ in the enabled bit, and the offsets are signed bytes: -2 is
 * 256 - 2 = 0xfe and -15 is 0xf1.
 */
const mondayDay = () =>
  M.createDay(
    CalendarControlDataEnum.Monday,
    slots(item('00:00', '06:00', -2, -15), item('22:30', '00:00', 5, 100, false)),
  );

describeByteVectors(
  CalendarDayMessage,
  [
    {
      name: 'a day with two periods',
      bytes: MONDAY_BYTES,
      values: { getType: CalendarControlDataEnum.Monday, getName: null },
      check: (message) => {
        expect(message.getDayItems()).toEqual(mondayDay().getDayItems());
        // The zero bytes after the second period must read as placeholders, not as periods from
        // 00:00 to 00:00; slots() serves here just for its length.
        expect(message.getDayItems().map((i) => M.isDayItemDefined(i))).toEqual(
          slots().map((_, index) => index < 2),
        );
      },
      build: mondayDay,
    },
    {
      name: 'a longer day, read from its layout',
      bytes: [...MONDAY_BYTES, 0xff],
      encoded: MONDAY_BYTES,
      values: { getType: CalendarControlDataEnum.Monday },
    },
    {
      name: 'a name',
      bytes: [0x08, 0x4b, 0x6f, 0x74, 0x69],
      values: { getType: CalendarControlDataEnum.Name, getName: 'Koti', getDayItems: [] },
      // The name follows the type byte as plain UTF-8, with neither a length nor a closing zero;
      // the end of the message ends it.
      build: () => M.createNamed('Koti'),
    },
    {
      name: 'a name outside ASCII',
      bytes: [0x08, 0x53, 0xc3, 0xa4, 0xc3, 0xa4],
      values: { getName: 'Sää' },
      build: () => M.createNamed('Sää'),
    },
    {
      name: 'an empty name',
      bytes: [0x08],
      values: { getName: '' },
      // A null name is written as the same single byte, so after a trip through bytes it reads as
      // '' and no longer as null. The value object does keep the difference.
      build: () => M.createNamed(''),
    },
    { name: 'no name, written as an empty one', bytes: [0x08], build: () => M.createNamed(null) },
    {
      name: 'a zero-filled name',
      bytes: [0x08, 0x41, 0x42, 0, 0, 0],
      encoded: [0x08, 0x41, 0x42],
      values: { getName: 'AB' },
    },
    {
      name: 'a name longer than a name may be, read as the part that can be written back',
      bytes: [0x08, ...new Array<number>(150).fill(0x6e)],
      encoded: [0x08, ...new Array<number>(M.getNameMaxLengthBytes()).fill(0x6e)],
      values: { getName: 'n'.repeat(M.getNameMaxLengthBytes()) },
    },
  ],
  [
    { name: 'no bytes', bytes: [], error: MessageType.CalendarDay },
    { name: 'type 0', bytes: [0, 1, 2], error: 'unsupported type 0' },
    { name: 'type 9', bytes: [9, 1, 2], error: 'unsupported type 9' },
    {
      name: 'a day one byte short',
      bytes: MONDAY_BYTES.slice(0, -1),
      error: MessageType.CalendarDay,
    },
  ],
);

describe('CalendarDayMessage', () => {
  it('has room for the three periods of the default weekdays', () => {
    expect(SLOTS).toBeGreaterThanOrEqual(3);
  });

  it('keeps every message within 255 bytes, cutting a long name between characters', () => {
    const bytes = M.createNamed('ä'.repeat(300)).getAsBytes();
    // The 1 is the type byte in front of the name.
    expect(bytes.length).toBeLessThanOrEqual(Math.min(255, 1 + M.getNameMaxLengthBytes()));
    // With the type byte off, two bytes make one character: a message of 101 bytes must give 50. A
    // name cut inside a character would not match.
    expect(M.createFromBuffer(bytes).getName()).toBe('ä'.repeat((bytes.length - 1) / 2));
    expect(
      M.createDayEmpty(CalendarControlDataEnum.Sunday).getAsBytes().length,
    ).toBeLessThanOrEqual(255);
  });

  it.each([[0], [8], [9]])('refuses day type %p for a day', (type) => {
    // Days are 1 to 7. Type 8 is valid for a message but holds a name, so it is refused here like
    // 0 and 9.
    expect(() => M.createDay(type, slots())).toThrow('day type');
  });

  it('writes a short list with placeholders and refuses more periods than slots', () => {
    const short = M.createDay(CalendarControlDataEnum.Friday, [item('08:00', '16:00', -5, -30)]);
    expect(M.createFromBuffer(short.getAsBytes()).getDayItems()).toHaveLength(SLOTS);

    // One period more than the slots must fail instead of being dropped silently. Creating and
    // writing are both inside the callback, so the error may come from either step.
    const periods = Array.from({ length: SLOTS + 1 }, (_, h) => item(`${h}:00`, `${h}:30`, 1, 1));
    expect(() => M.createDay(CalendarControlDataEnum.Friday, periods).getAsBytes()).toThrow(
      'more than',
    );
  });

  describe('value object', () => {
    it.each([
      [
        'a day',
        () =>
          M.createDay(2, slots(item('06:15', '07:45', 3, 30), item('20:00', '00:00', -1, -100))),
      ],
      ['an empty day', () => M.createDayEmpty(7)],
      ['a name', () => M.createNamed('Mökki')],
      ['no name', () => M.createNamed(null)],
    ])('carries %s through a JSON text unchanged', (_name, make) => {
      const message = make();
      const text = JSON.stringify(message.getAsValueObject());
      // Parsing a real JSON text shows that the value object holds nothing JSON would lose or
      // change.
      const back = M.createFromValueObject(JSON.parse(text));
      expect(back.getAsValueObject()).toEqual(message.getAsValueObject());
      expect(back.getAsBytes()).toEqual(message.getAsBytes());
    });

    it('gives new period records and leaves the editor marker out', () => {
      // The last argument sets the editor marker, which belongs to the screen's working copy and
      // must not reach the stored form.
      const tagged = M.createDayItem(1, 0, 2, 0, -2, -10, true, true);
      const message = M.createDay(3, slots(tagged));
      const valueObject = message.getAsValueObject();
      expect(JSON.stringify(valueObject)).not.toContain('"tag"');
      const back = M.createFromValueObject(valueObject);
      expect(back.getDayItems()[0]).not.toBe(tagged);
      // toEqual treats an undefined property as absent, so this matches a record without the
      // marker.
      expect(back.getDayItems()[0]).toEqual({ ...tagged, tag: undefined });
    });

    it('brings a short list to full slots and keeps the periods of a long one', () => {
      const period = { ...item('05:00', '06:00', 1, 1) };
      const placeholder = { ...M.createNonExistingDayItem() };
      const short = M.createFromValueObject({ type: 1, dayItems: [period] });
      expect(short.getDayItems()).toHaveLength(SLOTS);
      // This list has SLOTS + 2 entries but a single period. Placeholders may be dropped to make
      // it fit, a period may not, even when it stands after a placeholder.
      const long = M.createFromValueObject({
        type: 1,
        dayItems: [placeholder, period, ...new Array(SLOTS).fill(placeholder)],
      });
      expect(long.getDayItems()).toHaveLength(SLOTS);
      expect(long.getDayItems().filter((i) => M.isDayItemDefined(i))).toHaveLength(1);
    });

    // Lacks the offsets and the enabled flag on purpose; the cases below add what they need, so
    // that each fails for the reason it names.
    const period = { defined: true, fromHour: 1, fromMinute: 0, toHour: 2, toMinute: 0 };
    it.each([
      ['null', null],
      ['a number', 5],
      ['an object without a type', {}],
      ['type 9', { type: 9, dayItems: [] }],
      ['a day without its items', { type: 1 }],
      ['a name that is not text', { type: 8, name: 5 }],
      ['an item that is not an object', { type: 1, dayItems: [null] }],
      ['an item without its defined flag', { type: 1, dayItems: [{ fromHour: 1 }] }],
      [
        'an hour that is text',
        {
          type: 1,
          dayItems: [
            { ...period, fromHour: '1', offsetTemperature: 1, offsetPercentage: 1, enabled: true },
          ],
        },
      ],
      ['a period without offsets', { type: 1, dayItems: [{ ...period, enabled: true }] }],
      [
        'more periods than slots',
        {
          type: 1,
          dayItems: new Array(SLOTS + 1).fill({
            ...period,
            offsetTemperature: 1,
            offsetPercentage: 1,
            enabled: true,
          }),
        },
      ],
    ])('refuses %s', (_name, valueObject) => {
      // Two texts are accepted because a wrong shape and too many well-formed periods give
      // different errors.
      expect(() => M.createFromValueObject(valueObject)).toThrow(
        /Invalid CalendarDay value object|more than/,
      );
    });

    // A period the device could not hold as stored: out of its hours, minutes or offset bytes.
    const full = { ...period, offsetTemperature: 1, offsetPercentage: 1, enabled: true };
    it.each<[string, Record<string, unknown>]>([
      ['a start minute of 500', { fromMinute: 500 }],
      ['a start minute of 60', { fromMinute: 60 }],
      ['an end hour of 24', { toHour: 24 }],
      ['a negative hour', { fromHour: -1 }],
      ['a degree offset beyond a signed byte', { offsetTemperature: 128 }],
      ['a percent offset beyond a signed byte', { offsetPercentage: -129 }],
    ])('refuses a period with %s', (_name, change) => {
      // The change overrides one field of a valid period, so the refusal can come from that field
      // alone.
      const valueObject = { type: 1, dayItems: [{ ...full, ...change }] };
      expect(() => M.createFromValueObject(valueObject)).toThrow(
        'Invalid CalendarDay value object',
      );
    });

    it('takes the edges of every period field, and writes them back', () => {
      // Hours run to 23, minutes to 59 and both offsets from -128 to 127, one step inside the
      // refused values above. Going through bytes as well proves that the signed offsets keep
      // their sign.
      const edges = { ...full, fromHour: 23, fromMinute: 59, toHour: 0, toMinute: 0 };
      const low = { ...edges, offsetTemperature: -128, offsetPercentage: -128 };
      const high = { ...edges, offsetTemperature: 127, offsetPercentage: 127 };
      const message = M.createFromValueObject({ type: 1, dayItems: [low, high] });
      expect(M.createFromBuffer(message.getAsBytes()).getAsValueObject()).toEqual(
        message.getAsValueObject(),
      );
    });

    it.each([
      ['a name longer than its bytes, to its whole characters', 'ä'.repeat(80), 'ä'.repeat(50)],
      ['a name with a zero character, to the text before it', 'Koti\u0000Mökki', 'Koti'],
    ])('reads %s, as the device holds it', (_name, name, held) => {
      const message = M.createFromValueObject({ type: 8, name });
      // The name is shortened while the value object is read, not first on writing: 80 two-byte
      // characters are 160 bytes, and the 50 kept are 100. The message in memory thus agrees with
      // its own bytes.
      expect(message.getName()).toBe(held);
      expect(M.createFromBuffer(message.getAsBytes()).getName()).toBe(held);
    });
  });

  describe('day items', () => {
    it('tells periods from placeholders and absent slots', () => {
      expect(M.isDayItemDefined(item('01:00', '02:00', 1, 1))).toBe(true);
      expect(M.isDayItemDefined(M.createNonExistingDayItem())).toBe(false);
      expect(M.isDayItemDefined(undefined)).toBe(false);
      expect(M.isDayItemDefined(null)).toBe(false);
    });

    it('sets the editor marker only when given', () => {
      // Checks the property itself, as toEqual would let a marker set to undefined pass.
      expect(M.createDayItem(1, 0, 2, 0, 1, 1, true)).not.toHaveProperty('tag');
      expect(M.createDayItem(1, 0, 2, 0, 1, 1, true, true).tag).toBe(true);
    });

    it('clones items into independent copies, the marker included', () => {
      const source = [M.createDayItem(1, 0, 2, 0, 1, 1, true, true), M.createNonExistingDayItem()];
      const copies = M.cloneDayItems(source);
      expect(copies).toEqual(source);
      // Changing a copy and looking at the source shows that the records are not shared; equal
      // content alone would not.
      copies[0]!.fromHour = 9;
      expect(source[0]!.fromHour).toBe(1);
    });

    it('orders the periods by start and keeps the same records', () => {
      const late = item('22:00', '00:00', -2, -15);
      const early = item('00:00', '06:00', -2, -15);
      const noon = item('12:30', '13:00', 1, 1);
      const gap = M.createNonExistingDayItem();
      // Placeholders go behind the periods wherever they stood: 22:00, gap, 12:30, 00:00 becomes
      // 00:00, 12:30, 22:00, gap.
      const ordered = M.getOrderedDayItems([late, gap, noon, early]);
      expect(ordered.slice(0, 3)).toEqual([early, noon, late]);
      // toBe compares identity: ordering moves the records and does not copy them.
      expect(ordered[0]).toBe(early);
      expect(ordered[3]).toBe(gap);
    });

    it('sorts its own slots in the same list', () => {
      const day = M.createDay(4, slots(item('18:00', '20:00', 1, 1), item('07:00', '08:00', 2, 2)));
      // Taken before sorting, so the checks below see whether the same array was reordered or a
      // new one put in its place.
      const list = day.getDayItems();
      day.sortDayItems();
      expect(day.getDayItems()).toBe(list);
      expect(list.map((i) => i.fromHour).slice(0, 2)).toEqual([7, 18]);
      expect(list).toHaveLength(SLOTS);
    });
  });
});
