import { AppActions } from '../state/AppActions';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ScreenBackNavigation } from '../state/ScreenBackNavigation';
import type { StateAction } from '../state/StateAction';
import type { ControllerContext } from './ControllerContext';

/** The facade's plain state changes: navigation, the waiting modal, the clock answer. */
export class StateOperations {
  constructor(private readonly ctx: ControllerContext) {}

  dispatchReduxAction(action: StateAction): void {
    this.ctx.store.dispatch(action);
  }

  discardAllMessages(): void {
    this.ctx.store.dispatch(ConnectedDeviceActions.discardAllMessages());
  }

  setWaitingProcessModalVisible(): void {
    this.ctx.store.dispatch(AppActions.setWaitingProcessModalVisible(true));
  }

  setWaitingProcessModalHidden(): void {
    this.ctx.store.dispatch(AppActions.setWaitingProcessModalVisible(false));
  }

  setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed: boolean): void {
    this.ctx.store.dispatch(
      AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed),
    );
  }

  /** Makes the screen current as it is: the shell makes its checks before it calls this. */
  navigateTo(screenName: string): void {
    this.ctx.store.dispatch(AppActions.setNavigationCurrentScreen(screenName));
  }

  navigateToNoReturn(screenName: string): void {
    this.navigateTo(screenName);
  }

  /** Goes to the fixed parent of the current screen; a screen without one stays. */
  navigateBack(): void {
    const back = ScreenBackNavigation.getBack(this.ctx.state.getCurrentScreenName());
    if (back !== null) this.navigateTo(back);
  }
}
