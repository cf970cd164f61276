/*
 * Checks the answers of ApplicationConfig that depend on the device model, against the shared
 * records of the model table. Three outcomes are kept apart: a text that is no model number makes
 * the lookups throw, a supported model without the asked setting makes the setting's getters throw
 * a different error, and questions such as whether a sensor type is valid answer false or null
 * instead. The remaining tests compare defaults, names and generated messages with literal values,
 * so a change in the table has to be repeated here.
 */
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ApplicationConfig } from '../ApplicationConfig';
import { LedNameEnum } from '../LedNameEnum';
import { SupportedConfigurations } from '../SupportedDevices';

// Lets ApplicationConfig load on the fake platform instead of the real module. Jest runs this
// before the imports, which is why the factory requires the fake itself.
jest.mock('../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo(),
}));

const { Floor, Room, Combination, Power } = HeatingModeEnum;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ApplicationConfig model table', () => {
  it('lists the models by model-number text in table order', () => {
    // The order is checked too, because lists of models follow it.
    expect(ApplicationConfig.getSupportedDeviceTypes()).toEqual([
      'TAVIX20',
      'TAVIX10W',
      'MORLA-7',
      'QUENO-4',
      'TAVIX20D',
    ]);
  });

  // The default mode is the first supported mode, not the first selectable one: a fully featured
  // model defaults to Combination while its selectable list starts with Floor. A model counts as
  // configurable in the rows with more than one selectable mode. The `as const` below keeps the
  // kind names literal, so they can index the records.
  it.each([
    ['TAVIX20', 'FullyFeatured', Combination, [Floor, Room, Combination, Power], true, true, true],
    ['TAVIX20D', 'FullyFeatured', Combination, [Floor, Room, Combination, Power], true, true, true],
    ['TAVIX10W', 'FloorSensored', Floor, [Floor, Power], true, false, true],
    ['MORLA-7', 'WallPanel', Room, [Room], false, true, false],
    ['QUENO-4', 'WallPanel', Room, [Room], false, true, false],
  ] as const)(
    '%s is %s: default mode %i, selectable %j, configurable %s, room sensor %s, floor sensor %s',
    (model, kind, defaultMode, selectable, configurable, roomSensor, floorSensor) => {
      // toBe asks for the same object, not an equal one: TAVIX20 and TAVIX20D must both return the
      // one FullyFeatured record.
      expect(ApplicationConfig.getSupportedDeviceConfiguration(model)).toBe(
        SupportedConfigurations[kind],
      );
      expect(ApplicationConfig.isSupportedDeviceModel(model)).toBe(true);
      expect(ApplicationConfig.getDefaultHeatingMode(model)).toBe(defaultMode);
      expect(ApplicationConfig.getUserSelectableHeatingModesForDevice(model)).toEqual(selectable);
      expect(ApplicationConfig.isHeatingModesConfigurable(model)).toBe(configurable);
      expect(ApplicationConfig.isRoomSensorAvailable(model)).toBe(roomSensor);
      expect(ApplicationConfig.isFloorSensorAvailable(model)).toBe(floorSensor);
    },
  );

  it.each([
    ['TAVIX20', Power, true],
    ['TAVIX10W', Room, false],
    ['TAVIX10W', Power, true],
    ['MORLA-7', Floor, false],
    ['QUENO-4', Room, true],
    ['TAVIX20', 0, false],
  ])('%s supports heating mode %i: %s', (model, mode, supported) => {
    // Mode 0 is in no list, so it is unsupported even on a model that has the four modes.
    expect(ApplicationConfig.isHeatingModeSupportedForDevice(model, mode)).toBe(supported);
  });

  // Wraps lookups with different parameters into one shape that takes just the model. The extra
  // arguments are valid ones (sensor type 7, Room, 'Red'), so the model alone can be the cause of
  // a failure.
  const perModelLookups: [string, (model: string) => unknown][] = [
    [
      'getSupportedDeviceConfiguration',
      (m) => ApplicationConfig.getSupportedDeviceConfiguration(m),
    ],
    ['getDefaultHeatingMode', (m) => ApplicationConfig.getDefaultHeatingMode(m)],
    ['isHeatingModesConfigurable', (m) => ApplicationConfig.isHeatingModesConfigurable(m)],
    [
      'isHeatingModeSupportedForDevice',
      (m) => ApplicationConfig.isHeatingModeSupportedForDevice(m, Room),
    ],
    ['isRoomSensorAvailable', (m) => ApplicationConfig.isRoomSensorAvailable(m)],
    ['isFloorSensorAvailable', (m) => ApplicationConfig.isFloorSensorAvailable(m)],
    ['isValidFloorSensorType', (m) => ApplicationConfig.isValidFloorSensorType(m, 7)],
    ['getFloorSensorTypeMessage', (m) => ApplicationConfig.getFloorSensorTypeMessage(m, 7)],
    [
      'createDefaultFloorLimitsMessage',
      (m) => ApplicationConfig.createDefaultFloorLimitsMessage(m),
    ],
    [
      'createDefaultLedBrightnessMessage',
      (m) => ApplicationConfig.createDefaultLedBrightnessMessage(m),
    ],
    [
      'getAvailableLedBrightnessValues',
      (m) => ApplicationConfig.getAvailableLedBrightnessValues(m, 'Red'),
    ],
    ['getAvailableEnergyPriceValues', (m) => ApplicationConfig.getAvailableEnergyPriceValues(m)],
    ['getAvailableHeatingPowerValues', (m) => ApplicationConfig.getAvailableHeatingPowerValues(m)],
    ['getDefaultFloorAreaToHeatValue', (m) => ApplicationConfig.getDefaultFloorAreaToHeatValue(m)],
  ];

  it.each(perModelLookups)(
    '%s refuses a model key in place of its model-number text',
    (_name, lookup) => {
      // MORLA7 is the enum key; the table is keyed by 'MORLA-7'. Accepting the key would hide a
      // caller that mixes up the two.
      expect(() => lookup('MORLA7')).toThrow(new Error('Unsupported device: MORLA7'));
      // Every plain object inherits toString, so a bare index into the table would find a function
      // and carry on.
      expect(() => lookup('toString')).toThrow(new Error('Unsupported device: toString'));
    },
  );

  it('does not take a model key or an inherited member name for a supported model', () => {
    // Unlike the lookups above, this test answers false on an unknown model, so callers can ask it
    // first.
    expect(ApplicationConfig.isSupportedDeviceModel('MORLA7')).toBe(false);
    expect(ApplicationConfig.isSupportedDeviceModel('QUENO4')).toBe(false);
    expect(ApplicationConfig.isSupportedDeviceModel('constructor')).toBe(false);
  });

  // These models are supported; the failure comes from a member missing in their record. A wall
  // panel has no cycle time, floor limits or floor sensor, and TAVIX10W has no room calibration.
  // The methods are passed without their object, so they cannot rely on `this`.
  it.each<[string, string, (model: string) => unknown]>([
    ['MORLA-7', 'power control cycle', ApplicationConfig.getAvailablePowerControlCycleTimeMinutes],
    ['MORLA-7', 'power control cycle', ApplicationConfig.getDefaultPowerControlCycleTimeMinutes],
    [
      'QUENO-4',
      'floor limits',
      ApplicationConfig.getAvailableFloorTemperatureMinDegreesCelciusValues,
    ],
    [
      'QUENO-4',
      'floor limits',
      ApplicationConfig.getAvailableFloorTemperatureMaxDegreesCelciusValues,
    ],
    ['MORLA-7', 'floor sensor type', ApplicationConfig.getDefaultFloorSensorTypeValue],
    ['MORLA-7', 'floor sensor type', ApplicationConfig.getAvailableFloorSensorTypeValues],
    [
      'TAVIX10W',
      'room temperature calibration',
      ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues,
    ],
    [
      'TAVIX10W',
      'room temperature calibration',
      ApplicationConfig.getDefaultCalibrationForRoomTemperatureValue,
    ],
  ])('fails on %s, which has no %s setting', (model, setting, lookup) => {
    // Names the setting and the model, which tells this case from the "Unsupported device" error.
    expect(() => lookup(model)).toThrow(new Error(`Device has no ${setting} setting: ${model}`));
  });

  it('answers floor questions for a wall-panel heater without failing', () => {
    // Type 7 is valid on a thermostat, so the false comes from the model having no floor sensor.
    expect(ApplicationConfig.isValidFloorSensorType('MORLA-7', 7)).toBe(false);
    expect(ApplicationConfig.getFloorSensorTypeMessage('MORLA-7', 7)).toBeNull();
    expect(ApplicationConfig.createDefaultFloorLimitsMessage('QUENO-4')).toBeNull();
  });

  it.each([
    [2, true],
    [7, true],
    [5, false],
    [1, false],
  ])('offers floor sensor type %i to a thermostat: %s', (type, valid) => {
    // The two expectations use different models, which share one list of sensor types: 5 and 1 are
    // not in it.
    expect(ApplicationConfig.isValidFloorSensorType('TAVIX10W', type)).toBe(valid);
    expect(
      ApplicationConfig.getFloorSensorTypeMessage('TAVIX20', type)?.getSensorType() ?? null,
    ).toBe(valid ? type : null);
  });

  it('defaults a thermostat to the 47 kOhm floor sensor', () => {
    expect(ApplicationConfig.getDefaultFloorSensorTypeValue('TAVIX20D')).toBe(7);
    // There is no 5 between 4 and 6, so the list cannot be rebuilt by counting from the first type
    // to the last.
    expect(ApplicationConfig.getAvailableFloorSensorTypeValues('TAVIX20D')).toEqual([
      2, 3, 4, 6, 7,
    ]);
  });

  // Needs no model, so it can name a type even where the device does not offer it. An unknown
  // number gives '-' rather than an error.
  it.each([
    [2, '10 kOhm'],
    [3, '12 kOhm'],
    [4, '15 kOhm'],
    [6, '33 kOhm'],
    [7, '47 kOhm'],
    [5, '-'],
    [0, '-'],
  ])('names floor sensor type %i "%s"', (type, name) => {
    expect(ApplicationConfig.getFloorSensorTypeName(type)).toBe(name);
  });

  it('makes the default floor limits and LED brightness messages of a model', () => {
    const limits = ApplicationConfig.createDefaultFloorLimitsMessage('TAVIX20');
    // The low limit comes from the default of the `min` range and the high limit from that of the
    // `max` range.
    expect([limits?.getLow(), limits?.getHigh()]).toEqual([5, 50]);
    const led = ApplicationConfig.createDefaultLedBrightnessMessage('MORLA-7');
    expect([led.getRed(), led.getGreen(), led.getBlue()]).toEqual([50, 50, 50]);
  });

  // Runs over the enum itself, so a channel added there is tested without a new row.
  it.each(Object.values(LedNameEnum))('defaults the %s LED to 50', (led) => {
    expect(ApplicationConfig.getDefaultLedBrightnessValue('TAVIX20', led)).toBe(50);
  });

  it('refuses an LED name other than Red, Green and Blue', () => {
    // The record's member is called red, but the lookup takes the enum value 'Red'; case counts.
    expect(() => ApplicationConfig.getLedBrightnessDefinition('TAVIX20', 'red')).toThrow(
      new Error('Unsupported led name: red'),
    );
  });

  // The price shows that a default is not divided: 0.1 passed through the divisor 100 would come
  // out as 0.001. For the defaults of 0 a division would make no difference.
  it.each([
    ['energy price', ApplicationConfig.getDefaultEnergyPriceValue, 0.1],
    ['floor area', ApplicationConfig.getDefaultFloorAreaToHeatValue, 0],
    ['heating power', ApplicationConfig.getDefaultHeatingPowerValue, 0],
    ['calibration', ApplicationConfig.getDefaultCalibrationForRoomTemperatureValue, 0],
    ['power control cycle', ApplicationConfig.getDefaultPowerControlCycleTimeMinutes, 30],
  ])('defaults the %s of a fully featured thermostat to %s', (_name, get, value) => {
    expect(get('TAVIX20')).toBe(value);
  });
});
