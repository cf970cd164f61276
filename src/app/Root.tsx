import type React from 'react';
import { useEffect, useReducer, useState } from 'react';

import { useAppFonts } from '../ui/shell/fonts';
import { AppController } from './AppController';
import type { ControllerServices } from './ControllerServices';
import { createDefaultControllerServices } from './defaultControllerServices';

export const APP_REGISTRY_NAME = 'VimraWarmline';

export interface RootProps {
  /** What the controller drives; the phone's own services when left out. */
  readonly services?: ControllerServices;
}

/**
 * The app's root: it makes the one controller, redraws on every change of the state and shows
 * nothing until the fonts and the controller's render gate allow it.
 */
export function Root({ services }: RootProps): React.JSX.Element | null {
  const [controller] = useState(
    () => new AppController(services ?? createDefaultControllerServices()),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.mount(redraw);
    return () => controller.unmount();
  }, [controller]);
  const fontsReady = useAppFonts();
  return fontsReady ? controller.render() : null;
}
