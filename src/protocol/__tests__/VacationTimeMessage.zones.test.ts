/*
 * Checks that a vacation period goes from UTC instants to thermostat-local fields and back,
 * whatever zone the phone is in. Creating the message needs a daylight saving configuration, and
 * so does placing its fields in time again; both steps must get the same one, as the fields carry
 * no offset. The way back loses the seconds, and an hour where the clock repeats itself.
 */
import { DateTime } from 'luxon';

import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { VacationTimeMessage } from '../VacationTimeMessage';

// Runs once per phone zone: the period is placed by the device's configuration only.
const utc = (iso: string): DateTime => DateTime.fromISO(iso, { zone: 'utc' });
/**
 * Groups the start and the end so that they line up with the pairs of rows in the table.
 */
const fieldsOf = (m: VacationTimeMessage) => [
  [m.getFromYear(), m.getFromMonth(), m.getFromDay(), m.getFromHour(), m.getFromMinute()],
  [m.getToYear(), m.getToMonth(), m.getToDay(), m.getToHour(), m.getToMinute()],
];

describe(`vacation period with the phone in ${process.env.TZ ?? ''}`, () => {
  // Gives the device +02:00 in winter and +03:00 in summer, so 09:00 UTC in July is written as
  // 12:00.
  const dst = DaylightSavingConfigurationMessage.create(true, 0, 0, 120);

  // Seconds are cut off, not rounded: 09:15:59 UTC becomes 11:15 and comes back as 09:15:00.
  it.each<[string, [string, string], number[][], [string, string]]>([
    [
      'a summer week',
      ['2018-07-01T09:00:00Z', '2018-07-08T09:00:00Z'],
      [
        [2018, 7, 1, 12, 0],
        [2018, 7, 8, 12, 0],
      ],
      ['2018-07-01T09:00:00.000Z', '2018-07-08T09:00:00.000Z'],
    ],
    [
      'a winter day without its seconds',
      ['2018-01-10T09:15:59Z', '2018-01-11T09:16:01Z'],
      [
        [2018, 1, 10, 11, 15],
        [2018, 1, 11, 11, 16],
      ],
      ['2018-01-10T09:15:00.000Z', '2018-01-11T09:16:00.000Z'],
    ],
  ])(
    'writes %s as thermostat-local fields and places it back at the chosen minutes',
    (_name, [from, to], fields, [fromBack, toBack]) => {
      const message = VacationTimeMessage.createFromMomentsUtc(
        utc(from),
        utc(to),
        -5,
        -20,
        true,
        false,
        dst,
      );
      expect(fieldsOf(message)).toEqual(fields);
      expect(message.isDefined()).toBe(true);
      expect(message.getFromAsMomentThermostatLocal(dst).toUTC().toISO()).toBe(fromBack);
      expect(message.getToAsMomentThermostatLocal(dst).toUTC().toISO()).toBe(toBack);
    },
  );

  // In the last summer hour 00:30 UTC is written as 03:30, which is read back with the winter
  // offset as 01:30 UTC, 60 minutes late. At the end shifted by 2 hours, 02:30 UTC is 22:30 at
  // -04:00 and returns at -05:00 as 03:30 UTC. With daylight saving off, no hour recurs and
  // nothing moves.
  it.each([
    [
      'in winter',
      DaylightSavingConfigurationMessage.create(true, 0, 0, 120),
      '2018-01-15T10:00:00Z',
      0,
    ],
    [
      'just before summer time',
      DaylightSavingConfigurationMessage.create(true, 0, 0, 120),
      '2018-03-25T00:30:00Z',
      0,
    ],
    [
      'just after summer time starts',
      DaylightSavingConfigurationMessage.create(true, 0, 0, 120),
      '2018-03-25T01:30:00Z',
      0,
    ],
    [
      'in the last summer hour',
      DaylightSavingConfigurationMessage.create(true, 0, 0, 120),
      '2018-10-28T00:30:00Z',
      60,
    ],
    [
      'in the first winter hour',
      DaylightSavingConfigurationMessage.create(true, 0, 0, 120),
      '2018-10-28T01:30:00Z',
      0,
    ],
    [
      'in summer with daylight saving off',
      DaylightSavingConfigurationMessage.create(false, 0, 0, 120),
      '2018-10-28T00:30:00Z',
      0,
    ],
    [
      'at a shifted end',
      DaylightSavingConfigurationMessage.create(true, 0, 2, -300),
      '2018-10-28T02:30:00Z',
      60,
    ],
  ])(
    'places a chosen start %s back at the same instant, give or take the recurring hour',
    (_name, config, iso, laterByMinutes) => {
      const chosen = utc(iso);
      const message = VacationTimeMessage.createFromMomentsUtc(
        chosen,
        chosen.plus({ days: 7 }),
        -5,
        -20,
        true,
        false,
        config,
      );
      const back = message.getFromAsMomentThermostatLocal(config);
      // Positive when the period comes back later than chosen, so a start placed too early would
      // fail too.
      expect(back.diff(chosen, 'minutes').minutes).toBe(laterByMinutes);
    },
  );
});
