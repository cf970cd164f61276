/*
 * Wraps three mocks in a target, lets dropDebugOutputUnlessEnabled work on it and calls each
 * through the target: switched off, log and debug stay silent, switched on, both arrive.
 */
import { dropDebugOutputUnlessEnabled } from '../debugOutput';

describe('debug output', () => {
  it.each([
    [false, 0],
    [true, 2],
  ])('with debug logging %s reaches the console %i times, warnings always', (enabled, reached) => {
    const log = jest.fn();
    const debug = jest.fn();
    const warn = jest.fn();
    const target = { log, debug, warn };
    dropDebugOutputUnlessEnabled(enabled, target);
    target.log('a');
    target.debug('b');
    target.warn('c');
    expect(log.mock.calls.length + debug.mock.calls.length).toBe(reached);
    expect(warn).toHaveBeenCalledWith('c');
  });
});
