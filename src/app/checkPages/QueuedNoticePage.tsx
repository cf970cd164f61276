import type React from 'react';
import { useEffect, useState } from 'react';

import { I18n } from '../../i18n/I18n';
import { AppController } from '../AppController';
import { createDefaultControllerServices } from '../defaultControllerServices';
import { Root } from '../Root';

// The app as it starts, with one notice queued through the controller's facade: a page for the
// browser check, never shown in the app.
export function QueuedNoticePage(): React.JSX.Element {
  const [controller] = useState(() => new AppController(createDefaultControllerServices()));
  useEffect(() => {
    controller.publishedFunctions.addNotificationStringToUser(
      I18n.t('global_Notification_IncorrectPinCodeGiven'),
    );
  }, [controller]);
  return <Root controller={controller} />;
}
