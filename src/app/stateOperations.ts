import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ScreenBackNavigation } from '../state/ScreenBackNavigation';
import type { StateAction } from '../state/StateAction';
import type { StateStore } from '../state/StateStore';

export interface StateOperationsDeps {
  readonly store: StateStore;
}

/** The facade's plain state changes: navigation, the waiting modal, the clock answer. */
export class StateOperations {
  constructor(private readonly deps: StateOperationsDeps) {}

  dispatchReduxAction(action: StateAction): void {
    this.deps.store.dispatch(action);
  }

  discardAllMessages(): void {
    this.deps.store.dispatch(ConnectedDeviceActions.discardAllMessages());
  }

  setWaitingProcessModalVisible(): void {
    this.deps.store.dispatch(AppActions.setWaitingProcessModalVisible(true));
  }

  setWaitingProcessModalHidden(): void {
    this.deps.store.dispatch(AppActions.setWaitingProcessModalVisible(false));
  }

  setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed: boolean): void {
    this.deps.store.dispatch(
      AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed),
    );
  }

  /** Makes the screen current as it is: the shell makes its checks before it calls this. */
  navigateTo(screenName: string): void {
    this.deps.store.dispatch(AppActions.setNavigationCurrentScreen(screenName));
  }

  navigateToNoReturn(screenName: string): void {
    this.navigateTo(screenName);
  }

  /** Goes to the fixed parent of the current screen; a screen without one stays. */
  navigateBack(): void {
    const back = ScreenBackNavigation.getBack(
      ApplicationStateSelectors.getCurrentScreenName(this.deps.store),
    );
    if (back !== null) this.navigateTo(back);
  }
}
