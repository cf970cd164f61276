import { DateTime } from 'luxon';

import type { FakePlatformInfo } from '../../platform/platformInfo/platformInfo.fake';
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ApplicationConfig } from '../ApplicationConfig';
import { LedNameEnum } from '../LedNameEnum';
import { OffsetUnitEnum } from '../OffsetUnitEnum';
import { SupportedConfigurations } from '../SupportedDevices';

jest.mock('../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo(),
}));

const fakePlatform = jest.requireMock<{ platformInfo: FakePlatformInfo }>(
  '../../platform/platformInfo/platformInfo',
).platformInfo;

const { Floor, Room, Combination, Power } = HeatingModeEnum;
const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ApplicationConfig constants', () => {
  // The fixed values that the rest of the app relies on, each read through its own getter.
  const fixedValues = {
    isAlphaBuild: false,
    isOtaUpdateAllowedOnGreaterBuildNumber: false,
    isDevelopmentMode: false,
    isDebugLogEnabled: false,
    isDemoModeActiveByDefault: false,
    isForceBtBondEnabled: false,
    isDemoDevicesProduction: true,
    isDemoDevicesExternallyControlled: false,
    isDemoDevicesMasterControllers: false,
    isDemoDeviceWithAlarmsAndUpdate: false,
    isDemoDeviceCommunicationDelay: false,
    isDebugMessageNamesBeingRead: false,
    isDebugMessagesDuringOta: false,
    isDfuMacAddress1StByteIgnorePatch: true,
    isDeviceScanBTAdvertisementMessageTTLEnabled: true,
    isWriteWithResponseOtaData: true,
    getApplicationVersion: '20200909',
    getManufacturerCompanyName: 'Vimra',
    getInitialScreenName: 'ScreenSplashScreen',
    getModalAnimationType: 'none',
    getBtApiLogLevel: null,
    getSplashScreenVisibleTime: 3000,
    getAppStateActivateReconnetBtDeviceScanTimeoutMs: 1250,
    getDeviceScanBTAdvertisementMessageTTL: 12000,
    getDeviceScanBTAdvertisementMessageTTLClearInterval: 3000,
    getDeviceBTScanThrottlerAdvertisementDataItemTTL: 500,
    getBtScanStoppingDelay: 1500,
    getPairingDeviceFactoryResetIdReadTryInterval: 1000,
    getTimeoutOfDeviceScanAfterDfuModeCommand: 30000,
    getTimeoutOfDeviceScanBetweenStackAndAppImageFlash: 10000,
    getTimeoutOfDeviceScanAfterOta: 30000,
    getTimeoutOfSlaveDeviceStateChangeNotification: 40000,
    getSystemsTimeDifferenceAllowed: 300000,
    getSinglePressTresholdTime: 650,
    getKeepedPressEventIntervalTime: 50,
    getConnectToDeviceTryCount: 3,
    getMessageReadTryCount: 3,
    getMessageSendTryCount: 3,
    getPairingDeviceFactoryResetIdReadTryCount: 5,
    getNumberOfOtaDataMessagesInBurst: 30,
    getPercentageTresholdWhenToUpdateOTAProgressBar: 0.01,
    getDeviceNameMaxLengthCharacters: 25,
    getDeviceNameMaxLengthBytes: 60,
    getCalendarDayNameMaxLengthCharacters: 25,
    getDefaultCurrency: 1,
    getDefaultBoostTemperatureOffsetCelcius: 3,
    getDefaultBoostTemperatureOffsetPercentage: 20,
    getDefaultBoostDurationMinutes: 60,
    getDefaultVacationTemperatureOffsetCelcius: -5,
    getDefaultVacationTemperatureOffsetPercentage: -20,
    getDefaultExternalControlIOAbsolutePowerValue: 0,
    getDefaultExternalControlIOAbsoluteFloorTemperature: 5,
    getDefaultExternalControlIOAbsoluteRoomAndCombinationTemperature: 5,
  } satisfies Partial<Record<keyof typeof ApplicationConfig, unknown>>;

  it.each(Object.entries(fixedValues))('%s gives %p', (name, value) => {
    const get = ApplicationConfig[name as keyof typeof fixedValues] as () => unknown;
    expect(get()).toBe(value);
  });

  it('marks an alpha build in the version and then allows updates on a greater build number', () => {
    jest.spyOn(ApplicationConfig, 'isAlphaBuild').mockReturnValue(true);
    expect(ApplicationConfig.getApplicationVersion()).toBe('20200909a');
    expect(ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber()).toBe(true);
  });
});

describe('ApplicationConfig platform', () => {
  it.each<[string, number | string, string, number, number | null]>([
    ['android', 20, 'Android', 20, null],
    ['android', 21, 'Android', 21, 247],
    ['android', '33', 'Android', 33, 247],
    ['ios', '17.4', 'iOS', 17, null],
    ['ios', 25, 'iOS', 25, null],
    ['web', 0, 'Android', 0, null],
    ['windows', '10.0.19041', 'Android', 10, null],
    ['macos', 'unknown', 'Android', 0, null],
  ])('on %s %s reports %s %i and requests the MTU %s', (os, version, name, number, mtu) => {
    fakePlatform.set(os, version);
    expect(ApplicationConfig.getPlatformName()).toBe(name);
    expect(ApplicationConfig.getPlatformVersion()).toBe(number);
    expect(ApplicationConfig.getRequestedMtuOnConnect()).toBe(mtu);
  });
});

describe('ApplicationConfig model table', () => {
  it('lists the models by model-number text in table order', () => {
    expect(ApplicationConfig.getSupportedDeviceTypes()).toEqual([
      'TAVIX20',
      'TAVIX10W',
      'MORLA-7',
      'QUENO-4',
      'TAVIX20D',
    ]);
  });

  it.each([
    ['TAVIX20', 'FullyFeatured', Combination, [Floor, Room, Combination, Power], true, true, true],
    ['TAVIX20D', 'FullyFeatured', Combination, [Floor, Room, Combination, Power], true, true, true],
    ['TAVIX10W', 'FloorSensored', Floor, [Floor, Power], true, false, true],
    ['MORLA-7', 'WallPanel', Room, [Room], false, true, false],
    ['QUENO-4', 'WallPanel', Room, [Room], false, true, false],
  ] as const)(
    '%s is %s: default mode %i, selectable %j, configurable %s, room sensor %s, floor sensor %s',
    (model, kind, defaultMode, selectable, configurable, roomSensor, floorSensor) => {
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
    expect(ApplicationConfig.isHeatingModeSupportedForDevice(model, mode)).toBe(supported);
  });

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
      expect(() => lookup('MORLA7')).toThrow(new Error('Unsupported device: MORLA7'));
      expect(() => lookup('toString')).toThrow(new Error('Unsupported device: toString'));
    },
  );

  it('does not take a model key or an inherited member name for a supported model', () => {
    expect(ApplicationConfig.isSupportedDeviceModel('MORLA7')).toBe(false);
    expect(ApplicationConfig.isSupportedDeviceModel('QUENO4')).toBe(false);
    expect(ApplicationConfig.isSupportedDeviceModel('constructor')).toBe(false);
  });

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
    expect(() => lookup(model)).toThrow(new Error(`Device has no ${setting} setting: ${model}`));
  });

  it('answers floor questions for a wall-panel heater without failing', () => {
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
    expect(ApplicationConfig.isValidFloorSensorType('TAVIX10W', type)).toBe(valid);
    expect(
      ApplicationConfig.getFloorSensorTypeMessage('TAVIX20', type)?.getSensorType() ?? null,
    ).toBe(valid ? type : null);
  });

  it('defaults a thermostat to the 47 kOhm floor sensor', () => {
    expect(ApplicationConfig.getDefaultFloorSensorTypeValue('TAVIX20D')).toBe(7);
    expect(ApplicationConfig.getAvailableFloorSensorTypeValues('TAVIX20D')).toEqual([
      2, 3, 4, 6, 7,
    ]);
  });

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
    expect([limits?.getLow(), limits?.getHigh()]).toEqual([5, 50]);
    const led = ApplicationConfig.createDefaultLedBrightnessMessage('MORLA-7');
    expect([led.getRed(), led.getGreen(), led.getBlue()]).toEqual([50, 50, 50]);
  });

  it.each(Object.values(LedNameEnum))('defaults the %s LED to 50', (led) => {
    expect(ApplicationConfig.getDefaultLedBrightnessValue('TAVIX20', led)).toBe(50);
  });

  it('refuses an LED name other than Red, Green and Blue', () => {
    expect(() => ApplicationConfig.getLedBrightnessDefinition('TAVIX20', 'red')).toThrow(
      new Error('Unsupported led name: red'),
    );
  });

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

describe('ApplicationConfig value lists', () => {
  const IO_MESSAGE = ExternalControlMessage.create17x(0, 0, 0, 5, 0, 5, 0, 0, 0, 0, 0, 1, 0, 0, 0);
  const ioValues = (heatingMode: number, offsetMode: number) =>
    ApplicationConfig.getAvailableExternalControlIOTemperatureValues(
      'TAVIX20',
      heatingMode,
      offsetMode,
    );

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
    const list = (ApplicationConfig[name] as (...values: unknown[]) => readonly number[])(...args);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[count - 1]).toBe(last);
  });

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
        const message = ExternalControlMessage.createFromBuffer(IO_MESSAGE.getAsBytes());
        message.setAbsoluteFloorTemperatureIO(v);
        return ExternalControlMessage.createFromBuffer(
          message.getAsBytes(),
        ).getAbsoluteFloorTemperatureIO();
      },
    ],
    [
      'IO relative temperature offset',
      () => ioValues(Room, Relative),
      (v) => {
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
      for (const value of get() ?? []) {
        expect(decode(value)).toBe(value);
      }
    },
  );

  it('offers the energy price default and puts calibration 0 in the middle', () => {
    const prices = ApplicationConfig.getAvailableEnergyPriceValues('TAVIX20');
    expect(prices).toContain(ApplicationConfig.getDefaultEnergyPriceValue('TAVIX20'));
    expect(prices[29]).toBe(0.29);
    const calibrations =
      ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues('TAVIX20');
    expect(calibrations[50]).toBe(0);
    expect(calibrations.slice(0, 3)).toEqual([-5, -4.9, -4.8]);
    expect(ApplicationConfig.getAvailableFloorAreaToHeatValues('TAVIX20').slice(0, 3)).toEqual([
      0, 0.5, 1,
    ]);
  });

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
      expect(get()).toBe(get());
      expect(() => (get() as number[]).sort()).toThrow(TypeError);
    },
  );

  it('hands out the fixed schedule degree list itself, which callers cannot change', () => {
    const list = ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius();
    expect(ApplicationConfig.getCalendarDayMessageAvailableOffsetsDegreesCelcius()).toBe(list);
    expect(() => (list as number[]).reverse()).toThrow(TypeError);
    expect(list.slice(0, 2)).toEqual([20, 19]);
  });

  it('shares one configuration record per kind of device, which callers cannot change', () => {
    const record = ApplicationConfig.getSupportedDeviceConfiguration('MORLA-7');
    expect(ApplicationConfig.getSupportedDeviceConfiguration('QUENO-4')).toBe(record);
    try {
      (record.heatingPower as { maxWatts: number }).maxWatts = 1;
    } catch {
      // Refused loudly in strict code, silently elsewhere.
    }
    expect(record.heatingPower.maxWatts).toBe(9999);
    expect(() => (record.selectableHeatingModes as number[]).push(Power)).toThrow(TypeError);
  });

  it('builds the settings lists anew on each request', () => {
    expect(ApplicationConfig.getAvailableHeatingPowerValues('TAVIX20')).not.toBe(
      ApplicationConfig.getAvailableHeatingPowerValues('TAVIX20'),
    );
  });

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
    expect(ApplicationConfig._getArrayOfValues(1, 3, 1, (value) => value * 10)).toEqual([
      10, 20, 30,
    ]);
  });

  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])('refuses a list with step %s', (step) => {
    expect(() => ApplicationConfig._getArrayOfValues(0, 10, step)).toThrow(
      'Cannot build a value list without a finite step other than 0',
    );
  });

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

describe('ApplicationConfig model numbers, currencies and units', () => {
  it.each([
    ['TAVIX20', 1],
    ['TAVIX10W', 2],
    ['MORLA-7', 3],
    ['QUENO-4', 4],
    ['TAVIX20D', 5],
  ])('numbers %s as %i and finds it again by that number', (model, number) => {
    expect(ApplicationConfig.getDeviceModelNum(model)).toBe(number);
    expect(ApplicationConfig.getDeviceModelByNum(number)).toBe(model);
  });

  it('gives no model for an unknown number and no number for an unknown model', () => {
    expect(ApplicationConfig.getDeviceModelByNum(6)).toBeNull();
    expect(ApplicationConfig.getDeviceModelByNum(0)).toBeNull();
    expect(ApplicationConfig.getDeviceModelNum('QUENO4')).toBeNull();
    expect(ApplicationConfig.getDeviceModelNum('hasOwnProperty')).toBeNull();
  });

  it('fails on a model without number in development mode', () => {
    jest.spyOn(ApplicationConfig, 'isDevelopmentMode').mockReturnValue(true);
    expect(() => ApplicationConfig.getDeviceModelNum('QUENO4')).toThrow(
      new Error('Could not get device model as num for model: QUENO4'),
    );
    expect(ApplicationConfig.getDeviceModelNum('QUENO-4')).toBe(4);
  });

  it('names the currencies in their order and nothing else', () => {
    expect(ApplicationConfig.getAvailableCurrencyNames()).toEqual([
      'EUR',
      'SEK',
      'NOK',
      'RUB',
      'USD',
    ]);
    expect(
      ApplicationConfig.getAvailableCurrencies().map(ApplicationConfig.getCurrencyName),
    ).toEqual(ApplicationConfig.getAvailableCurrencyNames());
    expect([0, 6, '1', null].map(ApplicationConfig.getCurrencyName)).toEqual(['', '', '', '']);
  });

  it.each([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    ['1', false],
    [null, false],
  ])('takes %j as a valid currency: %s', (value, valid) => {
    expect(ApplicationConfig.isValidCurrency(value)).toBe(valid);
  });

  it.each([
    [Power, OffsetUnitEnum.Percentage],
    [Floor, OffsetUnitEnum.Temperature],
    [Room, OffsetUnitEnum.Temperature],
    [Combination, OffsetUnitEnum.Temperature],
    [0, OffsetUnitEnum.Temperature],
    [null, OffsetUnitEnum.Temperature],
  ])('gives heating mode %s schedule offsets in %s', (mode, unit) => {
    expect(ApplicationConfig.getOffsetUnitForHeatingMode(mode)).toBe(unit);
  });

  it.each([
    ['Temperature', true, false],
    ['Percentage', true, false],
    ['%', false, true],
    ['kWh', false, true],
    ['Currency', false, true],
    ['kWh/m2', false, true],
    ['', false, false],
    ['percentage', false, false],
    [null, false, false],
  ])('takes %j as an offset unit: %s, as a meter unit: %s', (unit, offsetUnit, meterUnit) => {
    expect(ApplicationConfig.isValidOffsetUnit(unit)).toBe(offsetUnit);
    expect(ApplicationConfig.isValidMeterUnit(unit)).toBe(meterUnit);
  });
});

describe('ApplicationConfig other tests', () => {
  const phone = DateTime.fromISO('2027-01-01T10:00:00.000Z');

  it.each([
    [300000, false],
    [300001, true],
    [-300000, false],
    [-300001, true],
    [0, false],
  ])('takes clocks %i ms apart as too far apart: %s', (difference, greater) => {
    const device = phone.plus({ milliseconds: difference });
    expect(ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(phone, device)).toBe(
      greater,
    );
    expect(ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(device, phone)).toBe(
      greater,
    );
  });

  it('compares the two clocks by instant, whatever their offsets', () => {
    const shown = phone.setZone('UTC+3');
    expect(ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(phone, shown)).toBe(false);
  });

  it.each([
    [1, true],
    [4096, true],
    [0, false],
    [8192, false],
  ])('takes alarm bit %i as known: %s', (bit, known) => {
    expect(ApplicationConfig.isKnownAlarmCode(bit)).toBe(known);
  });
});

describe('ApplicationConfig default week', () => {
  const period = (from: number, to: number, degrees: number, percentage: number) => ({
    defined: true,
    fromHour: from,
    fromMinute: 0,
    toHour: to,
    toMinute: 0,
    offsetTemperature: degrees,
    offsetPercentage: percentage,
    enabled: true,
  });
  const workday = [period(0, 6, -2, -15), period(8, 16, -5, -30), period(22, 0, -2, -15)];
  const weekend = [period(0, 6, -2, -15), period(23, 0, -2, -15)];

  it.each([
    [CalendarControlDataEnum.Monday, workday],
    [CalendarControlDataEnum.Wednesday, workday],
    [CalendarControlDataEnum.Friday, workday],
    [CalendarControlDataEnum.Saturday, weekend],
    [CalendarControlDataEnum.Sunday, weekend],
  ])('gives day %i its periods, then placeholders up to the slot count', (day, periods) => {
    const items = ApplicationConfig.createDefaultCalendarDayItemCollection().getDayItems(day);
    expect(items).toHaveLength(CalendarDayMessage.getDayItemMaxCount());
    expect(items?.slice(0, periods.length)).toEqual(periods);
    expect(items?.slice(periods.length).some(CalendarDayMessage.isDayItemDefined)).toBe(false);
  });

  it('holds the seven days and no name, and survives the bytes of a schedule write', () => {
    const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
    expect(week.getTypes()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(week.getName()).toBeNull();
    const written = CalendarDayMessageCollection.createFromBuffer(week.getAsBytes());
    expect(written.getAsValueObject()).toEqual(week.getAsValueObject());
  });

  it('makes a new week on each call, so that editing one leaves the next default as it was', () => {
    const edited = ApplicationConfig.createDefaultCalendarDayItemCollection();
    edited.getDayItems(CalendarControlDataEnum.Monday)?.splice(0, 1);
    edited.setName('Mine');
    expect(edited.getDayItems(CalendarControlDataEnum.Tuesday)?.slice(0, 3)).toEqual(workday);
    const next = ApplicationConfig.createDefaultCalendarDayItemCollection();
    expect(next.getDayItems(CalendarControlDataEnum.Monday)?.slice(0, 3)).toEqual(workday);
    expect(next.getName()).toBeNull();
  });
});
