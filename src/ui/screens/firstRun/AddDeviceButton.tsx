/*
 * Lays out one pressable row by configuring the shared IconButton, and keeps no state of its own.
 */
import React from 'react';

import { IconButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';

/** A row of the found devices: the device's title and, at the right, the add-device icon. */
export function AddDeviceButton(props: {
  readonly title: string;
  readonly onPress?: () => void;
}): React.JSX.Element {
  // The icon is drawn at this height, while its column takes the fixed width of a right button
  // placeholder.
  const iconHeight = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  return (
    <IconButton
      title={props.title}
      buttonPlaceholderStyle={LayoutHelper.getButtonPlaceholderStyleFixed(true)}
      buttonContainerStyle={[Styles.styles.containerButtonInverted, spread]}
      textStyle={Styles.styles.textButtonDefault}
      iconRight={SvgIcons.getAddDeviceIconSvg(undefined, iconHeight, Styles.colors.textDefault)}
      iconRightDimensions={{ width: LayoutHelper.getRightButtonPlaceholderWidthFixed() }}
      onPress={props.onPress}
    />
  );
}

/**
 * Pushes title and icon to opposite edges. It may stand below the component because it is read
 * only at render, after the module has loaded.
 */
const spread = { justifyContent: 'space-between' } as const;
