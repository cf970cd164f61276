import type { AppAction } from './AppActions';
import type { BtScanAction } from './BtScanActions';
import type { ConnectedDeviceAction } from './ConnectedDeviceActions';
import type { DataStoreAction } from './DataStoreActions';

/** Every action that the creators make; the only records that reach the state. */
export type StateAction = AppAction | ConnectedDeviceAction | BtScanAction | DataStoreAction;
