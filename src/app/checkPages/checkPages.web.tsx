import type React from 'react';

import { ControllerChecksPage } from './ControllerChecksPage';
import { QueuedNoticePage } from './QueuedNoticePage';

/** The browser checks' pages over a whole controller, opened by the URL's hash. */
export function withControllerCheckPages(Root: React.ComponentType): React.ComponentType {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  if (hash === '#queued-notice') return QueuedNoticePage;
  if (hash === '#controller-checks') return ControllerChecksPage;
  return Root;
}
