/*
 * Lists the connected device's schedule, when it is usable, above the schedules saved on the
 * phone, and offers to edit, send or add one. Rows are worked out anew at each render from the
 * props and from one saved-schedules entry that is changed in place, so adding needs a forced
 * redraw. Editing hands the schedule to the editor screen, whereas sending first passes through a
 * confirmation held in local state.
 */
import React, { useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { AppText } from '../../shell/AppText';
import { TwoPartButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ConfirmModal } from '../../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import {
  addNewLocalSchedule,
  getDeviceOffsetUnit,
  getSavedScheduleRows,
  getScheduleTitle,
  isDeviceScheduleBeingRead,
  isDeviceScheduleOffered,
  openScheduleEditor,
} from './ScheduleListRows';

/**
 * A function and not a constant, so that the height is worked out at each render.
 */
const iconHeight = () => SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);

/** The page subtitle of the schedule screens: the connected device, else the common text. */
export function getScheduleSubTitle(
  props: Pick<ScreenProps, 'deviceConnectionState' | 'connectedDeviceName'>,
): string {
  // Any state other than Connected gives the common text, even if a device name is still in the
  // props.
  return props.deviceConnectionState === DeviceConnectionState.Connected
    ? props.connectedDeviceName
    : I18n.t('global_DeviceNameShownWhenNoDeviceConnected');
}

/**
 * One row in two parts: the wide left part runs onSend and the pen on the right runs onEdit. Both
 * schedule lists use it, so the device's row passes an action that opens the editor as its onSend.
 */
function ScheduleRow(props: {
  title: string;
  selected: boolean;
  sendable: boolean;
  /**
   * Left undefined for a row that cannot be sent, so its left part has no press handler; the pen
   * works regardless.
   */
  onSend?: () => void;
  onEdit: () => void;
  leftTestId: string;
  rightTestId: string;
}): React.JSX.Element {
  // Selected is tested before sendable: the device's row passes selected with sendable false and
  // must still look selected, not deactivated. A saved row looks deactivated when no device
  // schedule is offered or when its unit differs from the device's.
  const leftStyle = props.selected
    ? Styles.styles.containerButtonSelected
    : props.sendable
      ? Styles.styles.containerButtonDefault
      : Styles.styles.containerButtonDeactivated;
  return (
    <TwoPartButton
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
      buttonContainerStyle={leftStyle}
      buttonContainerContent={
        <AppText style={[Styles.styles.textButtonInverted, styles.title]} numberOfLines={1}>
          {props.title}
        </AppText>
      }
      rightButtonContainerStyle={[
        props.selected
          ? Styles.styles.containerButtonRightArrowSelected
          : Styles.styles.containerButtonRightArrowActivated,
        LayoutHelper.getRightButtonPlaceholderStyleFixed(),
      ]}
      rightButtonIcon={SvgIcons.getPenIconSvg(undefined, iconHeight(), Styles.colors.textInverted)}
      onButtonPress={props.onSend}
      onRightButtonPress={props.onEdit}
      leftButtonTestId={props.leftTestId}
      rightButtonTestId={props.rightTestId}
      // The pen opens the editor, whose title is the schedule's.
      rightButtonAccessibilityLabel={props.title}
    />
  );
}

/**
 * The properties this screen depends on. The const assertion keeps the names as literals, from
 * which the props type below is made, and satisfies rejects a name that ScreenProps does not have.
 */
export const SCHEDULE_SCREEN_SHOWS = [
  'calendarDayMessageCollection',
  'connectedDeviceName',
  'controller',
  'deviceConnectionState',
  'dsEntryLocalSavedSchedules',
  'externalControlOffsetModeIO',
  'isExternalControlBT',
  'isExternalControlIO',
  'isPowerMode',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * A property used by the screen or by the row helpers has to be in the list above, or the code
 * does not compile.
 */
export type ScheduleScreenProps = Pick<ScreenProps, (typeof SCHEDULE_SCREEN_SHOWS)[number]>;

/** The device's schedule, when it can be used, and the schedules saved on the phone. */
export function ScheduleScreen(props: ScheduleScreenProps): React.JSX.Element {
  // The entry is changed in place by adding and by the editor; a redraw shows its rows anew.
  const [dsEntryLocalSavedSchedules] = useState(props.dsEntryLocalSavedSchedules);
  // The entry stays the same object when a schedule is added, so React sees no change by itself;
  // raising the counter forces the render. The count itself is not used.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Doubles as the open flag of the confirmation: null means closed, otherwise it is the schedule
  // to send.
  const [sendCandidate, setSendCandidate] = useState<CalendarDayMessageCollection | null>(null);

  const deviceSchedule = props.calendarDayMessageCollection;
  // Not memoised, because the entry's identity does not show that its content has changed. Each
  // row carries its index in the entry, not its place in the list: if index 1 yields null, the
  // rows are 0 and 2, and editing the second one still opens schedule 2.
  const rows = getSavedScheduleRows(props, dsEntryLocalSavedSchedules);
  const pageContent = (
    <View testID="Schedule.ScreenContentContainer">
      {isDeviceScheduleOffered(props) && deviceSchedule !== null ? (
        <ScheduleRow
          title={getScheduleTitle(deviceSchedule)}
          selected
          sendable={false}
          onSend={() => openScheduleEditor(props, deviceSchedule, getDeviceOffsetUnit(props), null)}
          onEdit={() => openScheduleEditor(props, deviceSchedule, getDeviceOffsetUnit(props), null)}
          leftTestId="Schedule.OnlineDeviceScheduleButtonLeft"
          rightTestId="Schedule.OnlineDeviceScheduleButtonRight"
        />
      ) : null}
      {isDeviceScheduleBeingRead(props) ? (
        // The row's place, held while the schedule is read, so that nothing below moves.
        <View style={[LayoutHelper.getButtonPlaceholderStyleFixed(true), styles.reserved]}>
          <ActivityIndicator
            color={Styles.colors.textDefault}
            testID="Schedule.DeviceScheduleActivityIndicator"
          />
        </View>
      ) : null}
      <AppText style={[Styles.styles.textSubTitleDefault, Styles.styles.elementMarginBottomDouble]}>
        {I18n.t('calendarScreen_LocalSavedSchedules')}
      </AppText>
      {rows.map((row) => (
        <ScheduleRow
          key={row.index}
          title={row.title}
          selected={false}
          sendable={row.isSendable}
          onSend={row.isSendable ? () => setSendCandidate(row.collection) : undefined}
          onEdit={() => openScheduleEditor(props, row.collection, row.offsetUnit, row.index)}
          leftTestId={`Schedule.LocalSavedScheduleButtonLeft.${row.index}`}
          rightTestId={`Schedule.LocalSavedScheduleButtonRight.${row.index}`}
        />
      ))}
      <TouchableOpacity
        style={[styles.addButton, { height: iconHeight() * 1.5 }]}
        onPress={() => {
          // The schedule is in the entry as soon as this returns, so the redraw right after it
          // already shows the new row. Storing goes on in the background.
          addNewLocalSchedule(props, dsEntryLocalSavedSchedules);
          redraw();
        }}
        testID="Schedule.AddNewLocalSavedScheduleButton"
        accessibilityRole="button"
        // It adds to the list under this heading.
        accessibilityLabel={I18n.t('calendarScreen_LocalSavedSchedules')}
      >
        {SvgIcons.getAddDeviceIconSvg(undefined, iconHeight(), Styles.colors.textDefault)}
      </TouchableOpacity>
    </View>
  );

  return (
    <ViewContentContainerInApp
      pageTitle={
        <PageTitle
          viewManager={props.viewManager}
          pageTitle={I18n.t('calendarScreen_Title')}
          subTitle={getScheduleSubTitle(props)}
        />
      }
      pageContent={pageContent}
      pageModal={
        sendCandidate !== null ? (
          <ConfirmModal
            visible
            title={I18n.t('scheduleScreen_ConfirmScheduleSendToDevice')}
            onCancelPress={() => setSendCandidate(null)}
            onSubmitPress={() => {
              // Closes the dialog at once instead of after the sending. The state change takes
              // effect in the next render, so sendCandidate still holds the schedule on the
              // following line.
              setSendCandidate(null);
              void props.controller.sendCalendarDayMessageCollection(sendCandidate, true);
            }}
          />
        ) : null
      }
    />
  );
}

ScheduleScreen.displayName = 'ScheduleScreen';

const styles = StyleSheet.create({
  title: { flex: 1, textAlignVertical: 'center' },
  reserved: { alignItems: 'center', justifyContent: 'center' },
  addButton: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
