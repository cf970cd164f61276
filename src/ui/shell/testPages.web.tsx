import type React from 'react';

import { IconSheet } from './IconSheet';

/** Pages the browser checks open by the URL's hash instead of the app. */
export function withTestPages(Root: React.ComponentType): React.ComponentType {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  return hash === '#icon-sheet' ? IconSheet : Root;
}
