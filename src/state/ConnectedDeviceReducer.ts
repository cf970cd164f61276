import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { ActionTypes } from './ActionTypes';
import type { StateAction } from './StateAction';
import type { ConnectedDeviceSlice } from './StateTypes';

/** `IsMonitoringDevicesWithinRange` is left out on purpose: it has no value until set. */
export function createInitialConnectedDeviceState(): ConnectedDeviceSlice {
  return {
    ConnectionState: DeviceConnectionState.Disconnected,
    DeviceObject: null,
    ConnectedDeviceInDfuMode: null,
    Rssi: null,
    DeviceInformationServiceData: null,
    DeviceName: '',
    MacAddressBytes: null,
    MandatoryMessagesRead: false,
    RealTimeIndicationTempAndModeMessage: null,
    RealTimeIndicationPowerConsumptionMessage: null,
    SoftwareRevisionStringMessage: null,
    BoostMessage: null,
    VacationTimeMessage: null,
    ManufacturingDateMessage: null,
    DateAndTimeMessage: null,
    HeatingModeMessage: null,
    PowerControlCycleMessage: null,
    DaylightSavingConfigurationMessage: null,
    ChildLockMessage: null,
    HeatingPowerMessage: null,
    CalibrationValueForRoomTemperatureMessage: null,
    FloorAreaToHeatMessage: null,
    FloorSensorTypeMessage: null,
    AdaptiveTemperatureControlMessage: null,
    FloorLimitsMessage: null,
    EnergyUnitMessage: null,
    CalendarDayMessageCollection: null,
    CalendarModeMessage: null,
    LedBrightnessMessage: null,
    MonitoringDataMessage: null,
    MasterControlDataMessage: null,
    SlaveDeviceRecordList: null,
    MonitoredDeviceWithingRangeMessages: new Map(),
    ExternalControlMessage: null,
  };
}

/** Forgets what was read from the device but keeps the link and what identifies the device. */
function discardAllMessages(s: ConnectedDeviceSlice): ConnectedDeviceSlice {
  return {
    ...createInitialConnectedDeviceState(),
    ConnectionState: s.ConnectionState,
    DeviceObject: s.DeviceObject,
    Rssi: s.Rssi,
    MacAddressBytes: s.MacAddressBytes,
    ManufacturingDateMessage: s.ManufacturingDateMessage,
    // Kept as it is, absent included.
    ...('IsMonitoringDevicesWithinRange' in s
      ? { IsMonitoringDevicesWithinRange: s.IsMonitoringDevicesWithinRange }
      : {}),
  };
}

export function ConnectedDeviceReducer(
  state: ConnectedDeviceSlice | undefined,
  action: StateAction,
): ConnectedDeviceSlice {
  const s = state ?? createInitialConnectedDeviceState();
  switch (action.type) {
    case ActionTypes.SET_DEVICE_CONNECTION_STATE:
      return { ...s, ConnectionState: action.connectionState };
    case ActionTypes.SET_CONNECTED_DEVICE_OBJECT:
      return { ...s, DeviceObject: action.device };
    case ActionTypes.SET_CONNECTED_DEVICE_IN_DFU_MODE:
      return { ...s, ConnectedDeviceInDfuMode: action.inDfuMode };
    case ActionTypes.SET_CONNECTED_DEVICE_RSSI:
      return { ...s, Rssi: action.rssi };
    case ActionTypes.SET_CONNECTED_DEVICE_DEVICEINFORMATIONSERVICEDATA:
      return { ...s, DeviceInformationServiceData: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_NAME:
      return { ...s, DeviceName: action.deviceName };
    case ActionTypes.SET_CONNECTED_DEVICE_MAC_ADDRESS_BYTES:
      return { ...s, MacAddressBytes: action.macAddressBytes };
    case ActionTypes.SET_CONNECTED_DEVICE_MANDATORY_MESSAGES_READ:
      return { ...s, MandatoryMessagesRead: action.messagesRead };
    case ActionTypes.SET_CONNECTED_DEVICE_REALTIMEINDICATION_TEMPANDMODE:
      return { ...s, RealTimeIndicationTempAndModeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_REALTIMEINDICATION_POWERCONSUMPTION:
      return { ...s, RealTimeIndicationPowerConsumptionMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_SOFTWAREREVISIONSTRINGMESSAGE:
      return { ...s, SoftwareRevisionStringMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_BOOSTMESSAGE:
      return { ...s, BoostMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_VACATIONTIMEMESSAGE:
      return { ...s, VacationTimeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_MANUFACTURINGDATEMESSAGE:
      return { ...s, ManufacturingDateMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_DATEANDTIMEMESSAGE:
      return { ...s, DateAndTimeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_HEATINGMODEMESSAGE:
      return { ...s, HeatingModeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_POWERCONTROLCYCLEMESSAGE:
      return { ...s, PowerControlCycleMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_DAYLIGHTSAVINGCONFIGURATIONMESSAGE:
      return { ...s, DaylightSavingConfigurationMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_CHILDLOCKMESSAGE:
      return { ...s, ChildLockMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_HEATINGPOWERMESSAGE:
      return { ...s, HeatingPowerMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_CALIBRATIONVALUEFORROOMTEMPERATUREMESSAGE:
      return { ...s, CalibrationValueForRoomTemperatureMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_FLOORAREATOHEATMESSAGE:
      return { ...s, FloorAreaToHeatMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_FLOORSENSORTYPEMESSAGE:
      return { ...s, FloorSensorTypeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_ADAPTIVETEMPERATURECONTROLMESSAGE:
      return { ...s, AdaptiveTemperatureControlMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_FLOORLIMITSMESSAGE:
      return { ...s, FloorLimitsMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_ENERGYUNITMESSAGE:
      return { ...s, EnergyUnitMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_CALENDARDAYMESSAGECOLLECTION:
      return { ...s, CalendarDayMessageCollection: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_CALENDARMODEMESSAGE:
      return { ...s, CalendarModeMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_LEDBRIGHTNESSMESSAGE:
      return { ...s, LedBrightnessMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_MONITORINGDATAMESSAGE:
      return { ...s, MonitoringDataMessage: action.monitoringDataMessage };
    case ActionTypes.SET_CONNECTED_DEVICE_EXTERNALCONTROLMESSAGE:
      return { ...s, ExternalControlMessage: action.message };
    case ActionTypes.SET_CONNECTED_DEVICE_SLAVEDEVICERECORDLIST:
      return { ...s, SlaveDeviceRecordList: action.slaveDeviceRecordList };
    case ActionTypes.SET_CONNECTED_DEVICE_MASTERCONTROLDATAMESSAGE:
      return { ...s, MasterControlDataMessage: action.masterControlDataMessage };
    case ActionTypes.SET_CONNECTED_DEVICE_ISMONITORINGDEVICESWITHINRANGE:
      return { ...s, IsMonitoringDevicesWithinRange: action.monitoring };

    case ActionTypes.ADD_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGE: {
      const messages = new Map(s.MonitoredDeviceWithingRangeMessages);
      messages.set(action.message.getMacAddressAsString(), action.message);
      return { ...s, MonitoredDeviceWithingRangeMessages: messages };
    }
    case ActionTypes.CLEAR_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGES:
      return { ...s, MonitoredDeviceWithingRangeMessages: new Map() };
    case ActionTypes.CONNECTED_DEVICE_DISCARD_ALL_MESSAGES:
      return discardAllMessages(s);
    case ActionTypes.REMOVE_CONNECTED_DEVICE_DATA: {
      const initial = createInitialConnectedDeviceState();
      // Only an explicit true keeps the connection state; nothing else survives.
      const preserve =
        'preserveConnectionState' in action && action.preserveConnectionState === true;
      return preserve ? { ...initial, ConnectionState: s.ConnectionState } : initial;
    }

    default:
      return s;
  }
}
