import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ControllerFacade } from '../../app/ControllerFacade';
import type { ScreenProperties } from '../../app/ScreenProperties';
import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { MeterUnitEnum } from '../../config/MeterUnitEnum';
import { ScreenNames } from '../../config/ScreenNames';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { ActiveModeEnum } from '../../protocol/ActiveModeEnum';
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { BottomBar, TopBar } from './Bars';
import { useAppFonts } from './fonts';
import { PhoneColumn } from './PhoneColumn';
import { ScreenFactory } from './ScreenFactory';
import type { ScreenProps } from './ScreenProps';
import { Styles } from './Styles';

// The home screen between its bars in a few states, for the browser check to look at; never shown
// in the app. The hash "#home-sheet/STATE/LANGUAGE" chooses the state and the language; a boost
// press switches the shown boost as the controller would.

type SheetState = 'connected' | 'disconnected' | 'remote' | 'power';

/**
 * Goes through createFromBuffer, unlike the other messages here, so the sample has to keep the
 * byte layout that the parser reads.
 */
function consumption(): RealTimeIndicationPowerConsumptionMessage {
  const bytes = [12, 1, 12, 26];
  // Adds two bytes for each of 25 slots, a number from 1 to 25 and a value, so the buffer ends at
  // 4 + 50 = 54 bytes. The first eight slots carry 35 and the rest 0: slot 7 adds 8 and 35, slot 8
  // adds 9 and 0.
  for (let slot = 0; slot < 25; slot++) bytes.push(slot + 1, slot < 8 ? 35 : 0);
  return RealTimeIndicationPowerConsumptionMessage.createFromBuffer(bytes);
}

/**
 * The boost flag comes from the same BoostMessage that the sheet hands over as boostMessage, so
 * the two messages cannot disagree after a press. Only the power state changes the heating mode;
 * the temperatures and other figures are the same in all states.
 */
function status(state: SheetState, boost: boolean): RealTimeIndicationTempAndModeMessage {
  const power = state === 'power';
  return RealTimeIndicationTempAndModeMessage.create(
    21.5,
    40,
    20.4,
    23.1,
    true,
    0,
    ActiveModeEnum.Schedule,
    power ? HeatingModeEnum.Power : HeatingModeEnum.Room,
    boost,
    60,
    42,
    55,
  );
}

function sheetProps(state: SheetState, boost: BoostMessage, onBoost: (m: BoostMessage) => void) {
  // Any state but the exact word "disconnected" counts as connected, also a word that is not a
  // SheetState, which then shows the plain connected screen in room mode.
  const connected = state !== 'disconnected';
  const settings = ApplicationSettings.createDefault();
  settings.setNumericalMeterUnit(MeterUnitEnum.KWh);
  const schedule = CalendarDayMessageCollection.createEmpty();
  schedule.setName('DEMO My Schedule 1');
  // Whatever property is read, the proxy answers with a function, so the screen may call any
  // controller method without its being listed here. Only sendBoostMessage has an effect; the
  // others return undefined, so a caller that needs a result from one must get its own case here.
  const controller = new Proxy({} as ControllerFacade, {
    get: (_target, name) => (name === 'sendBoostMessage' ? onBoost : () => undefined),
  });
  const shown: Partial<ScreenProperties> = {
    controller,
    currentScreenName: ScreenNames.Home,
    deviceConnectionState: connected
      ? DeviceConnectionState.Connected
      : DeviceConnectionState.Disconnected,
    applicationSettings: settings,
    isDemoMode: true,
    isMandatoryMessagesRead: connected,
    connectedDeviceNamePlain: 'Living room',
    connectedDeviceName: state === 'remote' ? 'Remote control Living room' : 'Living room',
    isPowerMode: state === 'power',
    isExternalControlBT: state === 'remote',
    isExternalControlIO: false,
    externalControlOffsetModeBT: ExternalControlOffsetMode.Unknown,
    externalControlOffsetModeIO: ExternalControlOffsetMode.Unknown,
    softwareRevisionStringMessage: null,
    calibrationValueForRoomTemperatureMessage: null,
  };
  // The keys are the names of the screen's properties and are copied over as they stand.
  // Object.entries turns them into plain strings, so the compiler does not notice a misspelt one:
  // the screen would just find that property undefined.
  const messages = {
    realTimeIndicationTempAndModeMessage: status(state, boost.isEnabled()),
    realTimeIndicationPowerConsumptionMessage: consumption(),
    heatingPowerMessage: HeatingPowerMessage.create(1200),
    energyUnitMessage: EnergyUnitMessage.create(1, 0.12),
    floorAreaToHeatMessage: FloorAreaToHeatMessage.create(12),
    calendarModeMessage: CalendarModeMessage.create(true),
    calendarDayMessageCollection: schedule,
    boostMessage: boost,
    vacationTimeMessage: VacationTimeMessage.create(
      2030,
      12,
      24,
      12,
      0,
      2031,
      1,
      6,
      12,
      0,
      -5,
      -20,
      false,
      false,
    ),
    daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage.create(true, 1, 1, 120),
  };
  // An absent message is null, as after a disconnect.
  for (const [name, message] of Object.entries(messages)) {
    // Set to null rather than left out, so that the screen meets a null message and not an
    // undefined property.
    Object.assign(shown, { [name]: connected ? message : null });
  }
  return shown;
}

export function HomeSheet(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  // "#home-sheet/power/en" splits into "#home-sheet", "power" and "en"; the first part is skipped.
  // An empty hash leaves both names undefined, which gives the connected state and keeps the
  // current language.
  const [, stateName, language] = hash.split('/');
  const state = (stateName ?? 'connected') as SheetState;
  // Done while drawing and before the home screen below is drawn, so its texts are already looked
  // up in the chosen language the first time.
  if (language !== undefined) LocalizationHelpers.setCurrentPrimaryLanguage(language);
  // Starts with the boost off. The setter is passed on as sendBoostMessage, so the message the
  // screen sends becomes the one it is shown next.
  const [boost, setBoost] = useState(() => BoostMessage.create(false, 3, 20, 60, 60));
  // Stands after the last hook, since React needs the same hooks to run in the same order on each
  // redraw, with or without the fonts.
  if (!fontsReady) return null;
  const shown = sheetProps(state, boost, setBoost);
  const viewManager = {
    navigateTo: () => undefined,
    navigateToNoReturn: () => undefined,
    navigateBack: () => undefined,
    getCurrentViewName: () => ScreenNames.Home,
    setSaveChangesModalRequested: () => undefined,
  };
  // Only what the home screen and the bars read is filled in.
  const props = { ...shown, viewManager } as unknown as ScreenProps;
  // Looked up again on each redraw; React keeps the home screen's own state only as long as the
  // same component comes back for the name.
  const Home = ScreenFactory.create(ScreenNames.Home);
  return (
    <PhoneColumn>
      <View style={styles.frame} testID="HomeSheet">
        <TopBar isDemoMode />
        <View style={styles.page}>
          <Home {...props} />
        </View>
        <BottomBar
          currentScreenName={ScreenNames.Home}
          deviceConnectionState={props.deviceConnectionState}
          viewManager={viewManager}
          isAlarmCode={false}
          isExternalControlBT={props.isExternalControlBT}
        />
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Styles.colors.backgroundDefault },
  page: { flex: 1 },
});
