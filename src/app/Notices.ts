import { I18n } from '../i18n/I18n';
import { AppActions } from '../state/AppActions';
import type { StateStore } from '../state/StateStore';

/**
 * The two queues of texts for the user. Texts are translated when they are queued; the state
 * drops a text that is queued already.
 */
export class Notices {
  constructor(private readonly store: StateStore) {}

  addErrorNotificationStringToUser(text: string): void {
    this.store.dispatch(AppActions.addErrorNotificationToUser(text));
  }

  addNotificationStringToUser(text: string): void {
    this.store.dispatch(AppActions.addNotificationToUser(text));
  }

  /** Queues the text of the translation key as an error notice. */
  addError(key: string): void {
    this.addErrorNotificationStringToUser(I18n.t(key));
  }

  /** Queues the text of the translation key as a notice. */
  addInfo(key: string): void {
    this.addNotificationStringToUser(I18n.t(key));
  }
}
