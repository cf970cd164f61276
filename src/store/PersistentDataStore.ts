import { ApplicationConfig } from '../config/ApplicationConfig';
import { BoostMessage } from '../protocol/BoostMessage';
import { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { ApplicationSettings } from './ApplicationSettings';
import { DataStoreKeys } from './DataStoreKeys';
import { DSEntryKnownPairedDevices } from './DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from './DSEntryLocalSavedSchedules';
import type { StoreImpl } from './StoreImpl';
import { keepUnreadableTextAside } from './unreadableText';

function abstractStoreImpl(): never {
  throw new Error('Cannot execute abstract getStoreImpl()');
}

function isStored(text: string | null | undefined): text is string {
  return text !== null && text !== undefined;
}

/**
 * The five persisted entries, each one JSON text under its own key, over the back end that a
 * subclass makes. Setters write whole entries; getters never fail on content (only when the
 * back end fails) and always give a new object.
 */
export class PersistentDataStore {
  protected readonly store: StoreImpl;

  // The constructor takes the back end's factory and calls nothing a subclass overrides, so a
  // subclass's own fields are safe to use.
  constructor(private readonly createStoreImpl: () => StoreImpl = abstractStoreImpl) {
    this.store = createStoreImpl();
  }

  /** A new back end from the subclass's factory (the constructor made the one in use). */
  getStoreImpl(): StoreImpl {
    return this.createStoreImpl();
  }

  createKey(entryName: string): string {
    return DataStoreKeys.ApplicationKeyPrefix + entryName;
  }

  async setKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void> {
    await this.store.setItem(
      this.createKey(DataStoreKeys.KnownPairedDevices),
      entry.getAsJsonString(),
    );
  }

  /**
   * Nothing stored, or a text that cannot be read, gives an empty entry; a record that cannot be
   * read is left out. Either way the text is kept aside first.
   */
  async getKnownPairedDevices(): Promise<DSEntryKnownPairedDevices> {
    const key = this.createKey(DataStoreKeys.KnownPairedDevices);
    const text = await this.store.getItem(key);
    let entry: DSEntryKnownPairedDevices;
    try {
      entry = DSEntryKnownPairedDevices.createFromJsonString(text);
      if (!entry.hasUnreadParts()) return entry;
    } catch {
      entry = new DSEntryKnownPairedDevices();
    }
    if (isStored(text)) await keepUnreadableTextAside(this.store, key, text);
    return entry;
  }

  async setApplicationSettings(settings: ApplicationSettings): Promise<void> {
    await this.store.setItem(
      this.createKey(DataStoreKeys.ApplicationSettings),
      settings.getAsJsonString(),
    );
  }

  /** Nothing stored gives the defaults; a stored text repairs itself. */
  async getApplicationSettings(): Promise<ApplicationSettings> {
    const text = await this.store.getItem(this.createKey(DataStoreKeys.ApplicationSettings));
    return isStored(text) ? new ApplicationSettings(text) : ApplicationSettings.createDefault();
  }

  async setVacationTime(message: VacationTimeMessage): Promise<void> {
    await this.store.setItem(
      this.createKey(DataStoreKeys.Messages.VacationTimeMessage),
      message.getAsJsonString(),
    );
  }

  /**
   * Nothing stored, or a text that cannot be read, gives null; so does a vacation that lacks a
   * value, which no screen could show or send.
   */
  async getVacationTime(): Promise<VacationTimeMessage | null> {
    const text = await this.store.getItem(
      this.createKey(DataStoreKeys.Messages.VacationTimeMessage),
    );
    if (!isStored(text)) return null;
    try {
      const vacation = VacationTimeMessage.createFromJsonString(text);
      return vacation.isDefined() ? vacation : null;
    } catch {
      return null;
    }
  }

  async setBoostMessage(message: BoostMessage): Promise<void> {
    await this.store.setItem(
      this.createKey(DataStoreKeys.Messages.BoostMessage),
      message.getAsJsonString(),
    );
  }

  /** Nothing stored, or a text that is not a JSON object, gives boost off with the defaults. */
  async getBoostMessage(): Promise<BoostMessage> {
    const text = await this.store.getItem(this.createKey(DataStoreKeys.Messages.BoostMessage));
    if (isStored(text)) {
      try {
        return BoostMessage.createFromJsonString(text);
      } catch {
        // The default below.
      }
    }
    return BoostMessage.create(
      false,
      ApplicationConfig.getDefaultBoostTemperatureOffsetCelcius(),
      ApplicationConfig.getDefaultBoostTemperatureOffsetPercentage(),
      ApplicationConfig.getDefaultBoostDurationMinutes(),
      ApplicationConfig.getDefaultBoostDurationMinutes(),
    );
  }

  async setLocalSavedSchedules(entry: DSEntryLocalSavedSchedules): Promise<void> {
    await this.store.setItem(
      this.createKey(DataStoreKeys.Messages.LocalSavedSchedules),
      entry.getAsJsonString(),
    );
  }

  /**
   * Nothing stored, or a text that cannot be read, gives an empty list; a schedule that cannot
   * be read is left out. Either way the text is kept aside first.
   */
  async getLocalSavedSchedules(): Promise<DSEntryLocalSavedSchedules> {
    const key = this.createKey(DataStoreKeys.Messages.LocalSavedSchedules);
    const text = await this.store.getItem(key);
    const entry = DSEntryLocalSavedSchedules.createFromJsonString(text);
    if (entry.hasUnreadParts() && isStored(text) && text !== '') {
      await keepUnreadableTextAside(this.store, key, text);
    }
    return entry;
  }
}
