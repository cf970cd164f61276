/*
 * Edits a vacation's period and offset, and stores the result and sends it to a connected device.
 * The starting values are built once from the stored message; after that each change goes through
 * `edit`, which registers `submitValues` as the save function and updates both the ref and the
 * state. The state is for drawing, the ref for saving. Power mode decides which offset gauge is
 * shown, but both offsets stay in the values and reach the message.
 */
import type { DateTime } from 'luxon';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { TimeUtils } from '../../../protocol/TimeUtils';
import { CancelOkButtons } from '../../shell/ModalFrames';
import { ViewContentContainerInApp } from '../../shell/PageContainers';
import { PlusMinusGauge } from '../../shell/PlusMinusGauge';
import type { ScreenProps } from '../../shell/ScreenProps';
import { getVacationPercentageChoices, getVacationTemperatureChoices } from '../planningChoices';
import { GaugeSubTitle, PlanningPageTitle } from '../planningScreenParts';
import { VacationPeriodSelector } from './VacationPeriodSelector';
import {
  createVacationMessage,
  getInitialVacationValues,
  isVacationPeriodValid,
  isVacationSubmitEnabled,
  type VacationValues,
  withDate,
  withTimeOfDay,
} from './vacationValues';

/**
 * The screen's property type is derived from this list, so a property has to be named here before
 * the code below can read it. `satisfies` rejects a name that `ScreenProps` doesn't have.
 */
export const VACATION_SCREEN_SHOWS = [
  'connectedDeviceName',
  'controller',
  'daylightSavingConfigurationMessage',
  'deviceConnectionState',
  'dsEntryVacationTimeMessage',
  'isPowerMode',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type VacationScreenProps = Pick<ScreenProps, (typeof VACATION_SCREEN_SHOWS)[number]>;

/** The period and the offset of a vacation; nothing is written until submit. */
export function VacationScreen(props: VacationScreenProps): React.JSX.Element {
  // Keeps the configuration of the first render, which may be null. The starting period is built
  // with it, and saving falls back on it.
  const [builtWith] = useState(() => props.daylightSavingConfigurationMessage);
  // Runs on the first render alone, so a vacation message that arrives later doesn't overwrite
  // what the user has edited.
  const [values, setValues] = useState(() =>
    getInitialVacationValues(
      props.dsEntryVacationTimeMessage,
      builtWith,
      TimeUtils.createMomentNowLocal(),
    ),
  );
  // The save function may run after this screen is gone (the save-changes question): it reads
  // the last edit and the last properties, not those of the render that registered it.
  const latest = useRef({ values, props });
  // Refreshed on each render. The values aren't copied here because `edit` has already put them
  // into the ref.
  latest.current.props = props;

  const submitValues = () => {
    const { values: edited, props: current } = latest.current;
    // The submit button's own check holds for every way of saving.
    if (!isVacationPeriodValid(edited)) return;
    // Once the device's messages are gone, the configuration the edit began with still says
    // how the thermostat reads the period.
    const dst = current.daylightSavingConfigurationMessage ?? builtWith;
    // With no configuration now or at the start, the period can't be expressed in the thermostat's
    // time, so nothing is stored or sent.
    if (dst === null) return;
    const message = createVacationMessage(edited, dst);
    // Stored with or without a connection; sending alone depends on it. Neither call is waited
    // for, so leaving the screen isn't held up.
    void current.controller.storeDsEntryVacationTimeMessage(message);
    if (current.deviceConnectionState === DeviceConnectionState.Connected) {
      void current.controller.sendVacationTimeMessage(message);
    }
  };

  // The ref is updated before the state and each change builds on the ref. Two edits made before
  // the next render therefore add up; built on the rendered `values`, the second would undo the
  // first.
  const edit = (change: (current: VacationValues) => VacationValues) => {
    props.viewManager.setSaveChangesModalRequested(true, submitValues);
    latest.current.values = change(latest.current.values);
    setValues(latest.current.values);
  };
  // Takes the days from the arguments and the times of day from the latest values, so a time
  // edited since the last render survives.
  const onVacationDatesChange = (first: DateTime, last: DateTime) =>
    edit((current) => ({
      ...current,
      startMomentLocal: withDate(current.startMomentLocal, first),
      endMomentLocal: withDate(current.endMomentLocal, last),
    }));
  // The counterpart for times: the day comes from the latest values, and the time of day alone
  // from the argument.
  const onVacationStartTimeChange = (value: DateTime) =>
    edit((current) => ({
      ...current,
      startMomentLocal: withTimeOfDay(current.startMomentLocal, value),
    }));
  const onVacationEndTimeChange = (value: DateTime) =>
    edit((current) => ({
      ...current,
      endMomentLocal: withTimeOfDay(current.endMomentLocal, value),
    }));

  const goHome = () => props.viewManager.navigateToNoReturn(ScreenNames.Home, true);

  return (
    <ViewContentContainerInApp
      pageTitle={<PlanningPageTitle screenProps={props} titleKey="vacationScreen_Title" />}
      pageContent={
        <View>
          <VacationPeriodSelector
            startMomentLocal={values.startMomentLocal}
            endMomentLocal={values.endMomentLocal}
            onDatePeriodChange={onVacationDatesChange}
            onStartTimeChange={onVacationStartTimeChange}
            onEndTimeChange={onVacationEndTimeChange}
          />
          {props.isPowerMode ? (
            <>
              <GaugeSubTitle
                textKey="vacationScreen_OffsetChange_Percentage"
                unitKey="global_PercentageShort"
              />
              <PlusMinusGauge
                key="percentage"
                values={getVacationPercentageChoices()}
                value={values.temperatureOffsetPercentage}
                onValueChanged={(temperatureOffsetPercentage) =>
                  edit((current) => ({ ...current, temperatureOffsetPercentage }))
                }
              />
            </>
          ) : (
            <>
              <GaugeSubTitle
                textKey="vacationScreen_OffsetChange_Temperature"
                unitKey="global_DegreesCelciusShort"
              />
              <PlusMinusGauge
                key="degrees"
                values={getVacationTemperatureChoices()}
                value={values.temperatureOffsetCelcius}
                onValueChanged={(temperatureOffsetCelcius) =>
                  edit((current) => ({ ...current, temperatureOffsetCelcius }))
                }
              />
            </>
          )}
        </View>
      }
      pageBottom={
        <CancelOkButtons
          onCancelPress={goHome}
          onSubmitPress={() => {
            // Saves before navigating. Cancel calls `goHome` without this step, so it writes
            // nothing by itself.
            submitValues();
            goHome();
          }}
          submitEnabled={isVacationSubmitEnabled(props.deviceConnectionState, values)}
        />
      }
    />
  );
}

VacationScreen.displayName = 'VacationScreen';
