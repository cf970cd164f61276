import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import { DataStoreActions } from '../state/DataStoreActions';
import type { StateStore } from '../state/StateStore';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import type { Notices } from './Notices';

const STORING_FAILED = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';

const log = (text: string): void => linkLog(text, 'AppController');

export interface KnownDeviceRecordsDeps {
  readonly store: StateStore;
  readonly notices: Pick<Notices, 'addError'>;
  readonly getPersistentDataStore: () => Promise<PersistentDataStore>;
}

/**
 * The changes that poller results make to the known-device records. The entry is read, changed
 * and written back by several handlers at once; one after another, no handler's write undoes
 * another's.
 */
export class KnownDeviceRecords {
  private knownDeviceUpdates: Promise<void> = Promise.resolve();

  constructor(private readonly deps: KnownDeviceRecordsDeps) {}

  /**
   * Reads the known devices afresh from the store, lets `change` alter the record of the id
   * (true: store it) and puts the stored entry into the state. A failed store queues its notice
   * and nothing else: the message that led here still goes into the state, so a store that
   * fails never keeps the mandatory set from completing.
   */
  update(deviceId: string, change: (info: DeviceInfo) => boolean): Promise<void> {
    return this.oneAfterAnother(async () => {
      try {
        const dataStore = await this.deps.getPersistentDataStore();
        const entry = await dataStore.getKnownPairedDevices();
        const info = entry.getDeviceInfo(deviceId);
        if (info === null || !change(info)) return;
        await dataStore.setKnownPairedDevices(entry);
        this.deps.store.dispatch(DataStoreActions.setDsEntryKnownPairedDevices(entry));
      } catch (error) {
        log(`Storing the known device failed: ${errorMessageOf(error)}`);
        this.deps.notices.addError(STORING_FAILED);
      }
    });
  }

  /** Runs the step after every earlier one; a failed step does not hold up the next. */
  oneAfterAnother(step: () => Promise<void>): Promise<void> {
    const run = this.knownDeviceUpdates.then(step);
    this.knownDeviceUpdates = run.catch(() => undefined);
    return run;
  }
}
