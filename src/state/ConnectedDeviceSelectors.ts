import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { ConnectedDeviceActions } from './ConnectedDeviceActions';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { ConnectedDeviceSlice } from './StateTypes';

const K = StateKeys.ConnectedDevice;

function slice(store: StateStore): ConnectedDeviceSlice {
  return store.getState()[StateKeys.ConnectedDeviceReducer];
}

/** The message as the bytes of its characteristic, or null while none is held. */
function bytesOf(message: { getAsBytes(): number[] } | null): number[] | null {
  return message === null ? null : message.getAsBytes();
}

/**
 * Reads and sets the members of the connected-device slice. A read gives the member as held;
 * a setter dispatches exactly one action of the creator of the same name.
 */
export class ConnectedDeviceSelectors {
  static isMandatoryMessagesRead(store: StateStore) {
    return slice(store)[K.MandatoryMessagesRead];
  }

  static setMandatoryMessagesRead(store: StateStore, flag: boolean): void {
    store.dispatch(ConnectedDeviceActions.setMandatoryMessagesRead(flag));
  }

  static isConnectedDeviceInDfuMode(store: StateStore) {
    return slice(store)[K.ConnectedDeviceInDfuMode];
  }

  static getDaylightSavingConfigurationMessage(store: StateStore) {
    return slice(store)[K.DaylightSavingConfigurationMessage];
  }

  static setDaylightSavingConfigurationMessage(
    store: StateStore,
    message: DaylightSavingConfigurationMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setDaylightSavingConfigurationMessage(message));
  }

  static getDaylightSavingConfigurationMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.DaylightSavingConfigurationMessage]);
  }

  static getHeatingModeMessage(store: StateStore) {
    return slice(store)[K.HeatingModeMessage];
  }

  static setHeatingModeMessage(store: StateStore, message: HeatingModeMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setHeatingModeMessage(message));
  }

  static getHeatingModeMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.HeatingModeMessage]);
  }

  static getSoftwareRevisionStringMessage(store: StateStore) {
    return slice(store)[K.SoftwareRevisionStringMessage];
  }

  static setSoftwareRevisionStringMessage(
    store: StateStore,
    message: SoftwareRevisionStringMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setSoftwareRevisionStringMessage(message));
  }

  static getPowerControlCycleMessage(store: StateStore) {
    return slice(store)[K.PowerControlCycleMessage];
  }

  static setPowerControlCycleMessage(
    store: StateStore,
    message: PowerControlCycleMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setPowerControlCycleMessage(message));
  }

  static getPowerControlCycleMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.PowerControlCycleMessage]);
  }

  static getBoostMessage(store: StateStore) {
    return slice(store)[K.BoostMessage];
  }

  static setBoostMessage(store: StateStore, message: BoostMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setBoostMessage(message));
  }

  static getBoostMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.BoostMessage]);
  }

  static getFloorLimitsMessage(store: StateStore) {
    return slice(store)[K.FloorLimitsMessage];
  }

  static setFloorLimitsMessage(store: StateStore, message: FloorLimitsMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setFloorLimitsMessage(message));
  }

  static getFloorLimitsMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.FloorLimitsMessage]);
  }

  static getChildLockMessage(store: StateStore) {
    return slice(store)[K.ChildLockMessage];
  }

  static setChildLockMessage(store: StateStore, message: ChildLockMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setChildLockMessage(message));
  }

  static getChildLockMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.ChildLockMessage]);
  }

  static getLedBrightnessMessage(store: StateStore) {
    return slice(store)[K.LedBrightnessMessage];
  }

  static setLedBrightnessMessage(store: StateStore, message: LedBrightnessMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setLedBrightnessMessage(message));
  }

  static getLedBrightnessMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.LedBrightnessMessage]);
  }

  static getHeatingPowerMessage(store: StateStore) {
    return slice(store)[K.HeatingPowerMessage];
  }

  static setHeatingPowerMessage(store: StateStore, message: HeatingPowerMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setHeatingPowerMessage(message));
  }

  static getHeatingPowerMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.HeatingPowerMessage]);
  }

  static getExternalControlMessage(store: StateStore) {
    return slice(store)[K.ExternalControlMessage];
  }

  static setExternalControlMessage(
    store: StateStore,
    message: ExternalControlMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setExternalControlMessage(message));
  }

  static getExternalControlMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.ExternalControlMessage]);
  }

  static getAdaptiveTemperatureControlMessage(store: StateStore) {
    return slice(store)[K.AdaptiveTemperatureControlMessage];
  }

  static setAdaptiveTemperatureControlMessage(
    store: StateStore,
    message: AdaptiveTemperatureControlMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setAdaptiveTemperatureControlMessage(message));
  }

  static getAdaptiveTemperatureControlMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.AdaptiveTemperatureControlMessage]);
  }

  static getFloorSensorTypeMessage(store: StateStore) {
    return slice(store)[K.FloorSensorTypeMessage];
  }

  static setFloorSensorTypeMessage(
    store: StateStore,
    message: FloorSensorTypeMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setFloorSensorTypeMessage(message));
  }

  static getFloorSensorTypeMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.FloorSensorTypeMessage]);
  }

  static getFloorAreaToHeatMessage(store: StateStore) {
    return slice(store)[K.FloorAreaToHeatMessage];
  }

  static setFloorAreaToHeatMessage(
    store: StateStore,
    message: FloorAreaToHeatMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setFloorAreaToHeatMessage(message));
  }

  static getFloorAreaToHeatMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.FloorAreaToHeatMessage]);
  }

  static getEnergyUnitMessage(store: StateStore) {
    return slice(store)[K.EnergyUnitMessage];
  }

  static setEnergyUnitMessage(store: StateStore, message: EnergyUnitMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setEnergyUnitMessage(message));
  }

  static getEnergyUnitMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.EnergyUnitMessage]);
  }

  static getCalendarDayMessageCollection(store: StateStore) {
    return slice(store)[K.CalendarDayMessageCollection];
  }

  static setCalendarDayMessageCollection(
    store: StateStore,
    message: CalendarDayMessageCollection | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setCalendarDayMessageCollection(message));
  }

  static getCalendarDayMessageCollectionBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.CalendarDayMessageCollection]);
  }

  static getCalendarModeMessage(store: StateStore) {
    return slice(store)[K.CalendarModeMessage];
  }

  static setCalendarModeMessage(store: StateStore, message: CalendarModeMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setCalendarModeMessage(message));
  }

  static getCalendarModeMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.CalendarModeMessage]);
  }

  static getMonitoringDataMessage(store: StateStore) {
    return slice(store)[K.MonitoringDataMessage];
  }

  static setMonitoringDataMessage(store: StateStore, message: MonitoringDataMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setMonitoringDataMessage(message));
  }

  static getMonitoringDataMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.MonitoringDataMessage]);
  }

  static getCalibrationValueForRoomTemperatureMessage(store: StateStore) {
    return slice(store)[K.CalibrationValueForRoomTemperatureMessage];
  }

  static setCalibrationValueForRoomTemperatureMessage(
    store: StateStore,
    message: CalibrationValueForRoomTemperatureMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setCalibrationValueForRoomTemperatureMessage(message));
  }

  static getCalibrationValueForRoomTemperatureMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.CalibrationValueForRoomTemperatureMessage]);
  }

  static getRealTimeIndicationTempAndModeMessage(store: StateStore) {
    return slice(store)[K.RealTimeIndicationTempAndModeMessage];
  }

  static getVacationTimeMessage(store: StateStore) {
    return slice(store)[K.VacationTimeMessage];
  }

  static setVacationTimeMessage(store: StateStore, message: VacationTimeMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setVacationTimeMessage(message));
  }

  static getVacationTimeMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.VacationTimeMessage]);
  }

  static getRealTimeIndicationPowerConsumptionMessage(store: StateStore) {
    return slice(store)[K.RealTimeIndicationPowerConsumptionMessage];
  }

  static getDateAndTimeMessage(store: StateStore) {
    return slice(store)[K.DateAndTimeMessage];
  }

  static setDateAndTimeMessage(store: StateStore, message: DateAndTimeMessage | null): void {
    store.dispatch(ConnectedDeviceActions.setDateAndTimeMessage(message));
  }

  static getMasterControlDataMessage(store: StateStore) {
    return slice(store)[K.MasterControlDataMessage];
  }

  static setMasterControlDataMessage(
    store: StateStore,
    message: MasterControlDataMessage | null,
  ): void {
    store.dispatch(ConnectedDeviceActions.setMasterControlDataMessage(message));
  }

  static getMasterControlDataMessageBytes(store: StateStore): number[] | null {
    return bytesOf(slice(store)[K.MasterControlDataMessage]);
  }

  static getSlaveDeviceRecordList(store: StateStore) {
    return slice(store)[K.SlaveDeviceRecordList];
  }

  static setSlaveDeviceRecordList(store: StateStore, message: SlaveDeviceRecordList | null): void {
    store.dispatch(ConnectedDeviceActions.setSlaveDeviceRecordList(message));
  }
}
