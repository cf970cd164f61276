/*
 * Checks the app settings rows and the values behind them on plain state objects, with nothing
 * rendered. Fixture props go through createSettingsState, and applySettingsEdit then lays the
 * values under test over that state before a row or helper reads it. One builder gives a connected
 * state and the other a disconnected one, because the selectable units and the currency name
 * depend on the device. Rows are checked for what they show and then, in some tests, for the
 * dialog that openDialog returns.
 */
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../../config/MeterUnitEnum';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import {
  getCurrentExternalControlPowerOrTempValue,
  getVisibleExternalControlPowerOrTemperatureSettingValue,
  isMeterUnitSelectable,
  settingsAppRows,
} from '../SettingsAppRows';
import type { SettingsRow } from '../SettingsDeviceRows';
import {
  applySettingsEdit,
  createSettingsState,
  type SettingsDeviceValues,
  type SettingsState,
} from '../SettingsState';
import { connectedSettingsProps, externalControl17x, settingsInUnit } from './settingsFixture';

/**
 * The device values under test are laid over the fixture's own as an edit. Called without
 * arguments it keeps the fixture's power, price and area, which the case with all four units
 * selectable relies on.
 */
function connectedState(unit: 'C' | 'F' = 'C', device: Partial<SettingsDeviceValues> = {}) {
  const props = connectedSettingsProps(
    {},
    { applicationSettings: settingsInUnit(unit), externalControlMessage: externalControl17x() },
  );
  return applySettingsEdit(createSettingsState(props), { device });
}

const disconnectedState = (): SettingsState =>
  createSettingsState(
    connectedSettingsProps({}, { deviceConnectionState: DeviceConnectionState.Disconnected }),
  );

const { Absolute, Relative } = ExternalControlOffsetMode;
const { Floor, Room, Combination, Power } = HeatingModeEnum;

describe('the external-control value', () => {
  // Power mode reads as a whole percentage, the other known modes as degrees with one decimal, so
  // 22 becomes "22.0 °C". An unknown offset mode, or a heating mode such as 9, gives null and is
  // shown as "-".
  it.each([
    [Absolute, Power, 30, '30 %'],
    [Absolute, Floor, 21.5, '21.5 °C'],
    [Absolute, Room, 22, '22.0 °C'],
    [Absolute, Combination, 22, '22.0 °C'],
    [Relative, Power, -10, '-10 %'],
    [Relative, Floor, -2, '-2.0 °C'],
    [Relative, Combination, -2, '-2.0 °C'],
    [ExternalControlOffsetMode.Unknown, Room, null, '-'],
    [Absolute, 9, null, '-'],
  ])('offset mode %p, heating mode %p: %p shown as %p', (offsetMode, mode, value, text) => {
    // Fahrenheit users see the IO temperatures in Celsius all the same.
    const state = connectedState('F', {
      sExternalControlOffsetModeIO: offsetMode,
      sHeatingMode: mode,
    });
    expect(getCurrentExternalControlPowerOrTempValue(state)).toBe(value);
    expect(getVisibleExternalControlPowerOrTemperatureSettingValue(state)).toBe(text);
  });

  it('is null without device values', () => {
    expect(getCurrentExternalControlPowerOrTempValue(disconnectedState())).toBeNull();
  });
});

describe('the selectable meter units', () => {
  const units = [
    MeterUnitEnum.Percentage,
    MeterUnitEnum.KWh,
    MeterUnitEnum.Currency,
    MeterUnitEnum.KWhPerSqMeter,
    'W',
  ];
  // The booleans follow the order of the units list, so [true, true, false, true, false] refuses
  // the currency and "W". "W" is none of the known units and stays false in every case. States are
  // passed as functions, so they are built inside the test that uses them.
  it.each<[string, () => SettingsState, boolean[]]>([
    [
      'all four with power, price and area',
      () => connectedState(),
      [true, true, true, true, false],
    ],
    [
      'only "%" with the power at 0',
      () => connectedState('C', { sHeatingPower: 0 }),
      [true, false, false, false, false],
    ],
    [
      'no money without a price',
      () => connectedState('C', { sEnergyPrice: 0 }),
      [true, true, false, true, false],
    ],
    [
      'no kWh/m2 without an area',
      () => connectedState('C', { sFloorAreaToHeat: 0 }),
      [true, true, true, false, false],
    ],
    ['only "%" while disconnected', disconnectedState, [true, false, false, false, false]],
  ])('%s', (_case, state, selectable) => {
    const held = state();
    expect(units.map((unit) => isMeterUnitSelectable(held, unit))).toEqual(selectable);
  });
});

describe('the app rows', () => {
  // A row of another kind becomes an empty array instead of being dropped, so it keeps its place
  // and makes the comparison fail.
  const shown = (rows: SettingsRow[]) =>
    rows.map((row) => (row.kind === 'value' ? [row.title, row.value, row.icon ?? ''] : []));

  it('are five while disconnected, always pressable, the graphical meter ones with the icon', () => {
    const rows = settingsAppRows(disconnectedState());
    expect(shown(rows)).toEqual([
      ['Language', 'English', ''],
      ['Unit for graphical meter', '%', 'boost'],
      ['Max value for graphical meter', '100 %', 'boost'],
      ['Unit for numerical meter', '%', ''],
      ['Time range for meters', '8 h', ''],
    ]);
    expect(rows.every((row) => row.kind === 'value' && row.openDialog !== null)).toBe(true);
  });

  it.each([
    [MeterUnitEnum.Percentage, '100 %', 'gauge'],
    [MeterUnitEnum.KWh, '10 kWh', 'number'],
    [MeterUnitEnum.KWhPerSqMeter, '1.00 kWh/m²', 'number'],
    [MeterUnitEnum.Currency, '5.00 EUR', 'number'],
  ])('show the maximum kept for the graphical unit %p as %p', (unit, text, dialog) => {
    // Only the unit is edited, yet both the text and the kind of dialog change with it, since a
    // separate maximum is held for each unit.
    const state = applySettingsEdit(connectedState(), { app: { sUnitForGraphicalMeter: unit } });
    const row = settingsAppRows(state)[2];
    // Throwing, unlike an expect, also narrows the type, so the lines below may call openDialog
    // without a null check.
    if (row?.kind !== 'value' || !row.openDialog) throw new Error('row 19 does not open');
    expect(row.value).toBe(text);
    expect(row.openDialog().kind).toBe(dialog);
  });

  it('name no currency while disconnected, and refuse a unit that is none of the four', () => {
    const money = applySettingsEdit(disconnectedState(), {
      app: { sUnitForGraphicalMeter: MeterUnitEnum.Currency },
    });
    // The amount is still shown, and the space before the missing currency name stays; trimming
    // the text would break this match.
    expect(settingsAppRows(money)[2]).toMatchObject({ value: '5.00 ' });
    const odd = applySettingsEdit(disconnectedState(), { app: { sUnitForGraphicalMeter: 'W' } });
    // The edit above accepts the unknown unit; the error comes from building the rows. The call
    // sits in an arrow function so that toThrow can catch it, and Jest compares the message of the
    // error given here.
    expect(() => settingsAppRows(odd)).toThrow(
      new Error('Unsupported Unit for Grpahical meter: W'),
    );
  });

  it('offer the ten languages by their own names, and a chosen language sets its flag', () => {
    const row = settingsAppRows(disconnectedState())[0];
    if (row?.kind !== 'value' || !row.openDialog) throw new Error('no language row');
    const dialog = row.openDialog();
    if (dialog.kind !== 'list') throw new Error('no list');
    expect(dialog.values.map((entry) => entry.title)).toEqual([
      'Suomi',
      'English',
      'Svenska',
      'Русский',
      'Eesti keel',
      'Deutsch',
      'Français',
      'Język polski',
      'Latviešu',
      'Lietuviškai',
    ]);
    // The dialog returns its change as data and this test applies it to no state. The changed flag
    // travels inside the app part, next to the language it belongs to.
    expect(dialog.edit('fi')).toEqual({ app: { sLanguage: 'fi', sLanguageChanged: true } });
  });
});
