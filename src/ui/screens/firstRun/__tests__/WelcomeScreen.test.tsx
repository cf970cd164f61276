/*
 * Checks where the buttons of the first-run welcome page lead and whether they touch demo mode. A
 * test draws the page with a fresh set of mocked properties, presses one button by its test id,
 * then reads the calls recorded by the view manager and the controller. The last test presses
 * nothing and reads only the page text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../../config/ScreenNames';
import { createScreenProps } from '../../__tests__/screenTestSupport';
import { WelcomeScreen } from '../WelcomeScreen';

describe('WelcomeScreen', () => {
  it.each(['Welcome.TutorialButtonLeft', 'Welcome.TutorialButtonRight'])(
    '%s leads to the tutorial',
    async (testID) => {
      const props = createScreenProps();
      await render(<WelcomeScreen {...props} />);
      await userEvent.press(screen.getByTestId(testID));
      // Comparing the whole call list checks the count as well as the target: a second navigation
      // from the same press would fail here.
      expect(props.viewManager.navigateTo.mock.calls).toEqual([[ScreenNames.Tutorial]]);
      expect(props.controller.enableDemoMode).not.toHaveBeenCalled();
    },
  );

  it.each(['Welcome.ToDemoModeButtonLeft', 'Welcome.ToDemoModeButtonRight'])(
    '%s switches demo mode on with its connection and goes home without waiting',
    async (testID) => {
      const props = createScreenProps();
      // A switch that never ends: the home screen follows all the same.
      props.controller.enableDemoMode.mockReturnValue(new Promise(() => undefined));
      await render(<WelcomeScreen {...props} />);
      await userEvent.press(screen.getByTestId(testID));
      expect(props.controller.enableDemoMode.mock.calls).toEqual([[true]]);
      expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[ScreenNames.Home]]);
    },
  );

  it('skip goes home with no way back', async () => {
    const props = createScreenProps();
    await render(<WelcomeScreen {...props} />);
    await userEvent.press(screen.getByTestId('Welcome.SkipButton'));
    expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[ScreenNames.Home]]);
    // Skipping and demo mode both end at home, so the untouched controller is what tells them
    // apart.
    expect(props.controller.enableDemoMode).not.toHaveBeenCalled();
  });

  it('thanks the user and explains the choices', async () => {
    await render(<WelcomeScreen {...createScreenProps()} />);
    const page = screen.getByTestId('Welcome.ScreenContentContainer');
    expect(page).toHaveTextContent(/Thank you for installing the Vimra Warmline!/);
    expect(page).toHaveTextContent(/start it from the help menu/);
  });
});
