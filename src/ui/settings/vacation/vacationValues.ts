import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import type { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import { TimeUtils } from '../../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../../protocol/VacationTimeMessage';

export interface VacationValues {
  readonly startMomentLocal: DateTime;
  readonly endMomentLocal: DateTime;
  readonly temperatureOffsetCelcius: number;
  readonly temperatureOffsetPercentage: number;
}

const DEFAULT_LENGTH = { days: 7 };

/**
 * Where an edit starts. Stored and default values are held in the thermostat's local time; a
 * bound that already passed is replaced by now, in the phone's local time. Nothing else is put
 * right: a start at or after the end keeps submit off until the user changes the period.
 */
export function getInitialVacationValues(
  stored: VacationTimeMessage | null,
  dst: DaylightSavingConfigurationMessage | null,
  now: DateTime,
): VacationValues {
  const inThermostatTime = (value: DateTime) =>
    dst === null ? value : TimeUtils.createThermostatLocalTimeDls(value, dst);
  // A stored entry with a field missing cannot be read as a period: it counts as none.
  if (stored === null || !stored.isDefined() || dst === null) {
    const start = inThermostatTime(now.set({ hour: 12, minute: 0, second: 0, millisecond: 0 }));
    return {
      startMomentLocal: start,
      endMomentLocal: start.plus(DEFAULT_LENGTH),
      temperatureOffsetCelcius: ApplicationConfig.getDefaultVacationTemperatureOffsetCelcius(),
      temperatureOffsetPercentage:
        ApplicationConfig.getDefaultVacationTemperatureOffsetPercentage(),
    };
  }
  const start = stored.getFromAsMomentThermostatLocal(dst);
  const end = stored.getToAsMomentThermostatLocal(dst);
  return {
    startMomentLocal: start < now ? now : start,
    endMomentLocal: end < now ? now.plus(DEFAULT_LENGTH) : end,
    temperatureOffsetCelcius:
      stored.getTemperatureOffsetDegreesCelcius() ??
      ApplicationConfig.getDefaultVacationTemperatureOffsetCelcius(),
    temperatureOffsetPercentage:
      stored.getTemperatureOffsetPercentage() ??
      ApplicationConfig.getDefaultVacationTemperatureOffsetPercentage(),
  };
}

/** The value on the given day, at its own time of day and in its own offset. */
export function withDate(value: DateTime, day: DateTime): DateTime {
  // In one call: a day set apart from its month would overflow (31 January to February).
  return value.set({ year: day.year, month: day.month, day: day.day });
}

/** The value at the given value's time of day, to the millisecond. */
export function withTimeOfDay(value: DateTime, time: DateTime): DateTime {
  return value.set({
    hour: time.hour,
    minute: time.minute,
    second: time.second,
    millisecond: time.millisecond,
  });
}

/** The value at the hours and minutes of a phone-local date; seconds stay as they were. */
export function withHoursAndMinutes(value: DateTime, date: Date): DateTime {
  return value.set({ hour: date.getHours(), minute: date.getMinutes() });
}

export function isVacationPeriodValid(values: VacationValues): boolean {
  return values.startMomentLocal.toMillis() < values.endMomentLocal.toMillis();
}

export function isVacationSubmitEnabled(
  deviceConnectionState: string,
  values: VacationValues,
): boolean {
  return deviceConnectionState === DeviceConnectionState.Connected && isVacationPeriodValid(values);
}

/** The vacation as the thermostat keeps it: its local time, months 1 to 12, seconds dropped. */
export function createVacationMessage(
  values: VacationValues,
  dst: DaylightSavingConfigurationMessage,
): VacationTimeMessage {
  const from = TimeUtils.createThermostatLocalTimeDls(values.startMomentLocal.toUTC(), dst);
  const to = TimeUtils.createThermostatLocalTimeDls(values.endMomentLocal.toUTC(), dst);
  return VacationTimeMessage.create(
    from.year,
    from.month,
    from.day,
    from.hour,
    from.minute,
    to.year,
    to.month,
    to.day,
    to.hour,
    to.minute,
    values.temperatureOffsetCelcius,
    values.temperatureOffsetPercentage,
    true,
    false,
  );
}

/** A phone-local date-time carrying the value's own clock fields, for the texts and pickers. */
export function asPhoneLocalFields(value: DateTime): DateTime {
  return DateTime.fromJSDate(TimeUtils.createDateFromMomentLocal(value));
}
