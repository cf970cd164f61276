/*
 * Draws the settings page and keeps the user's edits in local state until they are submitted. Row
 * builders turn the held state into plain row descriptions, and rowElement turns those into list
 * items. Pressing a value row stores a dialog description; DialogContent draws it and its answer
 * comes back as a SettingsEdit, while a switch gives its edit directly. Each edit is folded into
 * the held state and also hands the view manager the save function, which reads the newest state
 * through a ref. The OK button runs that same function and then goes to the Home screen.
 */
import React, { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { CancelOkButtons, ModalFrame } from '../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../shell/PageContainers';
import type { ScreenProps } from '../shell/ScreenProps';
import { Styles } from '../shell/Styles';
import { SvgIcons } from '../shell/SvgIcons';
import type { SwitchLook } from '../shell/switchColors.types';
import { ValueListPicker } from '../shell/ValueListPicker';
import {
  type ExternalControlBlock,
  externalControlBlock,
  getCurrentExternalControlPowerOrTempValue,
  getVisibleExternalControlPowerOrTemperatureSettingValue,
  settingsAppRows,
} from './SettingsAppRows';
import { settingsDeviceRows, type SettingsDialog, type SettingsRow } from './SettingsDeviceRows';
import { type BorderHide, Header, Item, SettingsList } from './SettingsList';
import {
  applySettingsEdit,
  createSettingsState,
  type SettingsEdit,
  type SettingsState,
  takeLateDeviceValues,
} from './SettingsState';
import { submitSettings } from './SettingsSubmit';
import {
  GaugeValueDialog,
  MinMaxGaugeDialog,
  NumberInputDialog,
  PinCodeInputDialog,
} from './SettingsValueDialogs';

/**
 * Built anew on each call, so the colours are read from Styles at drawing time and not once when
 * the module loads.
 */
function listItemSwitchProps(): SwitchLook {
  return {
    offTrackColor: Styles.colors.backgroundDisabled,
    onTrackColor: Styles.colors.textDefaultLightest,
    offThumbColor: Styles.colors.textInverted,
    onThumbColor: Styles.colors.textDefault,
  };
}

/** A value row with its arrow; without a handler it is greyed and ignores presses. */
export function createSettingsListItemValue(
  title: string,
  titleInfo: string,
  onPress: (() => void) | null,
  icon?: React.ReactNode,
  borderHide?: BorderHide,
  alignSelf?: 'flex-start' | 'flex-end' | 'center',
  key?: string,
): React.JSX.Element {
  // Title and value share this style, so they grey out together. In a style array the later entry
  // wins, so the value keeps the small default font whatever the shared style says.
  const textStyle = onPress ? Styles.styles.textDefault : Styles.styles.textDisabled;
  return (
    <Item
      key={key}
      title={title}
      titleStyle={textStyle}
      titleInfo={titleInfo}
      titleInfoStyle={[
        textStyle,
        { fontFamily: Styles.fonts.defaultText, fontSize: Styles.sizes.textSizeSmall },
      ]}
      onPress={onPress}
      icon={icon}
      borderHide={borderHide}
      alignSelf={alignSelf}
    />
  );
}

/** A switch row: no arrow, and the row itself is not pressable. */
export function createSettingsListItemBoolean(
  title: string,
  on: boolean,
  onChange: (on: boolean) => void,
  borderHide?: BorderHide,
  titleStyle?: StyleProp<TextStyle>,
  key?: string,
): React.JSX.Element {
  return (
    <Item
      key={key}
      title={title}
      titleStyle={titleStyle ?? Styles.styles.textDefault}
      hasNavArrow={false}
      hasSwitch
      switchState={on}
      switchProps={listItemSwitchProps()}
      switchOnValueChange={onChange}
      borderHide={borderHide}
    />
  );
}

/**
 * Spread into each SettingsList of the screen, so that the separate lists around and inside the
 * external control block share one look.
 */
function settingsListLook() {
  return {
    backgroundColor: Styles.colors.backgroundDefault,
    defaultTitleStyle: Styles.styles.textDefault,
    borderColor: Styles.colors.textDefault,
  };
}

/**
 * Picks the dialog by its kind. The dialogs know nothing of the settings state: dialog.edit turns
 * the plain answer into a SettingsEdit. There is no default case, so under strict null checks a
 * new kind without a case here fails to compile.
 */
function DialogContent(props: {
  dialog: SettingsDialog;
  onSubmit: (edit: SettingsEdit) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const { dialog, onSubmit, onCancel } = props;
  const titleTextStyle = Styles.styles.textTitleDefault;
  switch (dialog.kind) {
    case 'list':
      return (
        <ValueListPicker
          title={dialog.title}
          titleTextStyle={titleTextStyle}
          values={dialog.values}
          onSubmitPress={(value) => onSubmit(dialog.edit(value))}
          onCancelPress={onCancel}
          listItemTextStyle={Styles.styles.textValuePickerList}
          listItemContainerStyle={Styles.styles.appSettingItemContainer}
          listItemTextStyleNonSelectable={Styles.styles.textValuePickerListDisabled}
        />
      );
    case 'gauge':
      return (
        <GaugeValueDialog
          title={dialog.title}
          titleTextStyle={titleTextStyle}
          values={dialog.values}
          defaultValue={dialog.defaultValue}
          onSubmitPress={(value) => onSubmit(dialog.edit(value))}
          onCancelPress={onCancel}
        />
      );
    // Both limits come back in one answer and make one edit, so a cancelled dialog cannot leave
    // only one of them stored.
    case 'limits':
      return (
        <MinMaxGaugeDialog
          title={dialog.title}
          titleTextStyle={titleTextStyle}
          descriptionMinLimit={dialog.descriptionMinLimit}
          descriptionMaxLimit={dialog.descriptionMaxLimit}
          valuesMin={dialog.valuesMin}
          defaultValueMin={dialog.defaultValueMin}
          valuesMax={dialog.valuesMax}
          defaultValueMax={dialog.defaultValueMax}
          onSubmitPress={(low, high) => onSubmit(dialog.edit(low, high))}
          onCancelPress={onCancel}
        />
      );
    // secureTextEntry masks the digits while they are typed.
    case 'pin':
      return (
        <PinCodeInputDialog
          title={dialog.title}
          titleTextStyle={titleTextStyle}
          secureTextEntry
          onSubmitPress={(pin) => onSubmit(dialog.edit(pin))}
          onCancelPress={onCancel}
        />
      );
    // The check on the typed number travels with the dialog description, so each row can bring its
    // own accepted range.
    case 'number':
      return (
        <NumberInputDialog
          title={dialog.title}
          titleTextStyle={titleTextStyle}
          defaultValue={dialog.defaultValue}
          validateValueFunc={dialog.validateValueFunc}
          onSubmitPress={(value) => onSubmit(dialog.edit(value))}
          onCancelPress={onCancel}
        />
      );
  }
}

function boostIcon(): React.JSX.Element {
  return SvgIcons.getBoostIconSvg(
    undefined,
    SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier),
    Styles.colors.textDefault,
  );
}

/**
 * Layout that the row descriptions do not carry. rowElement reads titleStyle only for switch rows
 * and alignSelf only for value rows; borderHide applies to both.
 */
interface RowLook {
  readonly borderHide?: BorderHide;
  readonly alignSelf?: 'flex-start' | 'flex-end';
  readonly titleStyle?: StyleProp<TextStyle>;
}

function rowElement(
  row: SettingsRow,
  onOpen: (dialog: () => SettingsDialog) => void,
  onEdit: (edit: SettingsEdit) => void,
  look: RowLook = {},
): React.JSX.Element {
  if (row.kind === 'switch') {
    // row.edit only describes the change; onEdit stores it. The switch shows its new position when
    // the next drawing passes the updated row.on.
    return createSettingsListItemBoolean(
      row.title,
      row.on,
      (on) => onEdit(row.edit(on)),
      look.borderHide,
      look.titleStyle,
      row.key,
    );
  }
  // The const copy keeps the null check valid inside the arrow function below. A row without
  // openDialog gets a null handler. Otherwise the function itself is handed on, so the dialog
  // description is built on a press and not at every drawing.
  const { openDialog } = row;
  return createSettingsListItemValue(
    row.title,
    row.value,
    openDialog ? () => onOpen(openDialog) : null,
    row.icon === 'boost' ? boostIcon() : undefined,
    look.borderHide,
    look.alignSelf,
    row.key,
  );
}

/** The IO switch over the offset-mode and value cells. */
function ExternalControlBlockView(props: {
  block: ExternalControlBlock;
  onOpen: (dialog: () => SettingsDialog) => void;
  onEdit: (edit: SettingsEdit) => void;
}): React.JSX.Element {
  const { block, onOpen, onEdit } = props;
  // The two cells sit side by side, so each needs a list of its own inside a flex row. A row 300
  // wide gives the offset mode 300 * 1.5 / 2.5 = 180 and the value 120.
  return (
    <View>
      <SettingsList {...settingsListLook()}>
        {rowElement(block.switchRow, onOpen, onEdit, {
          borderHide: 'Bottom',
          titleStyle: Styles.styles.textSubTitleDefault,
        })}
      </SettingsList>
      <View style={styles.cells}>
        <View style={styles.offsetModeCell}>
          <SettingsList {...settingsListLook()}>
            {rowElement(block.offsetModeCell, onOpen, onEdit, {
              borderHide: 'Both',
              alignSelf: 'flex-start',
            })}
          </SettingsList>
        </View>
        <View style={styles.valueCell}>
          <SettingsList {...settingsListLook()}>
            {rowElement(block.valueCell, onOpen, onEdit, {
              borderHide: 'Both',
              alignSelf: 'flex-end',
            })}
          </SettingsList>
        </View>
      </View>
    </View>
  );
}

// The offset-mode cell takes 1.5 parts of the row, the value cell 1.
const styles = StyleSheet.create({
  cells: { flexDirection: 'row' },
  offsetModeCell: { flex: 1.5 },
  valueCell: { flex: 1 },
});

/** The screen properties that the settings shows; it redraws only when one of them changes. */
export const SETTINGS_SCREEN_SHOWS = [
  'adaptiveTemperatureControlMessage',
  'applicationSettings',
  'calibrationValueForRoomTemperatureMessage',
  'childLockMessage',
  'connectedDeviceModel',
  'connectedDeviceName',
  'controller',
  'daylightSavingConfigurationMessage',
  'deviceConnectionState',
  'energyUnitMessage',
  'externalControlMessage',
  'floorAreaToHeatMessage',
  'floorLimitsMessage',
  'floorSensorTypeMessage',
  'hardwareRevisionMessage',
  'heatingModeMessage',
  'heatingPowerMessage',
  'ledBrightnessMessage',
  'powerControlCycleMessage',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so the two cannot drift apart: a property the screen starts to read
 * must be added there first, or it does not compile.
 */
export type SettingsScreenProps = Pick<ScreenProps, (typeof SETTINGS_SCREEN_SHOWS)[number]>;

/** The device's settings and the app's own; nothing is written before submit. */
export function SettingsScreen(props: SettingsScreenProps): React.JSX.Element {
  // The initializer runs only for the first drawing. Messages that arrive later do not replace
  // held values, which protects the user's edits; the LED values below are the exception. If no
  // device was connected at that moment, the device part stays null.
  const [held, setHeld] = useState<SettingsState>(() => createSettingsState(props));
  // Holds the description of the open dialog; null means that none is shown.
  const [settingAlterationElements, setSettingAlterationElements] = useState<SettingsDialog | null>(
    null,
  );

  // Some values arrive after the rest; take them once, before this drawing.
  const state = takeLateDeviceValues(held, props);
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The identity check is essential: the same object comes back when nothing was taken, and
  // setting state unconditionally here would loop. The rest of this pass already works with the
  // new state.
  if (state !== held) setHeld(state);

  // The save function reads the state and properties of the moment it runs.
  const latest = useRef({ state, props });
  // Refreshed at every drawing, so the ref holds what is on screen now.
  latest.current = { state, props };
  // useRef keeps the first function for the life of the screen. That is enough because it closes
  // over the ref and not over one drawing's state: handed out at the first edit, it still saves
  // the second.
  const submitValues = useRef(() => submitSettings(latest.current.state, latest.current.props));

  const connected = props.deviceConnectionState === DeviceConnectionState.Connected;
  const model = props.connectedDeviceModel;

  const showSettingAlterationWindow = (dialog: SettingsDialog) =>
    setSettingAlterationElements(dialog);
  const hideSettingAlterationWindow = () => setSettingAlterationElements(null);

  // The single way into the held state, used by switches directly and by dialogs through
  // submitDialog.
  const edit = (change: SettingsEdit) => {
    // At this point the edit is not yet in the state. The view manager still gets the right values
    // later, because the save function looks them up when it runs.
    props.viewManager.setSaveChangesModalRequested(true, submitValues.current);
    // The updater form builds on the newest held state, so two edits made before a redraw both
    // survive.
    setHeld((previous) => applySettingsEdit(previous, change));
  };
  // A dialog's answer is an ordinary edit followed by closing. Cancelling only closes, so it sets
  // no flag and leaves the submit button as it was.
  const submitDialog = (change: SettingsEdit) => {
    edit(change);
    hideSettingAlterationWindow();
  };

  // The device rows need a live connection as well as a known model. When the connection drops,
  // the list becomes empty and its header goes too, but the held device values and flags remain.
  const deviceRows = connected && model !== null ? settingsDeviceRows(state, model) : [];
  // A falsy block is simply not drawn below.
  const block = externalControlBlock(state, props, model);
  // Calls the row's function once and stores the result, so an open dialog keeps the description
  // it was opened with even if the screen redraws behind it.
  const openRow = (open: () => SettingsDialog) => showSettingAlterationWindow(open());

  // Leaves without calling the save function, so this path itself writes nothing.
  const onCancelPress = () => props.viewManager.navigateToNoReturn(ScreenNames.Home, true);
  const onSubmitPress = () => {
    // submitSettings starts its writes and returns without waiting for them, so leaving the screen
    // is not held up by the device.
    submitValues.current();
    props.viewManager.navigateToNoReturn(ScreenNames.Home, true);
  };

  // The submit button follows isChanged, which no edit turns back to false: switching something on
  // and off again leaves it enabled. Only the pin and number dialogs take typed input, so only
  // they set isKeyboard on the modal frame.
  return (
    <ViewContentContainerInApp
      pageTitle={
        <PageTitle
          viewManager={props.viewManager}
          pageTitle={I18n.t('settingsScreen_Title')}
          subTitle={
            connected
              ? props.connectedDeviceName
              : I18n.t('global_DeviceNameShownWhenNoDeviceConnected')
          }
        />
      }
      pageTop={
        <CancelOkButtons
          onCancelPress={onCancelPress}
          onSubmitPress={onSubmitPress}
          submitEnabled={state.isChanged}
          cancelButtonEnabledTestId="Settings.CancelButton.Enabled"
          cancelButtonDisabledTestId="Settings.CancelButton.Disabled"
          submitButtonEnabledTestId="Settings.SubmitButton.Enabled"
          submitButtonDisabledTestId="Settings.SubmitButton.Disabled"
        />
      }
      pageContent={
        <View testID="Settings.ScreenContentContainer">
          <SettingsList {...settingsListLook()}>
            {deviceRows.length > 0 ? (
              <Header
                headerText={I18n.t('settingsScreen_SubTitle_DeviceSettings')}
                headerStyle={Styles.styles.textSubTitleDefault}
              />
            ) : null}
            {deviceRows.map((row) => rowElement(row, openRow, edit))}
          </SettingsList>
          {block ? <ExternalControlBlockView block={block} onOpen={openRow} onEdit={edit} /> : null}
          <SettingsList {...settingsListLook()}>
            <Header
              headerText={I18n.t('settingsScreen_SubTitle_AppSettings')}
              headerStyle={[
                Styles.styles.textSubTitleDefault,
                {
                  borderTopWidth: Styles.sizes.lineWidth,
                  borderTopColor: Styles.colors.textDefault,
                },
              ]}
            />
            {settingsAppRows(state).map((row) => rowElement(row, openRow, edit))}
          </SettingsList>
        </View>
      }
      pageModal={
        settingAlterationElements ? (
          <ModalFrame
            visible
            isKeyboard={
              settingAlterationElements.kind === 'pin' ||
              settingAlterationElements.kind === 'number'
            }
            onRequestClose={hideSettingAlterationWindow}
            content={
              <DialogContent
                dialog={settingAlterationElements}
                onSubmit={submitDialog}
                onCancel={hideSettingAlterationWindow}
              />
            }
          />
        ) : null
      }
    />
  );
}

// Set explicitly so that tools show this name even when function names are shortened in a bundle.
SettingsScreen.displayName = 'SettingsScreen';
// Hung on the component so that code holding SettingsScreen can call these helpers without
// importing the row module.
SettingsScreen.getCurrentExternalControlPowerOrTempValue =
  getCurrentExternalControlPowerOrTempValue;
SettingsScreen.getVisibleExternalControlPowerOrTemperatureSettingValue =
  getVisibleExternalControlPowerOrTemperatureSettingValue;
