import { DateTime } from 'luxon';

import { RealTimeIndicationPowerConsumptionMessage } from '../RealTimeIndicationPowerConsumptionMessage';

// Runs once per phone zone: the record's calendar fields are the phone's.
const zone = process.env.TZ ?? '';

const record = (timestamp: number[], hoursBack: number[]): number[] => [
  ...timestamp,
  ...Array.from({ length: 25 }, (_, i) => [hoursBack[i] ?? 255, 10 + i]).flat(),
];
const fieldsOf = (message: RealTimeIndicationPowerConsumptionMessage, slots: number) =>
  (message.getLast25HoursPowerConsumptionMeasurements() ?? [])
    .slice(0, slots)
    .map((m) => [m.getFromDay(), m.getFromHour()]);

interface Change {
  name: string;
  timestamp: number[]; // hour, day, month, year - 2000, phone-local
  slots: [number | null, number | null][]; // day and hour of slots 0 to 4 back
}

// The phone's summer-time changes of 2019: local hours of consecutive slots skip or repeat.
const CHANGES: Record<string, Change[]> = {
  'Europe/Helsinki': [
    {
      name: 'spring',
      timestamp: [6, 31, 3, 19],
      slots: [
        [31, 6],
        [31, 5],
        [31, 4],
        [31, 2],
        [31, 1],
      ],
    },
    {
      name: 'autumn',
      timestamp: [5, 27, 10, 19],
      slots: [
        [27, 5],
        [27, 4],
        [27, 3],
        [27, 3],
        [27, 2],
      ],
    },
  ],
  'Europe/London': [
    {
      name: 'spring',
      timestamp: [4, 31, 3, 19],
      slots: [
        [31, 4],
        [31, 3],
        [31, 2],
        [31, 0],
        [30, 23],
      ],
    },
    {
      name: 'autumn',
      timestamp: [3, 27, 10, 19],
      slots: [
        [27, 3],
        [27, 2],
        [27, 1],
        [27, 1],
        [27, 0],
      ],
    },
  ],
  'America/New_York': [
    {
      name: 'spring',
      timestamp: [5, 10, 3, 19],
      slots: [
        [10, 5],
        [10, 4],
        [10, 3],
        [10, 1],
        [10, 0],
      ],
    },
    {
      name: 'autumn',
      timestamp: [3, 3, 11, 19],
      slots: [
        [3, 3],
        [3, 2],
        [3, 1],
        [3, 1],
        [3, 0],
      ],
    },
  ],
  'Australia/Sydney': [
    {
      name: 'spring',
      timestamp: [5, 6, 10, 19],
      slots: [
        [6, 5],
        [6, 4],
        [6, 3],
        [6, 1],
        [6, 0],
      ],
    },
    {
      name: 'autumn',
      timestamp: [4, 7, 4, 19],
      slots: [
        [7, 4],
        [7, 3],
        [7, 2],
        [7, 2],
        [7, 1],
      ],
    },
  ],
};

describe(`25-hour consumption record with the phone in ${zone}`, () => {
  it.each([
    ['23:00 on 31 December 2019, 3 hours back', [23, 31, 12, 19], 3, [2019, 12, 31, 20]],
    ['01:00 on 1 January 2020, 2 hours back', [1, 1, 1, 20], 2, [2019, 12, 31, 23]],
  ])('places a slot of %s', (_name, timestamp, back, fields) => {
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
      record(timestamp, [back]),
    );
    const slot = message.getLast25HoursPowerConsumptionMeasurementByDelta(back);
    expect([
      slot?.getFromYear(),
      slot?.getFromMonth(),
      slot?.getFromDay(),
      slot?.getFromHour(),
    ]).toEqual(fields);
    expect([slot?.getRatio(), slot?.isDefined()]).toEqual([10, true]);
  });

  it.each(CHANGES[zone] ?? [])(
    'steps back elapsed hours across the $name change',
    ({ timestamp, slots }) => {
      const bytes = record(timestamp, [0, 1, 2, 3, 4]);
      const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(bytes);
      expect(fieldsOf(message, 5)).toEqual(slots);
      // Each slot starts its own number of hours before the timestamp, the repeated hour included.
      const stamp = message.getTimestampAsMoment();
      const starts = message
        .getLast25HoursPowerConsumptionMeasurements()!
        .slice(0, 5)
        .map((m) => m.getFromAsMoment());
      expect(starts.map((start) => stamp.diff(start, 'hours').hours)).toEqual([0, 1, 2, 3, 4]);
      expect(message.getAsBytes()).toEqual(bytes);
    },
  );

  it('has changes to cross in this zone', () => {
    expect(CHANGES[zone]).toHaveLength(2);
  });

  it('keeps the timestamp as a phone-local full hour', () => {
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
      record([23, 31, 12, 19], []),
    );
    const stamp = message.getTimestampAsMoment();
    expect(stamp.toISO()).toBe(DateTime.local(2019, 12, 31, 23).toISO());
    expect([stamp.minute, stamp.second, stamp.millisecond]).toEqual([0, 0, 0]);
  });
});
