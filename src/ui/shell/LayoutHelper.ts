import type { ViewStyle } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { appWindow } from '../../platform/appWindow/appWindow';
import type { WindowDimensions } from '../../platform/appWindow/appWindow.types';
import { Styles } from './Styles';

export interface FittedDimensions {
  width: number;
  height: number;
}

// Every operation reads the window when it is called, so a view redrawn after a turn of the
// phone gets the new Styles.sizes.
function windowHeight(): number {
  return appWindow.getDimensions().height;
}

/** Window-relative sizes and the placements of the recurring rows. */
export class LayoutHelper {
  static getDimensions(): WindowDimensions {
    return appWindow.getDimensions();
  }

  static getStatusBarHeight(): number {
    const reported = appWindow.getReportedStatusBarHeight();
    if (reported !== null) return reported;
    return ApplicationConfig.getPlatformName() === PlatformNames.IOS
      ? Styles.sizes.statusBarHeightIOS
      : 0;
  }

  /** The largest size of the ratio width:height that fits the box; it touches the box on one side. */
  static getProportionalDimensionsFitToContainer(
    width: number,
    height: number,
    boxWidth: number,
    boxHeight: number,
  ): FittedDimensions {
    let fittedWidth = boxWidth;
    let fittedHeight = (height / width) * boxWidth;
    if (fittedHeight > boxHeight) {
      fittedHeight = boxHeight;
      fittedWidth = (width / height) * boxHeight;
    }
    return { width: fittedWidth, height: fittedHeight };
  }

  static getScreenUnitsForPercentage(fraction: number): number {
    return windowHeight() * fraction;
  }

  static getRightButtonPlaceholderWidthFixed(): number {
    return LayoutHelper.getScreenUnitsForPercentage(Styles.sizes.button.heightPercentageNum);
  }

  /** The square right part of a two-part button. */
  static getRightButtonPlaceholderStyleFixed(): ViewStyle {
    const side = LayoutHelper.getRightButtonPlaceholderWidthFixed();
    return { flexGrow: 0, flexShrink: 0, width: side, height: side };
  }

  static getRightButtonDimensionStyleFlex(): ViewStyle {
    return { height: '100%', width: LayoutHelper.getRightButtonPlaceholderWidthFixed() };
  }

  static getElementMarginFixed(): number {
    return LayoutHelper.getScreenUnitsForPercentage(Styles.sizes.elementMarginNum);
  }

  /** The row of one button; a bottom margin only when asked for with true. */
  static getButtonPlaceholderStyleFixed(isMarginBottom?: boolean): ViewStyle {
    const height = LayoutHelper.getScreenUnitsForPercentage(
      Styles.sizes.button.heightPercentageNum,
    );
    const style: ViewStyle = { ...fixedRow, width: '100%', height, minHeight: height };
    if (isMarginBottom === true) style.marginBottom = LayoutHelper.getElementMarginFixed();
    return style;
  }

  /** The cancel/ok row of a dialog. */
  static getCancelOkElementPlaceholderStyleFixed(): ViewStyle {
    return {
      ...fixedRow,
      width: '100%',
      height: LayoutHelper.getScreenUnitsForPercentage(
        Styles.sizes.cancelOkContainerHeightPercentageNum,
      ),
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: Styles.sizes.elementMarginDouble,
      paddingBottom: Styles.sizes.elementMarginDouble,
    };
  }

  static getPlusMinusGaugePlaceholderStyleFixed(): ViewStyle {
    return {
      ...fixedRow,
      height: LayoutHelper.getScreenUnitsForPercentage(
        Styles.sizes.plusMinusGauge.heightPercentageNum,
      ),
      marginBottom: Styles.sizes.elementMargin,
    };
  }
}

const fixedRow: ViewStyle = { flexDirection: 'row', flexGrow: 0, flexShrink: 0 };
