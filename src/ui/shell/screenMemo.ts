import React from 'react';

import type { ScreenProps } from './ScreenProps';

export type ScreenKind = React.ComponentType<ScreenProps>;

const SHOWN = new WeakMap<ScreenKind, readonly (keyof ScreenProps)[]>();

/**
 * A screen that sees only the properties it shows (its props type holds no other) and redraws
 * only when one of them changed, or its own state did.
 */
export function showing<K extends keyof ScreenProps>(
  screen: React.ComponentType<Pick<ScreenProps, K>>,
  shown: readonly K[],
): ScreenKind {
  const sameShown = (before: Pick<ScreenProps, K>, after: Pick<ScreenProps, K>): boolean =>
    shown.every((key) => Object.is(before[key], after[key]));
  const kind = named(React.memo(screen, sameShown), screen);
  SHOWN.set(kind, shown);
  return kind;
}

/**
 * Whether a screen of this kind draws the same from both: the properties it shows are the same,
 * or, for a screen that sees all of them, they are the same object.
 */
export function showsTheSame(kind: ScreenKind, before: ScreenProps, after: ScreenProps): boolean {
  const shown = SHOWN.get(kind);
  if (shown === undefined) return before === after;
  return shown.every((key) => Object.is(before[key], after[key]));
}

/** A screen that is given every property, and redraws only when one of them changed. */
export function memoized(screen: ScreenKind): ScreenKind {
  return named(React.memo(screen), screen);
}

// The memoized kind goes by the screen's own name, in the React tools and in error texts.
function named(
  kind: { displayName?: string | undefined },
  screen: { displayName?: string | undefined; name: string },
): ScreenKind {
  kind.displayName = screen.displayName ?? screen.name;
  return kind as unknown as ScreenKind;
}
