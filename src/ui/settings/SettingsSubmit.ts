/*
 * Turns the edits held by the settings screen into writes to the device and to the stored app
 * settings. submitSettings is the entry: while connected it passes the device values to
 * sendEditedDeviceValues, which uses the edit flags to decide which messages to send. Values that
 * share a message go out together when either was edited. The app settings follow on a clone of
 * the stored ones, whether or not a device is connected, and the UI language is set last.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { AppActions } from '../../state/AppActions';
import type { ScreenProps } from '../shell/ScreenProps';
import type { DeviceFlag, SettingsDeviceValues, SettingsState } from './SettingsState';

/**
 * Kept to what a submit reads. The settings screen passes its own wider properties, which include
 * all of these.
 */
export type SubmitSourceProps = Pick<
  ScreenProps,
  | 'controller'
  | 'connectedDeviceModel'
  | 'deviceConnectionState'
  | 'daylightSavingConfigurationMessage'
  | 'externalControlMessage'
  | 'applicationSettings'
>;

/**
 * These values travel in a single message, so one flag out of the list is enough to send it, and
 * several flags still cause only one send.
 */
const EXTERNAL_CONTROL_FLAGS: readonly DeviceFlag[] = [
  'sExternalControlIOSetChanged',
  'sExternalControlOffsetModeIOChanged',
  'sExternalControlAbsoluteFloorTemperatureIOChanged',
  'sExternalControlAbsolutePowerIOChanged',
  'sExternalControlAbsoluteRoomCombinationTemperatureIOChanged',
  'sExternalControlRelativePowerOffsetIOChanged',
  'sExternalControlRelativeTemperatureOffsetIOChanged',
];

// Each write is started without waiting; the pollers' read-back brings what the device took.
function sendEditedDeviceValues(
  device: SettingsDeviceValues,
  changed: (flag: DeviceFlag) => boolean,
  props: SubmitSourceProps,
): void {
  const { controller } = props;
  const model = props.connectedDeviceModel;

  // The device's own message is the base, so only the enabled state changes and its other contents
  // are kept. The clone leaves the message in the properties untouched. Without a received message
  // there is nothing to build on and nothing is sent.
  if (changed('sDaylightSavingEnabledChanged') && props.daylightSavingConfigurationMessage) {
    const daylightSaving = props.daylightSavingConfigurationMessage.clone();
    daylightSaving.setEnabled(device.sDaylightSavingEnabled);
    void controller.sendDaylightSavingConfigurationMessage(daylightSaving);
  }
  // The message is looked up by model and sensor type, so both must be known. If the lookup gives
  // nothing, no write is made.
  if (changed('sFloorSensorTypeChanged') && model !== null && device.sFloorSensorType !== null) {
    const sensor = ApplicationConfig.getFloorSensorTypeMessage(model, device.sFloorSensorType);
    if (sensor) void controller.sendFloorSensorTypeMessage(sensor);
  }
  if (changed('sHeatingModeChanged') && device.sHeatingMode !== null) {
    void controller.sendHeatingModeMessage(HeatingModeMessage.create(device.sHeatingMode));
  }
  if (changed('sPowerModeCycleTimeMinutesChanged')) {
    void controller.sendPowerControlCycleMessage(
      PowerControlCycleMessage.create(device.sPowerModeCycleTimeMinutes),
    );
  }
  // Lock state and PIN share one message, so either flag sends both. Changing only the PIN to 1234
  // while the lock is on sends true and 1234.
  if (changed('sChildLockEnabledChanged') || changed('sChildLockPinCodeChanged')) {
    // The new lock must not ask this user for the PIN just set.
    controller.dispatchReduxAction(AppActions.setChildLockPinCodeEntered(true));
    // Sent after the dispatch above, so the PIN already counts as entered when the write starts.
    void controller.sendChildLockMessage(
      ChildLockMessage.create(device.sChildLockEnabled, device.sChildLockPinCode),
    );
  }
  if (changed('sHeatingPowerChanged')) {
    void controller.sendHeatingPowerMessage(HeatingPowerMessage.create(device.sHeatingPower));
  }
  if (changed('sCalibrationValueForRoomTemperatureChanged')) {
    void controller.sendCalibrationValueForRoomTemperatureMessage(
      CalibrationValueForRoomTemperatureMessage.create(device.sCalibrationValueForRoomTemperature),
    );
  }
  if (changed('sFloorAreaToHeatChanged')) {
    void controller.sendFloorAreaToHeatMessage(
      FloorAreaToHeatMessage.create(device.sFloorAreaToHeat),
    );
  }
  if (changed('sAdaptiveTemperatureChangeChanged')) {
    void controller.sendAdaptiveTemperatureControlMessage(
      AdaptiveTemperatureControlMessage.create(device.sAdaptiveTemperatureChange),
    );
  }
  // Editing only the price sends the held currency with it, and the other way round.
  if (changed('sCurrencyChanged') || changed('sEnergyPriceChanged')) {
    void controller.sendEnergyUnitMessage(
      EnergyUnitMessage.create(device.sCurrency, device.sEnergyPrice),
    );
  }
  // The limits go out as a pair. With 20 and 30 held and only the low one edited to 22, the
  // message carries 22 and 30.
  if (changed('sFloorLimitLowChanged') || changed('sFloorLimitHighChanged')) {
    void controller.sendFloorLimitsMessage(
      FloorLimitsMessage.create(device.sFloorLimitLow, device.sFloorLimitHigh),
    );
  }
  // One flag stands for all three colours, so the message carries the held value of each.
  if (changed('sLedBrightnessChanged')) {
    void controller.sendLedBrightnessMessage(
      LedBrightnessMessage.create(
        device.sLedBrightnessRed,
        device.sLedBrightnessGreen,
        device.sLedBrightnessBlue,
      ),
    );
  }
  // A message from the device is needed as the base, as with daylight saving.
  if (EXTERNAL_CONTROL_FLAGS.some(changed) && props.externalControlMessage) {
    // Everything of BT control stays as the device sent it.
    const external = props.externalControlMessage.clone();
    // All seven IO values are written even if only one was edited. The others still hold what the
    // state took when the screen was made, so the message stays complete.
    external.setAbsolutePowerIO(device.sExternalControlAbsolutePowerIO);
    external.setAbsoluteFloorTemperatureIO(device.sExternalControlAbsoluteFloorTemperatureIO);
    external.setAbsoluteRoomCombinationTemperatureIO(
      device.sExternalControlAbsoluteRoomCombinationTemperatureIO,
    );
    external.setRelativeTemperatureOffsetIO(device.sExternalControlRelativeTemperatureOffsetIO);
    external.setRelativePowerOffsetIO(device.sExternalControlRelativePowerOffsetIO);
    external.setOffsetModeIO(device.sExternalControlOffsetModeIO);
    external.setExternalControlModeSetIO(device.sExternalControlIOSet);
    void controller.sendExternalControlMessage(external);
  }
}

/**
 * Writes what was edited: the flagged device values (only while connected; a flag means edited,
 * not different), then the app settings, and switches the UI language at once. Reads the state
 * and properties as they are when it runs, so the save-changes question can run it later.
 */
export function submitSettings(state: SettingsState, props: SubmitSourceProps): void {
  // Checks the connection at the time of saving, which may differ from when the screen was made.
  // The device part is null if the screen was made without a connection, and then only app
  // settings are written.
  if (props.deviceConnectionState === DeviceConnectionState.Connected && state.device) {
    sendEditedDeviceValues(state.device, (flag) => state.flags[flag], props);
  }
  // The temperature unit and the statistics unit stay as stored.
  const settings = props.applicationSettings.clone();
  // Apart from the language, app values have no edit flags, so all of them are written. Those the
  // user left alone carry the value read when the screen was made.
  settings.setLanguage(state.sLanguage);
  settings.setGraphicalMeterUnit(state.sUnitForGraphicalMeter);
  settings.setGraphicalMeterMaxValuePercentage(state.sMaxValueForGraphicalMeterPercentage);
  settings.setGraphicalMeterMaxValueKWh(state.sMaxValueForGraphicalMeterKWh);
  settings.setGraphicalMeterMaxValueKWhPerSqMeter(state.sMaxValueForGraphicalMeterKWhPerSqMeter);
  settings.setGraphicalMeterMaxValueEnergyPrice(state.sMaxValueForGraphicalMeterEnergyPrice);
  settings.setNumericalMeterUnit(state.sUnitForNumericalMeter);
  settings.setTimeRangeForEnergyIndicatorHours(state.sTimeRangeForEnergyIndicator);
  // Only the language has a flag of its own, and it is passed along with the settings. The store
  // is not awaited.
  void props.controller.storeApplicationSettings(settings, state.sLanguageChanged);
  // Runs on every submit; without a language edit it sets the language the screen started with.
  LocalizationHelpers.setCurrentPrimaryLanguage(state.sLanguage);
}
