/*
 * Checks four sets of rules that turn settings and device messages into what a user sees or may
 * do: temperature conversion, energy figures, the use of external control and renaming a device.
 * They are pure decisions on their arguments, so the small builders here create just the messages
 * that each rule reads. Most cases sit at a boundary, such as a rounding half, a version limit or
 * an empty range, or leave out a message.
 */
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { PowerConsumptionMeasurement } from '../../protocol/PowerConsumptionMeasurement';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import { ApplicationSettings } from '../ApplicationSettings';
import { DeviceRenameRule } from '../DeviceRenameRule';
import { EnergyCalculator } from '../EnergyCalculator';
import { ExternalControlHelper } from '../ExternalControlHelper';
import { TemperatureConverter as T } from '../TemperatureConverter';

/**
 * Starts from the default settings and changes only the temperature unit, the setting these
 * conversions depend on.
 */
const settingsIn = (unit: string) => {
  const s = ApplicationSettings.createDefault();
  s.setTemperatureUnit(unit);
  return s;
};

describe('TemperatureConverter', () => {
  // 21.5 °C is 1.8 * 21.5 + 32 = 70.7 °F, and 71 without decimals. With null decimals the result
  // is not rounded at all. Celsius values are passed through unrounded, so 21.5 stays 21.5 even
  // when 0 decimals are asked for.
  it.each([
    [21.5, 1, 'F', 70.7],
    [0, 1, 'F', 32],
    [21.5, 0, 'F', 71],
    [21.55, null, 'F', 1.8 * 21.55 + 32],
    [21.5, 0, 'C', 21.5],
    [-3.25, 1, 'C', -3.25],
  ])('shows %p °C with %p decimals in %s as %p', (celcius, decimals, unit, shown) => {
    // Both entry points must agree, whether the unit is given directly or taken from the settings.
    expect(T.convertToUserTemperatureByUnit(celcius, decimals, unit)).toBe(shown);
    expect(T.convertToUserTemperature(celcius, decimals, settingsIn(unit))).toBe(shown);
  });

  // The unit is matched exactly, so a lower-case "f" is refused too and does not fall back to
  // Celsius.
  it('refuses a unit other than C and F', () => {
    expect(() => T.convertToUserTemperatureByUnit(1, 1, 'K')).toThrow(
      'Unsupported user temperature unit: K',
    );
    expect(() => T.getDifferenceFromZeroCelciusInUserTemperature(1, settingsIn('f'))).toThrow(
      'Unsupported user temperature unit: f',
    );
  });

  // A difference is only scaled by 1.8. The offset of 32 must not be added, or 2 °C more would be
  // shown as 35.6 instead of 3.6.
  it.each([
    [2, 'F', 3.6],
    [-1, 'F', -1.8],
    [0.5, 'F', 0.9],
    [-2.5, 'C', -2.5],
  ])('shows a difference of %p °C in %s as %p', (difference, unit, shown) => {
    expect(T.getDifferenceFromZeroCelciusInUserTemperature(difference, settingsIn(unit))).toBe(
      shown,
    );
    // The decimals are an optional middle argument: the settings may come second, or third after a
    // number or undefined. All three forms must give the same value.
    expect(T.getDifferenceFromZeroCelciusInUserTemperature(difference, 1, settingsIn(unit))).toBe(
      shown,
    );
    expect(
      T.getDifferenceFromZeroCelciusInUserTemperature(difference, undefined, settingsIn(unit)),
    ).toBe(shown);
  });

  it('rounds a difference to the decimals asked for', () => {
    // 1.23 * 1.8 is 2.214, which gives 2.21 with two decimals and 2 with none.
    expect(T.getDifferenceFromZeroCelciusInUserTemperature(1.23, 2, settingsIn('F'))).toBe(2.21);
    expect(T.getDifferenceFromZeroCelciusInUserTemperature(1.23, 0, settingsIn('F'))).toBe(2);
  });

  // Halves go up towards positive infinity, so -2.5 becomes -2. 1.005 * 100 is slightly below
  // 100.5 in floating point, which is why it rounds to 1 and not 1.01. toBe tells -0 from 0, so
  // the sign in the -0.05 row is part of the expectation.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [1.0051, 2, 1.01],
    [-0.05, 1, -0],
    [123.4567, 3, 123.457],
  ])('rounds %p to %p decimals as %p', (value, decimals, rounded) => {
    expect(T.roundWithDecimals(value, decimals)).toBe(rounded);
  });

  it('converts between the scales both ways', () => {
    expect(T.fahrenheitToCelcius(70.7, 1)).toBe(21.5);
    expect(T.fahrenheitToCelcius(212)).toBe(100);
    expect(T.celciusToFahrenheit(100)).toBe(212);
  });
});

describe('EnergyCalculator', () => {
  // Keys are how many hours back a measurement lies and values are its ratio in percent.
  const messageWith = (ratios: Record<number, number>) => {
    const message = new RealTimeIndicationPowerConsumptionMessage();
    message.setLast25HoursPowerConsumptionMeasurements(
      Object.entries(ratios).map(([delta, ratio]) =>
        PowerConsumptionMeasurement.create(2027, 1, 1, 10, ratio, true, Number(delta)),
      ),
    );
    return message;
  };

  // Hours without a measurement are not counted as 0: 40 and 60 over the last 3 hours average to
  // 0.5, although hour 2 is missing and hour 5 is out of range. Hour 0 is still running and is
  // left out. With nothing to average the answer is 0, not NaN.
  it.each([
    ['measurements 1 and 3 back', { 1: 40, 3: 60, 5: 100 }, 3, 0.5],
    ['none in range', { 5: 100 }, 3, 0],
    ['less than one hour asked', { 1: 40 }, 0, 0],
    ['the current hour left out', { 0: 100, 1: 20 }, 24, 0.2],
  ])('averages the ratios of %s', (_n, ratios, hours, average) => {
    expect(
      EnergyCalculator.getAveragePowerConsumptionRTIPowerConsumptionHours(
        messageWith(ratios),
        hours,
      ),
    ).toBe(average);
  });

  it('computes energy, cost and energy per area', () => {
    // 1000 W for 8 hours at a ratio of 0.5 is 4000 Wh, so 4 kWh. At a price of 0.25 that costs 1,
    // and over an area of 8 it is 0.5.
    expect(EnergyCalculator.getConsumedKWh(1000, 8, 0.5)).toBe(4);
    expect(EnergyCalculator.getConsumedEnergyPrice(1000, 8, 0.5, 0.25)).toBe(1);
    // An area of 0 gives 0 instead of a division by zero.
    expect(EnergyCalculator.getConsumedKWhPerM2(1000, 8, 0.5, 0)).toBe(0);
    expect(EnergyCalculator.getConsumedKWhPerM2(1000, 8, 0.5, 8)).toBe(0.5);
  });
});

/** A 1.6x message: version byte, the BT input block (power first), then the mode bytes. */
const external16x = (powerBT: number) =>
  ExternalControlMessage.createFromBuffer([0x16, powerBT, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
/**
 * In these messages the active modes are bits, where 1 stands for BT control and 2 for IO control.
 */
const external17x = (activeBits: number) => {
  const message = ExternalControlMessage.createEmpty17x();
  message.setExternalControlModeActive(activeBits);
  return message;
};
/**
 * Only the active bits vary between tests; they fill two neighbouring arguments with the same
 * value, and the rest are plain fixed readings.
 */
const realTime = (activeBits: number) =>
  RealTimeIndicationTempAndModeMessage.create(
    21,
    0,
    20,
    22,
    false,
    0,
    1,
    2,
    false,
    0,
    0,
    0,
    0,
    0,
    activeBits,
    activeBits,
    0,
  );

describe('ExternalControlHelper', () => {
  // Both conditions must hold: a hardware major version of at least 2 and a message of the 1.7x
  // form. Each later row breaks one of them, and a missing message or an unreadable major version
  // counts as not usable.
  it.each<[string, HardwareRevisionMessage | null, ExternalControlMessage | null, boolean]>([
    [
      'hardware 2.0 with a 1.7x message',
      HardwareRevisionMessage.create(2, 0),
      external17x(0),
      true,
    ],
    [
      'hardware 1.9 with a 1.7x message',
      HardwareRevisionMessage.create(1, 9),
      external17x(0),
      false,
    ],
    [
      'a hardware revision without a major version',
      HardwareRevisionMessage.createFromBuffer([1, 2, 46, 0]),
      external17x(0),
      false,
    ],
    ['no hardware revision', null, external17x(0), false],
    [
      'hardware 2.0 with a 1.6x message',
      HardwareRevisionMessage.create(2, 0),
      external16x(0),
      false,
    ],
    ['hardware 2.0 without a message', HardwareRevisionMessage.create(2, 0), null, false],
  ])('offers external control for %s: %p', (_n, hardware, external, usable) => {
    expect(ExternalControlHelper.isExternalControlUsable(hardware, external)).toBe(usable);
  });

  // The limit is version 1.12. Version 2.0 has a smaller minor number but still passes, so the
  // major number has to be compared first. Without a version the answer is no.
  it.each<[string, SoftwareRevisionStringMessage | null, boolean]>([
    ['1.11', SoftwareRevisionStringMessage.create('1.11', 3, '2.6', 'B'), false],
    ['1.12', SoftwareRevisionStringMessage.create('1.12', 8, '2.6', 'B'), true],
    ['2.0', SoftwareRevisionStringMessage.create('2.0', null, '', ''), true],
    ['no message', null, false],
    ['no version', SoftwareRevisionStringMessage.create(null, null, 'DMO', ''), false],
  ])('leaves the calibration of version %s to the device: %p', (_n, message, byDevice) => {
    expect(
      ExternalControlHelper.isRoomTemperatureSensorCalibarationHandledByThermostat(message),
    ).toBe(byDevice);
  });
});

describe('DeviceRenameRule', () => {
  // Renaming needs both messages and no sign of BT control in either. IO control alone does not
  // block it. A 1.6x message has no active bits to read here, so its BT power decides: 0 allows
  // the rename and 40 refuses it.
  it.each<
    [string, RealTimeIndicationTempAndModeMessage | null, ExternalControlMessage | null, boolean]
  >([
    ['no real-time message', null, external17x(0), false],
    ['no external-control message', realTime(0), null, false],
    ['BT control active in the real-time message', realTime(1), external17x(0), false],
    ['IO control only', realTime(2), external17x(2), true],
    ['a 1.7x message saying BT control', realTime(0), external17x(1), false],
    ['a 1.6x message without BT power', realTime(0), external16x(0), true],
    ['a 1.6x message with BT power', realTime(0), external16x(40), false],
  ])('decides for %s: %p', (_n, rt, external, allowed) => {
    expect(DeviceRenameRule.isDeviceRenameAllowed(rt, external)).toBe(allowed);
  });
});
