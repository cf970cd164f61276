import type React from 'react';

/** The phone app has no test pages. */
export function withTestPages(Root: React.ComponentType): React.ComponentType {
  return Root;
}
