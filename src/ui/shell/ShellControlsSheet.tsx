/*
 * Draws one long page with samples of the shared controls between a top and a bottom bar, plus one
 * app-wide modal at a time on top. Pressing a control writes a short word into a text line near
 * the top of the page, so a check can read what was pressed. Pressing one of the opener rows
 * stores a few changed modal properties; these are laid over a set of defaults and given to the
 * real modal component. The modal's callbacks mostly clear that stored change, which takes the
 * modal away again. All state lives in the component, and nothing here reaches a device.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ScreenNames } from '../../config/ScreenNames';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { AppModal, type AppModalProps } from './AppModal';
import type { AppModalKind } from './AppModalChoice';
import { AppText } from './AppText';
import { BottomBar, TopBar } from './Bars';
import {
  DefaultArrowButton,
  HelpArrowButton,
  HorizontalLine,
  IconButton,
  InvertedArrowButton,
  TextLinkButton,
} from './Buttons';
import { useAppFonts } from './fonts';
import { HorizontalSelection } from './HorizontalSelection';
import { LayoutHelper } from './LayoutHelper';
import { PageTitle, ViewContentContainerInApp } from './PageContainers';
import { PhoneColumn } from './PhoneColumn';
import { PlusMinusGauge } from './PlusMinusGauge';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';
import { ValueListPicker } from './ValueListPicker';

// The shared controls and each app-wide modal, for the browser check to look at; never shown in
// the app. A control's own handlers only record what was pressed.

const NO_MODAL: Omit<AppModalProps, 'controller' | 'navigation' | 'openDeviceSettings'> = {
  currentScreenName: ScreenNames.Home,
  isWaitingProcessModalVisible: false,
  isChildLockPinCodeModalVisible: false,
  isSaveChangesModalVisible: false,
  errorNotificationStringsToUser: [],
  notificationStringsToUser: [],
  isMandatoryMessagesRead: true,
  isSystemsTimeDifferenceGreaterThanAllowed: false,
  isDemoMode: true,
  btDeviceEnabled: true,
  isBtServiceDisabledAllowed: false,
  deviceRenameModalVisible: false,
  connectedDeviceId: null,
  connectedDeviceNamePlain: 'Living room thermostat',
  dsEntryKnownPairedDevices: new DSEntryKnownPairedDevices(),
};

/**
 * Each entry names a modal and the least change to NO_MODAL meant to bring it up. The kind doubles
 * as the row's React key and as the end of its test ID, such as ShellSheet.Open.SaveChanges, so a
 * kind must not appear twice. BtDisabled changes two properties, because the defaults have demo
 * mode on as well as Bluetooth enabled.
 */
const OPENERS: [AppModalKind, Partial<AppModalProps>][] = [
  ['WaitingProcess', { isWaitingProcessModalVisible: true }],
  ['ChildLockPinCode', { isChildLockPinCodeModalVisible: true }],
  ['SaveChanges', { isSaveChangesModalVisible: true }],
  [
    'ErrorNotification',
    { errorNotificationStringsToUser: ['Connection to thermostat lost unexpectedly.'] },
  ],
  ['Notification', { notificationStringsToUser: ['Wrong PIN code'] }],
  ['TimeDiffers', { isSystemsTimeDifferenceGreaterThanAllowed: true }],
  ['BtDisabled', { isDemoMode: false, btDeviceEnabled: false }],
  ['DeviceRename', { deviceRenameModalVisible: true }],
];

/**
 * 61 steps of 5 from 0 to 300: index 12 gives value 60 with the label '60 min', which is the value
 * the gauge below starts from, and index 60 gives 300. Made once outside the component, so the
 * array stays the same object across renders.
 */
const GAUGE_VALUES = Array.from({ length: 61 }, (_, i) => ({
  value: i * 5,
  label: `${i * 5} min`,
}));

export function ShellControlsSheet(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  // Null means that no modal is mounted. Otherwise this holds just the properties that differ from
  // NO_MODAL; they are spread after the defaults, so they win.
  const [modal, setModal] = useState<Partial<AppModalProps> | null>(null);
  // The last recorded press, shown in the ShellSheet.Pressed text. Each press replaces the one
  // before, and the same control pressed twice leaves the text unchanged.
  const [pressed, setPressed] = useState('');
  // Indices count from 0, so 2 starts the day row on 'Wed'.
  const [day, setDay] = useState(2);
  const [range, setRange] = useState(0);
  // This return has to stay below the hook calls: React needs the same hooks in the same order on
  // each render, and the fonts may become ready between two renders.
  if (!fontsReady) return null;
  // Serves as several modal callbacks at once. It ignores the arguments it is given, so a
  // dispatched action, for example, has no effect beyond taking the modal away.
  const close = () => setModal(null);
  // Returns a handler instead of recording at once: record('help') runs during render, and the
  // text changes only when the returned function is called by a press.
  const record = (what: string) => () => setPressed(what);
  // Stands in for the app's navigation: a request to move writes the target's name, or 'back',
  // into the pressed text, and the sheet stays where it is. The current view is reported as Home
  // throughout, matching the screen name given to the bottom bar and the modal.
  const viewManager = {
    navigateTo: (name: string) => setPressed(name),
    getCurrentViewName: () => ScreenNames.Home,
    navigateBack: () => {
      setPressed('back');
      return undefined;
    },
  };
  // Used below both as the height passed to the icon drawings and as the width of their places in
  // the button, which makes those places as wide as the icons are high.
  const iconHeight = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  return (
    <PhoneColumn>
      <View
        style={{ flex: 1, backgroundColor: Styles.colors.backgroundDefault }}
        testID="ShellSheet"
      >
        <TopBar isDemoMode />
        <ViewContentContainerInApp
          pageTitle={
            <PageTitle viewManager={viewManager} pageTitle="Settings" subTitle="Living room" />
          }
          pageContent={
            <View>
              <AppText style={Styles.styles.textDefault} testID="ShellSheet.Pressed">
                {pressed}
              </AppText>
              {OPENERS.map(([kind, change]) => (
                <TouchableOpacity
                  key={kind}
                  testID={`ShellSheet.Open.${kind}`}
                  onPress={() => setModal(change)}
                >
                  <AppText style={Styles.styles.textSmall}>{kind}</AppText>
                </TouchableOpacity>
              ))}
              <HorizontalLine lineColor={Styles.colors.textDefault} />
              <DefaultArrowButton
                title="Update"
                onButtonPress={record('default')}
                onArrowPress={record('default')}
              />
              <View style={{ height: LayoutHelper.getElementMarginFixed() }} />
              <HelpArrowButton
                title="How to pair a new thermostat with this phone"
                bottomMargin
                onButtonPress={record('help')}
                onArrowPress={record('help')}
              />
              <IconButton
                title="Living room thermostat"
                buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
                buttonContainerStyle={Styles.styles.containerButtonMyDeviceAvailable}
                textStyle={Styles.styles.textButtonInverted}
                iconLeft={SvgIcons.getBtEnabledIconSvg(
                  undefined,
                  iconHeight,
                  Styles.colors.textInverted,
                )}
                iconLeftDimensions={{ width: iconHeight }}
                iconRight={SvgIcons.getMoreIconSvg(
                  undefined,
                  iconHeight,
                  Styles.colors.textInverted,
                )}
                iconRightDimensions={{ width: iconHeight }}
                onPress={record('device')}
              />
              <View
                style={{
                  backgroundColor: Styles.colors.backgroundInverted,
                  padding: Styles.sizes.pageBorderMargins,
                }}
              >
                <InvertedArrowButton
                  title="Continue"
                  isMarginBottom
                  onButtonPress={record('inverted')}
                  onArrowPress={record('inverted')}
                />
                <TextLinkButton title="Skip" onPress={record('skip')} />
              </View>
              <HorizontalSelection
                items={['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((title, index) => ({
                  index,
                  title,
                }))}
                isBullet
                isSelectionTitleShown
                selectedItem={day}
                onItemSelected={setDay}
              />
              <HorizontalSelection
                items={[
                  { index: 0, title: 'Week' },
                  { index: 1, title: 'Year' },
                ]}
                selectedItem={range}
                onItemSelected={setRange}
              />
              <PlusMinusGauge
                values={GAUGE_VALUES}
                value={60}
                onValueChanged={(value) => setPressed(String(value))}
                minusButtonTestId="ShellSheet.Gauge.Minus"
                valueTestId="ShellSheet.Gauge.Value"
                plusButtonTestId="ShellSheet.Gauge.Plus"
              />
              <ValueListPicker
                values={[
                  { value: '%', title: '%' },
                  { value: 'kWh', title: 'kWh' },
                  { value: 'Currency', title: 'EUR', selectable: false },
                ]}
                title="Unit"
                titleTextStyle={Styles.styles.textSubTitleDefault}
                listItemTextStyle={Styles.styles.textValuePickerList}
                listItemTextStyleNonSelectable={Styles.styles.textValuePickerListDisabled}
                onSubmitPress={(value) => setPressed(String(value))}
                onCancelPress={record('cancel')}
              />
            </View>
          }
        />
        <BottomBar
          currentScreenName={ScreenNames.Home}
          deviceConnectionState="Disconnected"
          viewManager={viewManager}
          isAlarmCode
          isExternalControlBT={false}
        />
        {modal !== null ? (
          <AppModal
            {...NO_MODAL}
            {...modal}
            controller={{
              dispatchReduxAction: close,
              setWaitingProcessModalHidden: close,
              sendDateAndTimeFromHostToThermostat: close,
              setSystemsTimeDifferenceGreaterThanAllowedConfirmed: close,
              // Records the new name but leaves the modal open; it is the store callback on the
              // next line that closes it.
              sendDeviceInformationServiceDeviceName: (name) => setPressed(name),
              storeDsEntryKnownPairedDevices: close,
            }}
            navigation={{
              // Reporting a PIN records it and closes the modal, while cancelling only closes it,
              // so after a cancel the text still shows the earlier press.
              reportChildLockPinCode: (pin) => {
                // The pressed text is a string state, so the PIN is converted first.
                setPressed(String(pin));
                close();
              },
              cancelChildLockPinCode: close,
              answerSaveChangesQuestion: close,
            }}
            openDeviceSettings={record('settings')}
          />
        ) : null}
      </View>
    </PhoneColumn>
  );
}
