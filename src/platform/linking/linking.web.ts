import type { UrlLinking } from './linking.types';

const NO_SETTINGS_TEXT = 'The phone settings cannot be opened from a browser';

// A page can open only web addresses, each in a tab of its own that cannot reach back to the app.
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export const linking = {
  canOpenSettings: false,
  openSettings: () => Promise.reject(new Error(NO_SETTINGS_TEXT)),
  canOpenURL: async (url: string) => isWebAddress(url),
  openURL: async (url: string) => {
    if (!isWebAddress(url) || typeof window === 'undefined') {
      throw new Error('Only web addresses can be opened from a browser');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLinking;
