/*
 * Plays the tutorial video above the continue and back buttons, fitted to the window. The video is
 * picked once and handed to the player hook, whose end callback sets a flag. The lifecycle
 * listener reads that flag when the app becomes active and restarts a finished video. The video's
 * size is worked out anew on each render, so it follows the window.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { appLifecycle } from '../../../platform/lifecycle/lifecycle';
import { InvertedArrowButton, TextLinkButton } from '../../shell/Buttons';
import { IosStatusBarSpacer } from '../../shell/IosStatusBarSpacer';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ViewContentContainer } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { TutorialVideoData } from '../tutorialVideo/TutorialVideoData';
import {
  TutorialVideoView,
  useKeepAwakeWhileShown,
  useTutorialVideoPlayer,
} from '../tutorialVideo/TutorialVideoPlayer';
import { useWindowRedraw } from './useWindowRedraw';

// The share of the window, each way, that the video may take.
const VIDEO_BOX_SHARE = 0.8;

export const TUTORIAL_SCREEN_SHOWS = [
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type TutorialScreenProps = Pick<ScreenProps, (typeof TUTORIAL_SCREEN_SHOWS)[number]>;

/** The tutorial video in the user's language, on the way from welcome to setup. */
export function TutorialScreen(props: TutorialScreenProps): React.JSX.Element {
  // Chosen once: a change of language while the screen is shown keeps the video playing.
  const [video] = useState(() =>
    TutorialVideoData.getTutorialVideoData(LocalizationHelpers.getCurrentPrimaryLanguage()),
  );
  // A ref, not state: setting it must not redraw, and the listener below has to see the current
  // value without subscribing again.
  const isVideoEnd = useRef(false);
  const player = useTutorialVideoPlayer(video, () => {
    isVideoEnd.current = true;
  });
  // Called for its redraw alone: the dimensions below are plain reads, so without it the video
  // would keep its old size after the window turns.
  useWindowRedraw();
  useKeepAwakeWhileShown();

  useEffect(() => {
    // Back in the foreground after the video ended: it plays again from its start.
    const subscription = appLifecycle.addChangeListener((state) => {
      // A video interrupted before its end is not rewound here, since the flag is still false.
      if (state !== 'active' || !isVideoEnd.current) return;
      // Rewound before play so that it starts at the beginning, then the flag is cleared so that
      // the next return to the foreground does not restart a video still running.
      player.currentTime = 0;
      player.play();
      isVideoEnd.current = false;
    });
    return () => subscription.remove();
  }, [player]);

  const window = LayoutHelper.getDimensions();
  // Scales the video to the largest size that keeps its proportions inside the box. In a window of
  // 360 x 640 with a status bar of 32, the box is 288 x 480; a video of 418 x 720 then becomes
  // about 279 x 480, limited by height.
  const fitted = LayoutHelper.getProportionalDimensionsFitToContainer(
    video.width,
    video.height,
    window.width * VIDEO_BOX_SHARE,
    window.height * VIDEO_BOX_SHARE - LayoutHelper.getStatusBarHeight(),
  );

  return (
    <ViewContentContainer
      disableScrolling
      pageContent={
        <View style={styles.page} testID="Tutorial.ScreenContentContainer">
          <IosStatusBarSpacer />
          <View style={Styles.styles.containerCenteredFlex1}>
            <TutorialVideoView
              player={player}
              width={fitted.width}
              height={fitted.height}
              allowsFullscreen={false}
              testID="Tutorial.Video"
            />
          </View>
          <View style={bottomBlockStyle()}>
            <InvertedArrowButton
              title={I18n.t('tutorialScreen_ContinueButton')}
              onButtonPress={() => props.viewManager.navigateTo(ScreenNames.Setup)}
              onArrowPress={() => props.viewManager.navigateTo(ScreenNames.Setup)}
              leftButtonTestId="Tutorial.ContinueButtonLeft"
              rightButtonTestId="Tutorial.ContinueButtonRight"
            />
            <TextLinkButton
              title={I18n.t('tutorialScreen_Back')}
              onPress={() => props.viewManager.navigateBack()}
              buttonTestId="Tutorial.BackButton"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * A function rather than a constant, so the sizes of Styles are read at render and not at import.
 */
const bottomBlockStyle = () => ({
  width: '100%' as const,
  paddingLeft: Styles.sizes.modal.paddingLeft,
  paddingRight: Styles.sizes.modal.paddingRight,
  marginTop: Styles.sizes.elementMarginDouble,
  marginBottom: Styles.sizes.elementMarginDouble,
});

const styles = StyleSheet.create({ page: { flex: 1 } });
TutorialScreen.displayName = 'TutorialScreen';
