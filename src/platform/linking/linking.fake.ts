import type { UrlLinking } from './linking.types';

export interface FakeUrlLinking extends UrlLinking {
  /** Whether the phone's settings can be opened (true at start). */
  canOpenSettings: boolean;
  /** Every call, in order, with its address where it takes one. */
  readonly calls: { operation: 'openSettings' | 'canOpenURL' | 'openURL'; url?: string }[];
  /** The answer of `canOpenURL` from now on, and whether `openURL` succeeds (true at start). */
  setCanOpen(canOpen: boolean): void;
  /** Makes `openSettings` fail with the error from now on, or succeed again with null. */
  failSettingsWith(error: Error | null): void;
}

/** An in-memory linking service for tests; it records every call and opens nothing. */
export function createFakeUrlLinking(): FakeUrlLinking {
  const calls: FakeUrlLinking['calls'] = [];
  let canOpen = true;
  let settingsFailure: Error | null = null;
  return {
    calls,
    canOpenSettings: true,
    setCanOpen(next) {
      canOpen = next;
    },
    failSettingsWith(error) {
      settingsFailure = error;
    },
    async openSettings() {
      calls.push({ operation: 'openSettings' });
      if (settingsFailure) throw settingsFailure;
    },
    async canOpenURL(url) {
      calls.push({ operation: 'canOpenURL', url });
      return canOpen;
    },
    async openURL(url) {
      calls.push({ operation: 'openURL', url });
      if (!canOpen) throw new Error(`No app opens ${url}`);
    },
  } satisfies FakeUrlLinking;
}
