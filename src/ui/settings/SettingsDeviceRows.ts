/*
 * Builds the rows for a thermostat's own settings and defines the row and dialog shapes that the
 * app rows share. The model decides which rows exist, and the edited heating mode decides which of
 * the mode-dependent ones can be pressed. Control passes from a row to its `openDialog`, then to
 * the dialog's `edit`, which returns new device values together with the flags that mark them as
 * changed; nothing is written here. Values stay in degrees Celsius throughout, and conversion to
 * the user's unit touches display text alone.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { LedNameEnum } from '../../config/LedNameEnum';
import type { TemperatureUnit } from '../../config/TemperatureUnit';
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { TemperatureConverter } from '../../store/TemperatureConverter';
import type { ValueLabel } from '../shell/PlusMinusGauge';
import type { ValueListEntry } from '../shell/ValueListPicker';
import type { SettingsDeviceValues, SettingsEdit, SettingsState } from './SettingsState';

/** What a row shows; the screen draws it and, for a pressable value row, opens its dialog. */
export type SettingsRow =
  | {
      /**
       * `kind` tells the variants apart, so code that checks it first gets the matching fields
       * from the compiler.
       */
      readonly kind: 'value';
      readonly key: string;
      readonly title: string;
      readonly value: string;
      /** The graphical meter's rows carry the boost icon. */
      readonly icon?: 'boost';
      /** The dialog the row opens, or null when the row cannot be pressed. */
      readonly openDialog: (() => SettingsDialog) | null;
    }
  | {
      readonly kind: 'switch';
      readonly key: string;
      readonly title: string;
      readonly on: boolean;
      /**
       * Receives the switch's new position and returns the patch; the shown position changes when
       * the rows are rebuilt from the patched values.
       */
      readonly edit: (on: boolean) => SettingsEdit;
    };

/** A dialog the screen shows; each reports its choice as an edit of the screen's values. */
export type SettingsDialog =
  | {
      /**
       * Entries may be numbers or strings, as heating modes and language codes both use this
       * dialog, so `edit` callbacks convert the choice to the type they store.
       */
      readonly kind: 'list';
      readonly title: string;
      readonly values: readonly ValueListEntry<number | string>[];
      readonly edit: (value: number | string) => SettingsEdit;
    }
  | {
      /**
       * `defaultValue` cannot be null, which is why missing device values go through `gaugeStart`
       * first.
       */
      readonly kind: 'gauge';
      readonly title: string;
      readonly values: readonly ValueLabel<number>[];
      readonly defaultValue: number;
      readonly edit: (value: number) => SettingsEdit;
    }
  | {
      /**
       * Both limits are chosen in one dialog and reported together, each from its own list of
       * values.
       */
      readonly kind: 'limits';
      readonly title: string;
      readonly descriptionMinLimit: string;
      readonly descriptionMaxLimit: string;
      readonly valuesMin: readonly ValueLabel<number>[];
      readonly defaultValueMin: number;
      readonly valuesMax: readonly ValueLabel<number>[];
      readonly defaultValueMax: number;
      readonly edit: (low: number, high: number) => SettingsEdit;
    }
  | { readonly kind: 'pin'; readonly title: string; readonly edit: (pin: number) => SettingsEdit }
  | {
      /**
       * Free numeric input: there is no list of permitted values, so `validateValueFunc` is what
       * separates acceptable from unacceptable numbers.
       */
      readonly kind: 'number';
      readonly title: string;
      readonly defaultValue: number;
      readonly validateValueFunc: (value: number) => boolean;
      readonly edit: (value: number) => SettingsEdit;
    };

// The PIN is never shown: one of these for each of its digits.
export const PIN_MASK_CHARACTER = '•';

/** A number with exactly that many decimals; "-" for a value the device did not give. */
export function fixedText(value: number | null, decimals: number): string {
  // The finite test also catches NaN and infinities, which `toFixed` would print as words. With
  // one decimal, 7.5 gives "7.5" and 8 gives "8.0".
  return value === null || !Number.isFinite(value) ? '-' : value.toFixed(decimals);
}

/**
 * An empty unit leaves a trailing space, which the energy price row trims off.
 */
function withUnit(text: string, unit: string): string {
  return `${text} ${unit}`;
}

/**
 * Rounding affects the label alone, so the edit receives the exact list value.
 */
const labelled = (values: readonly number[], decimals: number): ValueLabel<number>[] =>
  values.map((value) => ({ value, label: value.toFixed(decimals) }));

// A stored value that no list holds opens the gauge on the list's first entry.
const gaugeStart = (value: number | null): number => value ?? Number.NaN;

/**
 * Whole degrees in the user's unit, or "-" without a value. The unit is passed in, so the text
 * follows the edited state and not a setting read elsewhere.
 */
function userTemperatureText(celsius: number | null, unit: TemperatureUnit): string {
  if (celsius === null) return '-';
  return TemperatureConverter.convertToUserTemperatureByUnit(celsius, 0, unit).toFixed(0);
}

/**
 * A calibration is a difference, not a reading, and needs its own conversion: an offset of 1 °C is
 * 1.8 °F, whereas a temperature of 1 °C is 33.8 °F.
 */
function userDifferenceText(celsius: number | null, unit: TemperatureUnit): string {
  if (celsius === null) return '-';
  // The converter asks an object for the unit, so a small stand-alone one answers with the unit
  // given here.
  const difference = TemperatureConverter.getDifferenceFromZeroCelciusInUserTemperature(
    celsius,
    1,
    { getTemperatureUnit: () => unit },
  );
  return difference.toFixed(1);
}

/**
 * Typed as a `Record` over the enum, so adding a colour fails to compile until it has a title; the
 * field table below works the same way.
 */
const ledTitleKeys: Readonly<Record<LedNameEnum, string>> = {
  [LedNameEnum.Red]: 'settingsScreen_DeviceSetting_LedBrightness_Red',
  [LedNameEnum.Green]: 'settingsScreen_DeviceSetting_LedBrightness_Green',
  [LedNameEnum.Blue]: 'settingsScreen_DeviceSetting_LedBrightness_Blue',
};

const ledFields: Readonly<Record<LedNameEnum, keyof SettingsDeviceValues>> = {
  [LedNameEnum.Red]: 'sLedBrightnessRed',
  [LedNameEnum.Green]: 'sLedBrightnessGreen',
  [LedNameEnum.Blue]: 'sLedBrightnessBlue',
};

/**
 * Maps a LED name to its brightness field and throws on an unknown one, so a wrong name cannot end
 * up as an `undefined` key in an edit.
 */
function ledField(led: string): 'sLedBrightnessRed' | 'sLedBrightnessGreen' | 'sLedBrightnessBlue' {
  // An own-property test is needed because a plain lookup would also find inherited names such as
  // `toString`.
  if (!Object.prototype.hasOwnProperty.call(ledFields, led)) {
    throw new Error(`Unsupported led to alter brightness: ${led}`);
  }
  // The table is typed with the wide field union; the cast narrows it to the three brightness
  // fields so that `device[field]` is typed as a brightness.
  return ledFields[led as LedNameEnum] as
    'sLedBrightnessRed' | 'sLedBrightnessGreen' | 'sLedBrightnessBlue';
}

/** The LED brightness dialog of one colour. */
export function ledBrightnessDialog(
  device: SettingsDeviceValues,
  model: string,
  led: string,
): SettingsDialog {
  // Resolved before the dialog is built, so an unsupported LED throws here and not later when a
  // value is picked.
  const field = ledField(led);
  return {
    kind: 'gauge',
    title: I18n.t('settingsScreen_DeviceSetting_LedBrightness'),
    values: labelled(ApplicationConfig.getAvailableLedBrightnessValues(model, led), 0),
    defaultValue: gaugeStart(device[field]),
    // The three colours share one change flag. The edit therefore tells that brightness changed,
    // and the computed key tells which colour did.
    edit: (value) => ({ device: { [field]: value }, flags: ['sLedBrightnessChanged'] }),
  };
}

/** The device rows in their order, as the model and the edited heating mode allow them. */
export function settingsDeviceRows(state: SettingsState, model: string): SettingsRow[] {
  const { device } = state;
  // Without device values there is nothing to show, so the list is empty rather than filled with
  // "-".
  if (device === null) return [];
  const unit = state.sTemperatureUnit;
  const unitText = LocalizationHelpers.getTemperatureUnitStringShortByUnit(unit);
  const mode = device.sHeatingMode;
  // A null mode matches nothing, so rows that depend on the mode cannot be pressed until the mode
  // is known.
  const modeIs = (...modes: number[]) => mode !== null && modes.includes(mode);
  // Keeps a row visible but not pressable: the dialog function is replaced by null, which is how
  // `SettingsRow` marks such a row.
  const pressableWhen = (pressable: boolean, dialog: () => SettingsDialog) =>
    pressable ? dialog : null;
  // Rows appear in push order, so moving a block below changes the order on the screen.
  const rows: SettingsRow[] = [];

  // The cycle time row is nested in this test, so a model without configurable modes shows neither
  // row, even if it supports power mode.
  if (ApplicationConfig.isHeatingModesConfigurable(model)) {
    rows.push({
      kind: 'value',
      key: 'mode',
      title: I18n.t('settingsScreen_DeviceSetting_Mode'),
      value: LocalizationHelpers.getLocalizedStringForHeatingMode(mode),
      openDialog: () => ({
        kind: 'list',
        title: I18n.t('settingsScreen_DeviceSetting_Mode'),
        values: ApplicationConfig.getUserSelectableHeatingModesForDevice(model).map((value) => ({
          value,
          title: LocalizationHelpers.getLocalizedStringForHeatingMode(value),
        })),
        // Once this edit is applied and the rows are rebuilt, the new mode decides which of the
        // rows below can be pressed.
        edit: (value) => ({
          device: { sHeatingMode: Number(value) },
          flags: ['sHeatingModeChanged'],
        }),
      }),
    });
    // Shown for a model that supports power mode, but pressable only while power is the edited
    // mode.
    if (ApplicationConfig.isHeatingModeSupportedForDevice(model, HeatingModeEnum.Power)) {
      rows.push({
        kind: 'value',
        key: 'powerModeCycleTime',
        title: I18n.t('settingsScreen_DeviceSetting_PowerModeCycleTime'),
        value: withUnit(
          fixedText(device.sPowerModeCycleTimeMinutes, 0),
          I18n.t('global_MinutesShort'),
        ),
        openDialog: pressableWhen(modeIs(HeatingModeEnum.Power), () => ({
          kind: 'gauge',
          title: I18n.t('settingsScreen_DeviceSetting_PowerModeCycleTime'),
          values: labelled(ApplicationConfig.getAvailablePowerControlCycleTimeMinutes(model), 0),
          defaultValue: gaugeStart(device.sPowerModeCycleTimeMinutes),
          edit: (value) => ({
            device: { sPowerModeCycleTimeMinutes: value },
            flags: ['sPowerModeCycleTimeMinutesChanged'],
          }),
        })),
      });
    }
  }

  if (ApplicationConfig.isFloorSensorAvailable(model)) {
    // Labels are in the user's unit while the values stay in Celsius: an entry of 20 may read "68"
    // in Fahrenheit, yet picking it stores 20.
    const limitLabels = (values: readonly number[]) =>
      values.map((value) => ({ value, label: userTemperatureText(value, unit) }));
    rows.push({
      kind: 'value',
      key: 'floorLimits',
      title: I18n.t('settingsScreen_DeviceSetting_FloorLimits'),
      value: withUnit(
        `${userTemperatureText(device.sFloorLimitLow, unit)} - ${userTemperatureText(device.sFloorLimitHigh, unit)}`,
        unitText,
      ),
      openDialog: pressableWhen(modeIs(HeatingModeEnum.Combination), () => ({
        kind: 'limits',
        title: I18n.t('settingsScreen_DeviceSetting_FloorLimits'),
        descriptionMinLimit: I18n.t('settingsScreen_DeviceSetting_FloorLimitLow'),
        descriptionMaxLimit: I18n.t('settingsScreen_DeviceSetting_FloorLimitHigh'),
        valuesMin: limitLabels(
          ApplicationConfig.getAvailableFloorTemperatureMinDegreesCelciusValues(model),
        ),
        defaultValueMin: gaugeStart(device.sFloorLimitLow),
        valuesMax: limitLabels(
          ApplicationConfig.getAvailableFloorTemperatureMaxDegreesCelciusValues(model),
        ),
        defaultValueMax: gaugeStart(device.sFloorLimitHigh),
        // Both limits and both flags go into the edit even when the user moved just one of them,
        // so the pair is handled as a unit.
        edit: (low, high) => ({
          device: { sFloorLimitLow: low, sFloorLimitHigh: high },
          flags: ['sFloorLimitLowChanged', 'sFloorLimitHighChanged'],
        }),
      })),
    });
  }

  // These four rows depend on neither the model nor the heating mode.
  rows.push(
    {
      kind: 'switch',
      key: 'daylightSaving',
      title: I18n.t('settingsScreen_DeviceSetting_DaylightSaving'),
      on: device.sDaylightSavingEnabled,
      edit: (on) => ({
        device: { sDaylightSavingEnabled: on },
        flags: ['sDaylightSavingEnabledChanged'],
      }),
    },
    {
      kind: 'switch',
      key: 'childLockEnabled',
      title: I18n.t('settingsScreen_DeviceSetting_ChildLockEnabled'),
      on: device.sChildLockEnabled,
      edit: (on) => ({ device: { sChildLockEnabled: on }, flags: ['sChildLockEnabledChanged'] }),
    },
    {
      kind: 'value',
      key: 'childLockPinCode',
      title: I18n.t('settingsScreen_DeviceSetting_ChildLockPinCode'),
      // Whatever the PIN, also one below 1000, the row shows only a mask of its digit count.
      value: PIN_MASK_CHARACTER.repeat(ChildLockMessage.getPinCodeDigitCount()),
      // The dialog gets no default value, so the stored PIN is not handed to it.
      openDialog: () => ({
        kind: 'pin',
        title: I18n.t('settingsScreen_DeviceSetting_ChildLockPinCode'),
        // The PIN is kept as a number, so leading zeros are not part of the stored value: 0042 is
        // held as 42.
        edit: (pin) => ({
          device: { sChildLockPinCode: pin },
          flags: ['sChildLockPinCodeChanged'],
        }),
      }),
    },
    {
      kind: 'switch',
      key: 'adaptiveTemperatureChange',
      title: I18n.t('settingsScreen_DeviceSetting_AdaptiveTemperatureChange'),
      on: device.sAdaptiveTemperatureChange,
      edit: (on) => ({
        device: { sAdaptiveTemperatureChange: on },
        flags: ['sAdaptiveTemperatureChangeChanged'],
      }),
    },
  );

  // The same test as for the floor limits, repeated here because this row belongs further down the
  // list. It can be pressed in floor mode too, whereas the limits need combination mode.
  if (ApplicationConfig.isFloorSensorAvailable(model)) {
    rows.push({
      kind: 'value',
      key: 'floorSensorType',
      title: I18n.t('settingsScreen_DeviceSetting_FloorSensorType'),
      value:
        device.sFloorSensorType === null
          ? '-'
          : ApplicationConfig.getFloorSensorTypeName(device.sFloorSensorType),
      openDialog: pressableWhen(modeIs(HeatingModeEnum.Floor, HeatingModeEnum.Combination), () => ({
        kind: 'list',
        title: I18n.t('settingsScreen_DeviceSetting_FloorSensorType'),
        values: ApplicationConfig.getAvailableFloorSensorTypeValues(model).map((value) => ({
          value,
          title: ApplicationConfig.getFloorSensorTypeName(value),
        })),
        // The list reports `number | string`, so the sensor type is converted before it is stored.
        edit: (value) => ({
          device: { sFloorSensorType: Number(value) },
          flags: ['sFloorSensorTypeChanged'],
        }),
      })),
    });
  }

  // Heating power and floor area are shown for any model. They also feed `isMeterUnitSelectable`:
  // without a power above 0 the energy units are blocked, and without an area kWh per square metre
  // is.
  rows.push(
    {
      kind: 'value',
      key: 'heatingPower',
      title: I18n.t('settingsScreen_DeviceSetting_HeatingPower'),
      value: withUnit(fixedText(device.sHeatingPower, 0), I18n.t('global_WattShort')),
      openDialog: () => ({
        kind: 'gauge',
        title: I18n.t('settingsScreen_DeviceSetting_HeatingPower'),
        values: labelled(ApplicationConfig.getAvailableHeatingPowerValues(model), 0),
        defaultValue: gaugeStart(device.sHeatingPower),
        edit: (value) => ({ device: { sHeatingPower: value }, flags: ['sHeatingPowerChanged'] }),
      }),
    },
    {
      kind: 'value',
      key: 'floorAreaToHeat',
      title: I18n.t('settingsScreen_DeviceSetting_FloorAreaToHeat'),
      value: withUnit(fixedText(device.sFloorAreaToHeat, 1), I18n.t('global_M2Short')),
      // Area uses one decimal in both the row and the gauge labels, so the text in the two places
      // agrees.
      openDialog: () => ({
        kind: 'gauge',
        title: I18n.t('settingsScreen_DeviceSetting_FloorAreaToHeat'),
        values: labelled(ApplicationConfig.getAvailableFloorAreaToHeatValues(model), 1),
        defaultValue: gaugeStart(device.sFloorAreaToHeat),
        edit: (value) => ({
          device: { sFloorAreaToHeat: value },
          flags: ['sFloorAreaToHeatChanged'],
        }),
      }),
    },
  );

  // The row text is converted to the user's unit but its dialog is not, so with Fahrenheit a row
  // reading "1.8" opens a gauge standing at "1.0".
  if (ApplicationConfig.isRoomSensorAvailable(model)) {
    rows.push({
      kind: 'value',
      key: 'calibration',
      title: I18n.t('settingsScreen_DeviceSetting_TemperatureCalibrationValue'),
      value: withUnit(
        userDifferenceText(device.sCalibrationValueForRoomTemperature, unit),
        unitText,
      ),
      openDialog: pressableWhen(modeIs(HeatingModeEnum.Room, HeatingModeEnum.Combination), () => ({
        kind: 'gauge',
        title: I18n.t('settingsScreen_DeviceSetting_TemperatureCalibrationValue'),
        // The dialog works in degrees Celsius whatever the user's unit.
        values: labelled(
          ApplicationConfig.getAvailableCalibrationForRoomTemperatureValues(model),
          1,
        ),
        defaultValue: gaugeStart(device.sCalibrationValueForRoomTemperature),
        // Stored as picked, with no conversion back, because the gauge already works in Celsius.
        edit: (value) => ({
          device: { sCalibrationValueForRoomTemperature: value },
          flags: ['sCalibrationValueForRoomTemperatureChanged'],
        }),
      })),
    });
  }

  // Used by both the currency row and the price row. With no currency the price is joined to an
  // empty unit and trimmed, so 0.25 reads "0.25" without a trailing space.
  const currency = device.sCurrency;
  rows.push(
    {
      kind: 'value',
      key: 'currency',
      title: I18n.t('settingsScreen_DeviceSetting_Currency'),
      value: ApplicationConfig.getCurrencyName(currency),
      openDialog: () => ({
        kind: 'list',
        title: I18n.t('settingsScreen_DeviceSetting_Currency'),
        values: ApplicationConfig.getAvailableCurrencies().map((value) => ({
          value,
          title: ApplicationConfig.getCurrencyName(value),
        })),
        edit: (value) => ({ device: { sCurrency: Number(value) }, flags: ['sCurrencyChanged'] }),
      }),
    },
    {
      kind: 'value',
      key: 'energyPrice',
      title: I18n.t('settingsScreen_DeviceSetting_EnergyPrice'),
      value: withUnit(
        fixedText(device.sEnergyPrice, 2),
        currency === null ? '' : String(LocalizationHelpers.getCurrencyNameShort(currency)),
      ).trimEnd(),
      openDialog: () => ({
        kind: 'gauge',
        title: I18n.t('settingsScreen_DeviceSetting_EnergyPrice'),
        values: labelled(ApplicationConfig.getAvailableEnergyPriceValues(model), 2),
        defaultValue: gaugeStart(device.sEnergyPrice),
        // Changes the price alone; picking another currency leaves this number as it is, without
        // conversion.
        edit: (value) => ({ device: { sEnergyPrice: value }, flags: ['sEnergyPriceChanged'] }),
      }),
    },
  );

  // The LED rows appear together or not at all: one missing brightness hides all three, so no row
  // has to show "-".
  if (
    device.sLedBrightnessRed !== null &&
    device.sLedBrightnessGreen !== null &&
    device.sLedBrightnessBlue !== null
  ) {
    // The array fixes the order on the screen. `led` is a fresh binding in each pass, so each
    // opener keeps its own colour.
    for (const led of [LedNameEnum.Red, LedNameEnum.Green, LedNameEnum.Blue]) {
      rows.push({
        kind: 'value',
        key: `led${led}`,
        title: `${I18n.t('settingsScreen_DeviceSetting_LedBrightness')} ${I18n.t(ledTitleKeys[led])}`,
        value: withUnit(fixedText(device[ledField(led)], 0), I18n.t('global_PercentageShort')),
        // The same exported dialog builder is used here, so a row and any other caller get the
        // same values and edit.
        openDialog: () => ledBrightnessDialog(device, model, led),
      });
    }
  }
  return rows;
}
