/*
 * Checks how the single listener registry passes window changes on to its listeners. A fake window
 * replaces the real one, and each turn() resizes it and so triggers one round of calls. The
 * registry is shared by all tests here and is emptied before each.
 */
import type { FakeAppWindow } from '../../../platform/appWindow/appWindow.fake';
import { DimensionChangeListeners } from '../DimensionChangeListeners';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../../platform/appWindow/appWindow', () => ({
  appWindow: jest.requireActual('../../../platform/appWindow/appWindow.fake').createFakeAppWindow(),
}));

/**
 * Yields the same fake object that the registry subscribed to, which lets the tests drive it.
 */
const fakeWindow = jest.requireMock<{ appWindow: FakeAppWindow }>(
  '../../../platform/appWindow/appWindow',
).appWindow;

const turn = () => fakeWindow.resize({ width: 640, height: 360 });

describe('DimensionChangeListeners', () => {
  const listeners = DimensionChangeListeners.getInstance();
  beforeEach(() => listeners.clear());

  it('is one instance with one subscription to the window', () => {
    expect(DimensionChangeListeners.getInstance()).toBe(listeners);
    // Still one after the clear in beforeEach and a repeated getInstance.
    expect(fakeWindow.listenerCount()).toBe(1);
  });

  it('calls the listeners in the order of registration on each change', () => {
    const order: string[] = [];
    listeners.addListener(() => order.push('first'));
    listeners.addListener(() => order.push('second'));
    turn();
    turn();
    expect(order).toEqual(['first', 'second', 'first', 'second']);
  });

  it('calls a listener added twice twice, and removes both entries at once', () => {
    const listener = jest.fn();
    listeners.addListener(listener);
    listeners.addListener(listener);
    turn();
    expect(listener).toHaveBeenCalledTimes(2);
    listeners.removeListener(listener);
    listeners.removeListener(jest.fn());
    turn();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('fans out to the listeners registered when the change arrived', () => {
    const late = jest.fn();
    const removed = jest.fn();
    listeners.addListener(() => {
      listeners.removeListener(removed);
      listeners.addListener(late);
    });
    listeners.addListener(removed);
    turn();
    // Changes made during a round count from the next one: removed still gets its call in the
    // first round, while late waits for the second.
    expect([removed.mock.calls.length, late.mock.calls.length]).toEqual([1, 0]);
    turn();
    expect([removed.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('calls no one after clear', () => {
    const listener = jest.fn();
    listeners.addListener(listener);
    listeners.clear();
    turn();
    expect(listener).not.toHaveBeenCalled();
  });
});
