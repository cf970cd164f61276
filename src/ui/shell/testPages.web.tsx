import type React from 'react';

import { DayItemSheet } from '../settings/schedule/DayItemSheet';
import { HomeSheet } from './HomeSheet';
import { IconSheet } from './IconSheet';
import { ShellControlsSheet } from './ShellControlsSheet';

/** Pages the browser checks open by the URL's hash instead of the app. */
export function withTestPages(Root: React.ComponentType): React.ComponentType {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  if (hash === '#icon-sheet') return IconSheet;
  if (hash === '#shell-sheet') return ShellControlsSheet;
  if (hash.startsWith('#home-sheet')) return HomeSheet;
  if (hash === '#day-item-sheet') return DayItemSheet;
  return Root;
}
