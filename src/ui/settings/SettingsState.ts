import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import type { TemperatureUnit } from '../../config/TemperatureUnit';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import type { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import type { ScreenProps } from '../shell/ScreenProps';

/** The app values the screen edits; none has a flag of its own but the language. */
export interface SettingsAppValues {
  readonly sLanguage: string;
  readonly sLanguageChanged: boolean;
  /** No row changes it; it only says how temperatures are shown. */
  readonly sTemperatureUnit: TemperatureUnit;
  readonly sUnitForGraphicalMeter: string;
  readonly sMaxValueForGraphicalMeterPercentage: number;
  readonly sMaxValueForGraphicalMeterKWh: number;
  readonly sMaxValueForGraphicalMeterKWhPerSqMeter: number;
  readonly sMaxValueForGraphicalMeterEnergyPrice: number;
  readonly sUnitForNumericalMeter: string;
  readonly sTimeRangeForEnergyIndicator: number;
}

/** The device values, in the units of the messages they come from. */
export interface SettingsDeviceValues {
  readonly sHeatingMode: number | null;
  readonly sPowerModeCycleTimeMinutes: number | null;
  readonly sFloorLimitLow: number | null;
  readonly sFloorLimitHigh: number | null;
  readonly sDaylightSavingEnabled: boolean;
  readonly sChildLockEnabled: boolean;
  readonly sChildLockPinCode: number | null;
  readonly sAdaptiveTemperatureChange: boolean;
  readonly sFloorSensorType: number | null;
  readonly sHeatingPower: number | null;
  readonly sFloorAreaToHeat: number | null;
  readonly sCalibrationValueForRoomTemperature: number | null;
  readonly sCurrency: number | null;
  readonly sEnergyPrice: number | null;
  /** The three LED values are null until the LED message has been read. */
  readonly sLedBrightnessRed: number | null;
  readonly sLedBrightnessGreen: number | null;
  readonly sLedBrightnessBlue: number | null;
  readonly sExternalControlIOSet: boolean;
  readonly sExternalControlOffsetModeIO: number;
  readonly sExternalControlAbsolutePowerIO: number;
  readonly sExternalControlAbsoluteFloorTemperatureIO: number;
  readonly sExternalControlAbsoluteRoomCombinationTemperatureIO: number;
  readonly sExternalControlRelativeTemperatureOffsetIO: number;
  readonly sExternalControlRelativePowerOffsetIO: number;
}

/** One flag per device value that the user edited; a submit sends exactly those. */
export const DEVICE_FLAGS = [
  'sHeatingModeChanged',
  'sPowerModeCycleTimeMinutesChanged',
  'sFloorLimitLowChanged',
  'sFloorLimitHighChanged',
  'sDaylightSavingEnabledChanged',
  'sChildLockEnabledChanged',
  'sChildLockPinCodeChanged',
  'sAdaptiveTemperatureChangeChanged',
  'sFloorSensorTypeChanged',
  'sHeatingPowerChanged',
  'sFloorAreaToHeatChanged',
  'sCalibrationValueForRoomTemperatureChanged',
  'sCurrencyChanged',
  'sEnergyPriceChanged',
  'sLedBrightnessChanged',
  'sExternalControlIOSetChanged',
  'sExternalControlOffsetModeIOChanged',
  'sExternalControlAbsolutePowerIOChanged',
  'sExternalControlAbsoluteFloorTemperatureIOChanged',
  'sExternalControlAbsoluteRoomCombinationTemperatureIOChanged',
  'sExternalControlRelativeTemperatureOffsetIOChanged',
  'sExternalControlRelativePowerOffsetIOChanged',
] as const;

export type DeviceFlag = (typeof DEVICE_FLAGS)[number];

export interface SettingsState extends SettingsAppValues {
  /** True after any edit: submit is enabled. */
  readonly isChanged: boolean;
  /** Null when the screen was made while no device was connected. */
  readonly device: SettingsDeviceValues | null;
  readonly flags: Readonly<Record<DeviceFlag, boolean>>;
}

export type SettingsSourceProps = Pick<
  ScreenProps,
  | 'deviceConnectionState'
  | 'applicationSettings'
  | 'heatingModeMessage'
  | 'powerControlCycleMessage'
  | 'floorLimitsMessage'
  | 'daylightSavingConfigurationMessage'
  | 'childLockMessage'
  | 'adaptiveTemperatureControlMessage'
  | 'floorSensorTypeMessage'
  | 'heatingPowerMessage'
  | 'floorAreaToHeatMessage'
  | 'calibrationValueForRoomTemperatureMessage'
  | 'energyUnitMessage'
  | 'ledBrightnessMessage'
  | 'externalControlMessage'
>;

function noFlags(): Record<DeviceFlag, boolean> {
  return Object.fromEntries(DEVICE_FLAGS.map((flag) => [flag, false])) as Record<
    DeviceFlag,
    boolean
  >;
}

function deviceValuesOf(props: SettingsSourceProps): SettingsDeviceValues {
  const external = props.externalControlMessage;
  const led = props.ledBrightnessMessage;
  return {
    sHeatingMode: props.heatingModeMessage?.getHeatingMode() ?? null,
    sPowerModeCycleTimeMinutes: props.powerControlCycleMessage?.getTimeInMinutes() ?? null,
    sFloorLimitLow: props.floorLimitsMessage?.getLow() ?? null,
    sFloorLimitHigh: props.floorLimitsMessage?.getHigh() ?? null,
    sDaylightSavingEnabled: props.daylightSavingConfigurationMessage?.isEnabled() === true,
    sChildLockEnabled: props.childLockMessage?.isEnabled() === true,
    sChildLockPinCode: props.childLockMessage?.getPinCode() ?? null,
    sAdaptiveTemperatureChange: props.adaptiveTemperatureControlMessage?.isEnabled() === true,
    sFloorSensorType: props.floorSensorTypeMessage?.getSensorType() ?? null,
    sHeatingPower: props.heatingPowerMessage?.getHeatingPower() ?? null,
    sFloorAreaToHeat: props.floorAreaToHeatMessage?.getFloorArea() ?? null,
    sCalibrationValueForRoomTemperature:
      props.calibrationValueForRoomTemperatureMessage?.getCalibrationValue() ?? null,
    sCurrency: props.energyUnitMessage?.getCurrency() ?? null,
    sEnergyPrice: props.energyUnitMessage?.getEnergyPrice() ?? null,
    sLedBrightnessRed: led?.getRed() ?? null,
    sLedBrightnessGreen: led?.getGreen() ?? null,
    sLedBrightnessBlue: led?.getBlue() ?? null,
    sExternalControlIOSet: external?.isExternalControlIOSet() ?? false,
    sExternalControlOffsetModeIO:
      external?.getOffsetModeIODefault(ExternalControlOffsetMode.Absolute) ??
      ExternalControlOffsetMode.Absolute,
    sExternalControlAbsolutePowerIO:
      external?.getAbsolutePowerIO() ??
      ApplicationConfig.getDefaultExternalControlIOAbsolutePowerValue(),
    sExternalControlAbsoluteFloorTemperatureIO:
      external?.getAbsoluteFloorTemperatureIO() ??
      ApplicationConfig.getDefaultExternalControlIOAbsoluteFloorTemperature(),
    sExternalControlAbsoluteRoomCombinationTemperatureIO:
      external?.getAbsoluteRoomCombinationTemperatureIO() ??
      ApplicationConfig.getDefaultExternalControlIOAbsoluteRoomAndCombinationTemperature(),
    sExternalControlRelativeTemperatureOffsetIO: external?.getRelativeTemperatureOffsetIO() ?? 0,
    sExternalControlRelativePowerOffsetIO: external?.getRelativePowerOffsetIO() ?? 0,
  };
}

/** What the screen holds when it is made: device values only when a device is connected. */
export function createSettingsState(props: SettingsSourceProps): SettingsState {
  const settings = props.applicationSettings;
  return {
    sLanguage: settings.getLanguage(),
    sLanguageChanged: false,
    sTemperatureUnit: settings.getTemperatureUnit(),
    sUnitForGraphicalMeter: settings.getGraphicalMeterUnit(),
    sMaxValueForGraphicalMeterPercentage: settings.getGraphicalMeterMaxValuePercentage(),
    sMaxValueForGraphicalMeterKWh: settings.getGraphicalMeterMaxValueKWh(),
    sMaxValueForGraphicalMeterKWhPerSqMeter: settings.getGraphicalMeterMaxValueKWhPerSqMeter(),
    sMaxValueForGraphicalMeterEnergyPrice: settings.getGraphicalMeterMaxValueEnergyPrice(),
    sUnitForNumericalMeter: settings.getNumericalMeterUnit(),
    sTimeRangeForEnergyIndicator: settings.getTimeRangeForEnergyIndicatorHours(),
    isChanged: false,
    device:
      props.deviceConnectionState === DeviceConnectionState.Connected
        ? deviceValuesOf(props)
        : null,
    flags: noFlags(),
  };
}

/**
 * The LED values are read after the rest, so they are taken from the first LED message that
 * arrives while any of them is missing; after that no message overwrites what the user edits.
 * Gives the same state when nothing is taken.
 */
export function takeLedBrightness(
  state: SettingsState,
  message: LedBrightnessMessage | null,
): SettingsState {
  const { device } = state;
  if (device === null || message === null) return state;
  if (
    device.sLedBrightnessRed !== null &&
    device.sLedBrightnessGreen !== null &&
    device.sLedBrightnessBlue !== null
  ) {
    return state;
  }
  return {
    ...state,
    device: {
      ...device,
      sLedBrightnessRed: message.getRed(),
      sLedBrightnessGreen: message.getGreen(),
      sLedBrightnessBlue: message.getBlue(),
    },
  };
}

/**
 * Takes the device values that are read after the rest (the LED values) from the properties,
 * once each; gives the same state when nothing is taken.
 */
export function takeLateDeviceValues(
  state: SettingsState,
  props: Pick<SettingsSourceProps, 'ledBrightnessMessage'>,
): SettingsState {
  return takeLedBrightness(state, props.ledBrightnessMessage);
}

/** One edit: the values it stores and the flags it sets. */
export interface SettingsEdit {
  readonly device?: Partial<SettingsDeviceValues>;
  readonly flags?: readonly DeviceFlag[];
  readonly app?: Partial<Omit<SettingsAppValues, 'sTemperatureUnit'>>;
}

/** An edit counts even when it stores the value already held: its flags are set all the same. */
export function applySettingsEdit(state: SettingsState, edit: SettingsEdit): SettingsState {
  const flags = { ...state.flags };
  for (const flag of edit.flags ?? []) flags[flag] = true;
  return {
    ...state,
    ...edit.app,
    device: state.device && edit.device ? { ...state.device, ...edit.device } : state.device,
    flags,
    isChanged: true,
  };
}
