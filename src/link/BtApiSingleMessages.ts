import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { AlarmCodeMessage } from '../protocol/AlarmCodeMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarControlMessage } from '../protocol/CalendarControlMessage';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { OtaControlAttributeMessage } from '../protocol/OtaControlAttributeMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { SlaveDeviceRemoveMessage } from '../protocol/SlaveDeviceRemoveMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { BtApiConnection } from './BtApiConnection';
import {
  MESSAGE_ROWS as M,
  readMessage,
  readMessageBytes,
  writeMessage,
  writeMessageBytes,
} from './btMessageOperations';

/**
 * The single messages of the BT API: each moves in one value, read under the transaction rules
 * of the transport and written with response; one operation over its row of `MESSAGE_ROWS`.
 */
export class BtApiSingleMessages extends BtApiConnection {
  getDaylightSavingConfiguration(deviceId: string) {
    return readMessage(this, M.DaylightSavingConfiguration, deviceId);
  }

  getDaylightSavingConfigurationBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.DaylightSavingConfiguration, deviceId);
  }

  setDaylightSavingConfiguration(
    deviceId: string,
    message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    return writeMessage(this, M.DaylightSavingConfiguration, deviceId, message);
  }

  setDaylightSavingConfigurationBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.DaylightSavingConfiguration, deviceId, bytes);
  }

  getHeatingMode(deviceId: string) {
    return readMessage(this, M.HeatingMode, deviceId);
  }

  getHeatingModeBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.HeatingMode, deviceId);
  }

  setHeatingMode(deviceId: string, message: HeatingModeMessage): Promise<void> {
    return writeMessage(this, M.HeatingMode, deviceId, message);
  }

  setHeatingModeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.HeatingMode, deviceId, bytes);
  }

  getBoost(deviceId: string) {
    return readMessage(this, M.Boost, deviceId);
  }

  getBoostBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.Boost, deviceId);
  }

  setBoost(deviceId: string, message: BoostMessage): Promise<void> {
    return writeMessage(this, M.Boost, deviceId, message);
  }

  setBoostBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.Boost, deviceId, bytes);
  }

  getVacationTime(deviceId: string) {
    return readMessage(this, M.VacationTime, deviceId);
  }

  getVacationTimeBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.VacationTime, deviceId);
  }

  setVacationTime(deviceId: string, message: VacationTimeMessage): Promise<void> {
    return writeMessage(this, M.VacationTime, deviceId, message);
  }

  setVacationTimeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.VacationTime, deviceId, bytes);
  }

  getFloorLimits(deviceId: string) {
    return readMessage(this, M.FloorLimits, deviceId);
  }

  getFloorLimitsBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.FloorLimits, deviceId);
  }

  setFloorLimits(deviceId: string, message: FloorLimitsMessage): Promise<void> {
    return writeMessage(this, M.FloorLimits, deviceId, message);
  }

  setFloorLimitsBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.FloorLimits, deviceId, bytes);
  }

  getPowerControlCycle(deviceId: string) {
    return readMessage(this, M.PowerControlCycle, deviceId);
  }

  getPowerControlCycleBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.PowerControlCycle, deviceId);
  }

  setPowerControlCycle(deviceId: string, message: PowerControlCycleMessage): Promise<void> {
    return writeMessage(this, M.PowerControlCycle, deviceId, message);
  }

  setPowerControlCycleBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.PowerControlCycle, deviceId, bytes);
  }

  getFloorSensorType(deviceId: string) {
    return readMessage(this, M.FloorSensorType, deviceId);
  }

  getFloorSensorTypeBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.FloorSensorType, deviceId);
  }

  setFloorSensorType(deviceId: string, message: FloorSensorTypeMessage): Promise<void> {
    return writeMessage(this, M.FloorSensorType, deviceId, message);
  }

  setFloorSensorTypeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.FloorSensorType, deviceId, bytes);
  }

  getFloorAreaToHeat(deviceId: string) {
    return readMessage(this, M.FloorAreaToHeat, deviceId);
  }

  getFloorAreaToHeatBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.FloorAreaToHeat, deviceId);
  }

  setFloorAreaToHeat(deviceId: string, message: FloorAreaToHeatMessage): Promise<void> {
    return writeMessage(this, M.FloorAreaToHeat, deviceId, message);
  }

  setFloorAreaToHeatBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.FloorAreaToHeat, deviceId, bytes);
  }

  getHeatingPower(deviceId: string) {
    return readMessage(this, M.HeatingPower, deviceId);
  }

  getHeatingPowerBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.HeatingPower, deviceId);
  }

  setHeatingPower(deviceId: string, message: HeatingPowerMessage): Promise<void> {
    return writeMessage(this, M.HeatingPower, deviceId, message);
  }

  setHeatingPowerBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.HeatingPower, deviceId, bytes);
  }

  getChildLock(deviceId: string) {
    return readMessage(this, M.ChildLock, deviceId);
  }

  getChildLockBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.ChildLock, deviceId);
  }

  setChildLock(deviceId: string, message: ChildLockMessage): Promise<void> {
    return writeMessage(this, M.ChildLock, deviceId, message);
  }

  setChildLockBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.ChildLock, deviceId, bytes);
  }

  getLedBrightness(deviceId: string) {
    return readMessage(this, M.LedBrightness, deviceId);
  }

  getLedBrightnessBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.LedBrightness, deviceId);
  }

  setLedBrightness(deviceId: string, message: LedBrightnessMessage): Promise<void> {
    return writeMessage(this, M.LedBrightness, deviceId, message);
  }

  setLedBrightnessBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.LedBrightness, deviceId, bytes);
  }

  getEnergyUnit(deviceId: string) {
    return readMessage(this, M.EnergyUnit, deviceId);
  }

  getEnergyUnitBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.EnergyUnit, deviceId);
  }

  setEnergyUnit(deviceId: string, message: EnergyUnitMessage): Promise<void> {
    return writeMessage(this, M.EnergyUnit, deviceId, message);
  }

  setEnergyUnitBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.EnergyUnit, deviceId, bytes);
  }

  getAdaptiveTemperatureControl(deviceId: string) {
    return readMessage(this, M.AdaptiveTemperatureControl, deviceId);
  }

  getAdaptiveTemperatureControlBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.AdaptiveTemperatureControl, deviceId);
  }

  setAdaptiveTemperatureControl(
    deviceId: string,
    message: AdaptiveTemperatureControlMessage,
  ): Promise<void> {
    return writeMessage(this, M.AdaptiveTemperatureControl, deviceId, message);
  }

  setAdaptiveTemperatureControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.AdaptiveTemperatureControl, deviceId, bytes);
  }

  getCalibrationValueForRoomTemperature(deviceId: string) {
    return readMessage(this, M.CalibrationValueForRoomTemperature, deviceId);
  }

  getCalibrationValueForRoomTemperatureBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.CalibrationValueForRoomTemperature, deviceId);
  }

  setCalibrationValueForRoomTemperature(
    deviceId: string,
    message: CalibrationValueForRoomTemperatureMessage,
  ): Promise<void> {
    return writeMessage(this, M.CalibrationValueForRoomTemperature, deviceId, message);
  }

  setCalibrationValueForRoomTemperatureBytes(
    deviceId: string,
    bytes: ArrayLike<number>,
  ): Promise<void> {
    return writeMessageBytes(this, M.CalibrationValueForRoomTemperature, deviceId, bytes);
  }

  getCalendarMode(deviceId: string) {
    return readMessage(this, M.CalendarMode, deviceId);
  }

  getCalendarModeBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.CalendarMode, deviceId);
  }

  setCalendarMode(deviceId: string, message: CalendarModeMessage): Promise<void> {
    return writeMessage(this, M.CalendarMode, deviceId, message);
  }

  setCalendarModeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.CalendarMode, deviceId, bytes);
  }

  getExternalControl(deviceId: string) {
    return readMessage(this, M.ExternalControl, deviceId);
  }

  getExternalControlBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.ExternalControl, deviceId);
  }

  setExternalControl(deviceId: string, message: ExternalControlMessage): Promise<void> {
    return writeMessage(this, M.ExternalControl, deviceId, message);
  }

  setExternalControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.ExternalControl, deviceId, bytes);
  }

  getCalendarControl(deviceId: string) {
    return readMessage(this, M.CalendarControl, deviceId);
  }

  getCalendarControlBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.CalendarControl, deviceId);
  }

  setCalendarControl(deviceId: string, message: CalendarControlMessage): Promise<void> {
    return writeMessage(this, M.CalendarControl, deviceId, message);
  }

  setCalendarControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return writeMessageBytes(this, M.CalendarControl, deviceId, bytes);
  }

  getDateAndTime(deviceId: string) {
    return readMessage(this, M.DateAndTime, deviceId);
  }

  setDateAndTime(deviceId: string, message: DateAndTimeMessage): Promise<void> {
    return writeMessage(this, M.DateAndTime, deviceId, message);
  }

  getAlarmCode(deviceId: string) {
    return readMessage(this, M.AlarmCode, deviceId);
  }

  setAlarmCode(deviceId: string, message: AlarmCodeMessage): Promise<void> {
    return writeMessage(this, M.AlarmCode, deviceId, message);
  }

  getDeviceFactoryResetId(deviceId: string) {
    return readMessage(this, M.DeviceFactoryResetId, deviceId);
  }

  setDeviceFactoryResetId(deviceId: string, message: DeviceFactoryResetIdMessage): Promise<void> {
    return writeMessage(this, M.DeviceFactoryResetId, deviceId, message);
  }

  getManufacturerName(deviceId: string) {
    return readMessage(this, M.ManufacturerName, deviceId);
  }

  getModelNumber(deviceId: string) {
    return readMessage(this, M.ModelNumber, deviceId);
  }

  getSoftwareRevisionString(deviceId: string) {
    return readMessage(this, M.SoftwareRevisionString, deviceId);
  }

  getSoftwareRevisionStringBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.SoftwareRevisionString, deviceId);
  }

  getHardwareRevision(deviceId: string) {
    return readMessage(this, M.HardwareRevision, deviceId);
  }

  getManufacturingDate(deviceId: string) {
    return readMessage(this, M.ManufacturingDate, deviceId);
  }

  getMasterControlData(deviceId: string) {
    return readMessage(this, M.MasterControlData, deviceId);
  }

  getMasterControlDataBytes(deviceId: string): Promise<number[]> {
    return readMessageBytes(this, M.MasterControlData, deviceId);
  }

  setSlaveDeviceRemove(deviceId: string, message: SlaveDeviceRemoveMessage): Promise<void> {
    return writeMessage(this, M.SlaveDeviceRemove, deviceId, message);
  }

  getOtaVersion(deviceId: string) {
    return readMessage(this, M.OtaVersion, deviceId);
  }

  setOtaControlAttribute(deviceId: string, message: OtaControlAttributeMessage): Promise<void> {
    return writeMessage(this, M.OtaControlAttribute, deviceId, message);
  }
}
