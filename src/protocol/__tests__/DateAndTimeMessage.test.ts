/*
 * Pins the clock message, whose four bytes count whole seconds since 1970 in UTC, lowest byte
 * first. The same rows are used for reading and writing, and the remaining tests cover lost
 * milliseconds, other offsets and times that do not fit.
 */
import { DateTime } from 'luxon';

import { DateAndTimeMessage } from '../DateAndTimeMessage';
import { describeByteVectors } from './helpers/byteVectors';

const utc = (iso: string): DateTime => DateTime.fromISO(iso, { zone: 'utc' });

// Golden records: the device clock's format, so they must not drift.
// seconds since 1970 UTC, double word LE
const row = (name: string, bytes: number[], iso: string) => ({
  name,
  bytes,
  check: (message: DateAndTimeMessage) => {
    expect(message.getAsMomentUtc().toISO()).toBe(iso);
    expect(message.getAsMomentUtc().offset).toBe(0);
  },
  // Built from the same text the check expects, so a row holds for both directions. For example,
  // 40 c2 38 5b is 0x5b38c240, or 1530446400 seconds.
  build: () => DateAndTimeMessage.createFromMoment(utc(iso)),
});

describeByteVectors(
  DateAndTimeMessage,
  [
    row('the epoch', [0x00, 0x00, 0x00, 0x00], '1970-01-01T00:00:00.000Z'),
    row('summer 2018', [0x40, 0xc2, 0x38, 0x5b], '2018-07-01T12:00:00.000Z'),
    row('new year 2027', [0x80, 0xec, 0x36, 0x6b], '2027-01-01T00:00:00.000Z'),
    row('the last second of the record', [0xff, 0xff, 0xff, 0xff], '2106-02-07T06:28:15.000Z'),
    {
      ...row('a byte after the record', [0x40, 0xc2, 0x38, 0x5b, 0xff], '2018-07-01T12:00:00.000Z'),
      encoded: [0x40, 0xc2, 0x38, 0x5b],
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'DateAndTime' },
    { name: '3 bytes', bytes: [0x40, 0xc2, 0x38], error: 'DateAndTime' },
  ],
);

describe('DateAndTimeMessage', () => {
  it.each([
    [
      'a UTC date-time with milliseconds',
      utc('2018-07-01T12:00:59.999Z'),
      '2018-07-01T12:00:59.000Z',
    ],
    [
      'a date-time at another offset',
      DateTime.fromISO('2018-07-01T15:00:00+03:00', { setZone: true }),
      '2018-07-01T12:00:00.000Z',
    ],
  ])('gives back the instant of %s to the second', (_name, dt, expected) => {
    // Writing drops the fraction and does not round: 59.999 becomes 59, not the next minute. An
    // offset changes nothing but the notation, so 15:00 at +03:00 is 12:00 UTC.
    const read = DateAndTimeMessage.createFromBuffer(
      DateAndTimeMessage.createFromMoment(dt).getAsBytes(),
    );
    expect(read.getAsMomentUtc().toISO()).toBe(expected);
  });

  it('holds the phone time when made now', () => {
    jest.useFakeTimers();
    try {
      jest.setSystemTime(new Date('2027-01-01T08:30:15.250Z'));
      // The milliseconds are still there because the message has not gone through bytes.
      expect(DateAndTimeMessage.createNow().getAsMomentUtc().toISO()).toBe(
        '2027-01-01T08:30:15.250Z',
      );
    } finally {
      // Restored even when the check fails, so later tests do not run on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('refuses a time outside the clock record and a message without a time', () => {
    // One second outside at either end: -1, and 2^32, which four bytes would wrap to 0 and so to
    // 1970.
    expect(() =>
      DateAndTimeMessage.createFromMoment(utc('1969-12-31T23:59:59Z')).getAsBytes(),
    ).toThrow('DateAndTime is outside the range of the device clock');
    expect(() =>
      DateAndTimeMessage.createFromMoment(utc('2106-02-07T06:28:16Z')).getAsBytes(),
    ).toThrow('DateAndTime is outside the range of the device clock');
    expect(() => new DateAndTimeMessage().getAsMomentUtc()).toThrow(
      'DateAndTime message holds no time',
    );
  });
});
