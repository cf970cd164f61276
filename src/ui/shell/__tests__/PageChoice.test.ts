/*
 * Checks which page covers or replaces the current screen for a given connection state. The state
 * is weighed first, and the screen name, the mandatory read and the update mode matter just in the
 * Connected rows. Inputs are plain values, so nothing is rendered.
 */
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { choosePage, type PageChoice } from '../PageChoice';

const { Connected, ConnectedOTA, Connecting, Disconnected, Pairing } = DeviceConnectionState;
const { Home, Splash, Settings, OTAUpdateProgress } = ScreenNames;

describe('choosePage', () => {
  // Reading data is shown for Connected on Home with the read unfinished, unless update mode is
  // exactly true: null counts like false there. Splash in the same situation keeps its own screen.
  it.each<[string, string, boolean, boolean | null, PageChoice]>([
    [Pairing, Splash, false, null, 'PairingPage'],
    [Pairing, Home, true, false, 'PairingPage'],
    [Connecting, Splash, false, null, 'ConnectingPage'],
    [Connecting, Settings, true, false, 'ConnectingPage'],
    [ConnectedOTA, Home, false, true, 'CurrentScreen'],
    [ConnectedOTA, OTAUpdateProgress, false, null, 'CurrentScreen'],
    [Connected, Home, false, false, 'ReadingDataPage'],
    [Connected, Home, false, null, 'ReadingDataPage'],
    [Connected, Home, false, true, 'CurrentScreen'],
    [Connected, Home, true, false, 'CurrentScreen'],
    [Connected, Splash, false, false, 'CurrentScreen'],
    [Disconnected, Home, false, null, 'CurrentScreen'],
    [Disconnected, Splash, false, null, 'CurrentScreen'],
  ])(
    'while %s on %s (mandatory read %p, update mode %p) shows %s',
    (state, screen, read, dfu, page) => {
      expect(
        choosePage({
          deviceConnectionState: state,
          currentScreenName: screen,
          isMandatoryMessagesRead: read,
          connectedDeviceInDfuMode: dfu,
        }),
      ).toBe(page);
    },
  );

  // The other inputs would give CurrentScreen for Connected, so the error can come from the state
  // alone. toThrow compares the message of the Error it is given.
  it('stops on a connection state outside the five', () => {
    expect(() =>
      choosePage({
        deviceConnectionState: 'Bonding',
        currentScreenName: Home,
        isMandatoryMessagesRead: true,
        connectedDeviceInDfuMode: false,
      }),
    ).toThrow(new Error('Unknown DeviceConnectionState: Bonding'));
  });
});
