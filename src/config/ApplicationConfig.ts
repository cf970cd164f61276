/*
 * Answers questions about the app's settings through static methods alone, and adds no state of
 * its own to what it inherits. Build switches are looked up by name on each call, and some results
 * hang on another one: the alpha switch decides the version suffix and feeds the OTA build number
 * switch, and the development switch decides whether an unknown model throws. Platform name and
 * version together decide which MTU is requested. Model numbers are mapped in both directions, and
 * the default week is built anew from its definition table. Through inheritance, callers reach the
 * model lookups and value lists from this same class.
 */
import type { DateTime } from 'luxon';

import { platformInfo } from '../platform/platformInfo/platformInfo';
import { AlarmCodeMessage } from '../protocol/AlarmCodeMessage';
import { CalendarControlDataEnum } from '../protocol/CalendarControlDataEnum';
import type { CalendarDayItem } from '../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import { hasOwn } from './ApplicationModelConfig';
import { ApplicationValueConfig } from './ApplicationValueConfig';
import { readBuildSwitch } from './buildSwitches';
import { defaultWeekScheduleDef } from './defaultWeekScheduleDef';
import { PlatformNames } from './PlatformNames';
import { ScreenNames } from './ScreenNames';
import type { SupportedDeviceTypeEnum } from './SupportedDeviceTypeEnum';
import { SupportedDeviceTypeNumEnum } from './SupportedDeviceTypeNumEnum';

const APPLICATION_VERSION = '20200909';
const MTU_REQUESTED_ON_CONNECT = 247;
/**
 * Compared with the leading number of the platform version, which on Android is the API level and
 * not the release name.
 */
const FIRST_ANDROID_VERSION_WITH_MTU_REQUEST = 21;
/**
 * Five minutes: 5 * 60 * 1000.
 */
const SYSTEMS_TIME_DIFFERENCE_ALLOWED_MS = 300000;

/**
 * The app's static configuration: fixed values, build switches, the platform, and what each
 * device model offers. Lists that it returns are shared: callers treat them as read-only. The
 * model table (`ApplicationModelConfig`) and the value lists (`ApplicationValueConfig`) are the
 * classes it builds on.
 */
export class ApplicationConfig extends ApplicationValueConfig {
  /**
   * Private, so no code outside can create or extend it; callers use the static methods on the
   * class itself.
   */
  private constructor() {
    super();
  }

  // Build switches.

  static isAlphaBuild(): boolean {
    return readBuildSwitch('isAlphaBuild', false);
  }

  /**
   * Passes the alpha switch as second argument where the other switches pass a constant, so a
   * change to `isAlphaBuild` can change this result too.
   */
  static isOtaUpdateAllowedOnGreaterBuildNumber(): boolean {
    return readBuildSwitch(
      'isOtaUpdateAllowedOnGreaterBuildNumber',
      ApplicationConfig.isAlphaBuild(),
    );
  }

  /**
   * Also changes how `getDeviceModelNum` treats an unknown model: it throws while this is true and
   * returns null otherwise.
   */
  static isDevelopmentMode(): boolean {
    return readBuildSwitch('isDevelopmentMode', false);
  }

  static isDebugLogEnabled(): boolean {
    return readBuildSwitch('isDebugLogEnabled', false);
  }

  static isDemoModeActiveByDefault(): boolean {
    return readBuildSwitch('isDemoModeActiveByDefault', false);
  }

  static isForceBtBondEnabled(): boolean {
    return readBuildSwitch('isForceBtBondEnabled', false);
  }

  static isDemoDevicesProduction(): boolean {
    return readBuildSwitch('isDemoDevicesProduction', true);
  }

  static isDemoDevicesExternallyControlled(): boolean {
    return readBuildSwitch('isDemoDevicesExternallyControlled', false);
  }

  static isDemoDevicesMasterControllers(): boolean {
    return readBuildSwitch('isDemoDevicesMasterControllers', false);
  }

  static isDemoDeviceWithAlarmsAndUpdate(): boolean {
    return readBuildSwitch('isDemoDeviceWithAlarmsAndUpdate', false);
  }

  static isDemoDeviceCommunicationDelay(): boolean {
    return readBuildSwitch('isDemoDeviceCommunicationDelay', false);
  }

  static isDebugMessageNamesBeingRead(): boolean {
    return readBuildSwitch('isDebugMessageNamesBeingRead', false);
  }

  static isDebugMessagesDuringOta(): boolean {
    return readBuildSwitch('isDebugMessagesDuringOta', false);
  }

  static isDfuMacAddress1StByteIgnorePatch(): boolean {
    return readBuildSwitch('isDfuMacAddress1StByteIgnorePatch', true);
  }

  static isDeviceScanBTAdvertisementMessageTTLEnabled(): boolean {
    return readBuildSwitch('isDeviceScanBTAdvertisementMessageTTLEnabled', true);
  }

  static isWriteWithResponseOtaData(): boolean {
    return readBuildSwitch('isWriteWithResponseOtaData', true);
  }

  // Fixed values.

  static getApplicationVersion(): string {
    return ApplicationConfig.isAlphaBuild() ? `${APPLICATION_VERSION}a` : APPLICATION_VERSION;
  }

  static getManufacturerCompanyName(): string {
    return 'Vimra';
  }

  static getInitialScreenName(): ScreenNames {
    return ScreenNames.Splash;
  }

  static getModalAnimationType(): 'none' {
    return 'none';
  }

  static getBtApiLogLevel(): string | null {
    return null;
  }

  static getSplashScreenVisibleTime(): number {
    return 3000;
  }

  static getAppStateActivateReconnetBtDeviceScanTimeoutMs(): number {
    return 1250;
  }

  static getDeviceScanBTAdvertisementMessageTTL(): number {
    return 12000;
  }

  static getDeviceScanBTAdvertisementMessageTTLClearInterval(): number {
    return 3000;
  }

  static getDeviceBTScanThrottlerAdvertisementDataItemTTL(): number {
    return 500;
  }

  static getBtScanStoppingDelay(): number {
    return 1500;
  }

  static getPairingDeviceFactoryResetIdReadTryInterval(): number {
    return 1000;
  }

  static getTimeoutOfDeviceScanAfterDfuModeCommand(): number {
    return 30000;
  }

  static getTimeoutOfDeviceScanBetweenStackAndAppImageFlash(): number {
    return 10000;
  }

  static getTimeoutOfDeviceScanAfterOta(): number {
    return 30000;
  }

  static getTimeoutOfSlaveDeviceStateChangeNotification(): number {
    return 40000;
  }

  static getSystemsTimeDifferenceAllowed(): number {
    return SYSTEMS_TIME_DIFFERENCE_ALLOWED_MS;
  }

  static getSinglePressTresholdTime(): number {
    return 650;
  }

  static getKeepedPressEventIntervalTime(): number {
    return 50;
  }

  static getConnectToDeviceTryCount(): number {
    return 3;
  }

  static getMessageReadTryCount(): number {
    return 3;
  }

  static getMessageSendTryCount(): number {
    return 3;
  }

  static getPairingDeviceFactoryResetIdReadTryCount(): number {
    return 5;
  }

  static getNumberOfOtaDataMessagesInBurst(): number {
    return 30;
  }

  static getPercentageTresholdWhenToUpdateOTAProgressBar(): number {
    return 0.01;
  }

  /**
   * Counts characters, not bytes, so it does not replace the byte limit: 25 characters of three
   * UTF-8 bytes each make 75 bytes, more than the device's name field holds.
   */
  static getDeviceNameMaxLengthCharacters(): number {
    return 25;
  }

  /**
   * Matches the name field with its closing zero: 59 bytes of text, the limit in
   * `getDeviceNameAsStoredOnDevice`, and one more for the zero.
   */
  static getDeviceNameMaxLengthBytes(): number {
    return 60;
  }

  static getCalendarDayNameMaxLengthCharacters(): number {
    return 25;
  }

  // Platform.

  /** "iOS" on iOS; every other platform counts as Android. */
  static getPlatformName(): PlatformNames {
    return platformInfo.getOs() === 'ios' ? PlatformNames.IOS : PlatformNames.Android;
  }

  /** The leading digits of the platform's version (Android: the API level), 0 without any. */
  static getPlatformVersion(): number {
    // The version may be a number or a text, so it is turned into a string first. Only digits at
    // the very start count: 33 gives "33" and "13.5.1" gives "13".
    const digits = /^\d+/.exec(String(platformInfo.getVersion()).trim());
    // The 0 for a version without digits lies below every real version, so a minimum version test
    // such as the one in `getRequestedMtuOnConnect` fails for it.
    return digits ? Number.parseInt(digits[0], 10) : 0;
  }

  /**
   * Null stands for no MTU to request: that is the result on iOS and on Android below API level
   * 21. API level 21 itself already gets 247.
   */
  static getRequestedMtuOnConnect(): number | null {
    return ApplicationConfig.getPlatformName() === PlatformNames.Android &&
      ApplicationConfig.getPlatformVersion() >= FIRST_ANDROID_VERSION_WITH_MTU_REQUEST
      ? MTU_REQUESTED_ON_CONNECT
      : null;
  }

  // Model numbers.

  /** The model's number 1 to 5, or null for a text that names no model. */
  static getDeviceModelNum(model: string): number | null {
    // The own-key test keeps names that objects inherit, such as "toString", from passing as a
    // model.
    if (hasOwn(SupportedDeviceTypeNumEnum, model)) {
      return SupportedDeviceTypeNumEnum[model as SupportedDeviceTypeEnum];
    }
    // Development builds fail loudly on an unknown model, so callers get the null below only when
    // this switch is off.
    if (ApplicationConfig.isDevelopmentMode()) {
      throw new Error(`Could not get device model as num for model: ${String(model)}`);
    }
    return null;
  }

  /**
   * The reverse of `getDeviceModelNum`, but narrower: it searches only models that have an entry
   * in the device table, whereas the other direction needs just an entry in the number table. An
   * unknown number gives null in development mode as well.
   */
  static getDeviceModelByNum(number: number): SupportedDeviceTypeEnum | null {
    return (
      ApplicationConfig.getSupportedDeviceTypes().find(
        (model) => SupportedDeviceTypeNumEnum[model] === number,
      ) ?? null
    );
  }

  // Other tests.

  static isKnownAlarmCode(bit: number): boolean {
    return AlarmCodeMessage.isKnownAlarmCodeBit(bit);
  }

  /** Strictly more than the allowed difference, in either order. */
  static isSystemsTimeDifferenceGreaterThanAllowed(first: DateTime, second: DateTime): boolean {
    // Compares instants in milliseconds, so the time zones of the two values do not matter. A gap
    // of exactly 300000 ms is still allowed; 300001 ms is not.
    return (
      Math.abs(first.toMillis() - second.toMillis()) >
      ApplicationConfig.getSystemsTimeDifferenceAllowed()
    );
  }

  /** A new collection holding the default week: seven days, Monday first, and no name. */
  static createDefaultCalendarDayItemCollection(): CalendarDayMessageCollection {
    const collection = new CalendarDayMessageCollection();
    // The position in the definition table is the weekday: index 0 is Monday and index 6 is
    // Sunday, so reordering the table moves schedules to other days.
    defaultWeekScheduleDef.forEach((periods, day) => {
      const items: CalendarDayItem[] = periods.map((period) =>
        CalendarDayMessage.createDayItem(
          period.fromHour,
          period.fromMinute,
          period.toHour,
          period.toMinute,
          period.offsetDegreesCelcius,
          period.offsetPercentage,
          true,
        ),
      );
      // Fills the rest of the day with non-existing items, so that a day with fewer periods still
      // has the full count. With two periods and a maximum of six, for example, four fillers would
      // be added.
      while (items.length < CalendarDayMessage.getDayItemMaxCount()) {
        items.push(CalendarDayMessage.createNonExistingDayItem());
      }
      // Adding the index to Monday relies on the enum numbering the weekdays one after another,
      // Monday to Sunday.
      collection.setMessage(
        CalendarDayMessage.createDay(CalendarControlDataEnum.Monday + day, items),
      );
    });
    // Built on each call and not cached, so a caller may change its collection without affecting
    // the next one.
    return collection;
  }
}
