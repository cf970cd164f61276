/*
 * Checks which source decides the thermostat's target and what the device reports as a result. The
 * helpers write a Monday schedule, move the clock to a Monday local time and build
 * external-control messages from named values. The first groups look at schedule, vacation and
 * boost one by one, and the last combines schedule, boost and external control in the real-time
 * status. Modes are worked out from the clock when they are read, so a test may store its settings
 * first and move the time afterwards.
 */
import { DateTime } from 'luxon';

import { ActiveModeEnum } from '../../../protocol/ActiveModeEnum';
import { CalendarControlDataEnum } from '../../../protocol/CalendarControlDataEnum';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { RealTimeIndicationTempAndModeMessage } from '../../../protocol/RealTimeIndicationTempAndModeMessage';
import { VacationTimeMessage } from '../../../protocol/VacationTimeMessage';
import type { ThermostatDemoInstance } from '../ThermostatDemoInstance';
import { createTestDevice, TestEnvironment } from './demoFixtures';

/**
 * A relative offset mode adds to a target, an absolute one replaces it. Unknown is the default in
 * the message helper below, for a source that a case does not use.
 */
const { Absolute, Relative, Unknown } = ExternalControlOffsetMode;
const { ExternalControlBT: BT, ExternalControlIO: IO } = ExternalControlMode;

/**
 * The power offset is derived as five times the temperature offset, so -2 degrees goes with -10 %.
 * The schedule tests can then check both values from one number.
 */
const item = (
  from: string,
  to: string,
  offsetTemperature: number,
  enabled = true,
): CalendarDayItem => {
  // Splits "22:00" into 22 and 0. The cast only tells the compiler that there are two parts; a
  // malformed string is not caught here.
  const [fromHour, fromMinute] = from.split(':').map(Number) as [number, number];
  const [toHour, toMinute] = to.split(':').map(Number) as [number, number];
  return CalendarDayMessage.createDayItem(
    fromHour,
    fromMinute,
    toHour,
    toMinute,
    offsetTemperature,
    offsetTemperature * 5,
    enabled,
  );
};

/**
 * The slot is enabled but not defined, and its times would match. Only the `defined` flag can keep
 * it from being chosen, and -9 would be easy to spot if it were.
 */
const placeholder = (from: string, to: string): CalendarDayItem => ({
  ...item(from, to, -9),
  defined: false,
});

/** Local time UTC+2 (the fixture's clock); 2027-01-04 is a Monday. */
function atMondayLocal(environment: TestEnvironment, hhmm: string): void {
  // The fixed +02:00 turns the local time into the UTC the environment needs: 16:01 becomes
  // 14:01Z, and 00:00 becomes 22:00Z on Sunday. The hour needs two digits for the text to be valid
  // ISO.
  environment.setUtc(DateTime.fromISO(`2027-01-04T${hhmm}:00+02:00`).toUTC().toISO() ?? '');
}

function withMondaySchedule(instance: ThermostatDemoInstance, items: CalendarDayItem[]): void {
  // This setter stores the day directly, so no confirmation step is needed before it takes effect.
  instance.setCalendarDayMessage(
    CalendarDayMessage.createDay(CalendarControlDataEnum.Monday, items),
  );
  // A stored day has no influence until the calendar mode is on, so both calls belong together.
  instance.setCalendarMode(true);
}

/**
 * Lets a case name just the values it is about. The rest default to 0, unknown offset modes and no
 * control, so an omitted source cannot take part.
 */
function externalControl(
  values: Partial<{
    absolutePowerBT: number;
    absolutePowerIO: number;
    absoluteFloorBT: number;
    absoluteFloorIO: number;
    absoluteRoomBT: number;
    absoluteRoomIO: number;
    relativeTemperatureBT: number;
    relativeTemperatureIO: number;
    relativePowerBT: number;
    relativePowerIO: number;
    offsetModeBT: number;
    offsetModeIO: number;
    modeSet: number;
  }>,
): ExternalControlMessage {
  // The arguments are positional numbers, BT before IO in each pair. A swapped pair would still
  // compile, so the order here must follow `create17x` exactly.
  return ExternalControlMessage.create17x(
    values.absolutePowerBT ?? 0,
    values.absolutePowerIO ?? 0,
    values.absoluteFloorBT ?? 0,
    values.absoluteFloorIO ?? 0,
    values.absoluteRoomBT ?? 0,
    values.absoluteRoomIO ?? 0,
    values.relativeTemperatureBT ?? 0,
    values.relativeTemperatureIO ?? 0,
    values.relativePowerBT ?? 0,
    values.relativePowerIO ?? 0,
    values.offsetModeBT ?? Unknown,
    values.offsetModeIO ?? Unknown,
    values.modeSet ?? ExternalControlMode.None,
    0,
    1,
  );
}

describe('the schedule walk', () => {
  // The end lies before the start, which makes the period run over midnight.
  const overnight = [item('22:00', '06:00', -2)];
  const dayAndEvening = [item('08:00', '16:00', -5), item('16:00', '18:00', -3)];
  // An end of 00:00 means the end of the day, not its beginning, so 23:59 is still inside.
  const toEndOfDay = [item('19:00', '00:00', -1)];

  // A `null` offset means that no period applies and the device falls back to Manual. The end
  // minute is included: at 16:00 the 08:00 to 16:00 period still gives -5, and the next one takes
  // over at 16:01. An overnight period is matched within its own weekday, so Monday's 22:00 to
  // 06:00 covers Monday 05:00 as well as Monday 23:30. Disabled and undefined items are skipped
  // and the search goes on, which is why a later enabled item can still match.
  it.each<[string, CalendarDayItem[], string, number | null]>([
    ['an overnight period in its evening part', overnight, '23:30', -2],
    ['an overnight period in its morning part', overnight, '05:00', -2],
    ['an overnight period at its last minute', overnight, '06:00', -2],
    ['an overnight period at noon', overnight, '12:00', null],
    [
      'a period at its last minute, before the next one that starts there',
      dayAndEvening,
      '16:00',
      -5,
    ],
    ['the next period one minute later', dayAndEvening, '16:01', -3],
    ['a period before its first minute', dayAndEvening, '07:59', null],
    ['a period ending at 00:00, at 23:59', toEndOfDay, '23:59', -1],
    ['a period from 00:00, at 00:00', [item('00:00', '06:00', -4)], '00:00', -4],
    ['a disabled period', [item('08:00', '16:00', -5, false)], '12:00', null],
    ['a placeholder slot', [placeholder('08:00', '16:00')], '12:00', null],
    [
      'a disabled period before an enabled one',
      [item('08:00', '16:00', -5, false), item('10:00', '14:00', -1)],
      '12:00',
      -1,
    ],
  ])('%s', (_name, items, hhmm, offset) => {
    const environment = new TestEnvironment('2027-01-04T00:00:00Z');
    const { instance } = createTestDevice(environment);
    withMondaySchedule(instance, items);
    // The clock moves only after the schedule is stored, so the result has to come from the time
    // of the read.
    atMondayLocal(environment, hhmm);

    const result = instance.getActiveModeAndTempOffset();

    if (offset === null) {
      expect(result).toEqual({
        mode: ActiveModeEnum.Manual,
        temperatureOffset: 0,
        offsetPercentage: 0,
      });
    } else {
      expect(result).toEqual({
        mode: ActiveModeEnum.Schedule,
        temperatureOffset: offset,
        offsetPercentage: offset * 5,
      });
    }
  });

  it("follows the device's own weekday and ignores the schedule while it is off", () => {
    const environment = new TestEnvironment('2027-01-04T00:00:00Z');
    const { instance } = createTestDevice(environment);
    // The same start and end at 00:00 covers the whole day, so the outcome depends on the weekday
    // alone.
    withMondaySchedule(instance, [item('00:00', '00:00', -2)]);
    // 23:30 UTC on Monday is already Tuesday 01:30 at the device's UTC+2.
    environment.setUtc('2027-01-04T23:30:00Z');
    expect(instance.getActiveModeAndTempOffset().mode).toBe(ActiveModeEnum.Manual);

    // 21:30 UTC is 23:30 on Monday at the device, so the schedule applies again without being
    // rewritten.
    environment.setUtc('2027-01-04T21:30:00Z');
    expect(instance.getActiveModeAndTempOffset().mode).toBe(ActiveModeEnum.Schedule);
    instance.setCalendarMode(false);
    expect(instance.getActiveModeAndTempOffset().mode).toBe(ActiveModeEnum.Manual);
  });
});

describe('the vacation', () => {
  // Describes the same fixed UTC+2 that the device uses, because the vacation is built from UTC
  // moments and needs the zone offset to express them.
  const dst = DaylightSavingConfigurationMessage.create(false, 0, 0, 120);
  const vacation = (enabled: boolean): VacationTimeMessage =>
    VacationTimeMessage.createFromMomentsUtc(
      DateTime.fromISO('2027-01-04T08:00:00Z'),
      DateTime.fromISO('2027-01-06T08:00:00Z'),
      -5,
      -20,
      enabled,
      false,
      dst,
    );

  // Both limits are inclusive and the steps are one minute: 08:00 on the last day is still
  // vacation, 08:01 is not.
  it.each([
    ['is in force at its start', '2027-01-04T08:00:00Z', true],
    ['is in force at its end', '2027-01-06T08:00:00Z', true],
    ['is over a minute after its end', '2027-01-06T08:01:00Z', false],
    ['is not yet in force a minute before its start', '2027-01-04T07:59:00Z', false],
  ])('%s', (_name, utc, inForce) => {
    const environment = new TestEnvironment(utc);
    const { instance } = createTestDevice(environment);
    instance.setVacationTimeMessage(vacation(true));
    withMondaySchedule(instance, [item('00:00', '00:00', -1)]);

    expect(instance.getVacationTimeMessage().isActive()).toBe(inForce);
    // Comparing the test for Vacation with `inForce` covers both outcomes, and ties the message's
    // active flag to the mode actually chosen.
    expect(instance.getActiveModeAndTempOffset().mode === ActiveModeEnum.Vacation).toBe(inForce);
  });

  it('wins over the schedule with its own offsets, and keeps the stored flag as written', () => {
    const environment = new TestEnvironment('2027-01-04T12:00:00Z');
    const { instance } = createTestDevice(environment);
    const written = vacation(true);
    instance.setVacationTimeMessage(written);
    // An all-day schedule competes with the vacation here. Its offsets would be -1 and -5, so -5
    // and -20 show that the vacation's values are used alone and not added to it.
    withMondaySchedule(instance, [item('00:00', '00:00', -1)]);

    expect(instance.getActiveModeAndTempOffset()).toEqual({
      mode: ActiveModeEnum.Vacation,
      temperatureOffset: -5,
      offsetPercentage: -20,
    });
    // The active flag is worked out for the message that is read back. The object passed in must
    // stay unchanged, although the vacation is in force.
    expect(written.isActive()).toBe(false);
  });

  it('is never in force while not enabled, nor at creation', () => {
    const environment = new TestEnvironment('2027-01-04T12:00:00Z');
    const { instance } = createTestDevice(environment);
    expect(instance.getVacationTimeMessage().isEnabled()).toBe(false);
    expect(instance.getVacationTimeMessage().isActive()).toBe(false);
    instance.setVacationTimeMessage(vacation(false));
    expect(instance.getActiveModeAndTempOffset().mode).toBe(ActiveModeEnum.Manual);
  });
});

describe('the boost', () => {
  const start = '2027-01-04T10:00:00Z';

  // The start time is taken from the device's own clock after creation, so elapsed time is
  // measured on that clock. The environment is returned so that a test can move time on.
  function startBoost(minutes: number): {
    environment: TestEnvironment;
    instance: ThermostatDemoInstance;
  } {
    const environment = new TestEnvironment(start);
    const { instance } = createTestDevice(environment);
    instance.setBoostModeEnabled(true);
    instance.setBoostStartTime(instance.getCurrentTimeUtc());
    instance.setBoostModeTimeTotalInMinutes(minutes);
    return { environment, instance };
  }

  // Remaining time is rounded down to whole minutes: 59 s in, 59 min 1 s are left and 59 is shown.
  // The end is inclusive, so at 60 minutes the boost is still active with 0 remaining; a zero
  // therefore does not mean that it is over. Outside the period the value is held between 0 and
  // the total.
  it.each([
    ['at its start', 0, 60, true],
    ['59 s in', 59 * 1000, 59, true],
    ['half way', 30 * 60000, 30, true],
    ['at its last instant', 60 * 60000, 0, true],
    ['after its end', 61 * 60000, 0, false],
    ['while the clock stands before its start', -5 * 60000, 60, false],
  ])('has its remaining minutes %s', (_name, elapsedMs, remaining, active) => {
    const { environment, instance } = startBoost(60);
    environment.advanceMs(elapsedMs);

    expect(instance.getBoostModeTimeRemainingInMinutes()).toBe(remaining);
    expect(instance.isBoostModeActive()).toBe(active);
    expect(instance.getBoostModeTimeTotalInMinutes()).toBe(60);
  });

  it('ends at once when switched off, and counts its time on from the kept start', () => {
    const { environment, instance } = startBoost(90);
    environment.advanceMs(10 * 60000);
    instance.setBoostModeEnabled(false);

    expect(instance.isBoostModeActive()).toBe(false);
    // Switching off does not erase the start time. After 10 of 90 minutes the remaining time is
    // still 80, so this number alone cannot tell whether a boost is running.
    expect(instance.getBoostModeTimeRemainingInMinutes()).toBe(80);
  });

  it("runs by the device's clock, not the phone's", () => {
    const { instance } = startBoost(60);
    // Only the device's clock jumps, by 45 minutes, while the environment stands still. That
    // leaves 60 - 45 = 15 minutes.
    instance.setSystemClockOffset(45 * 60000);

    expect(instance.isBoostModeActive()).toBe(true);
    expect(instance.getBoostModeTimeRemainingInMinutes()).toBe(15);
  });
});

describe('the real-time status', () => {
  // An omitted field leaves that source as the device was created, so a case lists only the
  // sources that matter to it.
  interface Case {
    heatingMode?: number;
    schedule?: number;
    boost?: { degrees: number; percentage: number };
    control?: ExternalControlMessage;
    ioSignal?: boolean;
  }

  // Applies the sources of one case to a new device at noon local time on a Monday, then reads the
  // status. The clock never moves, so a boost is always at its first instant.
  function readStatus(c: Case): RealTimeIndicationTempAndModeMessage {
    const environment = new TestEnvironment('2027-01-04T10:00:00Z');
    const { instance } = createTestDevice(environment, { heatingMode: c.heatingMode });
    // Compares with `undefined` so that an offset of 0 would still install a schedule.
    if (c.schedule !== undefined) {
      // The period covers the whole day, and its power offset is six times the temperature offset:
      // -5 degrees goes with -30 %.
      withMondaySchedule(instance, [
        CalendarDayMessage.createDayItem(0, 0, 0, 0, c.schedule, c.schedule * 6, true),
      ]);
    }
    if (c.boost) {
      instance.setBoostModeEnabled(true);
      instance.setBoostStartTime(instance.getCurrentTimeUtc());
      instance.setBoostOffsetDegreesCelcius(c.boost.degrees);
      instance.setBoostOffsetPercentage(c.boost.percentage);
    }
    if (c.control) {
      instance.setExternalControlMessage(c.control);
    }
    instance.setExternalControlIOSignalState(c.ioSignal ?? false);
    // Read as the app reads it: through the bytes of the message class.
    return RealTimeIndicationTempAndModeMessage.createFromBuffer(
      instance.getRealTimeIndicationTempAndModeMessage().getAsBytes(),
    );
  }

  // Both sources are absolute and hold different values, so the result shows which one won. Floor
  // 24 and room 23 also differ, to reveal which target the heating mode picks.
  const ioAbsolute = externalControl({
    absolutePowerIO: 40,
    absoluteFloorIO: 24,
    absoluteRoomIO: 23,
    absolutePowerBT: 85,
    absoluteRoomBT: 19.2,
    offsetModeIO: Absolute,
    offsetModeBT: Absolute,
    modeSet: IO | BT,
  });
  // Here BT gives the base and IO only adjusts it, which tests that the two sources can act
  // together.
  const btAbsoluteIoRelative = externalControl({
    absolutePowerBT: 85,
    absoluteFloorBT: 20.5,
    absoluteRoomBT: 19.2,
    relativeTemperatureIO: -5,
    relativePowerIO: -15,
    offsetModeBT: Absolute,
    offsetModeIO: Relative,
    modeSet: IO | BT,
  });

  // The numbers are target and power, starting from 20 degrees and 50 %. Schedule -5 and boost +3
  // give 18 and 50 - 30 + 10 = 30. The sum is limited before relative offsets are added: 50 + 60
  // becomes 100, and +20 makes 120. An absolute source replaces schedule and boost, and active IO
  // goes before BT. With BT absolute and IO relative, 20.5 - 5 = 15.5 and 85 - 15 = 70.
  it.each<[string, Case, number, number, number, boolean]>([
    ['manual: the base targets', {}, 20, 50, ActiveModeEnum.Manual, false],
    [
      'schedule -5 with a boost of +3',
      { schedule: -5, boost: { degrees: 3, percentage: 10 } },
      18,
      30,
      ActiveModeEnum.Schedule,
      true,
    ],
    [
      'a target below 5 °C and a power below 0 %, limited',
      { schedule: -18 },
      5,
      0,
      ActiveModeEnum.Schedule,
      false,
    ],
    [
      'a power above 100 %, limited',
      { boost: { degrees: 0, percentage: 70 } },
      20,
      100,
      ActiveModeEnum.Manual,
      true,
    ],
    [
      'IO absolute in floor mode, whatever schedule and boost say',
      {
        heatingMode: HeatingModeEnum.Floor,
        schedule: -5,
        boost: { degrees: 3, percentage: 10 },
        control: ioAbsolute,
        ioSignal: true,
      },
      24,
      40,
      ActiveModeEnum.Manual,
      false,
    ],
    [
      'IO absolute in room mode',
      { heatingMode: HeatingModeEnum.Room, control: ioAbsolute, ioSignal: true },
      23,
      40,
      ActiveModeEnum.Manual,
      false,
    ],
    [
      'IO switched on but its signal off: BT absolute',
      { heatingMode: HeatingModeEnum.Room, control: ioAbsolute, ioSignal: false },
      19.2,
      85,
      ActiveModeEnum.Manual,
      false,
    ],
    [
      'BT absolute plus IO relative offsets',
      { heatingMode: HeatingModeEnum.Floor, control: btAbsoluteIoRelative, ioSignal: true },
      15.5,
      70,
      ActiveModeEnum.Manual,
      false,
    ],
    [
      'BT relative on top of schedule and boost',
      {
        schedule: -2,
        boost: { degrees: 3, percentage: 10 },
        control: externalControl({
          relativeTemperatureBT: 2.1,
          relativePowerBT: 15,
          offsetModeBT: Relative,
          modeSet: BT,
        }),
      },
      23.1,
      63,
      ActiveModeEnum.Schedule,
      true,
    ],
    [
      'relative offsets beyond 100 % after the limit',
      {
        boost: { degrees: 0, percentage: 60 },
        control: externalControl({ relativePowerBT: 20, offsetModeBT: Relative, modeSet: BT }),
      },
      20,
      120,
      ActiveModeEnum.Manual,
      true,
    ],
  ])('%s', (_name, c, target, power, mode, boost) => {
    const status = readStatus(c);

    // Targets such as 20 - 2 + 3 + 2.1 are not exact in floating point, so they are compared with
    // a tolerance.
    expect(status.getTargetTemperature()).toBeCloseTo(target, 5);
    expect(status.getTargetOffsetPercentage()).toBe(power);
    expect(status.getActiveMode()).toBe(mode);
    expect(status.isBoostModeActive()).toBe(boost);
    // The base power and both measured temperatures must be the same in every row: the sources
    // change the targets, never these readings.
    expect(status.getAbsoluteOffsetPercentage()).toBe(50);
    expect(status.getRoomTemperature()).toBe(21);
    expect(status.getFloorTemperature()).toBe(22);
  });

  it('reports the external-control bits and the boost times as the device holds them', () => {
    const status = readStatus({
      heatingMode: HeatingModeEnum.Room,
      boost: { degrees: 3, percentage: 10 },
      control: btAbsoluteIoRelative,
      ioSignal: false,
    });

    expect(status.getHeatingMode()).toBe(HeatingModeEnum.Room);
    expect(status.isExternalControlBTActive()).toBe(true);
    expect(status.isExternalControlIOActive()).toBe(false);
    expect(status.getExternalControlOffsetModeBT()).toBe(Absolute);
    // The IO offset mode is still reported although its signal is off. Readers have to check the
    // active bit before they rely on it.
    expect(status.getExternalControlOffsetModeIO()).toBe(Relative);
    // `readStatus` sets no duration, so 60 is the total the device starts with, and nothing has
    // elapsed yet.
    expect(status.getBoostModeTotalTimeInMinutes()).toBe(60);
    expect(status.getBoostModeRemainingTimeInMinutes()).toBe(60);
  });

  it('reports a floor temperature of 0 without a floor sensor', () => {
    const environment = new TestEnvironment('2027-01-04T10:00:00Z');
    const { instance } = createTestDevice(environment);
    instance.setFloorTemperatureSensor(null);

    expect(instance.isFloorTemperatureSensor()).toBe(false);
    // The status has no separate mark for a missing sensor in this value, so 0 alone is ambiguous
    // and `isFloorTemperatureSensor` has to be asked.
    expect(instance.getRealTimeIndicationTempAndModeMessage().getFloorTemperature()).toBe(0);
  });
});
