/*
 * Combines the slice reducers into one state. Each action goes to all five, each reducer sees only
 * its own slice, and the results are then compared by identity with the previous state to decide
 * which record to return.
 */
import { ApplicationStateReducer } from './ApplicationStateReducer';
import { BtScanReducer } from './BtScanReducer';
import { BtServiceDataReducer } from './BtServiceDataReducer';
import { ConnectedDeviceReducer } from './ConnectedDeviceReducer';
import { DataStoreReducer } from './DataStoreReducer';
import type { StateAction } from './StateAction';
import { StateKeys } from './StateKeys';
import type { ApplicationStateRecord } from './StateTypes';

/**
 * The five slices, in this order. When no slice changed, the previous record comes back, so a
 * subscriber can tell a no-op from a change by identity.
 */
export function rootReducer(
  state: ApplicationStateRecord | undefined,
  action: StateAction,
): ApplicationStateRecord {
  // With no state yet, each reducer receives undefined and supplies its initial record.
  const next: ApplicationStateRecord = {
    [StateKeys.ConnectedDeviceReducer]: ConnectedDeviceReducer(
      state?.[StateKeys.ConnectedDeviceReducer],
      action,
    ),
    [StateKeys.BtServiceDataReducer]: BtServiceDataReducer(
      state?.[StateKeys.BtServiceDataReducer],
      action,
    ),
    [StateKeys.BtScanReducer]: BtScanReducer(state?.[StateKeys.BtScanReducer], action),
    [StateKeys.DataStoreReducer]: DataStoreReducer(state?.[StateKeys.DataStoreReducer], action),
    [StateKeys.ApplicationStateReducer]: ApplicationStateReducer(
      state?.[StateKeys.ApplicationStateReducer],
      action,
    ),
  };
  // The undefined check must come first, since state[k] is read right after. The comparison works
  // only while slice reducers return the same object for actions they ignore.
  if (
    state !== undefined &&
    (Object.keys(next) as (keyof ApplicationStateRecord)[]).every((k) => next[k] === state[k])
  ) {
    return state;
  }
  return next;
}
