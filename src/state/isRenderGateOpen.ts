import { StateKeys } from './StateKeys';
import type { ApplicationStateRecord } from './StateTypes';

/**
 * The app shows its screens only once the Bluetooth state is known and every persisted entry has
 * been loaded. Vacation and boost count as loaded when set, null included.
 */
export function isRenderGateOpen(state: ApplicationStateRecord): boolean {
  const bt = state[StateKeys.BtServiceDataReducer];
  const ds = state[StateKeys.DataStoreReducer];
  return (
    bt[StateKeys.BtService.Enabled] !== null &&
    bt[StateKeys.BtService.Enabled] !== undefined &&
    ds[StateKeys.DataStore.ApplicationSettings] != null &&
    ds[StateKeys.DataStore.LocalSavedSchedules] != null &&
    ds[StateKeys.DataStore.KnownPairedDevices] != null &&
    ds[StateKeys.DataStore.VacationTimeMessage] !== undefined &&
    ds[StateKeys.DataStore.BoostMessage] !== undefined
  );
}
