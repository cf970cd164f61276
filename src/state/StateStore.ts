import { legacy_createStore, type Store } from 'redux';

import { rootReducer } from './rootReducer';
import type { StateAction } from './StateAction';
import type { ApplicationStateRecord } from './StateTypes';

/** The one state container; every dispatch is applied before it returns, in order. */
export type StateStore = Store<ApplicationStateRecord, StateAction>;

/** No middleware: nothing stands between a dispatch and the reducers. */
export function createStateStore(): StateStore {
  return legacy_createStore(rootReducer);
}
