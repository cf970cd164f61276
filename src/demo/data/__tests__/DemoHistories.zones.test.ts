import { DateTime } from 'luxon';

import { MonitoringDataMessage } from '../../../protocol/MonitoringDataMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { TimeUtils } from '../../../protocol/TimeUtils';
import { createTestDevice, TestEnvironment } from '../../thermostat/__tests__/demoFixtures';

/*
 * Runs once per phone zone. A demo device keeps the phone's winter offset and European summer
 * time, so its own clock parts from the phone's in summer in UTC or Tokyo, and by two hours in a
 * Sydney winter. The app reads the histories in the phone's calendar: the newest day and month
 * must be the phone's today and this month, at any hour.
 */
const ymd = (dt: DateTime | undefined) => dt && [dt.year, dt.month, dt.day];

function demoDeviceAt(phoneLocal: DateTime) {
  const environment = new TestEnvironment(phoneLocal.toUTC().toISO() as string);
  const { instance } = createTestDevice(environment);
  instance.setDaylightSavingConfiguration(true, 0, 0, TimeUtils.getTimezoneOffsetWinterMinutes());
  return instance;
}

describe(`demo histories read in the phone's calendar (${process.env.TZ ?? ''})`, () => {
  it.each([
    ['half past midnight in July', '2027-07-15T00:30'],
    ['noon in July', '2027-07-15T12:00'],
    ['the last hour of July', '2027-07-31T23:30'],
    ['the first hour of August', '2027-08-01T00:30'],
    ['noon in January', '2027-01-05T12:00'],
  ])('labels the newest bars with today and this month at %s', (_name, local) => {
    const now = DateTime.fromISO(local);
    const instance = demoDeviceAt(now);
    const monitoring = MonitoringDataMessage.createFromBuffer(
      instance.getMonitoringDataMessage().getAsBytes(),
    );
    const today = monitoring.getLast8DaysPowerConsumptionMeasurementByDelta(0);
    const thisMonth = monitoring.getLast13MonthsPowerConsumptionMeasurementByDelta(0);
    const record = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
      instance.getRealTimeIndicationPowerConsumptionMessage().getAsBytes(),
    );

    expect({
      day: ymd(monitoring.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment()),
      newestDay: ymd(today?.getFromAsMoment()),
      month: ymd(monitoring.getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment()),
      newestMonth: [thisMonth?.getFromYear(), thisMonth?.getFromMonth()],
      hour: record.getTimestampAsMoment().toISO(),
    }).toEqual({
      day: ymd(now),
      newestDay: ymd(now),
      month: ymd(now.startOf('month')),
      newestMonth: [now.year, now.month],
      hour: now.startOf('hour').toISO(),
    });
  });
});
