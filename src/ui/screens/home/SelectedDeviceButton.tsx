/*
 * Dresses the shared ArrowButton in the home screen's styles for the device row. The enabled flag
 * chooses only the colours, while the presses depend on the handlers passed in, so a caller has to
 * set the two separately.
 */
import React from 'react';

import { ArrowButton } from '../../shell/Buttons';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { Styles } from '../../shell/Styles';

export interface SelectedDeviceButtonProps {
  readonly title: string;
  readonly enabled: boolean;
  /**
   * The home screen passes null here when the left part must not be pressed, while the arrow keeps
   * its handler.
   */
  readonly onButtonPress?: (() => void) | null;
  readonly onArrowPress?: (() => void) | null;
  readonly leftButtonTestId?: string;
  readonly rightButtonTestId?: string;
}

/** The connected device's name, or the no-connection text, leading to the devices list. */
function SelectedDeviceButtonView(props: SelectedDeviceButtonProps): React.JSX.Element {
  const s = Styles.styles;
  const c = Styles.colors;
  // The style names run across the flag: an enabled button takes the inverted arrow style with a
  // border in the text colour, a disabled one the activated style. The icon colour below switches
  // with the same flag and has to be changed together with this.
  const arrowPart = props.enabled
    ? [
        s.containerButtonRightArrowInverted,
        { borderWidth: Styles.sizes.lineWidth, borderColor: c.textDefault },
      ]
    : s.containerButtonRightArrowActivated;
  return (
    <ArrowButton
      title={props.title}
      numberOfLines={1}
      buttonPlaceholderStyle={[
        s.homeScreenSelectedDeviceButtonPlaceholder,
        { flex: 1, marginBottom: LayoutHelper.getElementMarginFixed() },
      ]}
      buttonContainerStyle={
        props.enabled
          ? s.containerButtonSelectedDeviceActivated
          : s.containerButtonSelectedDeviceDeactivated
      }
      textStyle={props.enabled ? s.textDefault : s.textDisabled}
      arrowIconColor={props.enabled ? c.textDefault : c.textInverted}
      arrowContainerStyle={[arrowPart, LayoutHelper.getRightButtonDimensionStyleFlex()]}
      onButtonPress={props.onButtonPress}
      onArrowPress={props.onArrowPress}
      leftButtonTestId={props.leftButtonTestId}
      rightButtonTestId={props.rightButtonTestId}
    />
  );
}

/** Redrawn only when the device shown or its handlers changed. */
export const SelectedDeviceButton = React.memo(SelectedDeviceButtonView);
