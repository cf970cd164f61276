import { CalendarControlDataEnum } from '../CalendarControlDataEnum';
import type { CalendarDayItem } from '../CalendarDayItem';
import { CalendarDayMessage } from '../CalendarDayMessage';
import { MessageType } from '../MessageType';

const M = CalendarDayMessage;
const SLOTS = M.getDayItemMaxCount();

const item = (from: string, to: string, degrees: number, percent: number, enabled = true) => {
  const [fh, fm] = from.split(':').map(Number) as [number, number];
  const [th, tm] = to.split(':').map(Number) as [number, number];
  return M.createDayItem(fh, fm, th, tm, degrees, percent, enabled);
};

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

describe('CalendarDayMessage', () => {
  it('has room for the three periods of the default weekdays', () => {
    expect(SLOTS).toBeGreaterThanOrEqual(3);
  });

  it('writes a day in its fixed layout and reads it back', () => {
    const day = M.createDay(
      CalendarControlDataEnum.Monday,
      slots(item('00:00', '06:00', -2, -15), item('22:30', '00:00', 5, 100, false)),
    );
    expect(day.getAsBytes()).toEqual(MONDAY_BYTES);

    const read = M.createFromBuffer(MONDAY_BYTES);
    expect(read.getType()).toBe(CalendarControlDataEnum.Monday);
    expect(read.getName()).toBeNull();
    expect(read.getDayItems()).toEqual(day.getDayItems());
    expect(read.getDayItems().map((i) => M.isDayItemDefined(i))).toEqual(
      slots().map((_, index) => index < 2),
    );
  });

  it.each([
    ['a name', 'Koti', [0x08, 0x4b, 0x6f, 0x74, 0x69], 'Koti'],
    ['an empty name', '', [0x08], ''],
    ['no name, as an empty one', null, [0x08], ''],
    ['a name outside ASCII', 'Sää', [0x08, 0x53, 0xc3, 0xa4, 0xc3, 0xa4], 'Sää'],
  ])('writes %s and reads it back', (_name, name, bytes, readBack) => {
    const message = M.createNamed(name);
    expect(message.getType()).toBe(CalendarControlDataEnum.Name);
    expect(message.getAsBytes()).toEqual(bytes);
    expect(M.createFromBuffer(bytes).getName()).toBe(readBack);
  });

  it('drops the zero fill of a name', () => {
    expect(M.createFromBuffer([8, 0x41, 0x42, 0, 0, 0]).getName()).toBe('AB');
  });

  it('keeps every message within 255 bytes, cutting a long name between characters', () => {
    const bytes = M.createNamed('ä'.repeat(300)).getAsBytes();
    expect(bytes.length).toBeLessThanOrEqual(Math.min(255, 1 + M.getNameMaxLengthBytes()));
    expect(M.createFromBuffer(bytes).getName()).toBe('ä'.repeat((bytes.length - 1) / 2));
    expect(
      M.createDayEmpty(CalendarControlDataEnum.Sunday).getAsBytes().length,
    ).toBeLessThanOrEqual(255);
  });

  it.each([
    ['no bytes', [], MessageType.CalendarDay],
    ['type 0', [0, 1, 2], 'unsupported type 0'],
    ['type 9', [9, 1, 2], 'unsupported type 9'],
    ['a day one byte short', MONDAY_BYTES.slice(0, -1), MessageType.CalendarDay],
  ])('refuses %s', (_name, bytes, error) => {
    expect(() => M.createFromBuffer(bytes)).toThrow(error);
  });

  it('reads a longer day from its layout', () => {
    expect(M.createFromBuffer([...MONDAY_BYTES, 0xff]).getAsBytes()).toEqual(MONDAY_BYTES);
  });

  it.each([[0], [8], [9]])('refuses day type %p for a day', (type) => {
    expect(() => M.createDay(type, slots())).toThrow('day type');
  });

  it('writes a short list with placeholders and refuses more periods than slots', () => {
    const short = M.createDay(CalendarControlDataEnum.Friday, [item('08:00', '16:00', -5, -30)]);
    expect(M.createFromBuffer(short.getAsBytes()).getDayItems()).toHaveLength(SLOTS);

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
      const back = M.createFromValueObject(JSON.parse(text));
      expect(back.getAsValueObject()).toEqual(message.getAsValueObject());
      expect(back.getAsBytes()).toEqual(message.getAsBytes());
    });

    it('gives new period records and leaves the editor marker out', () => {
      const tagged = M.createDayItem(1, 0, 2, 0, -2, -10, true, true);
      const message = M.createDay(3, slots(tagged));
      const valueObject = message.getAsValueObject();
      expect(JSON.stringify(valueObject)).not.toContain('"tag"');
      const back = M.createFromValueObject(valueObject);
      expect(back.getDayItems()[0]).not.toBe(tagged);
      expect(back.getDayItems()[0]).toEqual({ ...tagged, tag: undefined });
    });

    it('brings a short list to full slots and keeps the periods of a long one', () => {
      const period = { ...item('05:00', '06:00', 1, 1) };
      const placeholder = { ...M.createNonExistingDayItem() };
      const short = M.createFromValueObject({ type: 1, dayItems: [period] });
      expect(short.getDayItems()).toHaveLength(SLOTS);
      const long = M.createFromValueObject({
        type: 1,
        dayItems: [placeholder, period, ...new Array(SLOTS).fill(placeholder)],
      });
      expect(long.getDayItems()).toHaveLength(SLOTS);
      expect(long.getDayItems().filter((i) => M.isDayItemDefined(i))).toHaveLength(1);
    });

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
      expect(() => M.createFromValueObject(valueObject)).toThrow(
        /Invalid CalendarDay value object|more than/,
      );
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
      expect(M.createDayItem(1, 0, 2, 0, 1, 1, true)).not.toHaveProperty('tag');
      expect(M.createDayItem(1, 0, 2, 0, 1, 1, true, true).tag).toBe(true);
    });

    it('clones items into independent copies, the marker included', () => {
      const source = [M.createDayItem(1, 0, 2, 0, 1, 1, true, true), M.createNonExistingDayItem()];
      const copies = M.cloneDayItems(source);
      expect(copies).toEqual(source);
      copies[0]!.fromHour = 9;
      expect(source[0]!.fromHour).toBe(1);
    });

    it('orders the periods by start and keeps the same records', () => {
      const late = item('22:00', '00:00', -2, -15);
      const early = item('00:00', '06:00', -2, -15);
      const noon = item('12:30', '13:00', 1, 1);
      const gap = M.createNonExistingDayItem();
      const ordered = M.getOrderedDayItems([late, gap, noon, early]);
      expect(ordered.slice(0, 3)).toEqual([early, noon, late]);
      expect(ordered[0]).toBe(early);
      expect(ordered[3]).toBe(gap);
    });

    it('sorts its own slots in the same list', () => {
      const day = M.createDay(4, slots(item('18:00', '20:00', 1, 1), item('07:00', '08:00', 2, 2)));
      const list = day.getDayItems();
      day.sortDayItems();
      expect(day.getDayItems()).toBe(list);
      expect(list.map((i) => i.fromHour).slice(0, 2)).toEqual([7, 18]);
      expect(list).toHaveLength(SLOTS);
    });
  });
});
