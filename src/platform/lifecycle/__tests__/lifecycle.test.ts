/*
 * Tests three implementations of the app lifecycle: the one over AppState, the one over the page's
 * visibility, and the in-memory fake. Each is driven from its source, by the captured handler, a
 * dispatched event or changeTo, and then checked for what listeners hear and how a subscription
 * ends.
 */
import { AppState } from 'react-native';

import { createFakeAppLifecycle } from '../lifecycle.fake';
import { appLifecycle as nativeLifecycle } from '../lifecycle.native';
import { appLifecycle as webLifecycle } from '../lifecycle.web';

describe('lifecycle on a phone', () => {
  it("hands AppState's changes to the listener and ends with the subscription", () => {
    const remove = jest.fn();
    let handler: ((state: string) => void) | undefined;
    // The spy keeps the handler that the code registers, so the test can play the phone and report
    // a state itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const subscription = nativeLifecycle.addChangeListener(listener);
    handler?.('background');
    subscription.remove();
    expect(spy).toHaveBeenCalledWith('change', expect.any(Function));
    expect(listener).toHaveBeenCalledWith('background');
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('lifecycle in a browser', () => {
  const target = new EventTarget();
  let visibility = 'visible';
  beforeAll(() => {
    // Object.assign returns the target itself, so page and target are one object: an event
    // dispatched on target reaches the listeners added through document.
    const page = Object.assign(target, {});
    Object.defineProperty(page, 'visibilityState', { get: () => visibility });
    (globalThis as { document?: unknown }).document = page;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('counts a visible page as active and a hidden one as background, telling each change', () => {
    const seen: string[] = [];
    const subscription = webLifecycle.addChangeListener((state) => seen.push(state));
    expect(webLifecycle.getCurrentState()).toBe('active');
    visibility = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    expect(webLifecycle.getCurrentState()).toBe('background');
    subscription.remove();
    visibility = 'visible';
    // This change comes after the removal, so seen keeps its single entry from the hidden step.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background']);
  });
});

describe('fake lifecycle', () => {
  it('tells every registered listener until it is removed', () => {
    const fake = createFakeAppLifecycle('inactive');
    const first = jest.fn();
    const second = jest.fn();
    const subscription = fake.addChangeListener(first);
    fake.addChangeListener(second);
    fake.changeTo('active');
    subscription.remove();
    // Only second is still registered: first stays at one call, second reaches two, and one
    // listener remains.
    fake.changeTo('background');
    expect(first.mock.calls).toEqual([['active']]);
    expect(second.mock.calls).toEqual([['active'], ['background']]);
    expect(fake.getCurrentState()).toBe('background');
    expect(fake.listenerCount()).toBe(1);
  });
});
