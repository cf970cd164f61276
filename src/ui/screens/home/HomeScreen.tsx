/*
 * Lays out the home screen and passes the device's data on to the parts that draw it. At each
 * render getHomeValues supplies the enabled flags, the active modes and the status values, and
 * getSelectedDeviceButtonLook supplies the look of the device button at the top. Below that button
 * stand the status panel, or the Bluetooth notice in its place, and the four mode buttons. Those
 * buttons send their messages through the controller themselves, so this component learns of a
 * changed mode only through new properties.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { ExternalControlNotice } from './ExternalControlNotice';
import { BoostButton, CalendarButton, NoScheduleButton, VacationButton } from './HomeModeButtons';
import { getHomeValues, getSelectedDeviceButtonLook } from './homeValues';
import { SelectedDeviceButton } from './SelectedDeviceButton';
import { StatusPanel } from './StatusPanel';

/** The screen properties that the home screen shows; it redraws only when one of them changes. */
export const HOME_SCREEN_SHOWS = [
  'applicationSettings',
  'boostMessage',
  'calendarDayMessageCollection',
  'calendarModeMessage',
  'calibrationValueForRoomTemperatureMessage',
  'connectedDeviceName',
  'connectedDeviceNamePlain',
  'controller',
  'daylightSavingConfigurationMessage',
  'deviceConnectionState',
  'energyUnitMessage',
  'externalControlOffsetModeBT',
  'externalControlOffsetModeIO',
  'floorAreaToHeatMessage',
  'heatingPowerMessage',
  'isExternalControlBT',
  'isExternalControlIO',
  'isPowerMode',
  'realTimeIndicationPowerConsumptionMessage',
  'realTimeIndicationTempAndModeMessage',
  'softwareRevisionStringMessage',
  'vacationTimeMessage',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so reading a property that is missing there is a type error: a new
 * one has to be added to HOME_SCREEN_SHOWS first. The satisfies clause rejects names that
 * ScreenProps lacks.
 */
export type HomeScreenProps = Pick<ScreenProps, (typeof HOME_SCREEN_SHOWS)[number]>;

/**
 * The connected device at a glance, and the one-press switches of its schedule, boost and
 * vacation. Drawn from the properties alone: no state, no timers.
 */
export function HomeScreen(props: HomeScreenProps): React.JSX.Element {
  // The mode buttons receive single fields of this result and not the object, so their React.memo
  // compares field by field.
  const values = getHomeValues(props);
  const device = getSelectedDeviceButtonLook(props);
  const { viewManager } = props;
  // Stays the same function while viewManager does. A new one at each render would make the
  // memoised SelectedDeviceButton redraw every time.
  const onDeviceButtonPress = useCallback(
    () => viewManager.navigateTo(ScreenNames.Devices),
    [viewManager],
  );
  // Shared by the three buttons that have a pen. The object is new at each render, but spreading
  // it passes the fields singly, so React.memo can still find them equal.
  const common = {
    controller: props.controller,
    viewManager: props.viewManager,
    applicationSettings: props.applicationSettings,
    isPowerMode: props.isPowerMode,
  };
  return (
    <ViewContentContainerInApp
      disableScrolling
      pageContent={
        <View style={styles.column} testID="Home.ScreenContentContainer">
          <View style={styles.deviceRow}>
            <SelectedDeviceButton
              title={device.title}
              enabled={device.enabled}
              onButtonPress={device.leftPressable ? onDeviceButtonPress : null}
              onArrowPress={onDeviceButtonPress}
              leftButtonTestId={device.leftButtonTestId}
              rightButtonTestId={device.rightButtonTestId}
            />
          </View>
          <View style={styles.block}>
            <View style={styles.status}>
              {values.showExternalControlNotice ? (
                <ExternalControlNotice />
              ) : (
                <StatusPanel
                  {...values}
                  applicationSettings={props.applicationSettings}
                  isPowerMode={props.isPowerMode}
                  isExternalControlBT={props.isExternalControlBT}
                  isExternalControlIO={props.isExternalControlIO}
                  realTimeIndicationPowerConsumptionMessage={
                    props.realTimeIndicationPowerConsumptionMessage
                  }
                  heatingPowerMessage={props.heatingPowerMessage}
                  energyUnitMessage={props.energyUnitMessage}
                  floorAreaToHeatMessage={props.floorAreaToHeatMessage}
                />
              )}
            </View>
            <NoScheduleButton
              enabled={values.noScheduleEnabled}
              controller={props.controller}
              manualModeActive={values.manualModeActive}
              calendarModeMessage={props.calendarModeMessage}
              vacationModeActive={values.vacationModeActive}
            />
            <CalendarButton
              {...common}
              enabled={values.calendarEnabled}
              isExternalControlBT={props.isExternalControlBT}
              scheduleModeActive={values.scheduleModeActive}
              selectedScheduleName={values.selectedScheduleName}
              calendarModeMessage={props.calendarModeMessage}
              vacationModeActive={values.vacationModeActive}
            />
            <BoostButton
              {...common}
              enabled={values.boostEnabled}
              boostMessage={props.boostMessage}
              boostModeActive={values.boostModeActive}
            />
            <VacationButton
              {...common}
              enabled={values.vacationEnabled}
              vacationModeActive={values.vacationModeActive}
              vacationTimeMessage={props.vacationTimeMessage}
              daylightSavingConfigurationMessage={props.daylightSavingConfigurationMessage}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The flex numbers are shares of the height. Of 9.5 parts the device row takes 1 and the block
 * 8.5. Inside the block the status asks for 4.1 and the four button rows for 1 each, so the status
 * gets about half of it, margins aside.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  deviceRow: { flex: 1 },
  block: { flex: 8.5, flexDirection: 'column' },
  status: { flex: 4.1 },
});

// Keeps the component's name readable in React's developer tools even when a minifier shortens the
// function's name.
HomeScreen.displayName = 'HomeScreen';
