/*
 * Builds the accessors of the connected-device slice from three small factories instead of writing
 * each by hand. Each factory takes a member or an action creator and returns a function that
 * expects the store, so nothing is read or dispatched until that function is called. Reads go
 * straight to the current state; writes go through the store's dispatch and reach the slice only
 * by way of a reducer. The static fields run the factories while the class is being defined, so
 * the factories have to stand above it.
 */
import { ConnectedDeviceActions as A } from './ConnectedDeviceActions';
import type { StateAction } from './StateAction';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { ConnectedDeviceSlice } from './StateTypes';

const K = StateKeys.ConnectedDevice;

type Member = keyof ConnectedDeviceSlice;

/** The members whose value is a message that knows the bytes of its characteristic. */
type EncodableMember = {
  /**
   * Maps a member to its own name if its value fits, otherwise to never; indexing by Member then
   * collapses the result into a union of the fitting names. A plain boolean member drops out, so
   * passing it to the bytes factory does not compile. The null in the test lets members that may
   * be empty through.
   */
  [M in Member]: ConnectedDeviceSlice[M] extends { getAsBytes(): number[] } | null ? M : never;
}[Member];

function slice(store: StateStore): ConnectedDeviceSlice {
  // Fetches the state anew on each call, so a selector reflects dispatches made since the last
  // one.
  return store.getState()[StateKeys.ConnectedDeviceReducer];
}

/** The member as held. */
const read =
  <M extends Member>(member: M) =>
  (store: StateStore): ConnectedDeviceSlice[M] =>
    slice(store)[member];

/** Dispatches the one action that the creator makes of the value. */
const write =
  <V>(create: (value: V) => StateAction) =>
  (store: StateStore, value: V): void => {
    // The creator was handed over as a bare function and is called without its class, so it must
    // not depend on `this`.
    store.dispatch(create(value));
  };

/** The message as the bytes of its characteristic, or null while none is held. */
const bytes =
  (member: EncodableMember) =>
  (store: StateStore): number[] | null =>
    slice(store)[member]?.getAsBytes() ?? null;

/**
 * Reads and sets the members of the connected-device slice. A read gives the member as held;
 * a setter dispatches exactly one action of the creator of the same name.
 */
export class ConnectedDeviceSelectors {
  static isMandatoryMessagesRead = read(K.MandatoryMessagesRead);
  static setMandatoryMessagesRead = write(A.setMandatoryMessagesRead);
  /**
   * Null in the initial state, and null again after a discard or a removal, so null has to be told
   * apart from an explicit false.
   */
  static isConnectedDeviceInDfuMode = read(K.ConnectedDeviceInDfuMode);

  /**
   * The pattern of most groups below: the held message, its setter, and its encoded form. The
   * message and the bytes come from the same member, so they agree as long as no dispatch falls
   * between the two calls.
   */
  static getDaylightSavingConfigurationMessage = read(K.DaylightSavingConfigurationMessage);
  static setDaylightSavingConfigurationMessage = write(A.setDaylightSavingConfigurationMessage);
  /**
   * Only a missing message gives null. A message that encodes to no bytes gives an empty array,
   * because `??` replaces null and undefined but not [].
   */
  static getDaylightSavingConfigurationMessageBytes = bytes(K.DaylightSavingConfigurationMessage);

  static getHeatingModeMessage = read(K.HeatingModeMessage);
  static setHeatingModeMessage = write(A.setHeatingModeMessage);
  static getHeatingModeMessageBytes = bytes(K.HeatingModeMessage);

  static getSoftwareRevisionStringMessage = read(K.SoftwareRevisionStringMessage);
  static setSoftwareRevisionStringMessage = write(A.setSoftwareRevisionStringMessage);

  static getPowerControlCycleMessage = read(K.PowerControlCycleMessage);
  static setPowerControlCycleMessage = write(A.setPowerControlCycleMessage);
  static getPowerControlCycleMessageBytes = bytes(K.PowerControlCycleMessage);

  /**
   * The boost message held for the device. DataStoreSelectors reads another one from the
   * data-store slice, with its own setter action, so the two can differ.
   */
  static getBoostMessage = read(K.BoostMessage);
  static setBoostMessage = write(A.setBoostMessage);
  static getBoostMessageBytes = bytes(K.BoostMessage);

  static getFloorLimitsMessage = read(K.FloorLimitsMessage);
  static setFloorLimitsMessage = write(A.setFloorLimitsMessage);
  static getFloorLimitsMessageBytes = bytes(K.FloorLimitsMessage);

  static getChildLockMessage = read(K.ChildLockMessage);
  static setChildLockMessage = write(A.setChildLockMessage);
  static getChildLockMessageBytes = bytes(K.ChildLockMessage);

  static getLedBrightnessMessage = read(K.LedBrightnessMessage);
  static setLedBrightnessMessage = write(A.setLedBrightnessMessage);
  static getLedBrightnessMessageBytes = bytes(K.LedBrightnessMessage);

  static getHeatingPowerMessage = read(K.HeatingPowerMessage);
  static setHeatingPowerMessage = write(A.setHeatingPowerMessage);
  static getHeatingPowerMessageBytes = bytes(K.HeatingPowerMessage);

  static getExternalControlMessage = read(K.ExternalControlMessage);
  static setExternalControlMessage = write(A.setExternalControlMessage);
  static getExternalControlMessageBytes = bytes(K.ExternalControlMessage);

  static getAdaptiveTemperatureControlMessage = read(K.AdaptiveTemperatureControlMessage);
  static setAdaptiveTemperatureControlMessage = write(A.setAdaptiveTemperatureControlMessage);
  static getAdaptiveTemperatureControlMessageBytes = bytes(K.AdaptiveTemperatureControlMessage);

  static getFloorSensorTypeMessage = read(K.FloorSensorTypeMessage);
  static setFloorSensorTypeMessage = write(A.setFloorSensorTypeMessage);
  static getFloorSensorTypeMessageBytes = bytes(K.FloorSensorTypeMessage);

  static getFloorAreaToHeatMessage = read(K.FloorAreaToHeatMessage);
  static setFloorAreaToHeatMessage = write(A.setFloorAreaToHeatMessage);
  static getFloorAreaToHeatMessageBytes = bytes(K.FloorAreaToHeatMessage);

  static getEnergyUnitMessage = read(K.EnergyUnitMessage);
  static setEnergyUnitMessage = write(A.setEnergyUnitMessage);
  static getEnergyUnitMessageBytes = bytes(K.EnergyUnitMessage);

  /**
   * The collection is set and encoded as a whole: the bytes come from the collection's own
   * getAsBytes, not from joining its days here. To change one day, pass a complete collection to
   * the setter.
   */
  static getCalendarDayMessageCollection = read(K.CalendarDayMessageCollection);
  static setCalendarDayMessageCollection = write(A.setCalendarDayMessageCollection);
  static getCalendarDayMessageCollectionBytes = bytes(K.CalendarDayMessageCollection);

  static getCalendarModeMessage = read(K.CalendarModeMessage);
  static setCalendarModeMessage = write(A.setCalendarModeMessage);
  static getCalendarModeMessageBytes = bytes(K.CalendarModeMessage);

  static getMonitoringDataMessage = read(K.MonitoringDataMessage);
  static setMonitoringDataMessage = write(A.setMonitoringDataMessage);
  static getMonitoringDataMessageBytes = bytes(K.MonitoringDataMessage);

  static getCalibrationValueForRoomTemperatureMessage = read(
    K.CalibrationValueForRoomTemperatureMessage,
  );
  static setCalibrationValueForRoomTemperatureMessage = write(
    A.setCalibrationValueForRoomTemperatureMessage,
  );
  static getCalibrationValueForRoomTemperatureMessageBytes = bytes(
    K.CalibrationValueForRoomTemperatureMessage,
  );

  /**
   * ConnectedDeviceNameSelectors reads this same member and adds the prefix to a name only while
   * it is not null.
   */
  static getRealTimeIndicationTempAndModeMessage = read(K.RealTimeIndicationTempAndModeMessage);

  /**
   * As with boost, this is separate from the vacation entry in the data-store slice; setting one
   * here does not dispatch the action for the other.
   */
  static getVacationTimeMessage = read(K.VacationTimeMessage);
  static setVacationTimeMessage = write(A.setVacationTimeMessage);
  static getVacationTimeMessageBytes = bytes(K.VacationTimeMessage);

  static getRealTimeIndicationPowerConsumptionMessage = read(
    K.RealTimeIndicationPowerConsumptionMessage,
  );

  static getDateAndTimeMessage = read(K.DateAndTimeMessage);
  static setDateAndTimeMessage = write(A.setDateAndTimeMessage);

  static getMasterControlDataMessage = read(K.MasterControlDataMessage);
  static setMasterControlDataMessage = write(A.setMasterControlDataMessage);
  static getMasterControlDataMessageBytes = bytes(K.MasterControlDataMessage);

  /**
   * A list rather than a single message, offered as held and without an encoded form.
   */
  static getSlaveDeviceRecordList = read(K.SlaveDeviceRecordList);
  static setSlaveDeviceRecordList = write(A.setSlaveDeviceRecordList);
}
