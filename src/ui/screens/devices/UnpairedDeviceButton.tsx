/*
 * Draws a nearby device as a framed button with an add icon on the right, and hands the press to
 * the caller. Its icon height comes from the known-device row, so both kinds of row line up.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { appWindow } from '../../../platform/appWindow/appWindow';
import { IconButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { deviceRowIconHeight } from './MyDeviceButton';

/** A nearby device offered for pairing; a press pairs it. */
export function UnpairedDeviceButton(props: {
  readonly title: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const h = deviceRowIconHeight();
  // Taken at render time; the right side is one icon height plus a share of this width, as for a
  // known row without extra icons.
  const windowWidth = appWindow.getDimensions().width;
  return (
    <IconButton
      title={props.title}
      numberOfLines={1}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
      buttonContainerStyle={[Styles.styles.containerButtonInverted, framedStyle()]}
      textStyle={Styles.styles.textButtonDefault}
      iconRight={SvgIcons.getAddDeviceIconSvg(undefined, h, Styles.colors.textDefault)}
      iconRightDimensions={{ width: h + windowWidth * Styles.sizes.buttonPaddingRightNum }}
      onPress={props.onPress}
    />
  );
}

/**
 * A function, so line width and colour are read at each render instead of once at load.
 */
const framedStyle = (): ViewStyle => ({
  borderWidth: Styles.sizes.lineWidth,
  borderColor: Styles.colors.textDefault,
});
