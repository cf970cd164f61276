import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import type { StateStore } from '../state/StateStore';

/**
 * Runs a step with drops ignored. The guard is one flag, not a count: a guarded step inside
 * another clears it for the rest of the outer one too.
 */
export async function withDisconnectsIgnored<T>(
  store: StateStore,
  step: () => Promise<T>,
): Promise<T> {
  ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(store, true);
  try {
    return await step();
  } finally {
    ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(store, false);
  }
}
