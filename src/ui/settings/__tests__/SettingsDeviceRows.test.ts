/*
 * Checks which device rows a model, heating mode and temperature unit produce, what they show and
 * whether they can be pressed, without rendering. The rowsOf helper builds a state together with
 * its model, because settingsDeviceRows takes the two separately, and shown reduces a row to a
 * comparable tuple. Later tests put edits on such a state to see the rows follow them, or open a
 * row's dialog to see where its gauge starts. The last group covers how LED values enter the state
 * and when a later message is ignored.
 */
import { SupportedDeviceTypeEnum } from '../../../config/SupportedDeviceTypeEnum';
import { HeatingModeEnum } from '../../../protocol/HeatingModeMessage';
import { LedBrightnessMessage } from '../../../protocol/LedBrightnessMessage';
import { ledBrightnessDialog, settingsDeviceRows, type SettingsRow } from '../SettingsDeviceRows';
import { applySettingsEdit, createSettingsState, takeLedBrightness } from '../SettingsState';
import { connectedSettingsProps, type DeviceSetup, settingsInUnit } from './settingsFixture';

type Shown = [title: string, value: string, pressable: boolean];

/** A row as the user sees it: its title, its value (or switch position), whether it opens. */
const shown = (row: SettingsRow): Shown =>
  row.kind === 'switch'
    ? [row.title, row.on ? 'on' : 'off', true]
    : [row.title, row.value, row.openDialog !== null];

/**
 * The LED message is a separate input from the device setup; passing false for withLeds gives a
 * connected state whose LED values are still null. The unit affects display only, so a setup is
 * written in Celsius whichever unit is asked for.
 */
function rowsOf(setup: DeviceSetup, unit: 'C' | 'F' = 'C', withLeds = true) {
  const props = connectedSettingsProps(setup, {
    applicationSettings: settingsInUnit(unit),
    ledBrightnessMessage: withLeds ? LedBrightnessMessage.create(50, 60, 70) : null,
  });
  return { state: createSettingsState(props), model: props.connectedDeviceModel ?? '' };
}

const shownRows = (setup: DeviceSetup, unit: 'C' | 'F' = 'C') => {
  const { state, model } = rowsOf(setup, unit);
  return settingsDeviceRows(state, model).map(shown);
};

/**
 * The mask has four dots whatever the PIN is: the case with PIN 7 expects the same text, so the
 * row does not give away how many digits count.
 */
const MASK = '••••';
const LEDS: Shown[] = [
  ['LED brightness Red', '50 %', true],
  ['LED brightness Green', '60 %', true],
  ['LED brightness Blue', '70 %', true],
];

describe('the device rows by model and unit', () => {
  // Both Fahrenheit conversions appear here. A limit is a temperature, so 5 °C becomes 5 × 1.8 +
  // 32 = 41 °F and 50 °C becomes 122 °F. The calibration is a difference, so it is only scaled:
  // 0.5 °C becomes 0.9 °F, without the 32. The rows are compared as a complete ordered list, so an
  // extra, missing or moved row fails too.
  it.each<[string, DeviceSetup, 'C' | 'F', Shown[]]>([
    [
      'TAVIX20 in combination mode, Celsius',
      { model: SupportedDeviceTypeEnum.TAVIX20 },
      'C',
      [
        ['Mode', 'Combination', true],
        ['Power mode cycle time', '45 min', false],
        ['Floor temperature limits', '5 - 50 °C', true],
        ['Daylight saving', 'on', true],
        ['Lock', 'on', true],
        ['Pin code', MASK, true],
        ['Adaptive temperature change', 'off', true],
        ['Sensor type', '47 kOhm', true],
        ['Device power', '500 W', true],
        ['Floor area', '12.5 m²', true],
        ['Room sensor calibration', '0.5 °C', true],
        ['Currency', 'EUR', true],
        ['Energy price', '0.07 EUR', true],
        ...LEDS,
      ],
    ],
    [
      'TAVIX20 in combination mode, Fahrenheit',
      { model: SupportedDeviceTypeEnum.TAVIX20 },
      'F',
      [
        ['Mode', 'Combination', true],
        ['Power mode cycle time', '45 min', false],
        ['Floor temperature limits', '41 - 122 °F', true],
        ['Daylight saving', 'on', true],
        ['Lock', 'on', true],
        ['Pin code', MASK, true],
        ['Adaptive temperature change', 'off', true],
        ['Sensor type', '47 kOhm', true],
        ['Device power', '500 W', true],
        ['Floor area', '12.5 m²', true],
        ['Room sensor calibration', '0.9 °F', true],
        ['Currency', 'EUR', true],
        ['Energy price', '0.07 EUR', true],
        ...LEDS,
      ],
    ],
    [
      'TAVIX10W in floor mode: limits never pressable, no calibration',
      { model: SupportedDeviceTypeEnum.TAVIX10W, heatingMode: HeatingModeEnum.Floor },
      'F',
      [
        ['Mode', 'Floor', true],
        ['Power mode cycle time', '45 min', false],
        ['Floor temperature limits', '41 - 122 °F', false],
        ['Daylight saving', 'on', true],
        ['Lock', 'on', true],
        ['Pin code', MASK, true],
        ['Adaptive temperature change', 'off', true],
        ['Sensor type', '47 kOhm', true],
        ['Device power', '500 W', true],
        ['Floor area', '12.5 m²', true],
        ['Currency', 'EUR', true],
        ['Energy price', '0.07 EUR', true],
        ...LEDS,
      ],
    ],
    [
      'MORLA-7 in room mode: no mode, cycle-time, limit or sensor rows',
      { model: SupportedDeviceTypeEnum.MORLA7, heatingMode: HeatingModeEnum.Room, pin: 7 },
      'C',
      [
        ['Daylight saving', 'on', true],
        ['Lock', 'on', true],
        ['Pin code', MASK, true],
        ['Adaptive temperature change', 'off', true],
        ['Device power', '500 W', true],
        ['Floor area', '12.5 m²', true],
        ['Room sensor calibration', '0.5 °C', true],
        ['Currency', 'EUR', true],
        ['Energy price', '0.07 EUR', true],
        ...LEDS,
      ],
    ],
  ])('%s', (_case, setup, unit, rows) => {
    expect(shownRows(setup, unit)).toEqual(rows);
  });

  it('follows the edited heating mode before anything is submitted', () => {
    const { state, model } = rowsOf({ model: SupportedDeviceTypeEnum.TAVIX20 });
    // The state was created in combination mode; only the edit says power mode. The rows must
    // therefore read the edited value, not the one the device last reported.
    const power = applySettingsEdit(state, {
      device: { sHeatingMode: HeatingModeEnum.Power },
      flags: ['sHeatingModeChanged'],
    });
    const pressable = (key: string) =>
      settingsDeviceRows(power, model).find((row) => row.key === key);
    expect(shown(pressable('mode')!)).toEqual(['Mode', 'Power', true]);
    expect(shown(pressable('powerModeCycleTime')!)[2]).toBe(true);
    // In power mode these rows stay in the list but no longer open, whereas the cycle time, fixed
    // in combination mode, now does. A missing row would make shown fail on undefined, so this
    // also proves they are still there.
    for (const key of ['floorLimits', 'floorSensorType', 'calibration']) {
      expect(shown(pressable(key)!)[2]).toBe(false);
    }
  });

  it('shows values outside the known sets without refusing them', () => {
    const { state, model } = rowsOf({ model: SupportedDeviceTypeEnum.TAVIX20 });
    // None of these codes has a known meaning to the rows, and building them must not throw.
    const odd = applySettingsEdit(state, {
      device: { sHeatingMode: 9, sFloorSensorType: 5, sCurrency: 9 },
    });
    // Index 1 of the tuple is the shown value. A missing row would give undefined here, which
    // matches none of the expected texts, not even the empty one.
    const byKey = new Map(settingsDeviceRows(odd, model).map((row) => [row.key, shown(row)[1]]));
    expect(byKey.get('mode')).toBe('-');
    expect(byKey.get('floorSensorType')).toBe('-');
    expect(byKey.get('currency')).toBe('');
    // The price row falls back to the bare currency code, while the currency row above stays empty
    // for the same code.
    expect(byKey.get('energyPrice')).toBe('0.07 9');
  });
});

describe('the gauge a device value opens', () => {
  // Fractions such as 0.07 or 4.7 are the delicate ones: a list built by repeated adding can
  // drift, as 0.1 + 0.2 gives 0.30000000000000004, and a strict comparison would then miss the
  // entry and open the gauge at the wrong place.
  it.each([
    ['energyPrice', { energyPrice: 0.07 }, '0.07'],
    ['energyPrice', { energyPrice: 24.99 }, '24.99'],
    ['floorAreaToHeat', { floorArea: 12.5 }, '12.5'],
    ['calibration', { calibration: -0.3 }, '-0.3'],
    ['calibration', { calibration: 4.7 }, '4.7'],
    // Only a value truly outside the list starts at its first entry.
    ['floorAreaToHeat', { floorArea: 12.3 }, '0.0'],
  ] as const)('%s of %p opens on %p', (key, setup, label) => {
    const { state, model } = rowsOf({ model: SupportedDeviceTypeEnum.TAVIX20, ...setup });
    const row = settingsDeviceRows(state, model).find((candidate) => candidate.key === key);
    if (row?.kind !== 'value' || !row.openDialog) throw new Error(`${key} does not open`);
    const dialog = row.openDialog();
    if (dialog.kind !== 'gauge') throw new Error(`${key} opens no gauge`);
    // This repeats the lookup of the gauge dialog: strict equality, and the first entry when
    // nothing matches. For 12.3 findIndex gives -1, Math.max turns it into 0, and the label there
    // is "0.0".
    const start = dialog.values.findIndex((entry) => entry.value === dialog.defaultValue);
    expect(dialog.values[Math.max(start, 0)]?.label).toBe(label);
  });

  it('refuses an LED name that is no colour', () => {
    const { state, model } = rowsOf({});
    expect(() => ledBrightnessDialog(state.device!, model, 'Purple')).toThrow(
      new Error('Unsupported led to alter brightness: Purple'),
    );
  });
});

describe('the LED values', () => {
  it('are taken from the first LED message and never over an edit', () => {
    const { state } = rowsOf({}, 'C', false);
    expect(state.device?.sLedBrightnessRed).toBeNull();
    const taken = takeLedBrightness(state, LedBrightnessMessage.create(50, 60, 70));
    // Only red is edited, but the flag is shared by the three colours.
    const edited = applySettingsEdit(taken, {
      device: { sLedBrightnessRed: 51 },
      flags: ['sLedBrightnessChanged'],
    });
    const later = takeLedBrightness(edited, LedBrightnessMessage.create(10, 10, 10));
    // toBe checks identity: an ignored message must hand back the same state object, not an equal
    // copy.
    expect(later).toBe(edited);
    // Green and blue keep 60 and 70 from the first message although they were not edited; the
    // later 10s reach none of the colours.
    expect(later.device).toMatchObject({
      sLedBrightnessRed: 51,
      sLedBrightnessGreen: 60,
      sLedBrightnessBlue: 70,
    });
  });

  it('are not held at all by a screen made while disconnected', () => {
    const props = connectedSettingsProps({}, { deviceConnectionState: 'Disconnected' });
    const state = createSettingsState(props);
    expect(state.device).toBeNull();
    expect(takeLedBrightness(state, LedBrightnessMessage.create(1, 2, 3))).toBe(state);
    // The model alone is not enough: without device values even a supported model gives an empty
    // list instead of an error.
    expect(settingsDeviceRows(state, SupportedDeviceTypeEnum.TAVIX20)).toEqual([]);
  });
});
