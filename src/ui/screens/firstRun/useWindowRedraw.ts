import { useEffect, useState } from 'react';

import { DimensionChangeListeners } from '../../shell/DimensionChangeListeners';

/** Redraws the calling screen after every change of the window's size while it is shown. */
export function useWindowRedraw(): void {
  const [, setTurns] = useState(0);
  useEffect(() => {
    const onOrientationChanged = () => setTurns((turns) => turns + 1);
    const listeners = DimensionChangeListeners.getInstance();
    listeners.addListener(onOrientationChanged);
    return () => listeners.removeListener(onOrientationChanged);
  }, []);
}
