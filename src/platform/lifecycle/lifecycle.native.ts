import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleListener } from './lifecycle.types';

// Before the first report react-native may give no state; the app only starts in the foreground.
export const appLifecycle = {
  getCurrentState: () => AppState.currentState ?? 'active',
  addChangeListener: (listener: AppLifecycleListener) =>
    AppState.addEventListener('change', (state) => listener(state)),
} satisfies AppLifecycle;
