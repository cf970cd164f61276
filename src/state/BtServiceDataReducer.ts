/*
 * Stores whether the Bluetooth service is enabled, as last reported by an action.
 */
import { ActionTypes } from './ActionTypes';
import type { StateAction } from './StateAction';
import type { BtServiceDataSlice } from './StateTypes';

export function createInitialBtServiceDataState(): BtServiceDataSlice {
  // Null means not reported yet, which readers must tell apart from false.
  return { Enabled: null };
}

export function BtServiceDataReducer(
  state: BtServiceDataSlice | undefined,
  action: StateAction,
): BtServiceDataSlice {
  const s = state ?? createInitialBtServiceDataState();
  switch (action.type) {
    case ActionTypes.SET_BT_SERVICE_DATA_DEVICE_ENABLED:
      return { ...s, Enabled: action.enabledBool };
    default:
      return s;
  }
}
