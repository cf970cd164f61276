import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { DataStoreActions } from '../state/DataStoreActions';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import { DeviceInfo } from '../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import { MockPersistentDataStore } from '../store/MockPersistentDataStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import type { ControllerServices } from './ControllerServices';
import type { Notices } from './Notices';

const LOADING_FAILED = 'global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore';
const STORING_FAILED = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';

export interface PersistenceDeps {
  readonly store: StateStore;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'createLocalPersistentDataStore' | 'now'>;
  readonly getPersistentDataStore: () => Promise<PersistentDataStore>;
}

/**
 * The five persisted entries between the store and the state. The store is the master copy: an
 * entry reaches the state only after the store has taken it.
 */
export class Persistence {
  constructor(private readonly deps: PersistenceDeps) {}

  getDsEntryKnownPairedDevices() {
    return DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store);
  }

  getDsEntryLocalSavedSchedules() {
    return DataStoreSelectors.getDsEntryLocalSavedSchedules(this.deps.store);
  }

  getDsEntryVacationTimeMessage() {
    return DataStoreSelectors.getDsEntryVacationTimeMessage(this.deps.store);
  }

  getDsEntryBoostMessage() {
    return DataStoreSelectors.getDsEntryBoostMessage(this.deps.store);
  }

  /**
   * Loads the entries into the state one after the other. A failure keeps what was loaded,
   * queues one notice and gives every entry that the state still lacks its default, so the app
   * never waits for an entry that will not come.
   */
  async updateReduxFromPersistentStore(): Promise<void> {
    const dataStore = await this.deps.getPersistentDataStore();
    try {
      const { dispatch } = this.deps.store;
      dispatch(
        DataStoreActions.setDsEntryKnownPairedDevices(await dataStore.getKnownPairedDevices()),
      );
      dispatch(DataStoreActions.setDsEntryVacationTime(await dataStore.getVacationTime()));
      dispatch(
        DataStoreActions.setDsEntryLocalSavedSchedules(await dataStore.getLocalSavedSchedules()),
      );
      dispatch(DataStoreActions.setDsEntryBoostMessage(await dataStore.getBoostMessage()));
      this.setApplicationSettings(await dataStore.getApplicationSettings());
    } catch {
      this.deps.notices.addError(LOADING_FAILED);
      await this.takeDefaultsForMissingEntries();
    }
  }

  /**
   * The load of start-up, which nobody waits for: also a store that cannot be made ends in the
   * notice and the defaults, not in an app that shows nothing.
   */
  async loadAtStartUp(): Promise<void> {
    try {
      await this.updateReduxFromPersistentStore();
    } catch {
      this.deps.notices.addError(LOADING_FAILED);
      await this.takeDefaultsForMissingEntries();
    }
  }

  /** Puts the settings in force: their language first, then the state. */
  setApplicationSettings(settings: ApplicationSettings): void {
    LocalizationHelpers.setCurrentPrimaryLanguage(settings.getLanguage());
    this.deps.store.dispatch(DataStoreActions.setDsEntryApplicationSettings(settings));
  }

  async storeApplicationSettings(
    settings: ApplicationSettings,
    copyLanguageToRealStore?: boolean | null,
  ): Promise<void> {
    const dataStore = await this.deps.getPersistentDataStore();
    try {
      await dataStore.setApplicationSettings(settings);
      this.setApplicationSettings(settings);
    } catch {
      this.deps.notices.addError(STORING_FAILED);
    }
    // A language chosen in demo mode is the language of the real settings too; nothing else
    // made in demo mode reaches them.
    if (ApplicationStateSelectors.isDemoMode(this.deps.store) && copyLanguageToRealStore === true) {
      try {
        const realStore = this.deps.services.createLocalPersistentDataStore();
        const realSettings = await realStore.getApplicationSettings();
        realSettings.setLanguage(settings.getLanguage());
        await realStore.setApplicationSettings(realSettings);
      } catch {
        // The real settings keep their language; the demo settings have it.
      }
    }
  }

  /**
   * True when the store took the schedules. The screens change the entry in place before they
   * hand it over, so a refused write is told: what the list shows would not survive a restart.
   */
  async storeDsEntryLocalSavedSchedules(entry: DSEntryLocalSavedSchedules): Promise<boolean> {
    let stored = false;
    await this.storeOrTell(
      (dataStore) => dataStore.setLocalSavedSchedules(entry),
      () => {
        this.deps.store.dispatch(DataStoreActions.setDsEntryLocalSavedSchedules(entry));
        stored = true;
      },
    );
    return stored;
  }

  async storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void> {
    await this.storeOrTell(
      (dataStore) => dataStore.setKnownPairedDevices(entry),
      () => this.deps.store.dispatch(DataStoreActions.setDsEntryKnownPairedDevices(entry)),
    );
  }

  async storeDsEntryVacationTimeMessage(message: VacationTimeMessage | null): Promise<void> {
    await this.storeOrTell(
      (dataStore) => {
        if (message === null) throw new Error('No vacation setting to store');
        return dataStore.setVacationTime(message);
      },
      () => this.deps.store.dispatch(DataStoreActions.setDsEntryVacationTime(message)),
    );
  }

  async storeDsEntryBoostMessage(message: BoostMessage): Promise<void> {
    await this.storeOrTell(
      (dataStore) => dataStore.setBoostMessage(message),
      () => this.deps.store.dispatch(DataStoreActions.setDsEntryBoostMessage(message)),
    );
  }

  /** Records a freshly paired device, on a copy of the known devices, and stores the copy. */
  async addDeviceToKnownPairedDevices(
    device: Pick<BleDevice, 'id' | 'name'>,
    deviceFactoryResetId: number,
    macAddressBytes: number[] | null,
    company: string | null | undefined,
    model: string | null | undefined,
    softwareRevisionStringMessage: SoftwareRevisionStringMessage | null | undefined,
    hardwareRevisionMessage: HardwareRevisionMessage | null | undefined,
  ): Promise<void> {
    const entry = this.getDsEntryKnownPairedDevices()?.clone() ?? new DSEntryKnownPairedDevices();
    const info = DeviceInfo.createBasic(
      device.id,
      macAddressBytes,
      device.name,
      company,
      null,
      model,
      softwareRevisionStringMessage?.getVersionString() ?? null,
      hardwareRevisionMessage?.isValid() ? hardwareRevisionMessage.getAsString() : null,
    );
    info.setDeviceFactoryResetId(deviceFactoryResetId);
    info.setLastConnectTimeMs(this.deps.services.now());
    entry.addDeviceInfo(info);
    await this.storeDsEntryKnownPairedDevices(entry);
  }

  /**
   * The record with these MAC bytes takes the operating mode, in the entry the state holds, and
   * the entry is stored without waiting; an unknown MAC changes nothing.
   */
  updateDsEntryKnownPairedDeviceOperatingMode(
    macAddressBytes: readonly number[] | null | undefined,
    operatingMode: number,
  ): void {
    const entry = this.getDsEntryKnownPairedDevices();
    const info = entry?.getDeviceInfoByMacAddressBytes(macAddressBytes) ?? null;
    if (entry === null || info === null) return;
    info.setOperatingMode(operatingMode);
    void this.storeDsEntryKnownPairedDevices(entry);
  }

  /** The record of the device takes the date as read; an unknown id changes nothing. */
  updateDsEntryKnownPairedDeviceManufacturingDate(
    deviceId: string,
    message: ManufacturingDateMessage,
  ): void {
    const entry = this.getDsEntryKnownPairedDevices();
    const info = entry?.getDeviceInfo(deviceId) ?? null;
    if (entry === null || info === null) return;
    info.setManufacturingDateYMD(
      message.getYear() ?? 0,
      message.getMonth() ?? 0,
      message.getDay() ?? 0,
    );
    void this.storeDsEntryKnownPairedDevices(entry);
  }

  /** Drops the settings backed up before a firmware update; the device must be known. */
  async clearMessagesForPostOTA(deviceId: string): Promise<void> {
    const entry = this.getDsEntryKnownPairedDevices();
    const info = entry?.getDeviceInfo(deviceId) ?? null;
    if (entry === null || info === null) {
      throw new Error(`No known device ${deviceId} to clear the backed-up messages of`);
    }
    info.clearMessagesBytes();
    await this.storeDsEntryKnownPairedDevices(entry);
  }

  private async storeOrTell(
    write: (dataStore: PersistentDataStore) => Promise<void>,
    thenIntoState: () => void,
  ): Promise<void> {
    const dataStore = await this.deps.getPersistentDataStore();
    try {
      await write(dataStore);
    } catch {
      this.deps.notices.addError(STORING_FAILED);
      return;
    }
    thenIntoState();
  }

  /** Every entry still absent takes what an empty store gives: the store's own defaults. */
  private async takeDefaultsForMissingEntries(): Promise<void> {
    const defaults = new MockPersistentDataStore();
    const { dispatch } = this.deps.store;
    if (this.getDsEntryKnownPairedDevices() === null) {
      dispatch(
        DataStoreActions.setDsEntryKnownPairedDevices(await defaults.getKnownPairedDevices()),
      );
    }
    if (this.getDsEntryVacationTimeMessage() === undefined) {
      dispatch(DataStoreActions.setDsEntryVacationTime(await defaults.getVacationTime()));
    }
    if (this.getDsEntryLocalSavedSchedules() === null) {
      dispatch(
        DataStoreActions.setDsEntryLocalSavedSchedules(await defaults.getLocalSavedSchedules()),
      );
    }
    if (this.getDsEntryBoostMessage() === undefined) {
      dispatch(DataStoreActions.setDsEntryBoostMessage(await defaults.getBoostMessage()));
    }
    if (DataStoreSelectors.getApplicationSettings(this.deps.store) === null) {
      this.setApplicationSettings(await defaults.getApplicationSettings());
    }
  }
}
