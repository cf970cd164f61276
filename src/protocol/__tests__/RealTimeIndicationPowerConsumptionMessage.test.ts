import { PowerConsumptionMeasurement } from '../PowerConsumptionMeasurement';
import { RealTimeIndicationPowerConsumptionMessage } from '../RealTimeIndicationPowerConsumptionMessage';
import { describeByteVectors } from './helpers/byteVectors';

/** Timestamp bytes (hour, day, month, year - 2000), then 25 slots of (hours back, ratio). */
const record = (timestamp: number[], slots: [number, number][]): number[] => [
  ...timestamp,
  ...slots.flat(),
];

// Slot i lies i hours back with ratio 4i; the last slot holds no value.
const HOURLY: [number, number][] = Array.from({ length: 25 }, (_, i): [number, number] =>
  i === 24 ? [255, 0] : [i, 4 * i],
);
const NEW_YEAR_EVE = record([23, 31, 12, 19], HOURLY);

const built = (): RealTimeIndicationPowerConsumptionMessage => {
  const message = new RealTimeIndicationPowerConsumptionMessage();
  message.setTimestamp(2019, 12, 31, 23);
  message.setLast25HoursPowerConsumptionMeasurements(
    HOURLY.map(([back, ratio]) =>
      back === 255
        ? PowerConsumptionMeasurement.createUndefined()
        : PowerConsumptionMeasurement.create(2019, 12, 31, 23 - back, ratio, true, back),
    ),
  );
  return message;
};

describeByteVectors(
  RealTimeIndicationPowerConsumptionMessage,
  [
    {
      name: 'the last hours of 2019, the oldest slot empty',
      bytes: NEW_YEAR_EVE,
      values: { isDefined: true, getTimestampAsHumanReadableString: '2019.12.31 23' },
      check: (message) => {
        const slot = message.getLast25HoursPowerConsumptionMeasurementByDelta(3);
        expect(slot?.getAsHumanReadableString()).toBe(
          'From: 2019.12.31 20, Delta: 3, Ratio: 12, Defined',
        );
        expect(message.getLast25HoursPowerConsumptionMeasurement(2019, 12, 31, 20)).toBe(slot);
      },
      build: built,
    },
    {
      name: 'a leap day, slots out of order',
      bytes: record([0, 29, 2, 20], [[2, 100], [0, 50], [1, 0], ...HOURLY.slice(3)]),
      values: { isDefined: true, getTimestampAsHumanReadableString: '2020.2.29 0' },
      check: (message) => {
        expect(message.getLast25HoursPowerConsumptionMeasurementByDelta(2)?.getRatio()).toBe(100);
        expect(message.getLast25HoursPowerConsumptionMeasurement(2020, 2, 28, 22)?.getRatio()).toBe(
          100,
        );
      },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'RealTimeIndicationPowerConsumption' },
    {
      name: 'a record of 53 bytes',
      bytes: NEW_YEAR_EVE.slice(0, 53),
      error: 'RealTimeIndicationPowerConsumption',
    },
  ],
);

describe('RealTimeIndicationPowerConsumptionMessage', () => {
  it.each([
    ['29 February of a common year', [0, 29, 2, 19]],
    ['day 0', [0, 0, 1, 19]],
    ['month 13', [0, 1, 13, 19]],
    ['hour 24', [24, 1, 1, 19]],
  ])(
    'clears itself for a timestamp on %s, and writes a record that reads back cleared',
    (_name, timestamp) => {
      const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
        record(timestamp, HOURLY),
      );
      expect(message.isDefined()).toBe(false);
      expect(message.getLast25HoursPowerConsumptionMeasurements()).toBeNull();
      expect(message.getLast25HoursPowerConsumptionMeasurementByDelta(1)).toBeNull();
      expect(message.getLast25HoursPowerConsumptionMeasurement(2019, 1, 1, 0)).toBeNull();
      expect(message.getAsHumanReadableString()).toBe('Message not defined');
      // No date (day 0), and every slot empty.
      const written = message.getAsBytes();
      expect(written).toEqual([0, 0, 0, 0, ...Array.from({ length: 25 }, () => [255, 0]).flat()]);
      expect(RealTimeIndicationPowerConsumptionMessage.createFromBuffer(written).isDefined()).toBe(
        false,
      );
    },
  );

  it('refuses to write a message that holds a timestamp without its measurements', () => {
    const message = new RealTimeIndicationPowerConsumptionMessage();
    message.setTimestamp(2019, 12, 31, 23);
    expect(() => message.getAsBytes()).toThrow(
      'RealTimeIndicationPowerConsumption message is not defined',
    );
  });

  it('marks a slot of 255 hours back not set, 255 hours before the timestamp', () => {
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(NEW_YEAR_EVE);
    const empty = message.getLast25HoursPowerConsumptionMeasurements()?.[24];
    expect(empty?.isDefined()).toBe(false);
    expect(empty?.getDeltaFromTimestamp()).toBe(255);
    expect(message.getTimestampAsMoment().diff(empty!.getFromAsMoment(), 'hours').hours).toBe(255);
  });

  it('finds the first of the slots that share an hour or a delta', () => {
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
      record([12, 1, 6, 20], [[1, 10], [1, 20], ...HOURLY.slice(2)]),
    );
    expect(message.getLast25HoursPowerConsumptionMeasurementByDelta(1)?.getRatio()).toBe(10);
    expect(message.getLast25HoursPowerConsumptionMeasurement(2020, 6, 1, 11)?.getRatio()).toBe(10);
    expect(message.getLast25HoursPowerConsumptionMeasurementByDelta(30)).toBeNull();
  });

  it('places by their period start the slots of a message built from measurements', () => {
    const message = new RealTimeIndicationPowerConsumptionMessage();
    message.setTimestampFromMoment(built().getTimestampAsMoment());
    message.setLast25HoursPowerConsumptionMeasurements(
      HOURLY.map(([back, ratio]) =>
        back === 255
          ? PowerConsumptionMeasurement.createUndefined()
          : PowerConsumptionMeasurement.createFromMomentYMDH(
              message.getTimestampAsMoment().minus({ hours: back }),
              ratio,
              true,
              null,
            ),
      ),
    );
    expect(message.getAsBytes()).toEqual(NEW_YEAR_EVE);
  });

  it('counts the hours back of a read record from a timestamp set later', () => {
    const everyHour = record(
      [23, 31, 12, 19],
      Array.from({ length: 25 }, (_, i): [number, number] => [i, 4 * i]),
    );
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(everyHour);
    message.setTimestamp(2020, 1, 1, 1);
    expect(message.getAsBytes()).toEqual(
      record(
        [1, 1, 1, 20],
        Array.from({ length: 25 }, (_, i): [number, number] => [i + 2, 4 * i]),
      ),
    );
    expect(message.getLast25HoursPowerConsumptionMeasurementByDelta(3)?.getFromHour()).toBe(20);
  });

  it('is not defined without 25 measurements', () => {
    const message = built();
    message.setLast25HoursPowerConsumptionMeasurements(
      built().getLast25HoursPowerConsumptionMeasurements()!.slice(1),
    );
    expect(message.isDefined()).toBe(false);
    expect(new RealTimeIndicationPowerConsumptionMessage().isDefined()).toBe(false);
    expect(
      RealTimeIndicationPowerConsumptionMessage.getLast25HoursPowerConsumptionMeasurementCount(),
    ).toBe(25);
  });

  it('writes one log item per slot', () => {
    const message = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(NEW_YEAR_EVE);
    const items = message.getLast25HoursPowerConsumptionMeasurementsAsHumanReadableStrings();
    expect(items[0]).toBe('#0 From: 2019.12.31 23, Delta: 0, Ratio: 0, Defined');
    expect(items[24]).toBe('#24 From: 2019.12.21 8, Delta: 255, Ratio: 0, Undefined');
    expect(message.getAsHumanReadableString()).toBe(`Last 25 hours: ${items.join('; ')}`);
  });
});
