/*
 * Turns the three flags of a row into one look and draws a wide button from it. The look alone
 * picks the colours and the icon, so the two cannot disagree; the press itself is passed on
 * untouched.
 */
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { IconButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { getSlaveItemLook, type SlaveItemLook } from './slaveGroupRules';

export interface SlaveDeviceListItemProps {
  readonly title: string;
  readonly onPress?: () => void;
  readonly isCurrentlySlave: boolean;
  readonly isFoundByMaster: boolean;
  readonly canBeSetSlave: boolean;
}

/**
 * The text style is chosen together with the container so that it stays readable on that
 * background.
 */
function lookStyles(look: SlaveItemLook): { container: ViewStyle[]; text: TextStyle } {
  const { styles } = Styles;
  switch (look) {
    case 'SlaveSeen':
      return { container: [styles.containerButtonDefault], text: styles.textButtonInverted };
    case 'Offered':
      // Later entries win in a React Native style array, so the default background replaces the
      // one of the deactivated container, and the border gives the row its outline.
      return {
        container: [
          styles.containerButtonDeactivated,
          {
            backgroundColor: Styles.colors.backgroundDefault,
            borderWidth: Styles.sizes.lineWidth,
            borderColor: Styles.colors.textDefault,
          },
        ],
        text: styles.textButtonDefault,
      };
    // Takes SlaveNotSeen and whatever look is left, so a slave that is not heard appears greyed
    // but keeps its remove icon.
    default:
      return { container: [styles.containerButtonDeactivated], text: styles.textButtonInverted };
  }
}

/**
 * The icon takes the colour of the row's text: default on the outlined offer, inverted on the
 * filled slave rows.
 */
function lookIcon(look: SlaveItemLook, height: number): React.JSX.Element | null {
  if (look === 'Offered') {
    return SvgIcons.getAddDeviceIconSvg(undefined, height, Styles.colors.textDefault);
  }
  if (look === 'SlaveSeen' || look === 'SlaveNotSeen') {
    return SvgIcons.getRemoveDeviceIconSvg(undefined, height, Styles.colors.textInverted);
  }
  return null;
}

/** One row of the group: a current slave (press removes it) or an offered device (press adds it). */
export function SlaveDeviceListItem(props: SlaveDeviceListItemProps): React.JSX.Element {
  const look = getSlaveItemLook(props);
  const { container, text } = lookStyles(look);
  // A null icon also clears the icon dimensions below, so no width is set aside for it.
  const icon = lookIcon(
    look,
    SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier),
  );
  return (
    <IconButton
      title={props.title}
      onPress={props.onPress}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
      buttonContainerStyle={container}
      textStyle={text}
      iconRight={icon}
      iconRightDimensions={
        icon === null ? null : { width: LayoutHelper.getRightButtonPlaceholderWidthFixed() }
      }
    />
  );
}
