/*
 * Turns the edited settings state into rows and dialogs for the app's own settings and for the
 * external-control input. Nothing here changes state: a dialog's or switch's `edit` callback
 * returns a patch, with `app` values on one side or `device` values plus their change flags on the
 * other, for the caller to apply. The external-control half first resolves which device field the
 * offset mode and heating mode select, and the shown text, the gauge and the edit all go through
 * that one choice. The app half reads the device values as well, because they decide which meter
 * units can be picked and which currency is shown.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../config/MeterUnitEnum';
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { ApplicationSettingsValidator } from '../../store/ApplicationSettingsValidator';
import { ExternalControlHelper } from '../../store/ExternalControlHelper';
import type { ScreenProps } from '../shell/ScreenProps';
import type { SettingsDialog, SettingsRow } from './SettingsDeviceRows';
import type {
  DeviceFlag,
  SettingsDeviceValues,
  SettingsEdit,
  SettingsState,
} from './SettingsState';

/**
 * The patch for app settings, with the optional marker stripped so that the `store` callbacks
 * below have to return a patch.
 */
type SettingsAppEdit = NonNullable<SettingsEdit['app']>;

/**
 * Going through `Pick` makes the compiler reject a name that is not a field of the device values,
 * and the narrow union lets `device[field]` be typed as the value of these fields alone.
 */
type IOValueField = keyof Pick<
  SettingsDeviceValues,
  | 'sExternalControlAbsolutePowerIO'
  | 'sExternalControlAbsoluteFloorTemperatureIO'
  | 'sExternalControlAbsoluteRoomCombinationTemperatureIO'
  | 'sExternalControlRelativeTemperatureOffsetIO'
  | 'sExternalControlRelativePowerOffsetIO'
>;

/** The IO value that the offset mode and the edited heating mode select, with its flag. */
function externalControlField(
  device: SettingsDeviceValues,
): { field: IOValueField; flag: DeviceFlag } | null {
  // A mode that matches none of the cases, null included, ends in null below, so callers have to
  // handle "no field selected".
  const mode = device.sHeatingMode;
  const isRoomOrCombination = mode === HeatingModeEnum.Room || mode === HeatingModeEnum.Combination;
  // The flag name is derived from the field name: `sExternalControlAbsolutePowerIO` gives
  // `sExternalControlAbsolutePowerIOChanged`. The cast hides a mismatch from the compiler, so
  // renaming a field means renaming its flag in step.
  const pick = (field: IOValueField) => ({ field, flag: `${field}Changed` as DeviceFlag });
  switch (device.sExternalControlOffsetModeIO) {
    case ExternalControlOffsetMode.Absolute:
      if (mode === HeatingModeEnum.Power) return pick('sExternalControlAbsolutePowerIO');
      if (mode === HeatingModeEnum.Floor) return pick('sExternalControlAbsoluteFloorTemperatureIO');
      // Room and combination share one absolute field, while floor has its own.
      return isRoomOrCombination
        ? pick('sExternalControlAbsoluteRoomCombinationTemperatureIO')
        : null;
    // Relative offsets need just two fields: one for power, and one temperature offset shared by
    // floor, room and combination.
    case ExternalControlOffsetMode.Relative:
      if (mode === HeatingModeEnum.Power) return pick('sExternalControlRelativePowerOffsetIO');
      return mode === HeatingModeEnum.Floor || isRoomOrCombination
        ? pick('sExternalControlRelativeTemperatureOffsetIO')
        : null;
    default:
      return null;
  }
}

/** The IO value the external-control block shows and edits, or null. */
export function getCurrentExternalControlPowerOrTempValue(state: SettingsState): number | null {
  const { device } = state;
  // No device values means no selection, which the text function below turns into "-".
  if (device === null) return null;
  const selected = externalControlField(device);
  return selected ? device[selected.field] : null;
}

/** That value as text: power in %, temperatures in °C whatever the user's unit. */
export function getVisibleExternalControlPowerOrTemperatureSettingValue(
  state: SettingsState,
): string {
  const value = getCurrentExternalControlPowerOrTempValue(state);
  const mode = state.device?.sHeatingMode;
  // The null test comes before the mode test, so power mode without a selected value also reads
  // "-" and not a unit on its own.
  if (value === null) return '-';
  // The heating mode alone picks the unit, so absolute power and a relative power offset both read
  // as whole percentages. A temperature of 21.5 keeps its one decimal.
  if (mode === HeatingModeEnum.Power)
    return `${value.toFixed(0)} ${I18n.t('global_PercentageShort')}`;
  return `${value.toFixed(1)} ${I18n.t('global_DegreesCelciusShort')}`;
}

/** Whether a meter unit can be chosen with the edited device values; "%" always. */
export function isMeterUnitSelectable(state: SettingsState, unit: string): boolean {
  if (unit === MeterUnitEnum.Percentage) return true;
  const device = state.device;
  const power = device?.sHeatingPower ?? 0;
  // Written as `!(power > 0)` so that NaN is refused together with zero and negative power.
  // Without a heating power none of the energy-based units can be chosen.
  if (device === null || !(power > 0)) return false;
  switch (unit) {
    case MeterUnitEnum.KWh:
      return true;
    case MeterUnitEnum.Currency:
      // A missing price counts as 0. With a power of 1000 and no price, kWh is selectable and
      // currency is not.
      return (device.sEnergyPrice ?? 0) > 0;
    case MeterUnitEnum.KWhPerSqMeter:
      return (device.sFloorAreaToHeat ?? 0) > 0;
    default:
      return false;
  }
}

/**
 * Just the screen props this block reads, so a caller can pass these three without a whole
 * screen's props.
 */
export type ExternalControlSource = Pick<
  ScreenProps,
  'deviceConnectionState' | 'hardwareRevisionMessage' | 'externalControlMessage'
>;

/**
 * The three parts are separate rows, not a list, so the caller decides how to lay them out. Both
 * cells carry an empty title.
 */
export interface ExternalControlBlock {
  readonly switchRow: SettingsRow;
  readonly offsetModeCell: SettingsRow;
  readonly valueCell: SettingsRow;
}

/** The IO external-control block, or null when the device cannot be controlled by its input. */
export function externalControlBlock(
  state: SettingsState,
  props: ExternalControlSource,
  model: string | null,
): ExternalControlBlock | null {
  const { device } = state;
  // The device test comes first and narrows `device` for the code below. The block also needs a
  // live connection, since values kept from an earlier connection do not satisfy the second test.
  if (
    device === null ||
    props.deviceConnectionState !== DeviceConnectionState.Connected ||
    !ExternalControlHelper.isExternalControlUsable(
      props.hardwareRevisionMessage,
      props.externalControlMessage,
    )
  ) {
    return null;
  }
  const isPower = device.sHeatingMode === HeatingModeEnum.Power;
  const offsetModeText = (mode: number) =>
    LocalizationHelpers.getLocalizedExternalControlOffsetMode(mode, isPower);
  // Taken from the edited values, so flipping the switch changes whether the cells can be pressed
  // as soon as the rows are rebuilt. While it is off, both cells still show their text but have no
  // dialog.
  const enabled = device.sExternalControlIOSet;
  // The same lookup the visible text uses, so the gauge starts on and writes to the field whose
  // value the cell shows.
  const selected = externalControlField(device);
  // The permitted values depend on the model, heating mode and offset mode together. A falsy
  // result leaves the value cell without a dialog.
  const ioValues = ApplicationConfig.getAvailableExternalControlIOTemperatureValues(
    model,
    device.sHeatingMode,
    device.sExternalControlOffsetModeIO,
  );
  return {
    switchRow: {
      kind: 'switch',
      key: 'externalControlIO',
      title: I18n.t('settingsScreen_DeviceSetting_ExternalControlIO_Title'),
      on: device.sExternalControlIOSet,
      edit: (on) => ({
        device: { sExternalControlIOSet: on },
        flags: ['sExternalControlIOSetChanged'],
      }),
    },
    offsetModeCell: {
      kind: 'value',
      key: 'externalControlOffsetMode',
      title: '',
      value: offsetModeText(device.sExternalControlOffsetModeIO),
      openDialog: enabled
        ? () => ({
            kind: 'list',
            title: I18n.t('settingsScreen_DeviceSetting_ExternalControlIO_OffsetMode'),
            values: [ExternalControlOffsetMode.Absolute, ExternalControlOffsetMode.Relative].map(
              (value) => ({ value, title: offsetModeText(value) }),
            ),
            // List dialogs report `number | string`, so the choice is turned back into a number
            // before it enters the device values.
            edit: (value) => ({
              device: { sExternalControlOffsetModeIO: Number(value) },
              flags: ['sExternalControlOffsetModeIOChanged'],
            }),
          })
        : null,
    },
    valueCell: {
      kind: 'value',
      key: 'externalControlValue',
      title: '',
      value: getVisibleExternalControlPowerOrTemperatureSettingValue(state),
      openDialog:
        enabled && selected && ioValues
          ? () => ({
              kind: 'gauge',
              title: offsetModeText(device.sExternalControlOffsetModeIO),
              values: ioValues.map((value) => ({
                value,
                label: value.toFixed(isPower ? 0 : 1),
              })),
              defaultValue: device[selected.field],
              // The computed key writes the field chosen when the rows were built. In floor mode
              // with an absolute offset, picking 25 yields
              // `sExternalControlAbsoluteFloorTemperatureIO: 25` and that field's own flag.
              edit: (value) => ({ device: { [selected.field]: value }, flags: [selected.flag] }),
            })
          : null,
    },
  };
}

/**
 * Shared by the two meter-unit rows, which differ in title, units offered and the field `store`
 * fills. Units that cannot be chosen stay in the list, marked by `selectable`.
 */
function meterUnitList(
  state: SettingsState,
  titleKey: string,
  units: readonly string[],
  store: (unit: string) => SettingsAppEdit,
): SettingsDialog {
  return {
    kind: 'list',
    title: I18n.t(titleKey),
    values: units.map((unit) => ({
      value: unit,
      title: LocalizationHelpers.getLocalizedStringForMeterUnit(unit),
      selectable: isMeterUnitSelectable(state, unit),
    })),
    edit: (value) => ({ app: store(String(value)) }),
  };
}

/**
 * Gauge entries labelled as whole numbers; the value itself is passed on unrounded.
 */
function gaugeOf(values: readonly number[]) {
  return values.map((value) => ({ value, label: value.toFixed(0) }));
}

/** Row 19: the graphical meter's maximum, kept for each unit on its own. */
function maxValueRow(state: SettingsState): SettingsRow {
  // The chosen unit decides which stored maximum is shown and edited, so switching units brings
  // back that unit's own maximum without converting the other.
  const unit = state.sUnitForGraphicalMeter;
  const title = I18n.t('settingsScreen_AppSetting_MaxValueForGraphicalMeter');
  const unitText = LocalizationHelpers.getLocalizedStringForMeterUnit(unit);
  // Takes the unit-specific parts and returns the opener a row needs, so the dialog object is
  // created when the row is pressed. The validators are passed as plain function references and
  // run without `ApplicationSettingsValidator` as their receiver.
  const numberDialog =
    (
      defaultValue: number,
      validateValueFunc: (value: number) => boolean,
      store: (value: number) => SettingsAppEdit,
    ) =>
    (): SettingsDialog => ({
      kind: 'number',
      title,
      defaultValue,
      validateValueFunc,
      edit: (value) => ({ app: store(value) }),
    });
  const row = (value: string, openDialog: () => SettingsDialog): SettingsRow => ({
    kind: 'value',
    key: 'maxValueForGraphicalMeter',
    title,
    value,
    icon: 'boost',
    openDialog,
  });
  // Percentage picks from a fixed list on a gauge, while the other three take a typed number
  // checked by their validator. Text has no decimals for percentage and kWh and two for the
  // others.
  switch (unit) {
    case MeterUnitEnum.Percentage:
      return row(`${state.sMaxValueForGraphicalMeterPercentage.toFixed(0)} ${unitText}`, () => ({
        kind: 'gauge',
        title,
        values: gaugeOf(
          ApplicationSettingsValidator.getAvailableGraphicalMeterMaxPercentageValues(),
        ),
        defaultValue: state.sMaxValueForGraphicalMeterPercentage,
        edit: (value) => ({ app: { sMaxValueForGraphicalMeterPercentage: value } }),
      }));
    case MeterUnitEnum.KWh:
      return row(
        `${state.sMaxValueForGraphicalMeterKWh.toFixed(0)} ${unitText}`,
        numberDialog(
          state.sMaxValueForGraphicalMeterKWh,
          ApplicationSettingsValidator.isValidGraphicalMeterMaxKWhValue,
          (value) => ({ sMaxValueForGraphicalMeterKWh: value }),
        ),
      );
    case MeterUnitEnum.KWhPerSqMeter:
      return row(
        `${state.sMaxValueForGraphicalMeterKWhPerSqMeter.toFixed(2)} ${unitText}`,
        numberDialog(
          state.sMaxValueForGraphicalMeterKWhPerSqMeter,
          ApplicationSettingsValidator.isValidGraphicalMeterMaxKWhPerSqMeterValue,
          (value) => ({ sMaxValueForGraphicalMeterKWhPerSqMeter: value }),
        ),
      );
    // Shows the device's currency name in place of `unitText`; without device values the lookup
    // receives undefined.
    case MeterUnitEnum.Currency:
      return row(
        `${state.sMaxValueForGraphicalMeterEnergyPrice.toFixed(2)} ${ApplicationConfig.getCurrencyName(state.device?.sCurrency)}`,
        numberDialog(
          state.sMaxValueForGraphicalMeterEnergyPrice,
          ApplicationSettingsValidator.isValidGraphicalMeterMaxEnergyPriceValue,
          (value) => ({ sMaxValueForGraphicalMeterEnergyPrice: value }),
        ),
      );
    default:
      // This row is built together with the rest of the app rows, so an unknown stored unit makes
      // the whole `settingsAppRows` call throw.
      throw new Error(`Unsupported Unit for Grpahical meter: ${unit}`);
  }
}

/** The app rows, always shown and always pressable. */
export function settingsAppRows(state: SettingsState): SettingsRow[] {
  // The dialog openers close over this `state`, so the rows have to be rebuilt after an edit for a
  // dialog to start from the new values.
  return [
    {
      kind: 'value',
      key: 'language',
      title: I18n.t('settingsScreen_AppSetting_Language'),
      value: LocalizationHelpers.getLanguageNameLong(state.sLanguage),
      openDialog: () => ({
        kind: 'list',
        title: I18n.t('settingsScreen_AppSetting_Language'),
        values: LocalizationHelpers.getAvailableLanguages().map((code) => ({
          value: code,
          title: LocalizationHelpers.getLanguageNameLong(code),
        })),
        // The language is the one app value here that sets a change flag, and it does so even when
        // the current language is picked again.
        edit: (value) => ({ app: { sLanguage: String(value), sLanguageChanged: true } }),
      }),
    },
    {
      kind: 'value',
      key: 'unitForGraphicalMeter',
      title: I18n.t('settingsScreen_AppSetting_UnitForGraphicalMeter'),
      value: LocalizationHelpers.getLocalizedStringForMeterUnit(state.sUnitForGraphicalMeter),
      icon: 'boost',
      // Which units are selectable is worked out when the dialog opens, from the device values
      // captured with these rows.
      openDialog: () =>
        meterUnitList(
          state,
          'settingsScreen_AppSetting_UnitForGraphicalMeter',
          ApplicationSettingsValidator.getAvailableGraphicalMeterUnits(),
          (unit) => ({ sUnitForGraphicalMeter: unit }),
        ),
    },
    maxValueRow(state),
    {
      kind: 'value',
      key: 'unitForNumericalMeter',
      title: I18n.t('settingsScreen_AppSetting_UnitForNumericalMeter'),
      value: LocalizationHelpers.getLocalizedStringForMeterUnit(state.sUnitForNumericalMeter),
      openDialog: () =>
        meterUnitList(
          state,
          'settingsScreen_AppSetting_UnitForNumericalMeter',
          ApplicationSettingsValidator.getAvailableNumericalMeterUnits(),
          (unit) => ({ sUnitForNumericalMeter: unit }),
        ),
    },
    {
      kind: 'value',
      key: 'timeRangeForEnergyIndicator',
      title: I18n.t('settingsScreen_AppSetting_TimeRangeForEnergyIndicator'),
      value: `${state.sTimeRangeForEnergyIndicator.toFixed(0)} ${I18n.t('global_HoursShort')}`,
      openDialog: () => ({
        kind: 'gauge',
        title: I18n.t('settingsScreen_AppSetting_TimeRangeForEnergyIndicator'),
        values: gaugeOf(
          ApplicationSettingsValidator.getAvailableEnergyIndicatorTimeRangeHourValues(),
        ),
        defaultValue: state.sTimeRangeForEnergyIndicator,
        edit: (value) => ({ app: { sTimeRangeForEnergyIndicator: value } }),
      }),
    },
  ];
}
