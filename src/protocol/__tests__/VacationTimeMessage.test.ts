/*
 * Checks the vacation message in its two stored forms, a 17-byte record and a JSON text, and the
 * rules for when it is complete. One table of golden records drives both the byte checks, through
 * the shared vector helper, and the JSON round trip. The refusal cases start from one valid
 * message and spoil a single value, so a failure points at that value. A message that lacks values
 * can still be written as JSON, but neither written as bytes nor read back from that JSON.
 */
import { VacationTimeMessage } from '../VacationTimeMessage';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * Taken from the signature of create, so a change to its parameters makes the tables below fail to
 * compile.
 */
type Values = Parameters<typeof VacationTimeMessage.create>;

/**
 * Lists the values in the parameter order of create, because the result is compared directly with
 * the arrays that were passed to it.
 */
const valuesOf = (m: VacationTimeMessage) => [
  m.getFromYear(),
  m.getFromMonth(),
  m.getFromDay(),
  m.getFromHour(),
  m.getFromMinute(),
  m.getToYear(),
  m.getToMonth(),
  m.getToDay(),
  m.getToHour(),
  m.getToMinute(),
  m.getTemperatureOffsetDegreesCelcius(),
  m.getTemperatureOffsetPercentage(),
  m.isEnabled(),
  m.isActive(),
];

// Golden records: the device's vacation format, so they must not drift.
const VECTORS: [string, number[], Values][] = [
  [
    'a week in July, -5 °C, -20 %, on',
    [
      ...[0xe2, 0x07, 7, 1, 12, 0], // start 2018-07-01 12:00 (year word LE)
      ...[0xe2, 0x07, 7, 8, 12, 0], // end 2018-07-08 12:00
      ...[0xce, 0xff], // -5.0 °C in tenths, signed word
      0xec, // -20 %, signed byte
      1, // enabled
      0, // active
    ],
    [2018, 7, 1, 12, 0, 2018, 7, 8, 12, 0, -5, -20, true, false],
  ],
  [
    'over new year, +20 °C, +100 %, off but in force',
    [...[0xeb, 0x07, 12, 31, 23, 59], ...[0xec, 0x07, 1, 1, 0, 0], ...[0xc8, 0x00], 0x64, 0, 1],
    [2027, 12, 31, 23, 59, 2028, 1, 1, 0, 0, 20, 100, false, true],
  ],
  [
    'smallest offsets',
    [...[0xe3, 0x07, 3, 31, 2, 30], ...[0xe3, 0x07, 10, 27, 3, 30], ...[0xfb, 0xff], 0x01, 1, 1],
    [2019, 3, 31, 2, 30, 2019, 10, 27, 3, 30, -0.5, 1, true, true],
  ],
];

// A week in July as the vacation screen sends it: on, not yet in force.
const JULY: Values = [2018, 7, 1, 12, 0, 2018, 7, 8, 12, 0, -5, -20, true, false];
/**
 * Makes a new message per call, since the setters change a message in place.
 */
const july = (): VacationTimeMessage => VacationTimeMessage.create(...JULY);

/**
 * JSON.stringify drops members that are undefined but keeps null. A change to undefined therefore
 * tests a missing member, and a change to null tests one that is present but not set.
 */
const julyJsonWith = (change: Record<string, unknown>): string =>
  JSON.stringify({ ...JSON.parse(july().getAsJsonString()), ...change });

/**
 * Keeps the 15 bytes of dates and offsets from the first record, then puts in flags of 0x80 and
 * 0x02 and one byte too many. The flags must read as true and be written back as 1, and the extra
 * byte must not return, which leaves 17 bytes.
 */
const ON_WITH_EXTRA_BYTE = [...(VECTORS[0]?.[1] ?? []).slice(0, 15), 0x80, 0x02, 0xaa];

describeByteVectors(
  VacationTimeMessage,
  [
    ...VECTORS.map(([name, bytes, values]) => ({
      name,
      bytes,
      check: (message: VacationTimeMessage) => {
        // Comparing the whole list catches two swapped fields as well as a wrong one.
        expect(valuesOf(message)).toEqual(values);
        expect(message.isDefined()).toBe(true);
      },
      build: () => VacationTimeMessage.create(...values),
    })),
    {
      name: 'any non-zero flags and a byte after the record',
      bytes: ON_WITH_EXTRA_BYTE,
      encoded: [...ON_WITH_EXTRA_BYTE.slice(0, 15), 1, 1],
      values: { isEnabled: true, isActive: true },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'VacationTime' },
    { name: 'an empty value', bytes: [], error: 'VacationTime' },
    { name: '16 bytes', bytes: new Array<number>(16).fill(0), error: 'VacationTime' },
  ],
);

describe('VacationTimeMessage', () => {
  it.each(VECTORS)('keeps all values through its JSON text: %s', (_name, _bytes, values) => {
    const message = VacationTimeMessage.create(...values);
    const read = VacationTimeMessage.createFromJsonString(message.getAsJsonString());
    expect(valuesOf(read)).toEqual(values);
    expect(read.isDefined()).toBe(true);
  });

  // The first rows break the shape of the text and the later ones its values. Ranges are judged
  // together with the calendar: day 31 is fine by itself but not in June, and -5.25 °C has no
  // whole number of tenths.
  it.each([
    ['not JSON', '{"fromYear":2018'],
    ['not a record', '[2018]'],
    ['null', 'null'],
    ['a member missing', julyJsonWith({ toMinute: undefined })],
    ['a text for a number', julyJsonWith({ fromYear: '2018' })],
    ['a number for a flag', julyJsonWith({ enabled: 1 })],
    // Values that the record cannot write, or no date and time of day.
    ['an offset not set', julyJsonWith({ temperatureOffsetPercentage: null })],
    ['a flag not set', julyJsonWith({ active: null })],
    ['an end minute beyond a byte', julyJsonWith({ toMinute: 1000 })],
    ['an end minute of 60', julyJsonWith({ toMinute: 60 })],
    ['a start hour of 24', julyJsonWith({ fromHour: 24 })],
    ['month 13', julyJsonWith({ fromMonth: 13 })],
    ['31 June', julyJsonWith({ toMonth: 6, toDay: 31 })],
    ['a year beyond a word', julyJsonWith({ toYear: 70000 })],
    ['a fraction of a minute', julyJsonWith({ fromMinute: 0.5 })],
    ['an offset finer than tenths', julyJsonWith({ temperatureOffsetDegreesCelcius: -5.25 })],
    ['a percent offset beyond a signed byte', julyJsonWith({ temperatureOffsetPercentage: -200 })],
  ])('refuses a JSON text that it did not write: %s', (_name, text) => {
    expect(() => VacationTimeMessage.createFromJsonString(text)).toThrow(
      'Invalid VacationTime JSON text',
    );
  });

  // The fourteen values in the order of create, as the JSON text names them.
  it.each(Object.keys(JSON.parse(july().getAsJsonString())).map((name, index) => [name, index]))(
    'is not defined while %s is left undefined, writes it as not set, and refuses that text',
    (name, index) => {
      // Copies the shared array first; writing into JULY itself would spoil the cases that follow.
      const values: Values = [...JULY];
      values[index as number] = undefined as never;
      const message = VacationTimeMessage.create(...values);
      expect(message.isDefined()).toBe(false);
      // The unset value has to appear as null instead of vanishing from the text, which plain
      // JSON.stringify would do with undefined.
      expect(JSON.parse(message.getAsJsonString())).toHaveProperty(name as string, null);
      expect(() => VacationTimeMessage.createFromJsonString(message.getAsJsonString())).toThrow(
        'Invalid VacationTime JSON text',
      );
    },
  );

  it('clones into a copy that shares nothing with the original', () => {
    const original = july();
    const copy = original.clone();
    // Both flags are turned to the opposite of the original's, so shared state would show in
    // either list.
    copy.setEnabled(false);
    copy.setActive(true);
    expect([original.isEnabled(), original.isActive()]).toEqual([true, false]);
    expect([copy.isEnabled(), copy.isActive()]).toEqual([false, true]);
  });

  it('is not defined, written or placed in time before all its values are set', () => {
    const empty = new VacationTimeMessage();
    expect(empty.isDefined()).toBe(false);
    // Setting one of the fourteen values must not be enough to make the message defined.
    empty.setEnabled(true);
    expect(empty.isDefined()).toBe(false);
    expect(() => empty.getAsBytes()).toThrow('VacationTime message is not defined');
    expect(() => VacationTimeMessage.createFromJsonString(empty.getAsJsonString())).toThrow(
      'Invalid VacationTime JSON text',
    );
  });
});
