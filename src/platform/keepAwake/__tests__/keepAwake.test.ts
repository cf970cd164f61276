/*
 * Checks the keep-awake switch against mocks of expo-keep-awake: activate and deactivate share one
 * tag, and a rejected promise neither throws nor escapes unhandled.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from '../keepAwake';

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

describe('keepAwake', () => {
  afterEach(() => jest.clearAllMocks());

  it('switches one and the same keep-awake on and off', () => {
    keepAwake.activate();
    keepAwake.deactivate();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledWith(activate.mock.calls[0]?.[0]);
  });

  it('swallows a refusal of the platform', async () => {
    activate.mockRejectedValueOnce(new Error('wake lock refused'));
    deactivate.mockRejectedValueOnce(new Error('no wake lock held'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => keepAwake.activate()).not.toThrow();
      expect(() => keepAwake.deactivate()).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Without this wait for a later turn the check below would pass even if keepAwake dropped
      // its catch.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
