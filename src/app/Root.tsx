import type React from 'react';
import { useEffect, useReducer, useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ViewManager } from '../ui/shell/ViewManager';
import { AppController } from './AppController';
import type { ControllerServices } from './ControllerServices';
import { createDefaultControllerServices } from './defaultControllerServices';

export const APP_REGISTRY_NAME = 'VimraWarmline';

export interface RootProps {
  /** What the controller drives; the phone's own services when left out. */
  readonly services?: ControllerServices;
  /** A controller made by the caller (the browser checks' pages); the root mounts it. */
  readonly controller?: AppController;
}

/**
 * The app's root: it makes the one controller, redraws on every change of the state and shows
 * the view manager with the controller's screen properties once the controller's render gate
 * allows it (the view manager waits for the fonts).
 */
export function Root({ services, controller: given }: RootProps): React.JSX.Element | null {
  const [controller] = useState(
    () => given ?? new AppController(services ?? createDefaultControllerServices()),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.mount(redraw);
    return () => controller.unmount();
  }, [controller]);
  const properties = controller.getScreenProperties();
  if (properties === null) return null;
  return (
    <MenuProvider>
      <ViewManager {...properties} />
    </MenuProvider>
  );
}
