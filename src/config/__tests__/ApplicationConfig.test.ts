/*
 * Pins down the part of ApplicationConfig that does not depend on a device model: fixed values,
 * platform answers, number and unit lookups, the clock comparison, alarm bits and the default
 * week. The platform module is replaced by a fake before ApplicationConfig loads, and the platform
 * tests steer that same fake. Build flags are switched by spying on ApplicationConfig's own
 * getters, which works because the other getters call them through the object; the spies are
 * undone after each test. The expected values are written out as literals, so a changed constant
 * has to be changed here as well.
 */
import { DateTime } from 'luxon';

import type { FakePlatformInfo } from '../../platform/platformInfo/platformInfo.fake';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ApplicationConfig } from '../ApplicationConfig';
import { OffsetUnitEnum } from '../OffsetUnitEnum';

// Jest lifts this call above the imports, so ApplicationConfig already gets the fake when it
// loads. For the same reason the factory fetches the fake through requireActual instead of using
// an imported name, which would not be set yet.
jest.mock('../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo(),
}));

/**
 * The very object that ApplicationConfig imports, so a platform set on it is what the getters
 * read.
 */
const fakePlatform = jest.requireMock<{ platformInfo: FakePlatformInfo }>(
  '../../platform/platformInfo/platformInfo',
).platformInfo;

const { Floor, Room, Combination, Power } = HeatingModeEnum;

afterEach(() => {
  // Puts the spied getters back; otherwise an alpha build or development mode switched on in one
  // test would leak into the next ones.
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
    // The getter is taken off the object and called without a receiver, so `this` is undefined
    // inside it. A getter that needs another one has to name ApplicationConfig, not `this`.
    const get = ApplicationConfig[name as keyof typeof fixedValues] as () => unknown;
    expect(get()).toBe(value);
  });

  it('marks an alpha build in the version and then allows updates on a greater build number', () => {
    // Only this one flag is replaced; the version suffix and the update permission must both
    // follow from it at call time, not from a value computed at load.
    jest.spyOn(ApplicationConfig, 'isAlphaBuild').mockReturnValue(true);
    expect(ApplicationConfig.getApplicationVersion()).toBe('20200909a');
    expect(ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber()).toBe(true);
  });
});

describe('ApplicationConfig platform', () => {
  // The MTU of 247 needs Android and at least version 21: Android 20 and iOS 25 both give null. A
  // text version counts by its leading whole number ('17.4' is 17, '10.0.19041' is 10), and one
  // without a number gives 0. Systems other than iOS are named Android here.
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
    // Each row sets system and version together, so no row depends on what the one before it left
    // in the fake.
    fakePlatform.set(os, version);
    expect(ApplicationConfig.getPlatformName()).toBe(name);
    expect(ApplicationConfig.getPlatformVersion()).toBe(number);
    expect(ApplicationConfig.getRequestedMtuOnConnect()).toBe(mtu);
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
    // The way back must give the text with its hyphen, 'MORLA-7', not the enum key MORLA7.
    expect(ApplicationConfig.getDeviceModelByNum(number)).toBe(model);
  });

  it('gives no model for an unknown number and no number for an unknown model', () => {
    // 0 and 6 lie just outside the numbers 1 to 5.
    expect(ApplicationConfig.getDeviceModelByNum(6)).toBeNull();
    expect(ApplicationConfig.getDeviceModelByNum(0)).toBeNull();
    expect(ApplicationConfig.getDeviceModelNum('QUENO4')).toBeNull();
    // A plain object inherits this name, so a lookup that does not test for own members would
    // return a function instead of null.
    expect(ApplicationConfig.getDeviceModelNum('hasOwnProperty')).toBeNull();
  });

  it('fails on a model without number in development mode', () => {
    jest.spyOn(ApplicationConfig, 'isDevelopmentMode').mockReturnValue(true);
    // Given an Error object, toThrow compares the message, so the wording is part of what is
    // checked.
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
    // map passes the method without its object and adds the index and the array as further
    // arguments; getCurrencyName must need no `this` and read just its first argument.
    expect(
      ApplicationConfig.getAvailableCurrencies().map(ApplicationConfig.getCurrencyName),
    ).toEqual(ApplicationConfig.getAvailableCurrencyNames());
    // The text '1' is refused although the number 1 is a currency: there is no conversion from
    // text.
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

  // Power is the one mode with offsets in percent; an unknown mode or null falls back to
  // temperature instead of failing.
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

  // The two sets of units share no value: 'Percentage' is an offset unit, '%' a meter unit. Case
  // counts, so 'percentage' is neither.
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
  // The Z fixes the instant, so the result does not depend on the time zone of the machine.
  const phone = DateTime.fromISO('2027-01-01T10:00:00.000Z');

  // The limit is 300000 ms, five minutes, and still counts as allowed; one millisecond more, in
  // either direction, is too much.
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
    // Swapping the clocks must not change the answer, so the difference is taken without its sign.
    expect(ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(device, phone)).toBe(
      greater,
    );
  });

  it('compares the two clocks by instant, whatever their offsets', () => {
    // setZone keeps the instant and changes just the display: 10:00 UTC reads as 13:00, yet the
    // difference is 0 ms.
    const shown = phone.setZone('UTC+3');
    expect(ApplicationConfig.isSystemsTimeDifferenceGreaterThanAllowed(phone, shown)).toBe(false);
  });

  // 4096 is bit 12 and the last known one tested; 8192, the next bit, is refused, and so is 0,
  // which has no bit set.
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
  // Builds an expected period on full hours. It carries both offsets, since the heating mode
  // decides whether degrees or percent apply. The end may be smaller than the start, as in 22 to
  // 0.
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
    // Comes first because the optional chaining below would hide a missing day; toHaveLength fails
    // on it.
    expect(items).toHaveLength(CalendarDayMessage.getDayItemMaxCount());
    expect(items?.slice(0, periods.length)).toEqual(periods);
    // The slots after the real periods must be present but undefined: on a workday these start at
    // index 3, on a weekend day at index 2.
    expect(items?.slice(periods.length).some(CalendarDayMessage.isDayItemDefined)).toBe(false);
  });

  it('holds the seven days and no name, and survives the bytes of a schedule write', () => {
    const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
    expect(week.getTypes()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(week.getName()).toBeNull();
    // Reads the written bytes back and compares plain value objects, so a period that the byte
    // form cannot hold would show up as a difference.
    const written = CalendarDayMessageCollection.createFromBuffer(week.getAsBytes());
    expect(written.getAsValueObject()).toEqual(week.getAsValueObject());
  });

  it('makes a new week on each call, so that editing one leaves the next default as it was', () => {
    const edited = ApplicationConfig.createDefaultCalendarDayItemCollection();
    // splice changes the array inside the week itself, not a copy, which is what makes the
    // following checks meaningful.
    edited.getDayItems(CalendarControlDataEnum.Monday)?.splice(0, 1);
    edited.setName('Mine');
    // Tuesday has the same periods as Monday; it must still hold its own array, or the edit would
    // show here too.
    expect(edited.getDayItems(CalendarControlDataEnum.Tuesday)?.slice(0, 3)).toEqual(workday);
    const next = ApplicationConfig.createDefaultCalendarDayItemCollection();
    expect(next.getDayItems(CalendarControlDataEnum.Monday)?.slice(0, 3)).toEqual(workday);
    expect(next.getName()).toBeNull();
  });
});
