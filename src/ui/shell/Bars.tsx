/*
 * Draws the app's two bars: a logo strip with an optional demo caption, and a row of five
 * navigation buttons. For the lower one, a plain function first turns the connection, alarm and
 * control state and the current screen into item records, and the view then maps each record to a
 * button. A press hands the item's target screen to the view manager, and the selection moves once
 * a new current screen name comes back in as a property. Neither bar holds state, and both are
 * memoised on their properties.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { I18n } from '../../i18n/I18n';
import { AppText } from './AppText';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';
import type { ViewFunctions } from './ViewNavigation';

export interface TopBarProps {
  readonly isDemoMode: boolean;
  /** The locale of its texts: another one redraws the bar. */
  readonly locale?: string;
}

/** The maker's logo and, in demo mode, the demo caption. */
function TopBarView(props: TopBarProps): React.JSX.Element {
  const margin = { marginLeft: Styles.sizes.elementMarginDouble };
  return (
    <View style={[Styles.styles.containerTopBar, { width: '100%' }]}>
      <View style={margin}>{SvgIcons.getCompanyLogoSvgScaled(Styles.colors.textInverted)}</View>
      {props.isDemoMode ? (
        <AppText style={[Styles.styles.textSemiBoldInverted, margin]} testID="TopBar.DemoModeText">
          {`${I18n.t('topBar_HeaterContorller')} - ${I18n.t('topBar_IsInDemoMode')}`}
        </AppText>
      ) : null}
    </View>
  );
}

/** Redrawn only when the demo mode or the locale is switched. */
export const TopBar = React.memo(TopBarView);

/**
 * The name is also the item's React key, its choice of icon and a part of its test ID, so it must
 * be unique within one list. Help and Alarm share the last place and never appear together.
 */
export type BottomBarItemName = 'Home' | 'Devices' | 'Settings' | 'Statistics' | 'Help' | 'Alarm';

export interface BottomBarItem {
  readonly name: BottomBarItemName;
  readonly targetScreenName: string;
  /**
   * A translation key, not a text: it is translated while the bar is drawn, so a switched language
   * shows only after a redraw.
   */
  readonly labelKey: string;
  readonly enabled: boolean;
  /**
   * Independent of `enabled`: an item can be selected and disabled at once.
   */
  readonly selected: boolean;
  /** Neither a disabled nor a selected item can be pressed. */
  readonly pressable: boolean;
  readonly testID: string;
}

export interface BottomBarInputs {
  readonly deviceConnectionState: string;
  readonly isAlarmCode: boolean;
  /**
   * Only true disables Settings and Statistics; null counts the same as false.
   */
  readonly isExternalControlBT: boolean | null;
  readonly currentScreenName: string;
}

/** The five items, left to right, with what each shows and does. */
export function bottomBarItems(inputs: BottomBarInputs): BottomBarItem[] {
  const underBtControl = inputs.isExternalControlBT === true;
  // Columns: name, target screen, label key, enabled, and whether the test ID tells a disabled
  // item apart. An alarm swaps only the name in the last row, and with it the icon and the test
  // ID; its target and label stay those of Help.
  const rows: [BottomBarItemName, string, string, boolean, boolean][] = [
    ['Home', ScreenNames.Home, 'bottomBar_Home', true, false],
    ['Devices', ScreenNames.Devices, 'bottomBar_Devices', true, false],
    ['Settings', ScreenNames.Settings, 'bottomBar_Settings', !underBtControl, true],
    [
      'Statistics',
      ScreenNames.Statistics,
      'bottomBar_Statistics',
      inputs.deviceConnectionState === DeviceConnectionState.Connected && !underBtControl,
      true,
    ],
    [inputs.isAlarmCode ? 'Alarm' : 'Help', ScreenNames.Help, 'bottomBar_Help', true, false],
  ];
  return rows.map(([name, targetScreenName, labelKey, enabled, hasDisabledId]) => {
    // An exact match: on a screen that is no item's target, nothing is selected and each enabled
    // item can be pressed.
    const selected = inputs.currentScreenName === targetScreenName;
    // The test ID follows `enabled`, not `pressable`: Settings under external control gives
    // BottomBar.Settings.Disabled, while Home on its own screen gives BottomBar.Home.Enabled
    // although it cannot be pressed.
    return {
      name,
      targetScreenName,
      labelKey,
      enabled,
      selected,
      pressable: enabled && !selected,
      testID: `BottomBar.${name}.${!hasDisabledId || enabled ? 'Enabled' : 'Disabled'}`,
    };
  });
}

/**
 * There is no default branch, so a name added to the type needs its own case here.
 */
function itemIcon(name: BottomBarItemName): React.JSX.Element {
  const height = SvgIcons.getElementHeight(Styles.sizes.svg.bottomBar.iconHeightMultiplier);
  const color = Styles.colors.textInverted;
  switch (name) {
    case 'Home':
      return SvgIcons.getHomeIconSvg(undefined, height, color);
    case 'Devices':
      return SvgIcons.getDevicesIconSvg(undefined, height, color, Styles.colors.backgroundInverted);
    case 'Settings':
      return SvgIcons.getSettingsIconSvg(undefined, height, color);
    case 'Statistics':
      return SvgIcons.getStatisticsIconSvg(undefined, height, color);
    case 'Help':
      return SvgIcons.getHelpIconSvg(undefined, height, color);
    case 'Alarm':
      return SvgIcons.getAlertNotificationIconSvg(undefined, height, color);
  }
}

export interface BottomBarProps extends BottomBarInputs {
  /**
   * Compared by identity, like the other properties: a caller that builds a new object for each
   * draw makes the bar redraw each time.
   */
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  /** The locale of its labels: another one redraws the bar. */
  readonly locale?: string;
}

function BottomBarView(props: BottomBarProps): React.JSX.Element {
  const items = bottomBarItems({
    deviceConnectionState: props.deviceConnectionState,
    isAlarmCode: props.isAlarmCode,
    isExternalControlBT: props.isExternalControlBT,
    currentScreenName: props.currentScreenName,
  });
  // The disabled look is tested first, so an item both disabled and selected gets the disabled
  // background on the unselected style, while its accessibility state still reports it as
  // selected.
  return (
    <View style={[Styles.styles.containerBottomBar, { width: '100%' }]}>
      <View style={Styles.styles.containerBottomBarItems}>
        {items.map((item) => (
          <TouchableOpacity
            key={item.name}
            testID={item.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: !item.pressable, selected: item.selected }}
            disabled={!item.pressable}
            onPress={
              item.pressable ? () => props.viewManager.navigateTo(item.targetScreenName) : undefined
            }
            style={
              !item.enabled
                ? [
                    Styles.styles.containerBottomBarItemUnselected,
                    { backgroundColor: Styles.colors.backgroundDisabled },
                  ]
                : item.selected
                  ? Styles.styles.containerBottomBarItemSelected
                  : Styles.styles.containerBottomBarItemUnselected
            }
          >
            {itemIcon(item.name)}
            <AppText style={Styles.styles.textBottomBar} numberOfLines={1}>
              {I18n.t(item.labelKey)}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The main navigation; redrawn only when a property it is given changes. */
export const BottomBar = React.memo(BottomBarView);
