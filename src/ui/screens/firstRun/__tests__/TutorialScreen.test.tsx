/*
 * Tests the tutorial screen and its video data against fakes for the app lifecycle, the window and
 * the keep-awake service. The screen imports the faked modules, and the tests fetch the same
 * objects to drive events and read recorded calls. showTutorial renders the screen and returns its
 * player, on which tests emit playback events. As the fakes outlive a single test, what tests
 * change in them has to be put back.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../../config/ScreenNames';
import { LocalizationHelpers } from '../../../../i18n/LocalizationHelpers';
import type { FakeAppWindow } from '../../../../platform/appWindow/appWindow.fake';
import type { FakeKeepAwake } from '../../../../platform/keepAwake/keepAwake.fake';
import type { FakeAppLifecycle } from '../../../../platform/lifecycle/lifecycle.fake';
import { warnStandIn } from '../../../../platform/standInWarning';
import { createScreenProps } from '../../__tests__/screenTestSupport';
import { fullscreenRequests, lastVideoPlayer } from '../../__tests__/videoMock';
import { TutorialVideoData } from '../../tutorialVideo/TutorialVideoData';
import { TutorialScreen } from '../TutorialScreen';

// Jest hoists these calls above the imports, so the screen already receives the fakes when it
// loads. That is also why each factory loads its fake through requireActual: the imported names
// are not ready at that point.
jest.mock('../../../../platform/keepAwake/keepAwake', () => ({
  keepAwake: jest
    .requireActual('../../../../platform/keepAwake/keepAwake.fake')
    .createFakeKeepAwake(),
}));
jest.mock('../../../../platform/lifecycle/lifecycle', () => ({
  appLifecycle: jest
    .requireActual('../../../../platform/lifecycle/lifecycle.fake')
    .createFakeAppLifecycle(),
}));
jest.mock('../../../../platform/appWindow/appWindow', () => ({
  appWindow: jest
    .requireActual('../../../../platform/appWindow/appWindow.fake')
    .createFakeAppWindow(),
}));

/**
 * requireMock returns the very object the screen uses; creating another fake here would record
 * nothing.
 */
const keepAwake = jest.requireMock<{ keepAwake: FakeKeepAwake }>(
  '../../../../platform/keepAwake/keepAwake',
).keepAwake;
const lifecycle = jest.requireMock<{ appLifecycle: FakeAppLifecycle }>(
  '../../../../platform/lifecycle/lifecycle',
).appLifecycle;
const appWindow = jest.requireMock<{ appWindow: FakeAppWindow }>(
  '../../../../platform/appWindow/appWindow',
).appWindow;

afterEach(() => {
  // Empties the array in place, so that the reference held by the fake stays valid.
  keepAwake.calls.length = 0;
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
  appWindow.resize({ width: 360, height: 640 });
});

async function showTutorial() {
  const props = createScreenProps({ currentScreenName: ScreenNames.Tutorial });
  const view = await render(<TutorialScreen {...props} />);
  // Read after the render, since the player sought is the one that rendering created.
  return { props, view, player: lastVideoPlayer() };
}

describe('TutorialVideoData', () => {
  it.each(TutorialVideoData.languages)('gives %s its own 418 x 720 entry at rate 1', (code) => {
    const entry = TutorialVideoData.getTutorialVideoData(code);
    expect(entry).toMatchObject({ width: 418, height: 720, framerateMultiplier: 1 });
    expect(entry.videoResource).toBeDefined();
    // English is skipped because its entry would be compared with itself.
    if (code !== 'en') expect(entry).not.toBe(TutorialVideoData.getTutorialVideoData('en'));
  });

  it.each(['xx', '', null, undefined])('gives the English entry for %p', (code) => {
    // toBe asks for the same object, so an unknown, empty or missing code must yield the English
    // entry itself and not a copy.
    expect(TutorialVideoData.getTutorialVideoData(code)).toBe(
      TutorialVideoData.getTutorialVideoData('en'),
    );
  });

  it('says that the clip it gives is the stand-in', () => {
    // Other tests ask for video data too. Clearing the recorded calls ensures that only the
    // request for 'de' can meet the expectation.
    jest.mocked(warnStandIn).mockClear();
    TutorialVideoData.getTutorialVideoData('de');
    expect(warnStandIn).toHaveBeenCalledWith(
      'The tutorial plays one silent stand-in clip in every language',
    );
  });

  it('has the ten languages, English first', () => {
    expect(TutorialVideoData.languages).toEqual([
      'en',
      'fi',
      'fr',
      'de',
      'pl',
      'sv',
      'ru',
      'et',
      'lv',
      'lt',
    ]);
  });
});

describe('TutorialScreen', () => {
  it('plays the video of the UI language, muted, once, starting by itself', async () => {
    // Set before rendering, because the screen chooses its video once, on its first render.
    LocalizationHelpers.setCurrentPrimaryLanguage('fi');
    const { player } = await showTutorial();
    expect(player.source).toBe(TutorialVideoData.getTutorialVideoData('fi').videoResource);
    expect(player).toMatchObject({ muted: true, loop: false, playbackRate: 1, playing: true });
  });

  it('plays again from the start when the app comes back after the video ended', async () => {
    const { player } = await showTutorial();
    // The video starts by itself, so later expectations count from this number and not from zero.
    const started = player.play.mock.calls.length;
    await act(async () => lifecycle.changeTo('background'));
    await act(async () => lifecycle.changeTo('active'));
    // Returning before the video has ended must not call play again.
    expect(player.play).toHaveBeenCalledTimes(started);

    await act(async () => player.emit('playToEnd'));
    // Moved away from zero by hand, so that the later check for 0 proves a rewind.
    player.currentTime = 4;
    await act(async () => lifecycle.changeTo('background'));
    await act(async () => lifecycle.changeTo('active'));
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(started + 1);

    // Once: it has not ended again since.
    await act(async () => lifecycle.changeTo('background'));
    await act(async () => lifecycle.changeTo('active'));
    expect(player.play).toHaveBeenCalledTimes(started + 1);
  });

  it('keeps the screen on while shown and playing, and lets it go at the end and when removed', async () => {
    const { view, player } = await showTutorial();
    expect(keepAwake.calls).toEqual(['activate']);
    await act(async () => player.emit('playToEnd'));
    expect(keepAwake.calls).toEqual(['activate', 'deactivate']);
    // Playing again after the end has to take the lock anew, which leaves one for the unmount to
    // release.
    await act(async () => player.emit('playingChange', { isPlaying: true }));
    expect(keepAwake.calls).toEqual(['activate', 'deactivate', 'activate']);
    await view.unmount();
    expect(keepAwake.calls).toEqual(['activate', 'deactivate', 'activate', 'deactivate']);
  });

  it('stops listening to the app, the window and the player when removed', async () => {
    const { view, player } = await showTutorial();
    // Checked while mounted as well, since a count of zero after removal would prove nothing if no
    // listener had ever been added.
    expect(lifecycle.listenerCount()).toBe(1);
    expect(player.listenerCount()).toBeGreaterThan(0);
    await view.unmount();
    expect(lifecycle.listenerCount()).toBe(0);
    expect(player.listenerCount()).toBe(0);
  });

  it('fits the video into 0.8 of the window less the status bar, and again after a turn', async () => {
    // Height decides first: 640 * 0.8 - 32 = 480, and 418 / 720 * 480 is about 279, within the 288
    // available. After the resize a height of 1248 would need a width of about 725, more than the
    // 512 available, so the width decides and the height becomes about 882.
    appWindow.setReportedStatusBarHeight(32);
    await showTutorial();
    // 360 x 640: a box of 288 x (512 - 32); the video as high as the box.
    expect(screen.getByTestId('Tutorial.Video')).toHaveStyle({
      width: (418 / 720) * 480,
      height: 480,
    });
    await act(async () => appWindow.resize({ width: 640, height: 1600 }));
    // A box of 512 x (1280 - 32): now its width decides.
    expect(screen.getByTestId('Tutorial.Video')).toHaveStyle({
      width: 512,
      height: (720 / 418) * 512,
    });
    // The shared afterEach restores the window size but not this height, so the test resets it
    // here.
    appWindow.setReportedStatusBarHeight(null);
  });

  it('pauses when the video is pressed, and never goes to full screen', async () => {
    const { player } = await showTutorial();
    // Taken as a starting count, so requests made before this point do not matter and only an
    // increase fails the test.
    const requestsBefore = fullscreenRequests();
    await userEvent.press(screen.getByTestId('Tutorial.Video'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    await userEvent.longPress(screen.getByTestId('Tutorial.Video'));
    expect(fullscreenRequests()).toBe(requestsBefore);
  });

  // The left and right parts of the continue button have separate press handlers, so both are
  // pressed.
  it.each([
    ['Tutorial.ContinueButtonLeft', 'navigateTo', [ScreenNames.Setup]],
    ['Tutorial.ContinueButtonRight', 'navigateTo', [ScreenNames.Setup]],
    ['Tutorial.BackButton', 'navigateBack', []],
  ] as const)('%s calls %s', async (testID, operation, args) => {
    const { props } = await showTutorial();
    await userEvent.press(screen.getByTestId(testID));
    expect(props.viewManager[operation].mock.calls).toEqual([args]);
  });
});
