/*
 * Renders the root component over a made-up world of services and checks what reaches the screen.
 * A test first builds the world, then renders, then lets the pending start-up work run before it
 * looks. Drawing needs both loaded state and ready fonts, so one test holds back storage and
 * another holds back the fonts. The last test checks that unmounting gives up the subscription to
 * the phone's lifecycle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../config/ScreenNames';
import { AppController } from '../AppController';
import { Root } from '../Root';
import { createTestWorld, settle } from './controllerTestSupport';

/**
 * Read on each call of the mocked hook, so a test can change it before it renders. The mock prefix
 * lets the hoisted jest.mock factory refer to it.
 */
let mockFontsLoaded = true;
jest.mock('expo-font', () => ({
  useFonts: () => [mockFontsLoaded, null],
  loadAsync: () => Promise.resolve(),
}));

// settle() runs the link's zero-delay timers on jest's clock.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // Without this reset the test that holds back the fonts would leave them unready for the tests
  // after it.
  mockFontsLoaded = true;
  jest.restoreAllMocks();
});

describe('the root', () => {
  it('shows the view manager on the splash screen once start-up has loaded everything', async () => {
    let release: () => void = () => undefined;
    // Every storage read waits on this one promise, which keeps start-up unfinished until the test
    // calls release.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const world = createTestWorld({
      wrapStorage: (inner) => ({
        ...inner,
        getItem: async (key) => {
          await loaded;
          return inner.getItem(key);
        },
      }),
    });
    await render(<Root services={world.services} />);
    await act(() => settle());
    expect(screen.toJSON()).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('Splash.ScreenContentContainer')).toBeTruthy();
  });

  it('redraws with every change of the state', async () => {
    const world = createTestWorld();
    const mount = jest.spyOn(AppController.prototype, 'mount');
    await render(<Root services={world.services} />);
    await screen.findByTestId('Splash.ScreenContentContainer');
    // Root builds its controller itself, so the test gets hold of it as the `this` of the spied
    // mount call.
    const controller = mount.mock.contexts[0] as AppController;
    await act(async () => controller.publishedFunctions.navigateTo(ScreenNames.Welcome));
    expect(screen.getByTestId('Welcome.ScreenContentContainer')).toBeTruthy();
  });

  it('shows nothing while the fonts are not ready, even with the state loaded', async () => {
    mockFontsLoaded = false;
    const world = createTestWorld();
    await render(<Root services={world.services} />);
    await act(() => settle());
    expect(screen.queryByTestId('Splash.ScreenContentContainer')).toBeNull();
    // The pattern matches one character of any text, so even a stray label would fail the test.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('stops listening to the phone when it goes away', async () => {
    const world = createTestWorld();
    const { unmount } = await render(<Root services={world.services} />);
    await screen.findByTestId('Splash.ScreenContentContainer');
    expect(world.lifecycle.listenerCount()).toBe(1);
    await act(async () => unmount());
    expect(world.lifecycle.listenerCount()).toBe(0);
  });
});
