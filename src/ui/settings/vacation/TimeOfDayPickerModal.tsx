/*
 * Lets the user pick an hour and a ten-minute step on two wheels inside a cancel/OK dialog. The
 * preset time is copied into local state on the first render, the wheels then change that state
 * alone, and OK turns it into a date through `createPickedTime` for the caller. Cancel hands back
 * nothing. The caller decides when the dialog is shown, and has to mount it anew to get a new
 * preset.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { PlatformNames } from '../../../config/PlatformNames';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { CancelOkModal, notificationIconHeight } from '../../shell/ModalFrames';
import type { ValueLabel } from '../../shell/PlusMinusGauge';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { WheelPicker } from '../../shell/WheelPicker';

export interface TimeOfDayPickerModalProps {
  readonly visible: boolean;
  /** Its hours and minutes preset the wheels. */
  readonly timeLocal: Date;
  readonly onSubmitPress: (date: Date) => void;
  readonly onCancelPress: () => void;
}

export const TimeOfDayPickerModalTestIds = Object.freeze({
  hours: 'TimeOfDayPicker.Hours',
  minutes: 'TimeOfDayPicker.Minutes',
  cancelButton: 'TimeOfDayPicker.CancelButton.Enabled',
  submitButton: 'TimeOfDayPicker.SubmitButton.Enabled',
});

/**
 * Shared by the minute wheel's entries and by the rounding of the preset, so that the preset is
 * one of the entries. It has to divide 60: a step of 7 would give entries 0 to 49, while 59 would
 * round down to 56, which no entry has.
 */
const MINUTE_STEP = 10;
const IOS_ROW_HEIGHT = 217;

/**
 * Both lists are built on first use and then shared by later renders and dialogs, so the wheels
 * get the same array each time. Freezing covers the array, not the entry objects.
 */
let hourItems: readonly ValueLabel<number>[] | undefined;
let minuteItems: readonly ValueLabel<number>[] | undefined;

function getHourItems(): readonly ValueLabel<number>[] {
  hourItems ??= Object.freeze(
    Array.from({ length: 24 }, (_unused, hour) => ({ value: hour, label: String(hour) })),
  );
  return hourItems;
}

function getMinuteItems(): readonly ValueLabel<number>[] {
  minuteItems ??= Object.freeze(
    Array.from({ length: 60 / MINUTE_STEP }, (_unused, index) => {
      const minute = index * MINUTE_STEP;
      // Among the entries 0, 10 to 50, zero is the one value that needs padding to two digits.
      return { value: minute, label: minute === 0 ? '00' : String(minute) };
    }),
  );
  return minuteItems;
}

/** The wheel offers whole tens of minutes: 17 opens at 10, 59 at 50. */
export function floorToTenMinutes(minutes: number): number {
  return MINUTE_STEP * Math.floor(minutes / MINUTE_STEP);
}

/** Today at the chosen time, seconds and milliseconds 0; the caller takes hours and minutes. */
export function createPickedTime(hours: number, minutes: number, today: Date = new Date()): Date {
  // `setHours` changes the date it is called on, so it works on a copy and the caller's `today`
  // stays as it was.
  const date = new Date(today.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Hours and minutes on two wheels; the preset is read when the dialog is made. */
export function TimeOfDayPickerModal(props: TimeOfDayPickerModalProps): React.JSX.Element {
  // The initialisers run on the first render alone; a later change of `timeLocal` doesn't move the
  // wheels.
  const [timeHours, setTimeHours] = useState(() => props.timeLocal.getHours());
  // Pressing OK without touching the wheels therefore returns the rounded time: 14:37 comes back
  // as 14:30.
  const [timeMinutes, setTimeMinutes] = useState(() =>
    floorToTenMinutes(props.timeLocal.getMinutes()),
  );
  const { width, height } = LayoutHelper.getDimensions();
  const wheel = { width: width / 7, height: height / 5 };
  const rowHeight =
    ApplicationConfig.getPlatformName() === PlatformNames.IOS ? IOS_ROW_HEIGHT : height / 5;
  const textStyle = [Styles.styles.textDefault, { fontSize: Styles.sizes.textSizeSubtitle }];
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <View style={styles.centred}>
          {SvgIcons.getClockIconSvg(undefined, notificationIconHeight(), Styles.colors.textDefault)}
          <View style={[styles.row, { minHeight: rowHeight }]}>
            <View style={[styles.wheel, { width: wheel.width, minHeight: wheel.height }]}>
              <WheelPicker
                entries={getHourItems()}
                selectedValue={timeHours}
                onValueChanged={setTimeHours}
                textStyle={textStyle}
                testID={TimeOfDayPickerModalTestIds.hours}
              />
            </View>
            <View style={[styles.wheel, { width: wheel.width, minHeight: wheel.height }]}>
              <WheelPicker
                entries={getMinuteItems()}
                selectedValue={timeMinutes}
                onValueChanged={setTimeMinutes}
                textStyle={textStyle}
                testID={TimeOfDayPickerModalTestIds.minutes}
              />
            </View>
          </View>
        </View>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={() => props.onSubmitPress(createPickedTime(timeHours, timeMinutes))}
      cancelButtonEnabledTestId={TimeOfDayPickerModalTestIds.cancelButton}
      submitButtonEnabledTestId={TimeOfDayPickerModalTestIds.submitButton}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wheel: { justifyContent: 'center' },
});
