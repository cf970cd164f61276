import { StateKeys } from '../state/StateKeys';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

/** Leaving and coming back to the foreground: disconnect, remember, search and reconnect. */
export class AppStateChangeHandling {
  constructor(private readonly ctx: ControllerContext) {}

  /** The listener of the phone's foreground and background changes, and the replay of one. */
  async onAppStateChange(_nextAppState: string, _replay?: boolean): Promise<void> {
    // Changes before the end of start-up are dropped; the handling itself is still to come.
    const app = this.ctx.store.getState()[StateKeys.ApplicationStateReducer];
    if (app[StateKeys.ApplicationState.RnAppStateChangeHandlerEnabled] !== true) return;
  }

  async onAppStateChangeFinallyHandler(_handledAppState: string): Promise<void> {
    throw notBuiltYet('onAppStateChangeFinallyHandler');
  }
}
