/*
 * Draws one known device as a button with a Bluetooth icon on the left and a popup menu on the
 * right. The caller decides what is possible by passing or leaving out handlers; the menu list is
 * built from them and then turned into icons and translated texts. Alarm and update icons sit in
 * the menu trigger, so the width of the right side grows with them. Sizes and colours are read
 * while rendering, and no state is kept.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { appWindow } from '../../../platform/appWindow/appWindow';
import { IconButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { PopupMenu, popupMenuIconSide } from '../../shell/PopupMenu';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';

/**
 * Undefined stands for an action that is not possible at the moment.
 */
type Handler = (() => void) | undefined;

export interface MyDeviceButtonProps {
  readonly title: string;
  /** The connected row. */
  readonly active: boolean;
  /** A row that can be pressed: connected or in range. */
  readonly available: boolean;
  /**
   * Left undefined by the devices screen for an out-of-range row, which makes the press do
   * nothing.
   */
  readonly onPress?: Handler;
  readonly onDeleteDevicePress?: Handler;
  readonly onRenameDevicePress?: Handler;
  readonly onDeviceDetailsPress?: Handler;
  readonly onMasterControlPress?: Handler;
  readonly onUpdateDevicePress?: Handler;
  readonly isAlarmCodes: boolean;
  readonly isUpdateAvailable: boolean;
  readonly moreMenuTriggerTestId: string;
  readonly renameDeviceMenuItemTestId: string;
  readonly titleTestId?: string;
}

export type MyDeviceMenuIcon = 'Delete' | 'Pen' | 'Help' | 'Devices' | 'UpdateArrow';

export interface MyDeviceMenuItem {
  /**
   * Names the entry within the menu and is passed on as its key, so each may occur once per row.
   */
  readonly key: 'Delete' | 'Rename' | 'Information' | 'MasterControl' | 'Update';
  readonly icon: MyDeviceMenuIcon;
  /**
   * A translation key, not the text itself; the button looks it up when it builds the popup
   * entries.
   */
  readonly textKey: string;
  readonly onSelect: Handler;
  readonly testID?: string;
}

/** The entries of a row's popup menu, in their order. */
export function getMyDeviceMenuItems(props: MyDeviceButtonProps): MyDeviceMenuItem[] {
  // Both flags are required, so a row marked active but not available is not given the entries
  // that need a connection.
  const connected = props.available && props.active;
  const items: MyDeviceMenuItem[] = [];
  if (props.onDeleteDevicePress) {
    items.push({
      key: 'Delete',
      icon: 'Delete',
      textKey: 'devicesScreen_DeleteDeviceButton',
      onSelect: props.onDeleteDevicePress,
    });
  }
  // Checks the connection here too, although the devices screen already passes the handler for the
  // connected row only.
  if (connected && props.onRenameDevicePress) {
    items.push({
      key: 'Rename',
      icon: 'Pen',
      textKey: 'devicesScreen_RenameDeviceButton',
      onSelect: props.onRenameDevicePress,
      testID: props.renameDeviceMenuItemTestId,
    });
  }
  // The one entry added without a condition: it keeps its place even when its handler is
  // undefined, as it is for a row without a record.
  items.push({
    key: 'Information',
    icon: 'Help',
    textKey: 'devicesScreen_DeviceDetailsButton',
    onSelect: props.onDeviceDetailsPress,
  });
  if (connected && props.onMasterControlPress) {
    items.push({
      key: 'MasterControl',
      icon: 'Devices',
      textKey: 'devicesScreen_MasterControlSettings',
      onSelect: props.onMasterControlPress,
    });
  }
  // Does not look at the connection. What keeps the entry off other rows is that the devices
  // screen passes them no update handler; an available update alone still shows its icon.
  if (props.isUpdateAvailable && props.onUpdateDevicePress) {
    items.push({
      key: 'Update',
      icon: 'UpdateArrow',
      textKey: 'devicesScreen_UpdateSoftwareButton',
      onSelect: props.onUpdateDevicePress,
    });
  }
  return items;
}

function menuIcon(icon: MyDeviceMenuIcon): React.JSX.Element {
  const side = popupMenuIconSide();
  const color = Styles.colors.textDefault;
  // The default branch serves 'UpdateArrow'. A name added to MyDeviceMenuIcon without its own case
  // would compile and show the update arrow.
  switch (icon) {
    case 'Delete':
      return SvgIcons.getDeleteIconSvg(undefined, side, color);
    case 'Pen':
      return SvgIcons.getPenIconSvg(undefined, side, color);
    case 'Help':
      return SvgIcons.getHelpIconSvg(undefined, side, color);
    case 'Devices':
      // The only icon here that takes a second colour, the background one.
      return SvgIcons.getDevicesIconSvg(undefined, side, color, Styles.colors.backgroundDefault);
    default:
      return SvgIcons.getUpdateArrowIconSvg(undefined, side, color);
  }
}

/** The height of a row's icons. */
export function deviceRowIconHeight(): number {
  return SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
}

/**
 * The order matters: the connected row is available as well, so testing available first would
 * never give it the activated look.
 */
function rowContainerStyle(active: boolean, available: boolean): ViewStyle {
  if (active) return Styles.styles.containerButtonMyDeviceActivated;
  if (available) return Styles.styles.containerButtonMyDeviceAvailable;
  return Styles.styles.containerButtonMyDeviceNotAvailable;
}

/** A known device: its Bluetooth state, its name and the menu of what can be done with it. */
export function MyDeviceButton(props: MyDeviceButtonProps): React.JSX.Element {
  const h = deviceRowIconHeight();
  // Read at each render, so the widths below follow the window size as of the latest render.
  const windowWidth = appWindow.getDimensions().width;
  const iconColor = Styles.colors.textInverted;
  // Must count the same two icons that the trigger below draws, or the reserved width no longer
  // fits them.
  const extraIcons = (props.isAlarmCodes ? 1 : 0) + (props.isUpdateAvailable ? 1 : 0);
  // One icon height for the dots, the padding as a share of the window width, and one height per
  // extra icon. With h 20, a share of 0.05 and a window 400 wide, alarm and update together give
  // 20 + 20 + 40 = 80.
  const rightWidth = h + windowWidth * Styles.sizes.buttonPaddingRightNum + h * extraIcons;
  const leftIcon = props.available
    ? SvgIcons.getBtEnabledIconSvg(undefined, h, iconColor)
    : SvgIcons.getBtDisabledIconSvg(undefined, h, iconColor);
  // The alarm and update icons get test ids built from the trigger's own, such as
  // '….MoreMenu.AlarmIcon', so a test that wants the trigger has to match the end of the id.
  const moreMenu = (
    <PopupMenu
      triggerTestID={props.moreMenuTriggerTestId}
      triggerStyles={triggerStyles}
      trigger={
        <View style={styles.triggerIcons}>
          {props.isAlarmCodes ? (
            <View testID={`${props.moreMenuTriggerTestId}.AlarmIcon`}>
              {SvgIcons.getAlertNotificationIconSvg(h, h, iconColor)}
            </View>
          ) : null}
          {props.isUpdateAvailable ? (
            <View testID={`${props.moreMenuTriggerTestId}.UpdateIcon`}>
              {SvgIcons.getUpdateArrowIconSvg(h, h, iconColor)}
            </View>
          ) : null}
          {SvgIcons.getMoreIconSvg(h, h, iconColor)}
        </View>
      }
      entries={getMyDeviceMenuItems(props).map((item) => ({
        key: item.key,
        icon: menuIcon(item.icon),
        text: I18n.t(item.textKey),
        testID: item.testID,
        onSelect: item.onSelect,
      }))}
    />
  );
  return (
    <IconButton
      title={props.title}
      numberOfLines={1}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
      buttonContainerStyle={rowContainerStyle(props.active, props.available)}
      textStyle={Styles.styles.textButtonInverted}
      iconLeft={leftIcon}
      iconLeftDimensions={{ width: h + windowWidth * Styles.sizes.buttonPaddingLeftNum }}
      iconRight={moreMenu}
      iconRightDimensions={{ width: rightWidth }}
      onPress={props.onPress}
      titleTestId={props.titleTestId}
    />
  );
}

/**
 * Lets the trigger fill the height it is given and centres the icons in it.
 */
const triggerStyles = { triggerWrapper: { flex: 1, justifyContent: 'center' } } as const;

const styles = StyleSheet.create({
  triggerIcons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
