import type { BtApi } from '../link/BtApi';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

/** Switching between the real devices and store and the simulated ones. */
export class DemoModeSwitch {
  constructor(private readonly ctx: ControllerContext) {}

  async enableDemoMode(_automaticConnect?: boolean | null): Promise<void> {
    throw notBuiltYet('enableDemoMode');
  }

  async disableDemoMode(): Promise<void> {
    throw notBuiltYet('disableDemoMode');
  }

  async enableBtApiMock(): Promise<BtApi> {
    throw notBuiltYet('enableBtApiMock');
  }
}
