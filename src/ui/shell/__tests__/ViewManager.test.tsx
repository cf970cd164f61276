/*
 * Tests which page or screen ViewManager puts up for a given set of properties, and how it treats
 * screens, the hardware back button and the bars when those properties change. Each case renders
 * with properties from the fixture and usually renders again with one or two of them altered,
 * since the controller is a mock and does not feed its calls back into the properties. The back
 * button and platform fakes are single objects shared by all cases, so what a case changes on them
 * has to be undone before the next.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import type { FakeBackButton } from '../../../platform/backButton/backButton.fake';
import type { FakePlatformInfo } from '../../../platform/platformInfo/platformInfo.fake';
import { ScreenFactory } from '../ScreenFactory';
import type { ScreenProps } from '../ScreenProps';
import { ViewManager } from '../ViewManager';
import { createScreenProperties } from './screenPropertiesFixture';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and fetches
// the fake through requireActual instead.
jest.mock('../../../platform/backButton/backButton', () => ({
  backButton: jest
    .requireActual('../../../platform/backButton/backButton.fake')
    .createFakeBackButton(),
}));
jest.mock('../../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo('ios', '17.4'),
}));

/**
 * requireMock returns the very object that the view manager imports, which lets a test press the
 * button or count the listeners on it.
 */
const fakeBackButton = jest.requireMock<{ backButton: FakeBackButton }>(
  '../../../platform/backButton/backButton',
).backButton;
const fakePlatform = jest.requireMock<{ platformInfo: FakePlatformInfo }>(
  '../../../platform/platformInfo/platformInfo',
).platformInfo;

const { Connected, ConnectedOTA, Connecting, Disconnected, Pairing } = DeviceConnectionState;

const propsOf = createScreenProperties;

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only. The fake platform is an ordinary object and needs its own
  // reset to iOS, on which later cases rely.
  fakePlatform.set('ios', '17.4');
});

describe('ViewManager pages', () => {
  it('shows the splash screen at start', async () => {
    await render(<ViewManager {...propsOf()} />);
    expect(screen.getByTestId('Splash.ScreenContentContainer')).toBeTruthy();
  });

  // Being connected is not enough to show Home: until the mandatory messages are read, the
  // reading-data page stands in its place.
  it.each([
    [Connecting, ScreenNames.Splash, false, 'ViewManager.ConnectingText', 'Connecting'],
    [
      Connected,
      ScreenNames.Home,
      false,
      'ViewManager.ReadingDataFromThermostatText',
      'Downloading information from device',
    ],
  ])('while %s shows its page in place of %s', async (state, screenName, read, testID, text) => {
    await render(
      <ViewManager
        {...propsOf({
          deviceConnectionState: state,
          currentScreenName: screenName,
          isMandatoryMessagesRead: read,
        })}
      />,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(screen.queryByText(screenName)).toBeNull();
  });

  it('shows the pairing page over any screen', async () => {
    await render(<ViewManager {...propsOf({ deviceConnectionState: Pairing })} />);
    expect(screen.getByText('Connecting')).toBeTruthy();
    // The fixture starts on Splash, so its absence shows that the page replaces the screen instead
    // of lying on top of it.
    expect(screen.queryByTestId('Splash.ScreenContentContainer')).toBeNull();
  });

  it('shows the screen itself while connected for an update', async () => {
    await render(
      <ViewManager
        {...propsOf({
          deviceConnectionState: ConnectedOTA,
          currentScreenName: ScreenNames.OTAUpdateProgress,
        })}
      />,
    );
    expect(screen.getByText(I18n.t('otaUpdateScreenProgress_Description'))).toBeTruthy();
  });

  // Platform and screen both have a say: Welcome goes without the spacer even on iOS, and Devices
  // goes without it on Android.
  it.each([
    ['ios', ScreenNames.Devices, true],
    ['ios', ScreenNames.Welcome, false],
    ['android', ScreenNames.Devices, false],
  ])('on %s puts a status-bar spacer above %s: %p', async (os, screenName, shown) => {
    fakePlatform.set(os, 0);
    await render(<ViewManager {...propsOf({ currentScreenName: screenName })} />);
    const spacer = screen.queryByTestId('IosStatusBarSpacer');
    if (shown) expect(spacer).toHaveStyle({ height: 20, width: '100%' });
    else expect(spacer).toBeNull();
  });
});

// A screen with local state, and a button that navigates through the view functions it is given.
function StatefulScreen({ viewManager }: ScreenProps): React.JSX.Element {
  // The count lives in the mounted component. It survives a rerender and falls back to 0 on a
  // fresh mount, which is how the tests below tell the two apart.
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      testID="Stateful.Button"
      onPress={() => {
        setPresses(presses + 1);
        viewManager.navigateTo(ScreenNames.Statistics);
      }}
    >
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

describe('ViewManager screens', () => {
  it('keeps a screen and its state while it stays shown, and builds it afresh after a page', async () => {
    // The factory hands out the same component for every call, so a count that falls back to 0
    // comes from unmounting and not from a changed component type.
    jest.spyOn(ScreenFactory, 'create').mockReturnValue(StatefulScreen);
    const props = propsOf({
      currentScreenName: ScreenNames.Home,
      deviceConnectionState: Connected,
      isMandatoryMessagesRead: true,
    });
    await render(<ViewManager {...props} />);
    await userEvent.press(screen.getByTestId('Stateful.Button'));
    // An unrelated property forces a rerender while Home stays the current screen, and the one
    // press is still counted.
    await screen.rerender(<ViewManager {...props} isExternalControlIO />);
    expect(screen.getByText('pressed 1')).toBeTruthy();

    // The connecting page takes the place of the screen and unmounts it; the return to the first
    // properties mounts a new one.
    await screen.rerender(<ViewManager {...props} deviceConnectionState={Connecting} />);
    await screen.rerender(<ViewManager {...props} />);
    expect(screen.getByText('pressed 0')).toBeTruthy();
  });

  it('hands every screen guarded view functions that end in the controller', async () => {
    jest.spyOn(ScreenFactory, 'create').mockReturnValue(StatefulScreen);
    const props = propsOf({ currentScreenName: ScreenNames.Home });
    await render(<ViewManager {...props} />);
    await userEvent.press(screen.getByTestId('Stateful.Button'));
    // The press did reach the screen, but in the fixture's own connection state the guard keeps
    // the navigation from the controller.
    expect(props.controller.navigateTo).not.toHaveBeenCalled();

    // The guard must judge by the current properties: the same button now gets through once the
    // device is connected and its messages are read.
    await screen.rerender(
      <ViewManager {...props} deviceConnectionState={Connected} isMandatoryMessagesRead />,
    );
    await userEvent.press(screen.getByTestId('Stateful.Button'));
    expect(props.controller.navigateTo).toHaveBeenCalledWith(ScreenNames.Statistics);
  });

  it('replaces a screen that has become invalid by Home, once', async () => {
    const props = propsOf({
      currentScreenName: ScreenNames.Statistics,
      deviceConnectionState: Connected,
      isMandatoryMessagesRead: true,
    });
    await render(<ViewManager {...props} />);
    expect(props.controller.navigateToNoReturn).not.toHaveBeenCalled();

    // Statistics was accepted while connected and stops being valid with the connection gone.
    await screen.rerender(<ViewManager {...props} deviceConnectionState={Disconnected} />);
    expect(props.controller.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home);
    // The mock controller does not move anywhere, so the test supplies the new screen name itself.
    // Home is valid without a connection, and the count of one below shows that no further
    // redirect follows.
    await screen.rerender(
      <ViewManager
        {...props}
        deviceConnectionState={Disconnected}
        currentScreenName={ScreenNames.Home}
      />,
    );
    expect(props.controller.navigateToNoReturn).toHaveBeenCalledTimes(1);
  });

  it('stops on a current screen name outside the screen names', async () => {
    // React logs errors thrown while rendering, and this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The render is wrapped in an async function so that a direct throw and a rejected promise
    // both arrive as a rejection.
    await expect(async () => {
      await render(<ViewManager {...propsOf({ currentScreenName: 'ScreenNowhere' })} />);
    }).rejects.toThrow("Error: Cannot create an unknown screen 'ScreenNowhere'");
  });
});

describe('ViewManager and the hardware back button', () => {
  it('on Android registers one listener that goes back everywhere but on Home', async () => {
    fakePlatform.set('android', 33);
    const props = propsOf({ currentScreenName: ScreenNames.Home });
    await render(<ViewManager {...props} />);
    await screen.rerender(<ViewManager {...props} isExternalControlIO />);
    // The rerender before this must not add a second listener, or one press would go back twice.
    expect(fakeBackButton.listenerCount()).toBe(1);
    // In React Native, false tells the system that the press was not handled, so its default
    // action follows.
    expect(fakeBackButton.press()).toBe(false);

    // The listener has to see the new screen name, although it was registered while Home was
    // current.
    await screen.rerender(<ViewManager {...props} currentScreenName={ScreenNames.Help} />);
    expect(fakeBackButton.press()).toBe(true);
    expect(props.controller.navigateBack).toHaveBeenCalledTimes(1);

    // A listener left behind would stay in the shared fake and upset the counts of later cases.
    await screen.unmount();
    expect(fakeBackButton.listenerCount()).toBe(0);
  });

  it('registers none on iOS', async () => {
    // No platform is set here: the case uses the iOS default that the reset after each test brings
    // back.
    await render(<ViewManager {...propsOf({ currentScreenName: ScreenNames.Help })} />);
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});

describe('ViewManager bars', () => {
  // The locale is global to the module, so it is saved and put back; otherwise Finnish texts would
  // reach the tests that follow.
  const locale = I18n.locale;
  afterEach(() => {
    I18n.locale = locale;
  });

  it('draws the bars again in a newly chosen language, though nothing else they show changed', async () => {
    const props = propsOf({ currentScreenName: ScreenNames.Help });
    await render(<ViewManager {...props} />);
    expect(screen.getByText(I18n.t('bottomBar_Settings'))).toBeTruthy();

    // The locale has to change before the rerender below, as no later render would pick up the
    // Finnish texts.
    I18n.locale = 'fi';
    // The clone leaves the settings in `props` as they were, so the rerender brings a new object
    // whose language is the one thing changed.
    const settings = props.applicationSettings.clone();
    settings.setLanguage('fi');
    await screen.rerender(<ViewManager {...props} applicationSettings={settings} />);
    expect(screen.getByText('Asetukset')).toBeTruthy();
  });
});
