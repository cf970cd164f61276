import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import { ActiveModeEnum } from '../../protocol/ActiveModeEnum';
import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import type { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { ExternalControlModeUtils } from '../../protocol/ExternalControlModeUtils';
import { OperatingMode } from '../../protocol/OperatingMode';
import { PairingStateEnum } from '../../protocol/PairingStateEnum';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import {
  createExternalControlMessage,
  getActiveBits,
  resolveExternalControlTargets,
  storeExternalControlValues,
} from './DemoExternalControl';
import { findScheduleDayItem } from './DemoScheduleWalk';
import { ThermostatDemoSettings } from './ThermostatDemoSettings';

/** The mode in force and the offsets it brings. */
export interface ActiveModeAndTempOffset {
  mode: number;
  temperatureOffset: number;
  offsetPercentage: number;
}

const IO_SIGNAL_SWITCHING_PERIOD_MS = 30000;
const BOOTLOADER_VERSION = '0x0000D380';
const LOWEST_TARGET_TEMPERATURE = 5;
const DFU_LOCAL_NAME_PREFIX = 'OTA';
// Two blanks stand where the parser reads the company identifier; not being the maker's own,
// they make it take the company from the first text field.
const MANUFACTURER_DATA_PREFIX = '  ';

/**
 * What the device makes of its settings: the mode in force and its real-time status, external
 * control, its operating mode and advertisement, and update mode with its software versions.
 */
export abstract class ThermostatDemoControl<T> extends ThermostatDemoSettings<T> {
  // --- Active mode and real-time status ---

  /** Vacation before the schedule, the schedule before manual. */
  getActiveModeAndTempOffset(): ActiveModeAndTempOffset {
    const vacation = this.getVacationTimeMessage();
    if (vacation.isEnabled() === true && vacation.isActive() === true) {
      return {
        mode: ActiveModeEnum.Vacation,
        temperatureOffset: vacation.getTemperatureOffsetDegreesCelcius() ?? 0,
        offsetPercentage: vacation.getTemperatureOffsetPercentage() ?? 0,
      };
    }
    if (this.state.calendarMode) {
      const local = this.getCurrentTimeLocal();
      const day = this.state.calendarData.get(local.weekday);
      const item = day
        ? findScheduleDayItem(day.getDayItems(), 60 * local.hour + local.minute)
        : null;
      if (item) {
        return {
          mode: ActiveModeEnum.Schedule,
          temperatureOffset: item.offsetTemperature,
          offsetPercentage: item.offsetPercentage,
        };
      }
    }
    return { mode: ActiveModeEnum.Manual, temperatureOffset: 0, offsetPercentage: 0 };
  }

  /**
   * The status as the device reports it now. External control by IO wins over control by BT,
   * which wins over the device's own modes; relative control adds to whichever target holds.
   */
  getRealTimeIndicationTempAndModeMessage(): RealTimeIndicationTempAndModeMessage {
    const ec = this.state.externalControl;
    const heatingMode = this.getHeatingMode();
    const external = resolveExternalControlTargets(ec, heatingMode);
    let power = external.power;
    let temperature = external.temperature;
    let mode: number = ActiveModeEnum.Manual;
    let boostActive = false;
    if (power === null && temperature === null) {
      const modeAndOffset = this.getActiveModeAndTempOffset();
      mode = modeAndOffset.mode;
      boostActive = this.isBoostModeActive();
      let degrees = modeAndOffset.temperatureOffset;
      let percentage = modeAndOffset.offsetPercentage;
      if (boostActive) {
        degrees += this.getBoostOffsetDegreesCelcius();
        percentage += this.getBoostOffsetPercentage();
      }
      power = Math.min(100, Math.max(0, this.targetPowerPercentage + percentage));
      temperature = this.targetTemperatureCelcius + degrees;
    }
    // Absolute control of a device without a heating mode leaves the temperature to its own target.
    const targetTemperature =
      (temperature ?? this.targetTemperatureCelcius) + external.temperatureOffset;
    const targetPower = (power ?? this.targetPowerPercentage) + external.powerOffset;

    return RealTimeIndicationTempAndModeMessage.create(
      Math.max(LOWEST_TARGET_TEMPERATURE, targetTemperature),
      Math.max(0, targetPower),
      this.roomTemperatureSensor?.getTemperatureCelcius() ?? 0,
      this.floorTemperatureSensor?.getTemperatureCelcius() ?? 0,
      this.isHeatingRelayOn(),
      this.getAlarmCode(),
      mode,
      heatingMode,
      boostActive,
      this.getBoostModeTimeTotalInMinutes(),
      this.getBoostModeTimeRemainingInMinutes(),
      this.targetPowerPercentage,
      ec.offsetModeBT,
      ec.offsetModeIO,
      ec.externalControlModeSet,
      getActiveBits(ec),
      0,
    );
  }

  // --- External control ---

  getExternalControlModeSet(): number {
    return this.state.externalControl.externalControlModeSet;
  }

  setExternalControlModeSet(bits: number): void {
    this.state.externalControl.externalControlModeSet = bits;
    this.refreshManufacturerData();
  }

  /** BT when it is switched on; IO when it is switched on and its signal is on. */
  getExternalControlModeActive(): number {
    return getActiveBits(this.state.externalControl);
  }

  isExternalControlBTActive(): boolean {
    return ExternalControlModeUtils.isBT(this.getExternalControlModeActive());
  }

  isExternalControlIOActive(): boolean {
    return ExternalControlModeUtils.isIO(this.getExternalControlModeActive());
  }

  getExternalControlOffsetModeBT(): number {
    return this.state.externalControl.offsetModeBT;
  }

  setExternalControlOffsetModeBT(mode: number): void {
    this.state.externalControl.offsetModeBT = mode;
  }

  getExternalControlOffsetModeIO(): number {
    return this.state.externalControl.offsetModeIO;
  }

  getExternalControlMessage(): ExternalControlMessage {
    return createExternalControlMessage(this.state.externalControl);
  }

  /**
   * Takes the written setting, as `storeExternalControlValues` says. A mode set of none
   * releases the device from its master and clears its orphan alarm.
   */
  setExternalControlMessage(message: ExternalControlMessage | null | undefined): boolean {
    if (!message) {
      return false;
    }
    const ec = this.state.externalControl;
    storeExternalControlValues(ec, message);
    const modeSet = message.getExternalControlModeSet() ?? ExternalControlMode.None;
    this.setExternalControlModeSet(modeSet);
    if (modeSet === ExternalControlMode.None) {
      this.releaseFromControllingThermostat();
      this.unsetAlarmCodeBits(AlarmCodeEnum.ORPHANED_THERMOSTAT);
    }
    return true;
  }

  isExternalControlIOSignalState(): boolean {
    return this.state.externalControl.ioSignalState;
  }

  setExternalControlIOSignalState(on: boolean): void {
    this.state.externalControl.ioSignalState = on;
    this.refreshManufacturerData();
  }

  isExternalControlIOSignalSwitching(): boolean {
    return this.state.externalControl.ioSignalSwitching;
  }

  /**
   * A signal that switches itself every 30 s: each tick sets it on in the seconds 0-9, 20-29 and
   * 40-49 of the phone's minute and off otherwise, so with ticks 30 s apart it flips every tick.
   */
  setExternalControlIOSignalSwitching(on: boolean): void {
    const ec = this.state.externalControl;
    if (ec.ioSignalSwitching === on) {
      return;
    }
    if (on) {
      ec.ioSignalSwitchingIntervalHandle = this.timers.setInterval(() => {
        const second = DateTime.fromMillis(this.environment.now()).second;
        this.setExternalControlIOSignalState(Math.floor(second / 10) % 2 === 0);
      }, IO_SIGNAL_SWITCHING_PERIOD_MS);
    } else if (ec.ioSignalSwitchingIntervalHandle !== null) {
      this.timers.clear(ec.ioSignalSwitchingIntervalHandle);
      ec.ioSignalSwitchingIntervalHandle = null;
    }
    ec.ioSignalSwitching = on;
  }

  // --- Operating mode and advertisement ---

  getOperatingMode(): number {
    if (this.isControlledByOtherThermostat() || this.isExternalControlBTActive()) {
      return OperatingMode.Slave;
    }
    return this.isSlaveDevices() ? OperatingMode.Master : OperatingMode.Normal;
  }

  getAdvertisementNameString(): string {
    if (this.isDfuMode()) {
      const mac = this.state.internals.macAddressBytes
        .map((byte) => ByteStringUtils.getByteAsHexString(byte))
        .join('');
      return `${DFU_LOCAL_NAME_PREFIX}${this.getDeviceModel()};${mac}`;
    }
    return this.getDeviceInformationServiceDeviceName() ?? '';
  }

  getManufacturerDataString(): string {
    if (this.isDfuMode()) {
      return '';
    }
    return [
      `${MANUFACTURER_DATA_PREFIX}${ApplicationConfig.getManufacturerCompanyName()}`,
      this.getDeviceModel(),
      String(PairingStateEnum.Pairing),
      String(this.getOperatingMode()),
    ].join(';');
  }

  refreshManufacturerData(): void {
    const btDevice = this.state.internals.btDevice;
    if (!btDevice) {
      return;
    }
    btDevice.mockSetManufacturerData(this.getManufacturerDataString());
    btDevice.mockSetLocalName(this.getAdvertisementNameString());
  }

  // --- Update mode and versions ---

  isAppImageCorrupted(): boolean {
    return this.state.internals.isAppImageCorrupted;
  }

  setAppImageCorrupted(corrupted: boolean): void {
    this.state.internals.isAppImageCorrupted = corrupted;
  }

  getAppImageVersion(): string | null {
    return this.state.internals.appImageVersion;
  }

  setAppImageVersion(version: string | null): void {
    this.state.internals.appImageVersion = version;
  }

  getStackImageVersion(): string | null {
    return this.state.internals.stackImageVersion;
  }

  setStackImageVersion(version: string | null): void {
    this.state.internals.stackImageVersion = version;
  }

  /** A corrupted application image keeps the device in update mode, whatever the flags say. */
  isDfuMode(): boolean {
    return this.state.internals.isAppImageCorrupted || this.state.internals.inDfuMode;
  }

  isDfuModeAfterReconnect(): boolean {
    return this.state.internals.isAppImageCorrupted || this.state.internals.dfuModeAfterReconnect;
  }

  setDfuMode(inDfuMode: boolean, dfuModeAfterReconnect: boolean): void {
    this.state.internals.inDfuMode = inDfuMode;
    this.state.internals.dfuModeAfterReconnect = dfuModeAfterReconnect;
    this.refreshManufacturerData();
  }

  getOtaVersion(): number {
    return this.isDfuMode() ? 1 : 0;
  }

  isOtaUploadExecuting(): boolean {
    return this.state.internals.otaUploadExecuting;
  }

  /**
   * A finished upload leaves update mode with the versions of the images the app carries for
   * the model; a model without carried images keeps the versions it had.
   */
  setOtaUploadExecuting(executing: boolean, finished = false): void {
    this.state.internals.otaUploadExecuting = executing;
    if (!finished) {
      return;
    }
    this.setAppImageCorrupted(false);
    this.setDfuMode(false, false);
    const checker = OtaUpdateChecker.getInstance();
    const parsed = checker.parseVersionString(this.getSoftwareRevisionMessage().getVersionString());
    const carried = checker.getVersionsObjectWithLatest(this.getDeviceModel(), parsed);
    if (carried.isAppDefined()) {
      this.setAppImageVersion(carried.getAppAsString());
    }
    if (carried.isStackVersionDefined()) {
      this.setStackImageVersion(carried.getStackVersion());
    }
    this.refreshManufacturerData();
  }

  getSoftwareRevisionMessage(): SoftwareRevisionStringMessage {
    return SoftwareRevisionStringMessage.create(
      this.getAppImageVersion(),
      null,
      this.getStackImageVersion(),
      BOOTLOADER_VERSION,
    );
  }

  /**
   * Reads that need the reset id written back and a running application. An unauthenticated
   * read also ends the connection from the device's side.
   */
  validateRead(messageName: string): void {
    const mac = this.getMacAddressAsString();
    if (!this.isAuthenticated()) {
      this.state.internals.btDevice?.mockDisconnectFromDeviceEnd();
      throw new Error(`Not authenticated to read ${messageName} from MCU ${mac}`);
    }
    if (this.isAppImageCorrupted()) {
      throw new Error(`Cannot read ${messageName} from MCU ${mac} as it's APP SW is corrupted`);
    }
    if (this.isDfuMode()) {
      throw new Error(`Cannot read ${messageName} from MCU ${mac} as it is in DFU mode`);
    }
  }

  abstract isControlledByOtherThermostat(): boolean;

  abstract isSlaveDevices(): boolean;

  /** A device released from external control leaves its master's group. */
  protected abstract releaseFromControllingThermostat(): void;
}
