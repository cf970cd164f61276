import type { ReactTestInstance } from 'react-test-renderer';

// The test renderer's tree holds the components between the native views; style and layout checks
// look at the native views only.
const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

/** The native view `levels` native levels above `node`. */
export function hostParent(node: ReactTestInstance, levels = 1): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  for (let level = 0; level < levels; level += 1) {
    current = current?.parent ?? null;
    while (current !== null && !isHost(current)) {
      current = current.parent;
    }
  }
  if (current === null) {
    throw new Error(`No native view ${levels} levels up`);
  }
  return current;
}

/** The native views directly inside `node`, looking through the components between. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}
