import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ScreenKeepAwake } from '../../shell/ScreenKeepAwake';
import type { TutorialVideoEntry } from './TutorialVideoData';

/**
 * The player of a tutorial video: muted, starting by itself, played once. While it plays the
 * screen is kept on; at its end it may turn off again and `onVideoEnd` is told. Player errors are
 * ignored: the page around the video stays usable.
 */
export function useTutorialVideoPlayer(
  video: TutorialVideoEntry,
  onVideoEnd?: () => void,
): VideoPlayer {
  const player = useVideoPlayer(video.videoResource, (created) => {
    created.muted = true;
    created.loop = false;
    created.playbackRate = video.framerateMultiplier;
    created.play();
  });
  const latestOnEnd = useRef(onVideoEnd);
  latestOnEnd.current = onVideoEnd;

  useEffect(() => {
    // A browser's player plays only once its video view is there, which is after the setup.
    player.play();
  }, [player]);

  useEffect(() => {
    // The start, and every press of the play control, show up as playing.
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) ScreenKeepAwake.activate();
    });
    const ended = player.addListener('playToEnd', () => {
      ScreenKeepAwake.deactivate();
      latestOnEnd.current?.();
    });
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player]);
  return player;
}

/** Keeps the screen on while the screen that shows a video is shown. */
export function useKeepAwakeWhileShown(): void {
  useEffect(() => {
    ScreenKeepAwake.activate();
    return () => ScreenKeepAwake.deactivate();
  }, []);
}

export interface TutorialVideoViewProps {
  readonly player: VideoPlayer;
  readonly width: number;
  readonly height: number;
  /** A long press switches to full screen. */
  readonly allowsFullscreen: boolean;
  readonly testID?: string;
}

/**
 * The video at the given size. Its controls are hidden at first; a press pauses it and brings
 * them up, so that it can be played on.
 */
export function TutorialVideoView(props: TutorialVideoViewProps): React.JSX.Element {
  const [controlsShown, setControlsShown] = useState(false);
  const view = useRef<VideoView>(null);
  const size = { width: props.width, height: props.height };
  return (
    <Pressable
      style={size}
      testID={props.testID}
      onPress={() => {
        props.player.pause();
        setControlsShown(true);
      }}
      onLongPress={
        props.allowsFullscreen
          ? () => {
              view.current?.enterFullscreen().catch(() => undefined);
            }
          : undefined
      }
    >
      <VideoView
        ref={view}
        player={props.player}
        style={size}
        contentFit="contain"
        nativeControls={controlsShown}
        fullscreenOptions={{ enable: props.allowsFullscreen }}
        allowsPictureInPicture={false}
      />
    </Pressable>
  );
}
