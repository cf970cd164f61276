import type { BackButton, BackButtonListener } from './backButton.types';

export interface FakeBackButton extends BackButton {
  /**
   * Presses the button: the listeners are asked, the last added first, until one handles the
   * press; true when one did, false when the press goes to the platform.
   */
  press(): boolean;
  listenerCount(): number;
}

/** An in-memory back button for tests. */
export function createFakeBackButton(): FakeBackButton {
  const listeners: { call: BackButtonListener }[] = [];
  return {
    addListener(listener) {
      const entry = { call: listener };
      listeners.push(entry);
      return {
        remove: () => {
          const at = listeners.indexOf(entry);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    press: () => [...listeners].reverse().some((entry) => entry.call()),
    listenerCount: () => listeners.length,
  } satisfies FakeBackButton;
}
