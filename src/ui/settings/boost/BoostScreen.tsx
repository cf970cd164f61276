/*
 * Lets the user set the offset and the duration of a boost, then stores it and sends it to a
 * connected device. The edit begins with the stored boost and lives in state for drawing and in a
 * ref for saving. Every gauge change passes through edit, which also registers submitValues with
 * the view manager, so the same save serves the submit button and the question asked on leaving.
 * Cancel leaves without calling it.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { CancelOkButtons } from '../../shell/ModalFrames';
import { ViewContentContainerInApp } from '../../shell/PageContainers';
import { PlusMinusGauge } from '../../shell/PlusMinusGauge';
import type { ScreenProps } from '../../shell/ScreenProps';
import { getBoostChoices } from '../planningChoices';
import { GaugeSubTitle, PlanningPageTitle } from '../planningScreenParts';
import {
  type BoostValues,
  createBoostMessage,
  getInitialBoostValues,
  isBoostSubmitEnabled,
} from './boostValues';

/**
 * The percentage gauge is given no ids, so in power mode it has to be found by its text.
 */
export const BoostScreenTestIds = Object.freeze({
  content: 'Boost.ScreenContentContainer',
  temperatureMinus: 'ScreenBoost.PlusMinusGauge.Temperature.MinusButton',
  temperatureValue: 'ScreenBoost.PlusMinusGauge.Temperature.Value',
  temperaturePlus: 'ScreenBoost.PlusMinusGauge.Temperature.PlusButton',
  durationMinus: 'ScreenBoost.PlusMinusGauge.Duration.MinusButton',
  durationValue: 'ScreenBoost.PlusMinusGauge.Duration.Value',
  durationPlus: 'ScreenBoost.PlusMinusGauge.Duration.PlusButton',
  cancelEnabled: 'ScreenBoost.CancelButton.Enabled',
  cancelDisabled: 'ScreenBoost.CancelButton.Disabled',
  submitEnabled: 'ScreenBoost.SubmitButton.Enabled',
  submitDisabled: 'ScreenBoost.SubmitButton.Disabled',
});

/**
 * One list serves as run-time value and as source of the props type. satisfies rejects a name that
 * ScreenProps lacks, and as const keeps the literal names for the Pick below. A property newly
 * read by this screen must be added here, or it does not compile.
 */
export const BOOST_SCREEN_SHOWS = [
  'connectedDeviceName',
  'controller',
  'deviceConnectionState',
  'dsEntryBoostMessage',
  'isPowerMode',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type BoostScreenProps = Pick<ScreenProps, (typeof BOOST_SCREEN_SHOWS)[number]>;

/** The offset and the duration of a boost; nothing is written until submit. */
export function BoostScreen(props: BoostScreenProps): React.JSX.Element {
  // The function itself is passed, so the choices are built on the first render only and the
  // gauges get the same arrays each time.
  const [choices] = useState(getBoostChoices);
  // Read on the first render only: a boost message arriving later does not overwrite what the user
  // is editing.
  const [values, setValues] = useState(() => getInitialBoostValues(props.dsEntryBoostMessage));
  // The save function may run after this screen is gone (the save-changes question): it reads
  // the last edit and the last properties, not those of the render that registered it.
  const latest = useRef({ values, props });
  // Only the properties are refreshed here. The values are written by edit, which is ahead of the
  // render.
  latest.current.props = props;

  const submitValues = () => {
    const { values: edited, props: current } = latest.current;
    const message = createBoostMessage(edited);
    void current.controller.storeDsEntryBoostMessage(message);
    // The boost is stored in either case but sent only while connected. Neither promise is
    // awaited, so leaving the screen does not wait for the device.
    if (isBoostSubmitEnabled(current.deviceConnectionState)) {
      void current.controller.sendBoostMessage(message);
    }
  };

  const edit = (change: Partial<BoostValues>) => {
    // Registered again on each change. Which render's function is held makes no difference, since
    // each of them reads the same ref.
    props.viewManager.setSaveChangesModalRequested(true, submitValues);
    // The ref is updated before the state, and from its own last value. Two changes before the
    // next render therefore add up: 3.5 degrees followed by 65 minutes keeps both, while spreading
    // the rendered values would lose the first.
    latest.current.values = { ...latest.current.values, ...change };
    setValues(latest.current.values);
  };

  const goHome = () => props.viewManager.navigateToNoReturn(ScreenNames.Home, true);

  // Only the offset of the current mode can be edited, but the message carries both: a stored -4
  // degrees goes along unchanged when 30 % is submitted in power mode. The two offset gauges have
  // different keys so that React makes a new one when the mode changes, instead of reusing one
  // with the other's inner state.
  return (
    <ViewContentContainerInApp
      pageTitle={<PlanningPageTitle screenProps={props} titleKey="boostScreen_Title" />}
      pageContent={
        <View testID={BoostScreenTestIds.content}>
          {props.isPowerMode ? (
            <>
              <GaugeSubTitle
                textKey="boostScreen_BoostAmount_Power"
                unitKey="global_PercentageShort"
              />
              <PlusMinusGauge
                key="percentage"
                values={choices.percentages}
                value={values.boostOffsetPercentage}
                onValueChanged={(boostOffsetPercentage) => edit({ boostOffsetPercentage })}
              />
            </>
          ) : (
            <>
              <GaugeSubTitle
                textKey="boostScreen_BoostAmount_Temperature"
                unitKey="global_DegreesCelciusShort"
              />
              <PlusMinusGauge
                key="degrees"
                values={choices.degrees}
                value={values.boostOffsetDegreesCelcius}
                onValueChanged={(boostOffsetDegreesCelcius) => edit({ boostOffsetDegreesCelcius })}
                minusButtonTestId={BoostScreenTestIds.temperatureMinus}
                valueTestId={BoostScreenTestIds.temperatureValue}
                plusButtonTestId={BoostScreenTestIds.temperaturePlus}
              />
            </>
          )}
          <GaugeSubTitle textKey="boostScreen_BoostDuration" unitKey="global_HoursShort" />
          <PlusMinusGauge
            values={choices.durations}
            value={values.boostTotalTimeInMinutes}
            onValueChanged={(boostTotalTimeInMinutes) => edit({ boostTotalTimeInMinutes })}
            minusButtonTestId={BoostScreenTestIds.durationMinus}
            valueTestId={BoostScreenTestIds.durationValue}
            plusButtonTestId={BoostScreenTestIds.durationPlus}
          />
        </View>
      }
      pageBottom={
        <CancelOkButtons
          onCancelPress={goHome}
          onSubmitPress={() => {
            // Saving comes first, so storing and sending have been started by the time the screen
            // is left.
            submitValues();
            goHome();
          }}
          submitEnabled={isBoostSubmitEnabled(props.deviceConnectionState)}
          cancelButtonEnabledTestId={BoostScreenTestIds.cancelEnabled}
          cancelButtonDisabledTestId={BoostScreenTestIds.cancelDisabled}
          submitButtonEnabledTestId={BoostScreenTestIds.submitEnabled}
          submitButtonDisabledTestId={BoostScreenTestIds.submitDisabled}
        />
      }
    />
  );
}

BoostScreen.displayName = 'BoostScreen';
