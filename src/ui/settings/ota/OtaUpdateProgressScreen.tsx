/*
 * Shows the update's progress as a bar and keeps the phone awake while it is mounted. The progress
 * prop goes through `getProgressFillWidth`, which turns it into the width of the inner view on a
 * track sized from the screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ViewContentContainer } from '../../shell/PageContainers';
import { ScreenKeepAwake } from '../../shell/ScreenKeepAwake';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';

const INSTRUCTION_HEIGHT = 340;
const TRACK_WIDTH_SHARE = 0.8;
/**
 * The screen test finds the fill by this height and the text colour, so a change here needs the
 * same change there.
 */
const BAR_HEIGHT = 5;

/** The fill's width on a track of the given width; the share is kept within 0..1. */
export function getProgressFillWidth(trackWidth: number, fraction: number): number {
  // NaN and both infinities give an empty bar, not a full one. Finite values are clamped: on a
  // track of 300, 0.25 gives 75, -0.2 gives 0 and 1.3 gives 300.
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return trackWidth * share;
}

/**
 * The prop is used as a fraction from 0 to 1 despite its name: 0.5 fills half the track, while 50
 * would be clamped to a full bar.
 */
export const OTA_UPDATE_PROGRESS_SCREEN_SHOWS = [
  'otaUpdateProgressPercentage',
] as const satisfies readonly (keyof ScreenProps)[];

export type OtaUpdateProgressScreenProps = Pick<
  ScreenProps,
  (typeof OTA_UPDATE_PROGRESS_SCREEN_SHOWS)[number]
>;

/** How much of the images has been written; the phone stays awake meanwhile. */
export function OtaUpdateProgressScreen(props: OtaUpdateProgressScreenProps): React.JSX.Element {
  useEffect(() => {
    // The empty dependency list ties this pair to mounting and removal, so progress updates do not
    // switch it off and on.
    ScreenKeepAwake.activate();
    return () => ScreenKeepAwake.deactivate();
  }, []);

  // Worked out on each render. A screen 400 wide gives a track of 320, and progress 0.5 then fills
  // 160 of it.
  const trackWidth = LayoutHelper.getDimensions().width * TRACK_WIDTH_SHARE;
  return (
    <ViewContentContainer
      disableScrolling
      backgroundColor={Styles.colors.backgroundDefault}
      pageContent={
        <View style={[styles.column, { padding: Styles.sizes.pageBorderMargins }]}>
          <AppText style={Styles.styles.textTitleDefault}>
            {I18n.t('otaUpdateScreenProgress_Title')}
          </AppText>
          <AppText style={[Styles.styles.textDefault, Styles.styles.elementMarginBottomDouble]}>
            {I18n.t('otaUpdateScreenProgress_Description')}
          </AppText>
          <View style={Styles.styles.containerCentered}>
            <View
              style={{
                width: trackWidth,
                height: BAR_HEIGHT,
                backgroundColor: Styles.colors.backgroundInvertedTransparent,
              }}
            >
              <View
                style={{
                  width: getProgressFillWidth(trackWidth, props.otaUpdateProgressPercentage),
                  height: BAR_HEIGHT,
                  backgroundColor: Styles.colors.textDefault,
                }}
              />
            </View>
          </View>
          <View style={Styles.styles.containerCenteredFlex1}>
            {SvgIcons.getOTAUpdateDistanceInstructionSvg(undefined, INSTRUCTION_HEIGHT)}
          </View>
        </View>
      }
    />
  );
}

OtaUpdateProgressScreen.displayName = 'OtaUpdateProgressScreen';

const styles = StyleSheet.create({
  column: { flex: 1 },
});
