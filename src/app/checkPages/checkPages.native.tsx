import type React from 'react';

/** The phone app has no check pages. */
export function withControllerCheckPages(Root: React.ComponentType): React.ComponentType {
  return Root;
}
