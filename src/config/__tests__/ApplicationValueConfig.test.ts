/*
 * Pins the value lists that ApplicationConfig offers: their lengths, ends, exact numbers, the gap
 * at 0, and whether repeated calls share one unchangeable list. Most cases are tables whose rows
 * name a getter or pass a closure, so one test body serves many lists. The round-trip cases send
 * list values through protocol messages and back, which ties the lists to the encoding. The later
 * cases cover the step-by-step list builder and the checks that replace an unusable boost offset
 * with a default.
 */
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ApplicationConfig } from '../ApplicationConfig';

// Jest lifts this call above the imports, so ApplicationConfig loads against the fake platform
// information. The factory fetches the fake through requireActual because imported names are not
// ready at that point.
jest.mock('../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo(),
}));

const { Floor, Room, Combination, Power } = HeatingModeEnum;
const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ApplicationConfig value lists', () => {
  // Template for the IO round trips. They decode a new message from its bytes before setting a
  // value, so they do not set values on this object itself.
  const IO_MESSAGE = ExternalControlMessage.create17x(0, 0, 0, 5, 0, 5, 0, 0, 0, 0, 0, 1, 0, 0, 0);
  // Fixes the model, so the cases that use it differ only in heating mode and offset mode.
  const ioValues = (heatingMode: number, offsetMode: number) =>
    ApplicationConfig.getAvailableExternalControlIOTemperatureValues(
      'TAVIX20',
      heatingMode,
      offsetMode,
    );

  // Each row holds a getter, its arguments, the count, the first and the last value. In an even
  // list the count fixes the step: 2501 values from 0 to 25 are steps of 0.01. Where 0 is left out
  // the count is one lower: 20 down to -20 in whole degrees would be 41 values and is 40.
  it.each<[keyof typeof ApplicationConfig, unknown[], number, number, number]>([
    ['getAvailableEnergyPriceValues', ['TAVIX20'], 2501, 0, 25],
    ['getAvailableCalibrationForRoomTemperatureValues', ['MORLA-7'], 101, -5, 5],
    ['getAvailableFloorAreaToHeatValues', ['QUENO-4'], 201, 0, 100],
    ['getAvailableFloorTemperatureMinDegreesCelciusValues', ['TAVIX10W'], 36, 5, 40],
    ['getAvailableFloorTemperatureMaxDegreesCelciusValues', ['TAVIX10W'], 26, 25, 50],
    ['getAvailablePowerControlCycleTimeMinutes', ['TAVIX20'], 151, 30, 180],
    ['getAvailableHeatingPowerValues', ['TAVIX20'], 10000, 0, 9999],
    ['getAvailableLedBrightnessValues', ['TAVIX20', 'Blue'], 101, 0, 100],
    ['getCalendarDayMessageAvailableOffsetsDegreesCelcius', [], 40, 20, -20],
    ['getCalendarDayMessageAvailableOffsetsPercentage', [], 200, 100, -100],
    ['getVacationTemperatureOffsetsDegreeCelcius', [], 80, -20, 20],
    ['getVacationTemperatureOffsetsPercentage', [], 200, -100, 100],
    ['getBoostTemperatureOffsetsDegreeCelcius', [], 80, -20, 20],
    ['getBoostTemperatureOffsetsPercentage', [], 200, -100, 100],
    ['getBoostDurationMinutes', [], 60, 5, 300],
    ['getAvailableExternalControlIOTemperatureValues', [null, Power, Absolute], 101, 0, 100],
    ['getAvailableExternalControlIOTemperatureValues', [null, Floor, Absolute], 451, 5, 50],
    ['getAvailableExternalControlIOTemperatureValues', [null, Room, Absolute], 301, 5, 35],
    ['getAvailableExternalControlIOTemperatureValues', [null, Combination, Absolute], 301, 5, 35],
    ['getAvailableExternalControlIOTemperatureValues', [null, Power, Relative], 201, -100, 100],
    ['getAvailableExternalControlIOTemperatureValues', [null, Floor, Relative], 401, -20, 20],
    ['getAvailableExternalControlIOTemperatureValues', [null, Room, Relative], 401, -20, 20],
    ['getAvailableExternalControlIOTemperatureValues', [null, Combination, Relative], 401, -20, 20],
    ['getAvailableCurrencies', [], 5, 1, 5],
  ])('%s(%j) offers %i values from %s to %s', (name, args, count, first, last) => {
    // The getters take different parameters, so the cast gives them one signature that accepts the
    // row's argument list.
    const list = (ApplicationConfig[name] as (...values: unknown[]) => readonly number[])(...args);
    // Checked before the ends, because the last value is looked up at count - 1.
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[count - 1]).toBe(last);
  });

  // Start, step and divisor are whole numbers, and entry i must equal (start + i * step) /
  // divisor. Entry 1 of the room calibrations is (-50 + 1) / 10 = -4.9.
  it.each<[string, () => readonly number[] | null, number, number, number]>([
    ['energy prices', () => ApplicationConfig.getAvailableEnergyPriceValues('TAVIX20'), 0, 1, 100],
    [
      'room calibrations',
      () => ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues('TAVIX20'),
      -50,
      1,
      10,
    ],
    ['floor areas', () => ApplicationConfig.getAvailableFloorAreaToHeatValues('TAVIX20'), 0, 1, 2],
    ['IO floor temperatures', () => ioValues(Floor, Absolute), 50, 1, 10],
    ['IO relative offsets', () => ioValues(Room, Relative), -200, 1, 10],
  ])('builds the %s from whole steps, each divided once', (_name, get, start, step, divisor) => {
    // Adding 0.01 or 0.1 up drifts (0.1 + 0.2 is not 0.3); a quotient of whole numbers does not.
    get()?.forEach((value, index) => {
      // toBe compares without tolerance, so a value that is off in its last binary digit fails.
      expect(value).toBe((start + index * step) / divisor);
    });
  });

  // A picker finds the device's value in its list only when decoding gives the very same number.
  it.each<[string, () => readonly number[] | null, (value: number) => number | null]>([
    [
      'energy price',
      () => ApplicationConfig.getAvailableEnergyPriceValues('TAVIX20'),
      (v) =>
        EnergyUnitMessage.createFromBuffer(
          EnergyUnitMessage.create(1, v).getAsBytes(),
        ).getEnergyPrice(),
    ],
    [
      'room calibration',
      () => ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues('TAVIX20'),
      (v) =>
        CalibrationValueForRoomTemperatureMessage.createFromBuffer(
          CalibrationValueForRoomTemperatureMessage.create(v).getAsBytes(),
        ).getCalibrationValue(),
    ],
    [
      'floor area',
      () => ApplicationConfig.getAvailableFloorAreaToHeatValues('TAVIX20'),
      (v) =>
        FloorAreaToHeatMessage.createFromBuffer(
          FloorAreaToHeatMessage.create(v).getAsBytes(),
        ).getFloorArea(),
    ],
    [
      'floor low limit',
      () => ApplicationConfig.getAvailableFloorTemperatureMinDegreesCelciusValues('TAVIX20'),
      (v) =>
        FloorLimitsMessage.createFromBuffer(FloorLimitsMessage.create(v, 50).getAsBytes()).getLow(),
    ],
    [
      'boost degree offset',
      ApplicationConfig.getBoostTemperatureOffsetsDegreeCelcius,
      (v) =>
        BoostMessage.createFromBuffer(
          BoostMessage.create(true, v, 20, 60, 60).getAsBytes(),
        ).getOffsetDegrees(),
    ],
    [
      'IO floor temperature',
      () => ioValues(Floor, Absolute),
      (v) => {
        // A new message for each value, so what one value sets cannot carry over to the next.
        const message = ExternalControlMessage.createFromBuffer(IO_MESSAGE.getAsBytes());
        message.setAbsoluteFloorTemperatureIO(v);
        // Encoding and decoding once more makes the value pass through the bytes; reading it from
        // the message just set would leave them out.
        return ExternalControlMessage.createFromBuffer(
          message.getAsBytes(),
        ).getAbsoluteFloorTemperatureIO();
      },
    ],
    [
      'IO relative temperature offset',
      () => ioValues(Room, Relative),
      (v) => {
        // Same path as above, but this list runs from -20 to 20, so negative values have to
        // survive the bytes too.
        const message = ExternalControlMessage.createFromBuffer(IO_MESSAGE.getAsBytes());
        message.setRelativeTemperatureOffsetIO(v);
        return ExternalControlMessage.createFromBuffer(
          message.getAsBytes(),
        ).getRelativeTemperatureOffsetIO();
      },
    ],
  ])(
    'gives every %s decoded from its message as the very number of the list',
    (_name, get, decode) => {
      // The IO getter returns null for mode pairs without values, hence the fallback to an empty
      // list.
      for (const value of get() ?? []) {
        expect(decode(value)).toBe(value);
      }
    },
  );

  it('offers the energy price default and puts calibration 0 in the middle', () => {
    const prices = ApplicationConfig.getAvailableEnergyPriceValues('TAVIX20');
    // toContain compares with ===, so the default has to be exactly one of the list's numbers, not
    // merely close to one.
    expect(prices).toContain(ApplicationConfig.getDefaultEnergyPriceValue('TAVIX20'));
    // Entry 29 is 29 / 100, the same double as the literal 0.29. The way back is less kind: 0.29 *
    // 100 gives 28.999999999999996, so code that turns a price into whole hundredths has to round,
    // not truncate.
    expect(prices[29]).toBe(0.29);
    const calibrations =
      ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues('TAVIX20');
    // (-50 + 50) / 10 = 0, with 50 of the 101 entries on either side.
    expect(calibrations[50]).toBe(0);
    expect(calibrations.slice(0, 3)).toEqual([-5, -4.9, -4.8]);
    expect(ApplicationConfig.getAvailableFloorAreaToHeatValues('TAVIX20').slice(0, 3)).toEqual([
      0, 0.5, 1,
    ]);
  });

  // The first pair of a row must stand side by side in the list, and the second pair must end it.
  // A pair such as [-0.5, 0.5] spans the place of 0, while [100, 99] pins the start and the
  // falling direction. The getters are passed as bare functions and called without a receiver, so
  // they must not rely on `this`.
  it.each<[string, () => readonly number[], number[], number[]]>([
    [
      'schedule percentages',
      ApplicationConfig.getCalendarDayMessageAvailableOffsetsPercentage,
      [100, 99],
      [-99, -100],
    ],
    [
      'boost degrees',
      ApplicationConfig.getBoostTemperatureOffsetsDegreeCelcius,
      [-20, -19.5],
      [19.5, 20],
    ],
    [
      'vacation degrees',
      ApplicationConfig.getVacationTemperatureOffsetsDegreeCelcius,
      [-0.5, 0.5],
      [19.5, 20],
    ],
    [
      'boost percentages',
      ApplicationConfig.getBoostTemperatureOffsetsPercentage,
      [-100, -99],
      [99, 100],
    ],
    [
      'vacation percentages',
      ApplicationConfig.getVacationTemperatureOffsetsPercentage,
      [-1, 1],
      [99, 100],
    ],
    [
      'schedule degrees',
      ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius,
      [1, -1],
      [-19, -20],
    ],
  ])('offers the %s without 0, across the gap where it would stand', (_name, get, around, end) => {
    const list = get();
    expect(list).not.toContain(0);
    // If the value is missing, indexOf gives -1, and slice(-1, 1) of lists this long is empty, so
    // the comparison below fails as well.
    const index = list.indexOf(around[0] as number);
    expect(list.slice(index, index + 2)).toEqual(around);
    expect(list.slice(-2)).toEqual(end);
  });

  it.each<[string, () => readonly number[]]>([
    ['schedule percentages', ApplicationConfig.getCalendarDayMessageAvailableOffsetsPercentage],
    ['vacation degrees', ApplicationConfig.getVacationTemperatureOffsetsDegreeCelcius],
    ['vacation percentages', ApplicationConfig.getVacationTemperatureOffsetsPercentage],
    ['boost degrees', ApplicationConfig.getBoostTemperatureOffsetsDegreeCelcius],
    ['boost percentages', ApplicationConfig.getBoostTemperatureOffsetsPercentage],
    ['boost durations', ApplicationConfig.getBoostDurationMinutes],
  ])(
    'builds the %s once and returns the same list afterwards, which callers cannot change',
    (_name, get) => {
      // toBe on two results checks for the same array object, not just for equal contents.
      expect(get()).toBe(get());
      // Sorting works in place and would reorder the shared list for all its users. The cast
      // removes `readonly`, which exists only for the compiler, so the refusal has to come at run
      // time.
      expect(() => (get() as number[]).sort()).toThrow(TypeError);
    },
  );

  it('hands out the fixed schedule degree list itself, which callers cannot change', () => {
    const list = ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius();
    expect(ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius()).toBe(list);
    expect(() => (list as number[]).reverse()).toThrow(TypeError);
    // Read after the refused reverse, so it also shows that the order has stayed.
    expect(list.slice(0, 2)).toEqual([20, 19]);
  });

  it('shares one configuration record per kind of device, which callers cannot change', () => {
    const record = ApplicationConfig.getSupportedDeviceConfiguration('MORLA-7');
    // Both models get the same object, so a change made through one would show up in the other.
    expect(ApplicationConfig.getSupportedDeviceConfiguration('QUENO-4')).toBe(record);
    try {
      // This write and the push below go one level under the record. Object.freeze is shallow, so
      // freezing just the outer object would not stop them.
      (record.heatingPower as { maxWatts: number }).maxWatts = 1;
    } catch {
      // Refused loudly in strict code, silently elsewhere.
    }
    // Checked outside the try block, so the result counts whether or not the write threw.
    expect(record.heatingPower.maxWatts).toBe(9999);
    expect(() => (record.selectableHeatingModes as number[]).push(Power)).toThrow(TypeError);
  });

  it('builds the settings lists anew on each request', () => {
    // Unlike the boost and vacation lists, this one is a new array on each call, so comparing two
    // results by identity reports a change even when the values are equal.
    expect(ApplicationConfig.getAvailableHeatingPowerValues('TAVIX20')).not.toBe(
      ApplicationConfig.getAvailableHeatingPowerValues('TAVIX20'),
    );
  });

  // One wrong mode is enough: Floor and Power have lists with other offset modes, and Absolute and
  // Relative have lists with other heating modes. The answer is null and not an empty list, so
  // callers have to handle null.
  it.each([
    [Floor, Unknown],
    [Power, 3],
    [0, Absolute],
    [5, Relative],
    [null, Absolute],
  ])('offers no IO values for heating mode %s with offset mode %s', (heatingMode, offsetMode) => {
    expect(
      ApplicationConfig.getAvailableExternalControlIOTemperatureValues(
        null,
        heatingMode,
        offsetMode,
      ),
    ).toBeNull();
  });

  // A positive step starts at the minimum, a negative one at the maximum. From 1 to 10 by 4 gives
  // 1, 5, 9 and stops because 13 is past the end, so the far bound appears only when a step lands
  // on it. By -4 it gives 10, 6, 2. A minimum above the maximum gives an empty list in both
  // directions.
  it.each<[number, number, number, number[]]>([
    [1, 10, 4, [1, 5, 9]],
    [1, 10, -4, [10, 6, 2]],
    [1, 10, 3, [1, 4, 7, 10]],
    [5, 1, 1, []],
    [5, 1, -1, []],
    [3, 3, 1, [3]],
    [-1, 1, 0.5, [-1, -0.5, 0, 0.5, 1]],
  ])('lists the values from %s to %s by %s as %j', (minimum, maximum, step, values) => {
    expect(ApplicationConfig._getArrayOfValues(minimum, maximum, step)).toEqual(values);
  });

  it('passes each value of a list through the mapping', () => {
    // The mapping changes the listed values, not the stepping. A mapping that divides can
    // therefore turn whole steps into exact fractions.
    expect(ApplicationConfig._getArrayOfValues(1, 3, 1, (value) => value * 10)).toEqual([
      10, 20, 30,
    ]);
  });

  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])('refuses a list with step %s', (step) => {
    // A step of 0 would never get from the minimum to the maximum, so the builder has to throw
    // instead of looping.
    expect(() => ApplicationConfig._getArrayOfValues(0, 10, step)).toThrow(
      'Cannot build a value list without a finite step other than 0',
    );
  });

  // A value is kept when it is a number the boost list offers. 0 is not in the list, 2.25 lies
  // between two half-degree steps and 20.5 is past the end, so each becomes the default 3. The
  // text '2.5' is not converted to a number and becomes 3 too.
  it.each([
    [0, 3],
    [2.5, 2.5],
    [2.25, 3],
    [-20, -20],
    [20.5, 3],
    ['2.5', 3],
    [null, 3],
  ])('keeps a boost degree offset of %s as %s', (value, kept) => {
    expect(ApplicationConfig.getBoostTemperatureOffsetDefaultDegreeCelciusIfInvalid(value)).toBe(
      kept,
    );
  });

  // Both ends, -100 and 100, are kept. 0, 101 and undefined are not offered and become the default
  // 20.
  it.each([
    [0, 20],
    [-100, -100],
    [100, 100],
    [101, 20],
    [undefined, 20],
  ])('keeps a boost percentage offset of %s as %s', (value, kept) => {
    expect(ApplicationConfig.getBoostTemperatureOffsetDefaultPercentageIfInvalid(value)).toBe(kept);
  });
});
