/*
 * Checks how TimeUtils converts between instants, thermostat-local time and phone-local time, with
 * the phone zone taken from the TZ variable. Thermostat time is built from a configured winter
 * offset, plus an hour in summer when daylight saving is on, with summer bounded by the last
 * Sundays of March and October. Those expectations are fixed texts that must hold in each phone
 * zone. Phone-local results are compared with what luxon gives for the same zone, or with the
 * table of zones below. The final group freezes the clock to test the helpers that read the
 * present time.
 */
import { DateTime, FixedOffsetZone } from 'luxon';

import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { TimeUtils } from '../TimeUtils';

// Runs once per phone zone: the thermostat's clock must read the same in all of them.
const zone = process.env.TZ ?? '';

const utc = (iso: string): DateTime => DateTime.fromISO(iso, { zone: 'utc' });
const at = (iso: string, offsetMinutes: number): DateTime =>
  DateTime.fromISO(iso, { zone: FixedOffsetZone.instance(offsetMinutes) });
/**
 * The parameters come in another order than those of create: the winter offset in minutes moves to
 * the front, because it varies more often here than the boundary shifts, which are in hours.
 */
const dls = (enabled: boolean, winterOffset = 120, toSummer = 0, toWinter = 0) =>
  DaylightSavingConfigurationMessage.create(enabled, toSummer, toWinter, winterOffset);

interface PhoneZone {
  winterOffset: number;
  // The phone's own summer-time changes in 2018 and the thermostat offsets on both sides of each,
  // for a device whose winter offset is the phone's and whose daylight saving is on.
  changes: [string, number, number][];
}

/**
 * The offsets follow from the device boundaries, 25 March and 28 October 2018 at 01:00 UTC. New
 * York changes on 11 March and 4 November, both outside that span, so the device stays at -300.
 * Sydney changes on 31 March and 6 October (UTC), both inside it, so the device reads 660 + 60 =
 * 720 on each side. Sydney's winter offset is 660 because it is taken on 1 January, when Sydney
 * itself has summer time.
 */
const PHONE_ZONES: Record<string, PhoneZone> = {
  'Europe/Helsinki': {
    winterOffset: 120,
    changes: [
      ['2018-03-25T01:00:00Z', 120, 180],
      ['2018-10-28T01:00:00Z', 180, 120],
    ],
  },
  'Europe/London': {
    winterOffset: 0,
    changes: [
      ['2018-03-25T01:00:00Z', 0, 60],
      ['2018-10-28T01:00:00Z', 60, 0],
    ],
  },
  // Outside Europe the phone changes on other days; the device keeps its own boundaries.
  'America/New_York': {
    winterOffset: -300,
    changes: [
      ['2018-03-11T07:00:00Z', -300, -300],
      ['2018-11-04T06:00:00Z', -300, -300],
    ],
  },
  'Australia/Sydney': {
    winterOffset: 660,
    changes: [
      ['2018-03-31T16:00:00Z', 720, 720],
      ['2018-10-06T16:00:00Z', 720, 720],
    ],
  },
};

/**
 * Undefined when TZ is unset or names a zone that the table lacks. The test below then fails by
 * name, and the tests that need the entry throw a message of their own.
 */
const phone = PHONE_ZONES[zone];

describe(`thermostat clock rules with the phone in ${zone}`, () => {
  it('knows the zone it runs in', () => {
    expect(phone).toBeDefined();
  });

  it.each([
    ['2018-03-25T00:59:59.999Z', false],
    ['2018-03-25T01:00:00.000Z', true],
    ['2018-10-28T00:59:59.999Z', true],
    ['2018-10-28T01:00:00.000Z', false],
    ['2018-01-15T12:00:00.000Z', false],
  ])('judges summer time at %s as %s without hour shifts', (iso, expected) => {
    expect(TimeUtils.isSummerTime(utc(iso))).toBe(expected);
    // A configuration with daylight saving off gives the same answers: the switch does not affect
    // whether an instant lies in summer, just whether the thermostat clock adds the hour.
    expect(TimeUtils.isSummerTime(utc(iso), dls(false))).toBe(expected);
  });

  it('places the boundaries on the last Sundays of March and October at 01:00 UTC', () => {
    // The three years cover different layouts: in 2024 the last Sunday of March is the 31st
    // itself, the latest date possible, while in 2018 both boundaries fall on the earliest, or
    // nearly earliest, days.
    const boundaries = [2017, 2018, 2024].map((year) => [
      TimeUtils.getSummerTimeBeingMoment(year).toISO(),
      TimeUtils.getSummerTimeEndMoment(year).toISO(),
    ]);
    expect(boundaries).toEqual([
      ['2017-03-26T01:00:00.000Z', '2017-10-29T01:00:00.000Z'],
      ['2018-03-25T01:00:00.000Z', '2018-10-28T01:00:00.000Z'],
      ['2024-03-31T01:00:00.000Z', '2024-10-27T01:00:00.000Z'],
    ]);
    // The second argument shifts the boundary in hours and may cross midnight: 01:00 minus 2 hours
    // is 23:00 on the day before.
    expect(TimeUtils.getSummerTimeBeingMoment(2018, -2).toISO()).toBe('2018-03-24T23:00:00.000Z');
  });

  // Each boundary is probed one millisecond before and exactly at the shifted instant, which shows
  // that the start belongs to summer and the end no longer does.
  it.each([
    ['start moved 1 hour later', '2018-03-25T01:59:59.999Z', false, dls(true, 120, 1, 0)],
    ['start moved 1 hour later', '2018-03-25T02:00:00.000Z', true, dls(true, 120, 1, 0)],
    ['end moved 1 hour earlier', '2018-10-27T23:59:59.999Z', true, dls(true, 120, 0, -1)],
    ['end moved 1 hour earlier', '2018-10-28T00:00:00.000Z', false, dls(true, 120, 0, -1)],
  ])(
    'shifts the boundaries by the configured hours: %s, %s is summer: %s',
    (_n, iso, expected, dst) => {
      expect(TimeUtils.isSummerTime(utc(iso), dst)).toBe(expected);
    },
  );

  // With the switch on, summer adds an hour to the winter offset: 120 + 60 = 180 gives +03:00, and
  // -300 + 60 = -240 gives -04:00.
  it.each([
    ['summer, switch on', dls(true), '2018-07-01T12:00:00Z', '2018-07-01T15:00:00.000+03:00'],
    ['summer, switch off', dls(false), '2018-07-01T12:00:00Z', '2018-07-01T14:00:00.000+02:00'],
    ['winter, switch on', dls(true), '2018-01-15T12:00:00Z', '2018-01-15T14:00:00.000+02:00'],
    ['winter, switch off', dls(false), '2018-01-15T12:00:00Z', '2018-01-15T14:00:00.000+02:00'],
    ['New York device', dls(true, -300), '2018-07-01T12:00:00Z', '2018-07-01T08:00:00.000-04:00'],
  ])('reads the thermostat-local time of an instant: %s', (_name, dst, iso, expected) => {
    const local = TimeUtils.createThermostatLocalTimeDls(utc(iso), dst);
    expect(local.toISO()).toBe(expected);
    // The conversion changes the offset and the fields, never the instant.
    expect(local.toMillis()).toBe(utc(iso).toMillis());
  });

  // At +02:00 in winter, the clock jumps from 03:00 to 04:00 in March and falls back from 04:00 to
  // 03:00 in October. So 03:30 on 28 October could be 00:30 or 01:30 UTC, and the later, winter
  // reading wins. On 25 March 03:30 does not exist; it is read with the summer offset, 03:30 - 3 h
  // = 00:30 UTC, the same instant as the real 02:30.
  it.each([
    ['summer', [2018, 7, 1, 15, 0, 0], '2018-07-01T12:00:00.000Z'],
    ['winter', [2018, 1, 15, 15, 0, 0], '2018-01-15T13:00:00.000Z'],
    [
      'hour run twice at the end, taken as winter',
      [2018, 10, 28, 3, 30, 0],
      '2018-10-28T01:30:00.000Z',
    ],
    ['hour skipped at the start', [2018, 3, 25, 3, 30, 0], '2018-03-25T00:30:00.000Z'],
    ['hour before the skipped one', [2018, 3, 25, 2, 30, 0], '2018-03-25T00:30:00.000Z'],
  ] as const)('finds the instant of thermostat-local fields: %s', (_name, fields, expected) => {
    const [year, month, day, hour, minute, second] = fields;
    const dt = TimeUtils.createMomentOfThermostatTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      dls(true),
    );
    expect(dt.toUTC().toISO()).toBe(expected);
  });

  it('gives the true UTC time of thermostat-local fields held as UTC fields', () => {
    // The argument is a UTC DateTime used just to carry clock fields: its 15:00 means 15:00 on the
    // thermostat, which at +03:00 is 12:00 UTC.
    const dt = TimeUtils.createUtcFromThermostatTime(utc('2018-07-01T15:00:00Z'), dls(true));
    expect(dt.toISO()).toBe('2018-07-01T12:00:00.000Z');
    expect(dt.offset).toBe(0);
  });

  it('reads every instant around the device boundaries once, and back again', () => {
    const dst = dls(true);
    const start = utc('2018-03-25T00:00:00Z').toMillis();
    for (const base of [start, utc('2018-10-28T00:00:00Z').toMillis()]) {
      // Steps of 15 minutes from an hour before each boundary to an hour after it, with the
      // boundary itself at minute 60.
      for (let minutes = 0; minutes <= 120; minutes += 15) {
        const instant = DateTime.fromMillis(base + minutes * 60000, { zone: 'utc' });
        const local = TimeUtils.createThermostatLocalTimeDls(instant, dst);
        const back = TimeUtils.createMomentOfThermostatTime(
          local.year,
          local.month,
          local.day,
          local.hour,
          local.minute,
          local.second,
          dst,
        );
        // Only the last summer hour, whose fields recur in winter, comes back an hour later.
        const inRepeatedHour = base !== start && minutes < 60;
        expect(back.toMillis() - instant.toMillis()).toBe(inRepeatedHour ? 3600000 : 0);
      }
    }
  });

  it('keeps the device offsets across both summer-time changes of the phone', () => {
    if (!phone) throw new Error(`no expectations for ${zone}`);
    const dst = dls(true, phone.winterOffset);
    for (const [iso, before, after] of phone.changes) {
      const change = utc(iso).toMillis();
      // Without a zone option luxon uses the system zone, so these two carry the phone's offset,
      // which the first check needs. The conversion must ignore it.
      const justBefore = DateTime.fromMillis(change - 60000);
      const justAfter = DateTime.fromMillis(change + 60000);
      // The phone's own offset does change here ...
      expect(justAfter.offset - justBefore.offset).not.toBe(0);
      // ... while the thermostat follows its own configuration.
      expect(TimeUtils.createThermostatLocalTimeDls(justBefore, dst).offset).toBe(before);
      expect(TimeUtils.createThermostatLocalTimeDls(justAfter, dst).offset).toBe(after);
    }
  });

  it('takes the phone winter offset on 1 January 2018 as a proper number', () => {
    if (!phone) throw new Error(`no expectations for ${zone}`);
    const offset = TimeUtils.getTimezoneOffsetWinterMinutes();
    // London's offset is 0, and negating a zero yields -0, which prints like 0 but fails strict
    // matchers.
    expect(Object.is(offset, -0)).toBe(false);
    expect(offset).toBe(phone.winterOffset);
  });

  it('builds phone-local moments from fields, also across the phone changes', () => {
    if (!phone) throw new Error(`no expectations for ${zone}`);
    for (const [iso] of phone.changes) {
      const dayBefore = DateTime.fromISO(iso).minus({ days: 1 });
      const dayAfter = DateTime.fromISO(iso).plus({ days: 1 });
      for (const day of [dayBefore, dayAfter]) {
        // The moment builders count months from zero as Date does, while luxon counts from 1,
        // hence month - 1. Noon keeps clear of the hours that the phone zones skip or repeat.
        const dt = TimeUtils.createMomentYMDH(day.year, day.month - 1, day.day, 12);
        expect([dt.year, dt.month, dt.day, dt.hour, dt.minute, dt.second]).toEqual([
          day.year,
          day.month,
          day.day,
          12,
          0,
          0,
        ]);
        expect(dt.offset).toBe(day.set({ hour: 12 }).offset);
      }
    }
    expect(TimeUtils.createMomentYM(2018, 0).toMillis()).toBe(
      TimeUtils.createMomentYMD(2018, 0, 1).toMillis(),
    );
    // Adding 0 turns a possible -0 into 0, since toBe compares with Object.is and would reject it
    // for London.
    expect(TimeUtils.createMomentYM(2018, 0).offset + 0).toBe(phone.winterOffset);
  });

  it('turns thermostat-local fields into a phone-local plain date with the same fields', () => {
    const local = at('2018-07-01T15:04:05.678', 180);
    // The fields are kept and the offset is dropped, so the plain date is a different instant
    // unless the phone is also at +03:00. Its getMonth counts from zero, so July is 6.
    const date = TimeUtils.createDateFromMomentLocal(local);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([2018, 6, 1, 15, 4, 5, 678]);
  });

  describe('at a fixed present instant', () => {
    beforeEach(() => {
      // Faking the timers also replaces Date, from which luxon takes the present time. The real
      // clock has to come back after each test, or the frozen one would leak into later ones.
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2018-07-15T10:25:30.500Z'));
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('gives now in UTC and phone-local, and its starts of hour, day and month', () => {
      const nowMs = Date.parse('2018-07-15T10:25:30.500Z');
      const phoneLocal = DateTime.fromMillis(nowMs);
      expect(TimeUtils.createMomentNowUtc().toMillis()).toBe(nowMs);
      expect(TimeUtils.createMomentNowUtc().offset).toBe(0);
      expect(TimeUtils.createMomentNowLocal().offset).toBe(phoneLocal.offset);
      expect(TimeUtils.createMomentNowLocalYMDH().toISO()).toBe(
        phoneLocal.set({ minute: 0, second: 0, millisecond: 0 }).toISO(),
      );
      expect(TimeUtils.createMomentNowLocalYMD().toISO()).toBe(
        TimeUtils.createMomentYMD(phoneLocal.year, phoneLocal.month - 1, phoneLocal.day).toISO(),
      );
      expect(TimeUtils.createMomentNowLocalYM().toISO()).toBe(
        TimeUtils.createMomentYM(phoneLocal.year, phoneLocal.month - 1).toISO(),
      );
      expect(TimeUtils.createMomentFromMs(nowMs).offset).toBe(phoneLocal.offset);
    });

    it('judges summer time of the present instant by the device boundaries', () => {
      expect(TimeUtils.isSummerTimeNow(dls(true))).toBe(true);
      // -24 * 120 hours moves the end of summer 120 days back, from 28 October to 30 June at 01:00
      // UTC, so 15 July already counts as winter.
      expect(TimeUtils.isSummerTimeNow(dls(true, 120, 0, -24 * 120))).toBe(false);
    });
  });
});
