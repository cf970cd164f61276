/*
 * Describes in one table the values read from a connected device, and provides the creators of the
 * actions that change the connected-device slice. A row ties an action type to an initial value
 * and to options on polling, updating and display; setter() turns a row into a creator. The types
 * of the slice's members are derived from the table, and the action union from the class. Changes
 * without a row, such as the connection state or the list of devices within range, have creators
 * written by hand. The table must be evaluated before the class, whose static fields read its rows
 * at once.
 */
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
import { MessageType } from '../protocol/MessageType';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { ActionOf } from './ActionOf';
import { ActionTypes } from './ActionTypes';
import { none, row, setter } from './connectedDeviceMessageRow';
import type { StateDeviceObject } from './StateDeviceObject';

/**
 * A row's first argument is its action type, which has to be unique in the table, since it is what
 * links an action to its member. By their starts option, 22 of the 28 rows begin at 'connect',
 * three at 'mandatoryRead' and two at 'masterRefresh'. SoftwareRevisionStringMessage has no
 * poller, slot or start. The 19 rows marked mandatory are all among those that start at 'connect';
 * Rssi, DeviceName and ManufacturingDateMessage start there without being mandatory.
 */
const T = ActionTypes;
/**
 * The postUpdate numbers in the rows run from 1 to 21 without a gap or a repeat, in an order of
 * their own: DeviceName has 1, DaylightSavingConfigurationMessage 2 and HeatingModeMessage 3,
 * though they stand far apart in the table. Seven rows have no number. Keep the numbers distinct
 * when a row is added, and do not expect the order of the rows to set them.
 */
const MT = MessageType;

/**
 * The members of the connected-device slice that hold a value read from the device, one row a
 * member. The slice's type, its initial record and the reducer's handling of each setter come
 * from here, and so does the message set of a firmware update; the creators below are written
 * out over the rows.
 */
export const CONNECTED_DEVICE_MESSAGES = {
  Rssi: row(T.SET_CONNECTED_DEVICE_RSSI, none<number>(), {
    payload: 'rssi',
    poller: 'createDeviceRssiPoller',
    slot: 'deviceRssiPoller',
    starts: 'connect',
    onFailure: 'none',
    intoStore: true,
    screenProperty: 'connectedDeviceRssi',
  }),
  DeviceName: row(T.SET_CONNECTED_DEVICE_NAME, '' as string, {
    payload: 'deviceName',
    messageType: MT.DeviceName,
    postUpdate: 1,
    poller: 'createDeviceNamePoller',
    slot: 'deviceNamePoller',
    starts: 'connect',
  }),
  DeviceInformationServiceData: row(
    T.SET_CONNECTED_DEVICE_DEVICEINFORMATIONSERVICEDATA,
    none<DeviceInformationServiceData>(),
    {
      messageType: MT.DeviceInformationServiceData,
      poller: 'createDeviceInformationServiceDataPoller',
      slot: 'deviceInformationServiceDataPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'deviceInformationServiceData',
    },
  ),
  RealTimeIndicationTempAndModeMessage: row(
    T.SET_CONNECTED_DEVICE_REALTIMEINDICATION_TEMPANDMODE,
    none<RealTimeIndicationTempAndModeMessage>(),
    {
      messageType: MT.RealTimeIndicationTempAndMode,
      poller: 'createRealTimeIndicationTempAndModeMessagePoller',
      slot: 'realTimeIndicationTempAndModePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'realTimeIndicationTempAndModeMessage',
    },
  ),
  RealTimeIndicationPowerConsumptionMessage: row(
    T.SET_CONNECTED_DEVICE_REALTIMEINDICATION_POWERCONSUMPTION,
    none<RealTimeIndicationPowerConsumptionMessage>(),
    {
      messageType: MT.RealTimeIndicationPowerConsumption,
      postUpdate: 19,
      poller: 'createRealTimeIndicationPowerConsumptionMessagePoller',
      slot: 'realTimeIndicationPowerConsumptionPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'realTimeIndicationPowerConsumptionMessage',
    },
  ),
  BoostMessage: row(T.SET_CONNECTED_DEVICE_BOOSTMESSAGE, none<BoostMessage>(), {
    messageType: MT.Boost,
    postUpdate: 4,
    poller: 'createBoostMessagePoller',
    slot: 'boostPoller',
    starts: 'connect',
    mandatory: true,
    intoStore: true,
    screenProperty: 'boostMessage',
  }),
  DateAndTimeMessage: row(T.SET_CONNECTED_DEVICE_DATEANDTIMEMESSAGE, none<DateAndTimeMessage>(), {
    messageType: MT.DateAndTime,
    poller: 'createDateAndTimeMessagePoller',
    slot: 'dateAndTimePoller',
    starts: 'connect',
    mandatory: true,
    screenProperty: 'dateAndTimeMessage',
  }),
  ExternalControlMessage: row(
    T.SET_CONNECTED_DEVICE_EXTERNALCONTROLMESSAGE,
    none<ExternalControlMessage>(),
    {
      messageType: MT.ExternalControl,
      postUpdate: 20,
      poller: 'createExternalControlMessagePoller',
      slot: 'externalControlPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'externalControlMessage',
    },
  ),
  VacationTimeMessage: row(
    T.SET_CONNECTED_DEVICE_VACATIONTIMEMESSAGE,
    none<VacationTimeMessage>(),
    {
      messageType: MT.VacationTime,
      postUpdate: 16,
      poller: 'createVacationTimeMessagePoller',
      slot: 'vacationTimePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'vacationTimeMessage',
    },
  ),
  HeatingModeMessage: row(T.SET_CONNECTED_DEVICE_HEATINGMODEMESSAGE, none<HeatingModeMessage>(), {
    messageType: MT.HeatingMode,
    postUpdate: 3,
    poller: 'createHeatingModeMessagePoller',
    slot: 'heatingModePoller',
    starts: 'connect',
    mandatory: true,
    screenProperty: 'heatingModeMessage',
  }),
  PowerControlCycleMessage: row(
    T.SET_CONNECTED_DEVICE_POWERCONTROLCYCLEMESSAGE,
    none<PowerControlCycleMessage>(),
    {
      messageType: MT.PowerControlCycle,
      postUpdate: 5,
      poller: 'createPowerControlCycleMessagePoller',
      slot: 'powerControlCyclePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'powerControlCycleMessage',
    },
  ),
  DaylightSavingConfigurationMessage: row(
    T.SET_CONNECTED_DEVICE_DAYLIGHTSAVINGCONFIGURATIONMESSAGE,
    none<DaylightSavingConfigurationMessage>(),
    {
      messageType: MT.DaylightSavingConfiguration,
      postUpdate: 2,
      poller: 'createDaylightSavingConfigurationMessagePoller',
      slot: 'daylightSavingConfigurationPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'daylightSavingConfigurationMessage',
    },
  ),
  ChildLockMessage: row(T.SET_CONNECTED_DEVICE_CHILDLOCKMESSAGE, none<ChildLockMessage>(), {
    messageType: MT.ChildLock,
    postUpdate: 7,
    poller: 'createChildLockMessagePoller',
    slot: 'childLockPoller',
    starts: 'connect',
    mandatory: true,
    screenProperty: 'childLockMessage',
  }),
  HeatingPowerMessage: row(
    T.SET_CONNECTED_DEVICE_HEATINGPOWERMESSAGE,
    none<HeatingPowerMessage>(),
    {
      messageType: MT.HeatingPower,
      postUpdate: 10,
      poller: 'createHeatingPowerMessagePoller',
      slot: 'heatingPowerPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'heatingPowerMessage',
    },
  ),
  CalibrationValueForRoomTemperatureMessage: row(
    T.SET_CONNECTED_DEVICE_CALIBRATIONVALUEFORROOMTEMPERATUREMESSAGE,
    none<CalibrationValueForRoomTemperatureMessage>(),
    {
      messageType: MT.CalibrationValueForRoomTemperature,
      postUpdate: 12,
      poller: 'createCalibrationValueForRoomTemperatureMessagePoller',
      slot: 'calibrationValueForRoomTemperaturePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'calibrationValueForRoomTemperatureMessage',
    },
  ),
  FloorAreaToHeatMessage: row(
    T.SET_CONNECTED_DEVICE_FLOORAREATOHEATMESSAGE,
    none<FloorAreaToHeatMessage>(),
    {
      messageType: MT.FloorAreaToHeat,
      postUpdate: 11,
      poller: 'createFloorAreaToHeatMessagePoller',
      slot: 'floorAreaToHeatPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'floorAreaToHeatMessage',
    },
  ),
  FloorSensorTypeMessage: row(
    T.SET_CONNECTED_DEVICE_FLOORSENSORTYPEMESSAGE,
    none<FloorSensorTypeMessage>(),
    {
      messageType: MT.FloorSensorType,
      postUpdate: 9,
      poller: 'createFloorSensorTypeMessagePoller',
      slot: 'floorSensorTypePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'floorSensorTypeMessage',
    },
  ),
  AdaptiveTemperatureControlMessage: row(
    T.SET_CONNECTED_DEVICE_ADAPTIVETEMPERATURECONTROLMESSAGE,
    none<AdaptiveTemperatureControlMessage>(),
    {
      messageType: MT.AdaptiveTemperatureControl,
      postUpdate: 8,
      poller: 'createAdaptiveTemperatureControlMessagePoller',
      slot: 'adaptiveTemperatureControlPoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'adaptiveTemperatureControlMessage',
    },
  ),
  FloorLimitsMessage: row(T.SET_CONNECTED_DEVICE_FLOORLIMITSMESSAGE, none<FloorLimitsMessage>(), {
    messageType: MT.FloorLimits,
    postUpdate: 6,
    poller: 'createFloorLimitsMessagePoller',
    slot: 'floorLimitsPoller',
    starts: 'connect',
    mandatory: true,
    screenProperty: 'floorLimitsMessage',
  }),
  EnergyUnitMessage: row(T.SET_CONNECTED_DEVICE_ENERGYUNITMESSAGE, none<EnergyUnitMessage>(), {
    messageType: MT.EnergyUnit,
    postUpdate: 14,
    poller: 'createEnergyUnitMessagePoller',
    slot: 'energyUnitPoller',
    starts: 'connect',
    mandatory: true,
    screenProperty: 'energyUnitMessage',
  }),
  CalendarModeMessage: row(
    T.SET_CONNECTED_DEVICE_CALENDARMODEMESSAGE,
    none<CalendarModeMessage>(),
    {
      messageType: MT.CalendarMode,
      postUpdate: 17,
      poller: 'createCalendarModeMessagePoller',
      slot: 'calendarModePoller',
      starts: 'connect',
      mandatory: true,
      screenProperty: 'calendarModeMessage',
    },
  ),
  ManufacturingDateMessage: row(
    T.SET_CONNECTED_DEVICE_MANUFACTURINGDATEMESSAGE,
    none<ManufacturingDateMessage>(),
    {
      messageType: MT.ManufacturingDate,
      poller: 'createManufacturingDateMessagePoller',
      slot: 'manufacturingDatePoller',
      starts: 'connect',
      onFailure: 'keep',
      screenProperty: 'manufacturingDateMessage',
    },
  ),
  LedBrightnessMessage: row(
    T.SET_CONNECTED_DEVICE_LEDBRIGHTNESSMESSAGE,
    none<LedBrightnessMessage>(),
    {
      messageType: MT.LedBrightness,
      postUpdate: 13,
      poller: 'createLedBrightnessMessagePoller',
      slot: 'ledBrightnessPoller',
      starts: 'mandatoryRead',
      screenProperty: 'ledBrightnessMessage',
    },
  ),
  CalendarDayMessageCollection: row(
    T.SET_CONNECTED_DEVICE_CALENDARDAYMESSAGECOLLECTION,
    none<CalendarDayMessageCollection>(),
    {
      messageType: MT.CalendarDayCollection,
      postUpdate: 15,
      poller: 'createCalendarDayMessageCollectionPoller',
      slot: 'calendarDayMessageCollectionPoller',
      starts: 'mandatoryRead',
      screenProperty: 'calendarDayMessageCollection',
    },
  ),
  MonitoringDataMessage: row(
    T.SET_CONNECTED_DEVICE_MONITORINGDATAMESSAGE,
    none<MonitoringDataMessage>(),
    {
      payload: 'monitoringDataMessage',
      messageType: MT.MonitoringData,
      postUpdate: 18,
      poller: 'createMonitoringDataMessagePoller',
      slot: 'monitoringDataPoller',
      starts: 'mandatoryRead',
      screenProperty: 'monitoringDataMessage',
    },
  ),
  MasterControlDataMessage: row(
    T.SET_CONNECTED_DEVICE_MASTERCONTROLDATAMESSAGE,
    none<MasterControlDataMessage>(),
    {
      payload: 'masterControlDataMessage',
      messageType: MT.MasterControlData,
      poller: 'createMasterControlDataPoller',
      slot: 'masterControlDataPoller',
      starts: 'masterRefresh',
      onFailure: 'keep',
      screenProperty: 'masterControlDataMessage',
    },
  ),
  SlaveDeviceRecordList: row(
    T.SET_CONNECTED_DEVICE_SLAVEDEVICERECORDLIST,
    none<SlaveDeviceRecordList>(),
    {
      payload: 'slaveDeviceRecordList',
      messageType: MT.SlaveDeviceRecordList,
      postUpdate: 21,
      poller: 'createSlaveDeviceRecordListPoller',
      slot: 'slaveDeviceRecordListPoller',
      starts: 'masterRefresh',
      onFailure: 'keep',
      screenProperty: 'slaveDeviceRecordList',
    },
  ),
  SoftwareRevisionStringMessage: row(
    T.SET_CONNECTED_DEVICE_SOFTWAREREVISIONSTRINGMESSAGE,
    none<SoftwareRevisionStringMessage>(),
    { messageType: MT.SoftwareRevisionString, screenProperty: 'softwareRevisionStringMessage' },
  ),
};

/**
 * Taken from the table's inferred type, which knows the member names and the value type of each
 * row. Annotating the table with a general record type would lose both, and the types below would
 * lose their precision.
 */
type Rows = typeof CONNECTED_DEVICE_MESSAGES;
/**
 * A union of the 28 row names, so adding a row extends it and a misspelt member name does not
 * compile.
 */
export type ConnectedDeviceMessageMember = keyof Rows;

/** The slice's members of the rows, each holding what its row's initial value says. */
export type ConnectedDeviceMessageMembers = {
  /**
   * The member's type is looked up in its row: DeviceName is a string because its initial value is
   * cast to string, and BoostMessage has the type that none<BoostMessage>() returns. The type
   * argument of none is therefore what decides the member's type. Readonly means that a change
   * needs a new record.
   */
  readonly [K in ConnectedDeviceMessageMember]: Rows[K]['initial'];
};

/**
 * Must stand above the class. The static fields call setter() while the class is being defined, so
 * a constant declared further down would not be initialised yet and loading the module would
 * throw.
 */
const M = CONNECTED_DEVICE_MESSAGES;

/** Creators of the connected-device actions; each returns a new record and dispatches nothing. */
export class ConnectedDeviceActions {
  /**
   * Has no row, as the address is not one of the table's messages. The record refers to the
   * caller's array without copying it, and null clears the address.
   */
  static setConnectedDeviceMacAddress(macAddressBytes: readonly number[] | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MAC_ADDRESS_BYTES, macAddressBytes };
  }

  /**
   * Takes three values: null is distinct from false, so a comparison with false does not match it.
   */
  static setConnectedDeviceInDfuMode(inDfuMode: boolean | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_IN_DFU_MODE, inDfuMode };
  }

  /**
   * Any string compiles here, but selectors compare the stored state with members of
   * DeviceConnectionState. Pass one of those, or a check such as the one for the clock question
   * does not match.
   */
  static setDeviceConnectionState(connectionState: string) {
    return { type: ActionTypes.SET_DEVICE_CONNECTION_STATE, connectionState };
  }

  /** Without an argument the member stays absent, and the connection state is not kept. */
  static removeConnectedDeviceData(preserveConnectionState?: boolean | null) {
    // Tests for undefined and not for a falsy value, so an explicit false or null stays in the
    // record. A call without an argument gives a record with the type alone, while false gives one
    // with preserveConnectionState: false. The return type is a union of both shapes, so code that
    // reads the member must allow for its absence.
    return preserveConnectionState === undefined
      ? { type: ActionTypes.REMOVE_CONNECTED_DEVICE_DATA }
      : { type: ActionTypes.REMOVE_CONNECTED_DEVICE_DATA, preserveConnectionState };
  }

  /**
   * Puts the object itself into the record, so the state and the caller then refer to the same
   * device object. Null stands for no device.
   */
  static setDeviceObject(device: StateDeviceObject | null) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_OBJECT, device };
  }

  /**
   * This and the fields below are functions made from rows, not methods, but they are called the
   * same way and ActionOf picks up their return types too. Their action type comes from the row,
   * so creator and reducer cannot drift apart. The Rssi row is the one without a messageType, and
   * the one whose onFailure is 'none'.
   */
  static setDeviceRssi = setter(M.Rssi);
  static setDeviceInformationServiceData = setter(M.DeviceInformationServiceData);
  /**
   * The one row with a plain string as its initial value and without a screenProperty. Its payload
   * field is named explicitly as deviceName.
   */
  static setDeviceName = setter(M.DeviceName);
  /**
   * Its row has no postUpdate number, unlike that of the power consumption setter next to it,
   * which has 19.
   */
  static setRealTimeIndicationTempAndModeMessage = setter(M.RealTimeIndicationTempAndModeMessage);
  static setRealTimeIndicationPowerConsumptionMessage = setter(
    M.RealTimeIndicationPowerConsumptionMessage,
  );
  /**
   * The row decides what is accepted, so a message of another type is rejected by the compiler
   * where the types differ in shape.
   */
  static setCalibrationValueForRoomTemperatureMessage = setter(
    M.CalibrationValueForRoomTemperatureMessage,
  );
  static setFloorAreaToHeatMessage = setter(M.FloorAreaToHeatMessage);
  static setFloorSensorTypeMessage = setter(M.FloorSensorTypeMessage);
  static setAdaptiveTemperatureControlMessage = setter(M.AdaptiveTemperatureControlMessage);
  static setFloorLimitsMessage = setter(M.FloorLimitsMessage);
  /**
   * The position in this list has no meaning; the row is found by name, and its own place in the
   * table may differ.
   */
  static setExternalControlMessage = setter(M.ExternalControlMessage);
  static setEnergyUnitMessage = setter(M.EnergyUnitMessage);
  static setCalendarModeMessage = setter(M.CalendarModeMessage);
  /**
   * The row starts at 'mandatoryRead' and is not marked mandatory itself, so it belongs to the
   * group that follows the mandatory messages.
   */
  static setLedBrightnessMessage = setter(M.LedBrightnessMessage);
  /**
   * Besides Rssi, this is the one row with intoStore set.
   */
  static setBoostMessage = setter(M.BoostMessage);
  static setVacationTimeMessage = setter(M.VacationTimeMessage);
  /**
   * The row starts at 'connect' but is not mandatory, and its onFailure is 'keep'.
   */
  static setManufacturingDateMessage = setter(M.ManufacturingDateMessage);
  /**
   * Marked mandatory, yet without a postUpdate number, so the two options are independent of each
   * other.
   */
  static setDateAndTimeMessage = setter(M.DateAndTimeMessage);
  /**
   * Sets the collection read from the device. The copy being edited is a different value, held in
   * the application-state slice and set through AppActions.
   */
  static setCalendarDayMessageCollection = setter(M.CalendarDayMessageCollection);
  static setHeatingModeMessage = setter(M.HeatingModeMessage);
  /**
   * With no poller in its row, this value has to be dispatched by code that obtains it in another
   * way.
   */
  static setSoftwareRevisionStringMessage = setter(M.SoftwareRevisionStringMessage);
  static setPowerControlCycleMessage = setter(M.PowerControlCycleMessage);
  static setDaylightSavingConfigurationMessage = setter(M.DaylightSavingConfigurationMessage);
  /**
   * Holds the message read from the device; whether the user has entered the pin code is a
   * separate flag in the application-state slice.
   */
  static setChildLockMessage = setter(M.ChildLockMessage);
  static setHeatingPowerMessage = setter(M.HeatingPowerMessage);
  /**
   * Like the rows of the next two setters, this one names its payload field explicitly, and the
   * name equals the screenProperty.
   */
  static setMonitoringDataMessage = setter(M.MonitoringDataMessage);
  /**
   * Starts at 'masterRefresh' with onFailure 'keep', as does the slave list below; of the two,
   * this one has no postUpdate number.
   */
  static setMasterControlDataMessage = setter(M.MasterControlDataMessage);
  /**
   * Carries the whole list, so a change to one record means dispatching a complete list again.
   */
  static setSlaveDeviceRecordList = setter(M.SlaveDeviceRecordList);

  /**
   * The creator checks nothing: the caller states that the mandatory messages have been read, and
   * has to dispatch false itself when that no longer holds.
   */
  static setMandatoryMessagesRead(messagesRead: boolean) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_MANDATORY_MESSAGES_READ, messagesRead };
  }

  /**
   * Carries the flag alone. The messages collected while monitoring travel in the actions below,
   * so switching the flag and clearing the messages are two dispatches.
   */
  static setIsMonitoringDevicesWithinRange(monitoring: boolean) {
    return { type: ActionTypes.SET_CONNECTED_DEVICE_ISMONITORINGDEVICESWITHINRANGE, monitoring };
  }

  /**
   * Takes a single message to add, unlike the setters above, which carry the complete new value of
   * a member.
   */
  static addMonitoredDeviceWithinRangeMessage(message: DeviceWithinRangeMessage) {
    return { type: ActionTypes.ADD_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGE, message };
  }

  /**
   * Names no message, because it applies to the collected messages as a whole; there is no creator
   * for removing a single one.
   */
  static clearMonitoredDeviceWithinRangeMessages() {
    return { type: ActionTypes.CLEAR_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGES };
  }

  /**
   * Has no payload and no option to preserve anything, which sets it apart from
   * removeConnectedDeviceData with its own action type.
   */
  static discardAllMessages() {
    return { type: ActionTypes.CONNECTED_DEVICE_DISCARD_ALL_MESSAGES };
  }
}

/**
 * Covers the handwritten methods and the fields made by setter() alike, since ActionOf looks at
 * every static member that is a function. A static member that is not a function would add nothing
 * to the union.
 */
export type ConnectedDeviceAction = ActionOf<typeof ConnectedDeviceActions>;
