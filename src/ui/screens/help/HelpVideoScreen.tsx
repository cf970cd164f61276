/*
 * Plays the tutorial video for the current language, scaled to fit the page, and keeps the phone
 * awake meanwhile. The video is chosen once into state and handed to the player hook, and its own
 * width and height then decide the size of the view.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { TutorialVideoData } from '../tutorialVideo/TutorialVideoData';
import {
  TutorialVideoView,
  useKeepAwakeWhileShown,
  useTutorialVideoPlayer,
} from '../tutorialVideo/TutorialVideoPlayer';

// It shows no property: a result of the device never redraws the video.
export const HELP_VIDEO_SCREEN_SHOWS = [] as const satisfies readonly (keyof ScreenProps)[];

/**
 * An empty list picks no keys, so reading a screen property here fails to compile.
 */
export type HelpVideoScreenProps = Pick<ScreenProps, (typeof HELP_VIDEO_SCREEN_SHOWS)[number]>;

/** The tutorial video again, from the help screen; a long press plays it in full screen. */
export function HelpVideoScreen(_props: HelpVideoScreenProps): React.JSX.Element {
  // Chosen once, when the screen is made.
  const [videoData] = useState(() =>
    TutorialVideoData.getTutorialVideoData(LocalizationHelpers.getCurrentPrimaryLanguage()),
  );
  const player = useTutorialVideoPlayer(videoData);
  useKeepAwakeWhileShown();

  const window = LayoutHelper.getDimensions();
  const margin = window.height * Styles.sizes.pageBorderMarginsNum;
  // The box is the window width less both margins, by the content share of the window height less
  // both margins and the status bar. With the test's 360 by 640 window and margins of 12.8 that is
  // 334.4 by 479.2, and a 418 by 720 video becomes about 278 by 479.2.
  const fitted = LayoutHelper.getProportionalDimensionsFitToContainer(
    videoData.width,
    videoData.height,
    window.width - 2 * margin,
    window.height * Styles.sizes.pageContentContainerHeightPercentageNum -
      2 * margin -
      LayoutHelper.getStatusBarHeight(),
  );
  return (
    <ViewContentContainerInApp
      disableScrolling
      pageContent={
        <View
          style={Styles.styles.containerCenteredFlex1}
          testID="HelpVideo.ScreenContentContainer"
        >
          <TutorialVideoView
            player={player}
            width={fitted.width}
            height={fitted.height}
            allowsFullscreen
            testID="HelpVideo.Video"
          />
        </View>
      }
    />
  );
}
HelpVideoScreen.displayName = 'HelpVideoScreen';
