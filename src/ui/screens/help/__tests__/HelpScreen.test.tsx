/*
 * Draws the help page with mocked properties and a fake link opener, presses its controls by text
 * or test id, and checks the navigation, controller and linking calls as well as the texts shown.
 * The groups cover the hints, the buttons, the manuals link and the licence list. Spies, timers,
 * the fake opener and the update checker are shared by the tests, so the cleanup after each one
 * puts them back.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { ScreenNames } from '../../../../config/ScreenNames';
import { I18n } from '../../../../i18n/I18n';
import { OtaUpdateChecker } from '../../../../link/OtaUpdateChecker';
import type { FakeUrlLinking } from '../../../../platform/linking/linking.fake';
import { warnStandIn } from '../../../../platform/standInWarning';
import { requestCloseOfModal } from '../../../shell/__tests__/modalHelpers';
import { createScreenProps, knownDevices } from '../../__tests__/screenTestSupport';
import { HelpScreen } from '../HelpScreen';
import { LicenseList } from '../LicenseList';

// Jest lifts this above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../../../platform/linking/linking', () => ({
  linking: jest.requireActual('../../../../platform/linking/linking.fake').createFakeUrlLinking(),
}));

/**
 * The same object that the screen imports, so settings made and calls read here are those of the
 * code under test.
 */
const linking = jest.requireMock<{ linking: FakeUrlLinking }>(
  '../../../../platform/linking/linking',
).linking;

afterEach(() => {
  // Emptied in place: the array belongs to the fake and is not replaced.
  linking.calls.length = 0;
  linking.setCanOpen(true);
  // Ends the spies on the translator, the opener and the scroll view, even when a test failed
  // halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Drops the shared checker, and with it the demo mode function that one hint case sets.
  OtaUpdateChecker.resetInstance();
});

/**
 * The given changes come last, so a test can override the defaults, the screen name included.
 */
async function showHelp(change: Partial<ScreenProperties> = {}) {
  const props = createScreenProps({ currentScreenName: ScreenNames.Help, ...change });
  const view = await render(<HelpScreen {...props} />);
  return { props, view };
}

/**
 * The licence tests compare two entries, so the list must hold at least two; the cast here and the
 * non-null marks below rely on it.
 */
const [firstKey, secondKey] = Object.keys(LicenseList) as [string, string];
const first = LicenseList[firstKey]!;
const second = LicenseList[secondKey]!;

describe('HelpScreen hints', () => {
  it('with no known device says there are no updates and no alarms', async () => {
    await showHelp();
    expect(screen.getByText('No updates available')).toBeTruthy();
    expect(screen.getByText('No alarms')).toBeTruthy();
  });

  // The devices come from functions because the table is evaluated while tests are collected: a
  // change to the shared update checker made then would be undone by the cleanup after the first
  // test. In each case one hint turns into a button while the other keeps its text.
  it.each([
    [
      'an alarm stored for a known device',
      () => knownDevices({ id: 'A' }, { id: 'B', alarmCode: 64 }),
      'Check alarms',
      'No updates available',
    ],
    [
      'a newer image carried for the model of a known device',
      () => {
        // Only simulated devices are offered the stand-in images.
        OtaUpdateChecker.getInstance().setDemoModeFunction(() => true);
        return knownDevices({ id: 'A', softwareRevision: '1.10.1;2.6.1.2848;1' });
      },
      'Updates available',
      'No alarms',
    ],
  ])('with %s offers the way to the devices screen', async (_case, devices, button, still) => {
    const { props } = await showHelp({ dsEntryKnownPairedDevices: devices() });
    expect(screen.getByText(still)).toBeTruthy();
    await userEvent.press(screen.getByText(button));
    expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[ScreenNames.Devices]]);
  });
});

describe('HelpScreen buttons', () => {
  it.each([
    'Help.ToHeaterControllerTutorialButtonLeft',
    'Help.ToHeaterControllerTutorialButtonRight',
  ])('%s opens the tutorial video', async (testID) => {
    const { props } = await showHelp();
    await userEvent.press(screen.getByTestId(testID));
    expect(props.viewManager.navigateTo.mock.calls).toEqual([[ScreenNames.HelpVideo]]);
  });

  it.each([
    [false, 'Demo mode', 'enableDemoMode', [true], ScreenNames.Home],
    [true, 'Exit demo mode', 'disableDemoMode', [], ScreenNames.Devices],
  ] as const)(
    'in demo mode %p "%s" waits for %s before it goes to %s',
    async (isDemoMode, title, operation, args, target) => {
      const { props } = await showHelp({ isDemoMode });
      let finish: () => void = () => undefined;
      // The executor runs at once, so finish already holds the real resolver when the button is
      // pressed.
      props.controller[operation].mockReturnValue(new Promise<void>((done) => (finish = done)));
      await userEvent.press(screen.getByText(title));
      expect(props.controller[operation].mock.calls).toEqual([args]);
      // The operation is still pending here, which shows that the screen waits for it before
      // moving on.
      expect(props.viewManager.navigateToNoReturn).not.toHaveBeenCalled();
      // Resolved inside act, so the handler's remaining steps have run before the next check.
      await act(async () => finish());
      expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[target]]);
    },
  );
});

describe('HelpScreen manuals link', () => {
  it('opens the manual address of the UI language when the phone can', async () => {
    await showHelp();
    await userEvent.press(screen.getByText('Heating device manuals'));
    expect(linking.calls).toEqual([
      { operation: 'canOpenURL', url: 'https://www.vimra.example/en/manuals' },
      { operation: 'openURL', url: 'https://www.vimra.example/en/manuals' },
    ]);
    expect(screen.queryByText(/web page/)).toBeNull();
  });

  it.each([
    ['https://www.vimra.example/en/manuals', true],
    ['https://manuals.vimra.com/en', false],
  ])('opening %s says whether it is a placeholder: %p', async (url, placeholder) => {
    // Bound before the spy is set, so other keys reach the real translator; looked up inside the
    // mock, it would call the mock again without end.
    const translate = I18n.t.bind(I18n);
    jest
      .spyOn(I18n, 't')
      .mockImplementation((key, ...rest) =>
        key === 'urls.deviceManualUrl' ? url : translate(key, ...rest),
      );
    // The mock is shared with the tests above, which press the same button and so may have left
    // calls on it.
    jest.mocked(warnStandIn).mockClear();
    await showHelp();
    await userEvent.press(screen.getByText('Heating device manuals'));
    expect(linking.calls.at(-1)).toEqual({ operation: 'openURL', url });
    expect(jest.mocked(warnStandIn).mock.calls).toEqual(
      placeholder ? [[`The device manual addresses are placeholders: ${url} is no real site`]] : [],
    );
  });

  it.each([
    [
      'a phone that cannot open web addresses',
      () => linking.setCanOpen(false),
      'Your device does not support opening the web page',
    ],
    [
      'a failing question',
      () => jest.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no activity')),
      'Opening the web page failed',
    ],
  ])('with %s shows its own notice until OK', async (_case, arrange, notice) => {
    arrange();
    const { props } = await showHelp();
    await userEvent.press(screen.getByText('Heating device manuals'));
    expect(screen.getByText(notice)).toBeTruthy();
    // Neither a refusal nor a failed question may go on to the opening.
    expect(linking.calls.some((call) => call.operation === 'openURL')).toBe(false);
    await userEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(notice)).toBeNull();
    // Not the app's queues.
    expect(props.controller.addNotificationStringToUser).not.toHaveBeenCalled();
    expect(props.controller.addErrorNotificationStringToUser).not.toHaveBeenCalled();
  });

  it("takes the phone's close request of its notice as OK", async () => {
    linking.setCanOpen(false);
    await showHelp();
    await userEvent.press(screen.getByText('Heating device manuals'));
    await requestCloseOfModal();
    expect(screen.queryByText('Your device does not support opening the web page')).toBeNull();
  });
});

describe('HelpScreen licences', () => {
  it('shows the version, and the licence list under the toggle, scrolled to after 100 ms', async () => {
    // Switched on before the page is drawn, so the scroll delay started by the press runs on the
    // fake clock.
    jest.useFakeTimers();
    // The mocked scroll view's method is one shared mock: counted afresh for each test.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    scrollToEnd.mockClear();
    await showHelp();
    expect(screen.getByText('20200909')).toBeTruthy();
    expect(screen.queryByTestId('Help.LicenseContentContainer')).toBeNull();

    await userEvent.press(screen.getByTestId('Help.ShowLicenseListButton'));
    const list = screen.getByTestId('Help.LicenseContentContainer');
    expect(within(list).getByText(first.name)).toBeTruthy();
    expect(within(list).getByText(second.name)).toBeTruthy();
    // 99 ms is one short of the delay, and the next millisecond completes the 100, which pins the
    // delay from both sides.
    await act(async () => jest.advanceTimersByTime(99));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('Help.HideLicenseListButton'));
    expect(screen.queryByTestId('Help.LicenseContentContainer')).toBeNull();
    expect(screen.getByTestId('Help.ShowLicenseListButton')).toBeTruthy();
  });

  it('keeps one licence text open at a time, also across hiding the list', async () => {
    await showHelp();
    // A licence counts as open when its first paragraph is on the page, so the two entries must
    // not begin with the same text.
    const isOpen = (entry: typeof first) => screen.queryByText(entry.text[0]!) !== null;
    await userEvent.press(screen.getByTestId('Help.ShowLicenseListButton'));
    expect([isOpen(first), isOpen(second)]).toEqual([false, false]);

    await userEvent.press(screen.getByText(first.name));
    expect([isOpen(first), isOpen(second)]).toEqual([true, false]);
    await userEvent.press(screen.getByText(second.name));
    expect([isOpen(first), isOpen(second)]).toEqual([false, true]);

    // Hiding removes the texts from the page but keeps the chosen key, so the second licence is
    // open again with no further press.
    await userEvent.press(screen.getByTestId('Help.HideLicenseListButton'));
    await userEvent.press(screen.getByTestId('Help.ShowLicenseListButton'));
    expect([isOpen(first), isOpen(second)]).toEqual([false, true]);

    await userEvent.press(screen.getByText(second.name));
    expect([isOpen(first), isOpen(second)]).toEqual([false, false]);
  });
});
