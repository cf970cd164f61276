/*
 * Shows a dialog of seven weekday check boxes and hands the ticked days to the caller. One array
 * of states drives it all, and a day is known only by its position in that array. Small pure
 * functions build the array, toggle one entry and reduce it to day indexes, while the dialog
 * component holds it and the rows only report presses. OK is enabled once at least one day is
 * checked, so the submit handler gets a non-empty list.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { CancelOkModal, notificationIconHeight } from '../../shell/ModalFrames';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';

export const DayCheckBoxState = Object.freeze({
  Unchecked: 'Unchecked',
  Checked: 'Checked',
  Disabled: 'Disabled',
} as const);

/**
 * The union of the three strings above. It shares the object's name, so one import serves both as
 * value and as type.
 */
export type DayCheckBoxState = (typeof DayCheckBoxState)[keyof typeof DayCheckBoxState];

/**
 * Handed to CancelOkModal as they are; an id left out arrives there as undefined.
 */
export interface CopyToDaysModalButtonTestIds {
  readonly cancelButtonEnabledTestId?: string;
  readonly cancelButtonDisabledTestId?: string;
  readonly submitButtonEnabledTestId?: string;
  readonly submitButtonDisabledTestId?: string;
}

export interface CopyToDaysModalProps extends CopyToDaysModalButtonTestIds {
  /**
   * Only passed to the modal frame. Hiding and showing the same instance keeps its ticks; a fresh
   * start needs a new mount.
   */
  readonly visible: boolean;
  /** The checked days' indexes (0 Monday to 6 Sunday), ascending. */
  readonly onSubmitPress: (dayIndexes: number[]) => void;
  /**
   * Runs for the cancel button and also when the frame itself asks to close.
   */
  readonly onCancelPress: () => void;
  /**
   * Read once, at creation: a later change of this list does not reach the check boxes of a
   * mounted dialog.
   */
  readonly selectableDayIndexes: readonly number[];
  /**
   * Set on the content view as given. The day rows use the default id when it is missing, so they
   * have a test id either way.
   */
  readonly testId?: string;
}

/**
 * The order is the rule that ties a position to a day: moving a key would change which day a row
 * submits.
 */
const DAY_NAME_KEYS = [
  'global_Day_Monday',
  'global_Day_Tuesday',
  'global_Day_Wednesday',
  'global_Day_Thursday',
  'global_Day_Friday',
  'global_Day_Saturday',
  'global_Day_Sunday',
] as const;

const DEFAULT_TEST_ID = 'CopyToDaysModal';

/** The days' first states: the days not offered cannot be checked. */
export function getInitialDayCheckBoxStates(
  selectableDayIndexes: readonly number[],
): DayCheckBoxState[] {
  // Mapping over the names gives seven states whatever the list holds: duplicates change nothing
  // and indexes outside 0 to 6 are ignored. For [1, 2] the result is Disabled, Unchecked,
  // Unchecked, then four times Disabled.
  return DAY_NAME_KEYS.map((_, day) =>
    selectableDayIndexes.includes(day) ? DayCheckBoxState.Unchecked : DayCheckBoxState.Disabled,
  );
}

/** Checked and unchecked swap; a disabled day stays as it is. */
export function toggleDayCheckBox(
  states: readonly DayCheckBoxState[],
  day: number,
): DayCheckBoxState[] {
  // A new array each time, so React sees a changed state. A day that matches no index gives an
  // equal copy.
  return states.map((state, index) => {
    if (index !== day) return state;
    if (state === DayCheckBoxState.Checked) return DayCheckBoxState.Unchecked;
    if (state === DayCheckBoxState.Unchecked) return DayCheckBoxState.Checked;
    return state;
  });
}

export function getCheckedDayIndexes(states: readonly DayCheckBoxState[]): number[] {
  // An empty array adds nothing to the result, so this filters and maps in one pass: Checked,
  // Disabled, Checked gives [0, 2].
  return states.flatMap((state, day) => (state === DayCheckBoxState.Checked ? [day] : []));
}

function DayLine(props: {
  name: string;
  state: DayCheckBoxState;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const side = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  let icon: React.JSX.Element;
  let textStyle;
  switch (props.state) {
    case DayCheckBoxState.Checked:
      icon = SvgIcons.getCheckBoxCheckedIconSvg(undefined, side, Styles.colors.textDefault);
      textStyle = Styles.styles.textDefault;
      break;
    case DayCheckBoxState.Unchecked:
      icon = SvgIcons.getCheckBoxEmptyIconSvg(undefined, side, Styles.colors.textDefault);
      textStyle = Styles.styles.textDefault;
      break;
    case DayCheckBoxState.Disabled:
      icon = SvgIcons.getCheckBoxEmptyIconSvg(undefined, side, Styles.colors.textDisabled);
      textStyle = Styles.styles.textDisabled;
      break;
    // The type rules this out; a value that got past it stops the rendering instead of drawing a
    // row in a wrong state.
    default:
      throw new Error('Internal error while rendering checkboxes during copy day item modal');
  }
  // Also used to drop the press handler and to tell accessibility tools that the row cannot be
  // changed.
  const disabled = props.state === DayCheckBoxState.Disabled;
  return (
    <TouchableOpacity
      style={[Styles.styles.popupMenuItemRow, lineSpacing()]}
      onPress={disabled ? undefined : props.onPress}
      disabled={disabled}
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.state === DayCheckBoxState.Checked, disabled }}
    >
      {icon}
      <AppText style={[textStyle, nameSpacing()]}>{props.name}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Days to copy to, each a check box; the days not offered are greyed out. Its check boxes are
 * set when the dialog is created.
 */
export function CopyToDaysModal(props: CopyToDaysModalProps): React.JSX.Element {
  // Translated once per mount; a language change while the dialog is mounted does not rename the
  // rows.
  const [dayNames] = useState(() => DAY_NAME_KEYS.map((key) => I18n.t(key)));
  const [dayCheckBoxStates, setDayCheckBoxStates] = useState(() =>
    getInitialDayCheckBoxStates(props.selectableDayIndexes),
  );
  // Worked out on each render and not stored, so the enabled state of OK and the submitted list
  // come from the same states.
  const checked = getCheckedDayIndexes(dayCheckBoxStates);
  const testId = props.testId ?? DEFAULT_TEST_ID;
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <View testID={props.testId}>
          <View style={styles.icon}>
            {SvgIcons.getCopyToIconSvg(
              undefined,
              notificationIconHeight(),
              Styles.colors.textDefault,
            )}
          </View>
          {dayCheckBoxStates.map((state, day) => (
            <DayLine
              key={day}
              name={dayNames[day] ?? ''}
              state={state}
              onPress={() => setDayCheckBoxStates((states) => toggleDayCheckBox(states, day))}
              testID={`${testId}.Day.${day}`}
            />
          ))}
        </View>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={() => props.onSubmitPress(checked)}
      submitEnabled={checked.length > 0}
      cancelButtonEnabledTestId={props.cancelButtonEnabledTestId}
      cancelButtonDisabledTestId={props.cancelButtonDisabledTestId}
      submitButtonEnabledTestId={props.submitButtonEnabledTestId}
      submitButtonDisabledTestId={props.submitButtonDisabledTestId}
    />
  );
}

const styles = StyleSheet.create({ icon: { alignItems: 'center' } });
/**
 * A function, so that Styles.sizes is read while rendering and not when the module loads.
 */
const lineSpacing = () => ({
  paddingTop: Styles.sizes.elementMargin,
  paddingBottom: Styles.sizes.elementMargin,
});
const nameSpacing = () => ({ paddingLeft: Styles.sizes.elementMarginDouble });
