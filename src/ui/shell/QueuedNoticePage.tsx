import type React from 'react';
import { useEffect, useReducer, useState } from 'react';

import { AppController } from '../../app/AppController';
import { createDefaultControllerServices } from '../../app/defaultControllerServices';
import { I18n } from '../../i18n/I18n';
import { useAppFonts } from './fonts';

// The app as it starts, with one notice queued through the controller's facade: a page for the
// browser check, never shown in the app.
export function QueuedNoticePage(): React.JSX.Element | null {
  const [controller] = useState(() => new AppController(createDefaultControllerServices()));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.mount(redraw);
    controller.publishedFunctions.addNotificationStringToUser(
      I18n.t('global_Notification_IncorrectPinCodeGiven'),
    );
    return () => controller.unmount();
  }, [controller]);
  const fontsReady = useAppFonts();
  return fontsReady ? controller.render() : null;
}
