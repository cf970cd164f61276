/*
 * Checks what submitting writes, and in which order, without rendering a screen. Edits are folded
 * into a settings state, the state is submitted against a mocked controller, and each controller
 * call is recorded as one line of text. Comparing the whole list catches missing, extra and
 * reordered calls alike. The flags in an edit, and not a comparison of values, decide which device
 * messages go out, while the application settings are stored in every case shown. Submitting also
 * changes the app's current language, which is state shared between tests and therefore reset
 * around them.
 */
import type { ScreenProperties } from '../../../app/ScreenProperties';
import { CurrencyEnum } from '../../../config/CurrencyEnum';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../../config/MeterUnitEnum';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import type { ChildLockMessage } from '../../../protocol/ChildLockMessage';
import type { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import type { EnergyUnitMessage } from '../../../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import type { FloorLimitsMessage } from '../../../protocol/FloorLimitsMessage';
import { LedBrightnessMessage } from '../../../protocol/LedBrightnessMessage';
import type { ApplicationSettings } from '../../../store/ApplicationSettings';
import {
  applySettingsEdit,
  createSettingsState,
  type SettingsEdit,
  type SettingsState,
} from '../SettingsState';
import { submitSettings } from '../SettingsSubmit';
import { connectedSettingsProps, externalControl17x } from './settingsFixture';

/** What each call carried, in words a reader can check. */
const summaries: Record<string, (argument: never, second: never) => string> = {
  sendDaylightSavingConfigurationMessage: (m: DaylightSavingConfigurationMessage) =>
    `daylight saving ${String(m.isEnabled())}, offset ${String(m.getUtcToLocalTimeOffsetMinutes())}`,
  sendChildLockMessage: (m: ChildLockMessage) =>
    `child lock ${String(m.isEnabled())} ${String(m.getPinCode())}`,
  sendEnergyUnitMessage: (m: EnergyUnitMessage) =>
    `energy unit ${String(m.getCurrency())} ${String(m.getEnergyPrice())}`,
  sendFloorLimitsMessage: (m: FloorLimitsMessage) =>
    `floor limits ${String(m.getLow())} ${String(m.getHigh())}`,
  sendLedBrightnessMessage: (m: LedBrightnessMessage) =>
    `led ${String(m.getRed())} ${String(m.getGreen())} ${String(m.getBlue())}`,
  // Prints the edited and the untouched fields together, because one message carries them all and
  // a submit that dropped a held value would otherwise go unnoticed.
  sendExternalControlMessage: (m: ExternalControlMessage) =>
    `external control set ${String(m.getExternalControlModeSet())} mode ${String(m.getOffsetModeIO())}` +
    ` IO ${String(m.getAbsolutePowerIO())} ${String(m.getAbsoluteFloorTemperatureIO())}` +
    ` ${String(m.getAbsoluteRoomCombinationTemperatureIO())} ${String(m.getRelativeTemperatureOffsetIO())}` +
    ` ${String(m.getRelativePowerOffsetIO())} BT ${String(m.getAbsolutePowerBT())}`,
  // The redux action is listed with the sends, so the tests can require that the PIN counts as
  // entered before the child lock message leaves.
  dispatchReduxAction: (action: { type: string; childLockPinCodeEnteredBool: boolean }) =>
    `${action.type} ${String(action.childLockPinCodeEnteredBool)}`,
  storeApplicationSettings: (settings: ApplicationSettings, copyLanguage: boolean) =>
    `store ${settings.getLanguage()} ${settings.getTemperatureUnit()} ${settings.getGraphicalMeterUnit()}` +
    ` ${settings.getGraphicalMeterMaxValuePercentage()} ${String(copyLanguage)}`,
};

/**
 * Runs one full submit and returns its calls in order. The change argument overrides the connected
 * defaults, for example to drop the connection.
 */
function submitAfter(edits: readonly SettingsEdit[], change: Partial<ScreenProperties> = {}) {
  const props = connectedSettingsProps(
    {},
    {
      externalControlMessage: externalControl17x(),
      ledBrightnessMessage: LedBrightnessMessage.create(50, 60, 70),
      ...change,
    },
  );
  const calls: string[] = [];
  // The recorders must be in place before submitting. They all push to one list, which is what
  // makes the order across different operations visible.
  for (const [operation, mock] of Object.entries(props.controller)) {
    (mock as jest.Mock).mockImplementation((argument: never, second: never) => {
      const summary = summaries[operation];
      // An operation without a summary is recorded under its bare name, so it still counts in the
      // order even though its content is not checked.
      calls.push(summary ? summary(argument, second) : operation);
    });
  }
  let state: SettingsState = createSettingsState(props);
  // Later edits apply on top of earlier ones, so an on-and-off pair ends with the last value and
  // keeps its changed flag.
  for (const edit of edits) state = applySettingsEdit(state, edit);
  submitSettings(state, props);
  return calls;
}

/**
 * The line produced when no application value was edited: language en, unit C, graph unit %,
 * maximum 100, and false for the copy-language argument.
 */
const STORE_AS_HELD = 'store en C % 100 false';

describe('submitting the settings', () => {
  // Submitting a language edit switches the global language, so each test starts again from "en".
  // The last test leaves "sv" behind, which the afterAll call undoes for whatever runs next.
  beforeEach(() => LocalizationHelpers.setCurrentPrimaryLanguage('en'));
  afterAll(() => LocalizationHelpers.setCurrentPrimaryLanguage('en'));

  // Each row holds a name, the edits and the expected calls. Messages that carry several values
  // are completed from the held state: setting just the low limit to 12 gives "floor limits 12
  // 50", and green 61 gives "led 50 61 70". Clearing the IO switch turns the set value from 2 into
  // 0 and leaves the other fields alone. The last row lists its flags in the reverse of the
  // expected order, so the sequence has to come from the submit code and not from the order of
  // editing.
  it.each<[string, SettingsEdit[], string[]]>([
    [
      'only an app value: no device message',
      [{ app: { sUnitForGraphicalMeter: '%' } }],
      [STORE_AS_HELD],
    ],
    [
      'only the language: stored with true',
      [{ app: { sLanguage: 'fi', sLanguageChanged: true } }],
      ['store fi C % 100 true'],
    ],
    [
      'lock switched on with the held PIN: the PIN counts as entered first',
      [{ device: { sChildLockEnabled: true }, flags: ['sChildLockEnabledChanged'] }],
      ['APP_CHILD_LOCK_PIN_CODE_ENTERED true', 'child lock true 42', STORE_AS_HELD],
    ],
    [
      'only the PIN: the held lock state with the new PIN',
      [{ device: { sChildLockPinCode: 0 }, flags: ['sChildLockPinCodeChanged'] }],
      ['APP_CHILD_LOCK_PIN_CODE_ENTERED true', 'child lock true 0', STORE_AS_HELD],
    ],
    [
      'only the currency: with the held price',
      [{ device: { sCurrency: CurrencyEnum.SEK }, flags: ['sCurrencyChanged'] }],
      ['energy unit 2 0.07', STORE_AS_HELD],
    ],
    [
      'only the low floor limit: both limits',
      [{ device: { sFloorLimitLow: 12 }, flags: ['sFloorLimitLowChanged'] }],
      ['floor limits 12 50', STORE_AS_HELD],
    ],
    [
      'only the IO switch off: the IO bit cleared, the IO values and the BT value as held',
      [{ device: { sExternalControlIOSet: false }, flags: ['sExternalControlIOSetChanged'] }],
      ['external control set 0 mode 2 IO 30 21.5 22 -2 -10 BT 40', STORE_AS_HELD],
    ],
    [
      'one LED colour: all three',
      [{ device: { sLedBrightnessGreen: 61 }, flags: ['sLedBrightnessChanged'] }],
      ['led 50 61 70', STORE_AS_HELD],
    ],
    [
      'a switch flipped on and off again: sent as the device has it',
      [
        { device: { sDaylightSavingEnabled: false }, flags: ['sDaylightSavingEnabledChanged'] },
        { device: { sDaylightSavingEnabled: true }, flags: ['sDaylightSavingEnabledChanged'] },
      ],
      ['daylight saving true, offset 120', STORE_AS_HELD],
    ],
    [
      'every device value edited: in the fixed order',
      [
        {
          device: {
            sDaylightSavingEnabled: false,
            sFloorSensorType: 2,
            sHeatingMode: 4,
            sPowerModeCycleTimeMinutes: 60,
            sChildLockEnabled: false,
            sHeatingPower: 800,
            sCalibrationValueForRoomTemperature: -1,
            sFloorAreaToHeat: 10,
            sAdaptiveTemperatureChange: true,
            sEnergyPrice: 0.2,
            sFloorLimitHigh: 40,
            sLedBrightnessRed: 1,
            sExternalControlRelativePowerOffsetIO: 5,
          },
          flags: [
            'sExternalControlRelativePowerOffsetIOChanged',
            'sLedBrightnessChanged',
            'sFloorLimitHighChanged',
            'sEnergyPriceChanged',
            'sAdaptiveTemperatureChangeChanged',
            'sFloorAreaToHeatChanged',
            'sCalibrationValueForRoomTemperatureChanged',
            'sHeatingPowerChanged',
            'sChildLockEnabledChanged',
            'sPowerModeCycleTimeMinutesChanged',
            'sHeatingModeChanged',
            'sFloorSensorTypeChanged',
            'sDaylightSavingEnabledChanged',
          ],
        },
      ],
      [
        'daylight saving false, offset 120',
        'sendFloorSensorTypeMessage',
        'sendHeatingModeMessage',
        'sendPowerControlCycleMessage',
        'APP_CHILD_LOCK_PIN_CODE_ENTERED true',
        'child lock false 42',
        'sendHeatingPowerMessage',
        'sendCalibrationValueForRoomTemperatureMessage',
        'sendFloorAreaToHeatMessage',
        'sendAdaptiveTemperatureControlMessage',
        'energy unit 1 0.2',
        'floor limits 5 40',
        'led 1 60 70',
        'external control set 2 mode 2 IO 30 21.5 22 -2 5 BT 40',
        STORE_AS_HELD,
      ],
    ],
  ])('%s', (_case, edits, calls) => {
    // Equality on the full list also proves that nothing beyond the expected calls was made, such
    // as a device message for an unflagged value.
    expect(submitAfter(edits)).toEqual(calls);
  });

  it('writes no device message once the connection is gone, and still stores the settings', () => {
    // Two kinds of edit are combined here: the flagged power of 900 must not be sent, while the
    // app value of 80 must still reach the store call.
    const calls = submitAfter(
      [
        { device: { sHeatingPower: 900 }, flags: ['sHeatingPowerChanged'] },
        { app: { sMaxValueForGraphicalMeterPercentage: 80 } },
      ],
      { deviceConnectionState: DeviceConnectionState.Disconnected },
    );
    expect(calls).toEqual(['store en C % 80 false']);
  });

  it('keeps the stored temperature and statistics units and switches the language at once', () => {
    const props = connectedSettingsProps();
    // These units are changed on the held settings before the state is created and are not part of
    // the edit, so they must come through the submit unchanged.
    props.applicationSettings.setTemperatureUnit('F');
    props.applicationSettings.setStatisticsPowerConsumptionGraphUnit(MeterUnitEnum.KWh);
    const state = applySettingsEdit(createSettingsState(props), {
      app: { sLanguage: 'sv', sLanguageChanged: true, sUnitForNumericalMeter: MeterUnitEnum.KWh },
    });
    submitSettings(state, props);
    const [stored, copyLanguage] = (props.controller.storeApplicationSettings as jest.Mock).mock
      .calls[0] as [ApplicationSettings, boolean];
    // The stored object has to be a new one. Changing the held settings in place would alter props
    // that the rest of the app is still using.
    expect(stored).not.toBe(props.applicationSettings);
    expect(stored.getTemperatureUnit()).toBe('F');
    expect(stored.getStatisticsPowerConsumptionGraphUnit()).toBe(MeterUnitEnum.KWh);
    expect(stored.getNumericalMeterUnit()).toBe(MeterUnitEnum.KWh);
    // The edit marks the language as changed, so the flag is true here, against false for submits
    // that leave the language alone.
    expect(copyLanguage).toBe(true);
    // The switch has taken effect as soon as submitting returns, with no wait for the mocked store
    // call to do anything.
    expect(LocalizationHelpers.getCurrentPrimaryLanguage()).toBe('sv');
  });
});
