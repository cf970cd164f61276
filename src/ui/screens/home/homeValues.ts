/*
 * Derives what the home screen shows and which of its buttons work from the latest device
 * messages. getHomeValues first settles connection and external control, then reads the status
 * record if there is one, and finally combines both with the presence of the other messages to
 * enable the mode buttons. Calibration is added here, so code that uses the resulting temperatures
 * must not add it again. A separate function chooses the title and behaviour of the
 * selected-device button. The functions keep no state of their own; apart from the translated
 * default names, their results follow from the inputs.
 */
import type { ScreenProperties } from '../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { I18n } from '../../../i18n/I18n';
import type { AlarmCodeMessage } from '../../../protocol/AlarmCodeMessage';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { ExternalControlHelper } from '../../../store/ExternalControlHelper';

/**
 * Limited to the properties getHomeValues reads, so a further input has to be listed here before
 * the function can use it.
 */
export type HomeInputs = Pick<
  ScreenProperties,
  | 'deviceConnectionState'
  | 'realTimeIndicationTempAndModeMessage'
  | 'calibrationValueForRoomTemperatureMessage'
  | 'softwareRevisionStringMessage'
  | 'calendarModeMessage'
  | 'calendarDayMessageCollection'
  | 'boostMessage'
  | 'vacationTimeMessage'
  | 'isExternalControlBT'
  | 'isExternalControlIO'
  | 'externalControlOffsetModeIO'
>;

/** What the home screen works out from its properties on every update. */
export interface HomeValues {
  /**
   * True while a device is connected and Bluetooth external control is not in force; wired
   * external control does not clear it.
   */
  readonly enabled: boolean;
  /** Under Bluetooth external control the notice stands in place of the status panel. */
  readonly showExternalControlNotice: boolean;
  /**
   * Null as long as no status record has arrived, like the other nullable values taken from that
   * record.
   */
  readonly heatingMode: number | null;
  readonly alarmCodeMessage: AlarmCodeMessage | null;
  /** Degrees Celsius, the calibration added where the app applies it. */
  readonly targetTemperatureCelcius: number | null;
  /**
   * The floor sensor's reading in Floor mode, otherwise the room sensor's. It is null when there
   * is no record or the record has no such reading.
   */
  readonly actualTemperatureCelcius: number | null;
  /**
   * Both percentages are handed on as the record gives them; the calibration concerns degrees and
   * is not applied to them.
   */
  readonly targetOffsetPercentage: number | null;
  readonly absoluteOffsetPercentage: number | null;
  readonly manualModeActive: boolean;
  readonly scheduleModeActive: boolean;
  readonly boostModeActive: boolean;
  readonly vacationModeActive: boolean;
  readonly activeRelayState: boolean;
  readonly selectedScheduleName: string;
  /** The mode buttons are off: disabled screen, or wired external control with absolute values. */
  readonly modeButtonsBlocked: boolean;
  /**
   * This and the calendar button share one condition, because both act on the calendar mode and
   * need its message to be present.
   */
  readonly noScheduleEnabled: boolean;
  readonly calendarEnabled: boolean;
  readonly boostEnabled: boolean;
  readonly vacationEnabled: boolean;
}

/**
 * The calibration the app adds to the room values: from application version 1.12 on the
 * thermostat applies it itself, and without a calibration message there is nothing to add.
 */
export function appliedCalibration(
  inputs: Pick<
    HomeInputs,
    'calibrationValueForRoomTemperatureMessage' | 'softwareRevisionStringMessage'
  >,
): number {
  const calibration = inputs.calibrationValueForRoomTemperatureMessage;
  if (calibration === null) return 0;
  // Adding the value when the thermostat has already done so would count it twice: with a
  // calibration of 1, a room at 20 would show 22 instead of 21.
  if (
    ExternalControlHelper.isRoomTemperatureSensorCalibarationHandledByThermostat(
      inputs.softwareRevisionStringMessage,
    )
  ) {
    return 0;
  }
  // A message without a value counts as no calibration, which keeps the return type a plain
  // number.
  return calibration.getCalibrationValue() ?? 0;
}

/**
 * The null check matters because null counts as 0 in JavaScript arithmetic: a missing temperature
 * with a calibration of 1 would otherwise appear as 1 °C.
 */
const plus = (value: number | null, add: number): number | null =>
  value === null ? null : value + add;

export function getHomeValues(inputs: HomeInputs): HomeValues {
  const realTime = inputs.realTimeIndicationTempAndModeMessage;
  const connected = inputs.deviceConnectionState === DeviceConnectionState.Connected;
  // Bluetooth control takes effect here once a status record exists. Until then a connected screen
  // stays enabled and the notice stays hidden, even if the flag is set.
  const underBtControl = realTime !== null && inputs.isExternalControlBT;
  const enabled = connected && !underBtControl;
  // Wired control blocks the buttons just in Absolute offset mode; with another offset mode they
  // stay usable. The status panel is unaffected, since enabled is kept apart from this flag.
  const modeButtonsBlocked =
    !enabled ||
    (inputs.isExternalControlIO &&
      inputs.externalControlOffsetModeIO === ExternalControlOffsetMode.Absolute);

  // These values stand when there is no status record. The Pick type makes the compiler demand the
  // same fields here and in the assignment below, so a new field cannot be forgotten in one of
  // them.
  let fromRealTime: Pick<
    HomeValues,
    | 'heatingMode'
    | 'alarmCodeMessage'
    | 'targetTemperatureCelcius'
    | 'actualTemperatureCelcius'
    | 'targetOffsetPercentage'
    | 'absoluteOffsetPercentage'
    | 'manualModeActive'
    | 'scheduleModeActive'
    | 'boostModeActive'
    | 'vacationModeActive'
    | 'activeRelayState'
  > = {
    heatingMode: null,
    alarmCodeMessage: null,
    targetTemperatureCelcius: null,
    actualTemperatureCelcius: null,
    targetOffsetPercentage: null,
    absoluteOffsetPercentage: null,
    manualModeActive: false,
    scheduleModeActive: false,
    boostModeActive: false,
    vacationModeActive: false,
    activeRelayState: false,
  };
  if (realTime !== null) {
    const heatingMode = realTime.getHeatingMode();
    // The floor sensor is never calibrated; every other mode shows the room sensor.
    const isFloor = heatingMode === HeatingModeEnum.Floor;
    // In Floor mode the target belongs to the floor sensor as well, so 0 is added to it and a
    // target of 25 stays 25.
    const calibration = isFloor ? 0 : appliedCalibration(inputs);
    // Replaces the defaults as a whole, so values from the record and defaults are not mixed.
    fromRealTime = {
      heatingMode,
      alarmCodeMessage: realTime.getAlarmCodeMessage(),
      targetTemperatureCelcius: plus(realTime.getTargetTemperature(), calibration),
      actualTemperatureCelcius: isFloor
        ? realTime.getFloorTemperature()
        : plus(realTime.getRoomTemperature(), calibration),
      targetOffsetPercentage: realTime.getTargetOffsetPercentage(),
      absoluteOffsetPercentage: realTime.getAbsoluteOffsetPercentage(),
      manualModeActive: realTime.isActiveModeManual(),
      scheduleModeActive: realTime.isActiveModeSchedule(),
      boostModeActive: realTime.isBoostModeActive(),
      vacationModeActive: realTime.isActiveModeVacation(),
      activeRelayState: realTime.isActiveRelayState(),
    };
  }

  // Used both when no schedule has been received and when the received one has no name of its own.
  const defaultScheduleName = I18n.t('global_DefaultNameForNamelessSchedule');
  const schedule = inputs.calendarDayMessageCollection;
  const hasCalendarMode = inputs.calendarModeMessage !== null;
  // A button needs unblocked controls and its own message. Boost, for example, stays off on a
  // connected device until the boost message has arrived.
  return {
    enabled,
    showExternalControlNotice: underBtControl,
    ...fromRealTime,
    selectedScheduleName:
      schedule === null ? defaultScheduleName : schedule.getNameDefault(defaultScheduleName),
    modeButtonsBlocked,
    noScheduleEnabled: !modeButtonsBlocked && hasCalendarMode,
    calendarEnabled: !modeButtonsBlocked && hasCalendarMode,
    boostEnabled: !modeButtonsBlocked && inputs.boostMessage !== null,
    vacationEnabled: !modeButtonsBlocked && inputs.vacationTimeMessage !== null,
  };
}

export interface SelectedDeviceButtonLook {
  readonly title: string;
  /**
   * Tells the two states apart: true with a connected device, false otherwise.
   */
  readonly enabled: boolean;
  /** Only the arrow leads to the devices list while no device is connected. */
  readonly leftPressable: boolean;
  /**
   * The test ids differ between the connected and disconnected state, so a UI test can tell the
   * state from the id it finds.
   */
  readonly leftButtonTestId: string;
  readonly rightButtonTestId: string;
}

/**
 * A missing offset mode counts as Unknown, so the plain name appears just when a known mode has
 * been reported. States other than Connected, including those on the way to a connection, get the
 * disconnected look.
 */
export function getSelectedDeviceButtonLook(
  inputs: Pick<
    ScreenProperties,
    | 'deviceConnectionState'
    | 'connectedDeviceName'
    | 'connectedDeviceNamePlain'
    | 'externalControlOffsetModeBT'
  >,
): SelectedDeviceButtonLook {
  if (inputs.deviceConnectionState === DeviceConnectionState.Connected) {
    // With a Bluetooth offset mode in use the name is shown without its remote-control prefix.
    const offsetModeBT = inputs.externalControlOffsetModeBT ?? ExternalControlOffsetMode.Unknown;
    return {
      title:
        offsetModeBT !== ExternalControlOffsetMode.Unknown
          ? inputs.connectedDeviceNamePlain
          : inputs.connectedDeviceName,
      enabled: true,
      leftPressable: true,
      leftButtonTestId: 'Home.SelectedConnectedDeviceButtonLeft',
      rightButtonTestId: 'Home.SelectedConnectedDeviceButtonRight',
    };
  }
  // The title is a translated placeholder, so a remembered device name is not shown as if that
  // device were connected.
  return {
    title: I18n.t('global_DeviceNameShownWhenNoDeviceConnected'),
    enabled: false,
    leftPressable: false,
    leftButtonTestId: 'Home.SelectedDisconnectedDeviceButtonLeft',
    rightButtonTestId: 'Home.SelectedDisconnectedDeviceButtonRight',
  };
}
