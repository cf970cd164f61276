/*
 * Searches the rendered native tree from its root for a Modal and fires its close event, failing
 * if none is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

type HostNode = { type: string; children: (HostNode | string)[] };

/**
 * Depth first: the outermost Modal on the first matching branch wins, and text nodes end a branch.
 */
function findModal(node: HostNode | string): HostNode | null {
  if (typeof node === 'string') return null;
  if (node.type === 'Modal') return node;
  for (const child of node.children) {
    const found = findModal(child);
    if (found) return found;
  }
  return null;
}

/** The platform's close request (the Android back button) to the modal on screen. */
export async function requestCloseOfModal(): Promise<void> {
  const modal = findModal(screen.root as unknown as HostNode);
  if (!modal) throw new Error('no modal on screen');
  await fireEvent(modal as never, 'requestClose');
}
