/*
 * Checks the help video page against a mocked video player and a fake keep-awake: which video it
 * picks, its size, what presses do, and when the phone is kept awake. The tests draw the page
 * through one helper, which also returns the player made by that drawing, and then send player
 * events or press the view.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../../config/ScreenNames';
import { LocalizationHelpers } from '../../../../i18n/LocalizationHelpers';
import type { FakeKeepAwake } from '../../../../platform/keepAwake/keepAwake.fake';
import { createScreenProps } from '../../__tests__/screenTestSupport';
import { fullscreenRequests, lastVideoPlayer } from '../../__tests__/videoMock';
import { TutorialVideoData } from '../../tutorialVideo/TutorialVideoData';
import { HelpVideoScreen } from '../HelpVideoScreen';

jest.mock('../../../../platform/keepAwake/keepAwake', () => ({
  keepAwake: jest
    .requireActual('../../../../platform/keepAwake/keepAwake.fake')
    .createFakeKeepAwake(),
}));
jest.mock('../../../../platform/appWindow/appWindow', () => ({
  appWindow: jest
    .requireActual('../../../../platform/appWindow/appWindow.fake')
    .createFakeAppWindow(),
}));

/**
 * The object that the mock above serves; its call list keeps the order, so a test can check the
 * sequence of locks and releases.
 */
const keepAwake = jest.requireMock<{ keepAwake: FakeKeepAwake }>(
  '../../../../platform/keepAwake/keepAwake',
).keepAwake;

afterEach(() => {
  keepAwake.calls.length = 0;
  // The language is module-wide state, so a test that changed it would otherwise decide the video
  // of the next one.
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
});

async function showHelpVideo() {
  const props = createScreenProps({ currentScreenName: ScreenNames.HelpVideo });
  const view = await render(<HelpVideoScreen {...props} />);
  return { props, view, player: lastVideoPlayer() };
}

describe('HelpVideoScreen', () => {
  it('keeps the video it was made with when the language changes', async () => {
    LocalizationHelpers.setCurrentPrimaryLanguage('sv');
    const { props, view, player } = await showHelpVideo();
    LocalizationHelpers.setCurrentPrimaryLanguage('de');
    await view.rerender(<HelpVideoScreen {...props} />);
    // The same player object shows that redrawing in German neither swapped the video nor made a
    // new player.
    expect(lastVideoPlayer()).toBe(player);
    expect(player.source).toBe(TutorialVideoData.getTutorialVideoData('sv').videoResource);
    expect(player).toMatchObject({ muted: true, loop: false });
  });

  it('fits the video into the page less its margins and the status bar', async () => {
    await showHelpVideo();
    // 360 x 640, margins of 12.8: a box of 334.4 x (524.8 - 25.6 - 20), the height decides.
    const height = 640 * 0.82 - 2 * 12.8 - 20;
    expect(screen.getByTestId('HelpVideo.Video')).toHaveStyle({
      width: (418 / 720) * height,
      height,
    });
  });

  it('pauses on a press and goes to full screen on a long press', async () => {
    const { player } = await showHelpVideo();
    // The counter is not reset between tests, so the check below is on its growth by one.
    const before = fullscreenRequests();
    await userEvent.press(screen.getByTestId('HelpVideo.Video'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    await userEvent.longPress(screen.getByTestId('HelpVideo.Video'));
    expect(fullscreenRequests()).toBe(before + 1);
  });

  it('keeps the screen on while shown and playing, off after the end and when removed', async () => {
    const { view, player } = await showHelpVideo();
    expect(keepAwake.calls).toEqual(['activate']);
    await act(async () => player.emit('playToEnd'));
    await act(async () => player.emit('playingChange', { isPlaying: false }));
    // Reaching the end and the stop reported after it together release the lock just once.
    expect(keepAwake.calls).toEqual(['activate', 'deactivate']);
    await act(async () => player.emit('playingChange', { isPlaying: true }));
    await view.unmount();
    // Playback started again takes the lock anew, so removing the page has to release it a second
    // time.
    expect(keepAwake.calls).toEqual(['activate', 'deactivate', 'activate', 'deactivate']);
    expect(player.listenerCount()).toBe(0);
  });
});
