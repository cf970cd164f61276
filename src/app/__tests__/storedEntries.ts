import { OffsetUnitEnum } from '../../config/OffsetUnitEnum';
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import type { StateStore } from '../../state/StateStore';
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { DataStoreKeys } from '../../store/DataStoreKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../../store/DSEntryLocalSavedSchedules';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';

const prefix = DataStoreKeys.ApplicationKeyPrefix;

export const ENTRY_KEYS = {
  knownDevices: prefix + DataStoreKeys.KnownPairedDevices,
  vacation: prefix + DataStoreKeys.Messages.VacationTimeMessage,
  schedules: prefix + DataStoreKeys.Messages.LocalSavedSchedules,
  boost: prefix + DataStoreKeys.Messages.BoostMessage,
  settings: prefix + DataStoreKeys.ApplicationSettings,
} as const;

export type EntryName = keyof typeof ENTRY_KEYS;

/** The five entries in their loading order. */
export const ENTRY_ORDER: readonly EntryName[] = [
  'knownDevices',
  'vacation',
  'schedules',
  'boost',
  'settings',
];

export const KNOWN_DEVICE_ID = 'device-1';
export const KNOWN_DEVICE_MAC = [1, 2, 3, 4, 5, 6];

/** One entry of each kind that differs from its default. */
export function storedTexts(): Record<EntryName, string> {
  const known = new DSEntryKnownPairedDevices();
  known.addDeviceInfo(
    DeviceInfo.createBasic(
      KNOWN_DEVICE_ID,
      KNOWN_DEVICE_MAC,
      'BLE',
      'Vimra',
      'Hall',
      'TAVIX20',
      null,
      null,
    ),
  );
  const schedules = new DSEntryLocalSavedSchedules();
  schedules.add(CalendarDayMessageCollection.createEmpty(), OffsetUnitEnum.Percentage);
  const settings = ApplicationSettings.createDefault();
  settings.setLanguage('fi');
  return {
    knownDevices: known.getAsJsonString(),
    vacation: VacationTimeMessage.create(
      2027,
      1,
      2,
      8,
      0,
      2027,
      1,
      9,
      18,
      0,
      -3,
      -20,
      true,
      false,
    ).getAsJsonString(),
    schedules: schedules.getAsJsonString(),
    boost: BoostMessage.create(true, 2, 10, 90, 45).getAsJsonString(),
    settings: settings.getAsJsonString(),
  };
}

/** What an empty store gives for each entry, as text ('null' for no vacation). */
export async function defaultTexts(): Promise<Record<EntryName, string>> {
  const empty = new MockPersistentDataStore();
  return {
    knownDevices: (await empty.getKnownPairedDevices()).getAsJsonString(),
    vacation: String((await empty.getVacationTime())?.getAsJsonString() ?? null),
    schedules: (await empty.getLocalSavedSchedules()).getAsJsonString(),
    boost: (await empty.getBoostMessage()).getAsJsonString(),
    settings: (await empty.getApplicationSettings()).getAsJsonString(),
  };
}

/** The entries the state holds, as text; undefined for an entry not loaded. */
export function stateTexts(store: StateStore): Record<EntryName, string | undefined> {
  const ds = store.getState().DataStoreReducer;
  const text = (entry: { getAsJsonString(): string } | null | undefined) =>
    entry === undefined ? undefined : entry === null ? 'null' : entry.getAsJsonString();
  return {
    knownDevices: ds.KnownPairedDevices === null ? undefined : text(ds.KnownPairedDevices),
    vacation: text(ds.VacationTimeMessage),
    schedules: ds.LocalSavedSchedules === null ? undefined : text(ds.LocalSavedSchedules),
    boost: text(ds.BoostMessage),
    settings: ds.ApplicationSettings === null ? undefined : text(ds.ApplicationSettings),
  };
}
