import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { ActionOf } from './ActionOf';
import { ActionTypes } from './ActionTypes';
import type { StateDeviceObject } from './StateTypes';

/** Creators of the connected-device actions; each returns a new record and dispatches nothing. */
export class ConnectedDeviceActions {
  static setConnectedDeviceMacAddress(macAddressBytes: readonly number[] | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MAC_ADDRESS_BYTES, macAddressBytes };
  }

  static setConnectedDeviceInDfuMode(inDfuMode: boolean | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_IN_DFU_MODE, inDfuMode };
  }

  static setDeviceConnectionState(connectionState: string) {
    return { type: ActionTypes.SET_DEVICE_CONNECTION_STATE, connectionState };
  }

  /** Without an argument the member stays absent, and the connection state is not kept. */
  static removeConnectedDeviceData(preserveConnectionState?: boolean | null) {
    return preserveConnectionState === undefined
      ? { type: ActionTypes.REMOVE_CONNECTED_DEVICE_DATA }
      : { type: ActionTypes.REMOVE_CONNECTED_DEVICE_DATA, preserveConnectionState };
  }

  static setDeviceRssi(rssi: number | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_RSSI, rssi };
  }

  static setDeviceInformationServiceData(message: DeviceInformationServiceData | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_DEVICEINFORMATIONSERVICEDATA, message };
  }

  static setDeviceName(deviceName: string) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_NAME, deviceName };
  }

  static setDeviceObject(device: StateDeviceObject | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_OBJECT, device };
  }

  static setRealTimeIndicationTempAndModeMessage(
    message: RealTimeIndicationTempAndModeMessage | null,
  ) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_REALTIMEINDICATION_TEMPANDMODE, message };
  }

  static setRealTimeIndicationPowerConsumptionMessage(
    message: RealTimeIndicationPowerConsumptionMessage | null,
  ) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_REALTIMEINDICATION_POWERCONSUMPTION, message };
  }

  static setCalibrationValueForRoomTemperatureMessage(
    message: CalibrationValueForRoomTemperatureMessage | null,
  ) {
    return {
      type: ActionTypes.SET_CONNECTED_DEVICE_CALIBRATIONVALUEFORROOMTEMPERATUREMESSAGE,
      message,
    };
  }

  static setFloorAreaToHeatMessage(message: FloorAreaToHeatMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_FLOORAREATOHEATMESSAGE, message };
  }

  static setFloorSensorTypeMessage(message: FloorSensorTypeMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_FLOORSENSORTYPEMESSAGE, message };
  }

  static setAdaptiveTemperatureControlMessage(message: AdaptiveTemperatureControlMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_ADAPTIVETEMPERATURECONTROLMESSAGE, message };
  }

  static setFloorLimitsMessage(message: FloorLimitsMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_FLOORLIMITSMESSAGE, message };
  }

  static setExternalControlMessage(message: ExternalControlMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_EXTERNALCONTROLMESSAGE, message };
  }

  static setEnergyUnitMessage(message: EnergyUnitMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_ENERGYUNITMESSAGE, message };
  }

  static setCalendarModeMessage(message: CalendarModeMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_CALENDARMODEMESSAGE, message };
  }

  static setLedBrightnessMessage(message: LedBrightnessMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_LEDBRIGHTNESSMESSAGE, message };
  }

  static setBoostMessage(message: BoostMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_BOOSTMESSAGE, message };
  }

  static setVacationTimeMessage(message: VacationTimeMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_VACATIONTIMEMESSAGE, message };
  }

  static setManufacturingDateMessage(message: ManufacturingDateMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MANUFACTURINGDATEMESSAGE, message };
  }

  static setDateAndTimeMessage(message: DateAndTimeMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_DATEANDTIMEMESSAGE, message };
  }

  static setCalendarDayMessageCollection(message: CalendarDayMessageCollection | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_CALENDARDAYMESSAGECOLLECTION, message };
  }

  static setHeatingModeMessage(message: HeatingModeMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_HEATINGMODEMESSAGE, message };
  }

  static setSoftwareRevisionStringMessage(message: SoftwareRevisionStringMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_SOFTWAREREVISIONSTRINGMESSAGE, message };
  }

  static setPowerControlCycleMessage(message: PowerControlCycleMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_POWERCONTROLCYCLEMESSAGE, message };
  }

  static setDaylightSavingConfigurationMessage(message: DaylightSavingConfigurationMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_DAYLIGHTSAVINGCONFIGURATIONMESSAGE, message };
  }

  static setChildLockMessage(message: ChildLockMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_CHILDLOCKMESSAGE, message };
  }

  static setHeatingPowerMessage(message: HeatingPowerMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_HEATINGPOWERMESSAGE, message };
  }

  static setMonitoringDataMessage(monitoringDataMessage: MonitoringDataMessage | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MONITORINGDATAMESSAGE, monitoringDataMessage };
  }

  static setMasterControlDataMessage(masterControlDataMessage: MasterControlDataMessage | null) {
    return {
      type: ActionTypes.SET_CONNECTED_DEVICE_MASTERCONTROLDATAMESSAGE,
      masterControlDataMessage,
    };
  }

  static setSlaveDeviceRecordList(slaveDeviceRecordList: SlaveDeviceRecordList | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_SLAVEDEVICERECORDLIST, slaveDeviceRecordList };
  }

  static setMandatoryMessagesRead(messagesRead: boolean) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MANDATORY_MESSAGES_READ, messagesRead };
  }

  static setIsMonitoringDevicesWithinRange(monitoring: boolean) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_ISMONITORINGDEVICESWITHINRANGE, monitoring };
  }

  static addMonitoredDeviceWithinRangeMessage(message: DeviceWithinRangeMessage) {
    return { type: ActionTypes.ADD_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGE, message };
  }

  static clearMonitoredDeviceWithinRangeMessages() {
    return { type: ActionTypes.CLEAR_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGES };
  }

  static discardAllMessages() {
    return { type: ActionTypes.CONNECTED_DEVICE_DISCARD_ALL_MESSAGES };
  }
}

export type ConnectedDeviceAction = ActionOf<typeof ConnectedDeviceActions>;
