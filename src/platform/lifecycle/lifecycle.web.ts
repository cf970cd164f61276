import type { AppLifecycle, AppLifecycleListener } from './lifecycle.types';

// A browser tab is in the foreground while it is visible; a hidden tab counts as background.
function stateOfPage(): string {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appLifecycle = {
  getCurrentState: stateOfPage,
  addChangeListener: (listener: AppLifecycleListener) => {
    if (typeof document === 'undefined') return { remove: () => undefined };
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
} satisfies AppLifecycle;
