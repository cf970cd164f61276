/*
 * Both reducers run here as plain functions, with no store: a first state comes from passing
 * undefined with an action that neither handles, and later states from feeding a result back in.
 * The cases separate the one entry that the reducer copies from those it keeps by reference, and a
 * member set to null from a member that is absent. Actions of one reducer also serve as the
 * unhandled actions of the other.
 */
import { ApplicationSettings } from '../../store/ApplicationSettings';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../../store/DSEntryLocalSavedSchedules';
import { BtServiceDataReducer } from '../BtServiceDataReducer';
import { DataStoreActions } from '../DataStoreActions';
import { DataStoreReducer } from '../DataStoreReducer';
import type { StateAction } from '../StateAction';
import type { DataStoreSlice } from '../StateTypes';
import { guardSlice } from './sliceGuard';

/**
 * The double cast lets a type outside the StateAction union through the compiler, so the reducers
 * fall back to their initial records.
 */
const init = { type: '@@test/INIT' } as unknown as StateAction;
const initial = (): DataStoreSlice => DataStoreReducer(undefined, init);

describe('DataStoreReducer', () => {
  it('starts with nothing loaded: null entries, and no vacation or boost member at all', () => {
    expect(initial()).toEqual({
      KnownPairedDevices: null,
      ApplicationSettings: null,
      LocalSavedSchedules: null,
    });
    // toEqual treats a member holding undefined like a missing one, so the key list is what proves
    // that vacation and boost are absent.
    expect(Object.keys(initial())).toEqual([
      'KnownPairedDevices',
      'ApplicationSettings',
      'LocalSavedSchedules',
    ]);
  });

  it('keeps its own copy of the known devices, untouched by later edits of the given entry', () => {
    const entry = new DSEntryKnownPairedDevices();
    entry.addDeviceInfo(DeviceInfo.createFromValueObj({ id: 'a', deviceName: 'Hall' }));
    // Taken before the edits below, since the entry's own text changes with them.
    const text = entry.getAsJsonString();
    const s = DataStoreReducer(initial(), DataStoreActions.setDsEntryKnownPairedDevices(entry));
    entry.getDeviceInfo('a')?.setDeviceName('Changed');
    entry.addDeviceInfo(DeviceInfo.createFromValueObj({ id: 'b' }));
    expect(s.KnownPairedDevices).not.toBe(entry);
    expect(s.KnownPairedDevices?.getAsJsonString()).toBe(text);
    expect(
      DataStoreReducer(s, DataStoreActions.setDsEntryKnownPairedDevices(null)).KnownPairedDevices,
    ).toBeNull();
  });

  it('shares the other entries with the caller, null included', () => {
    const settings = ApplicationSettings.createDefault();
    const schedules = new DSEntryLocalSavedSchedules();
    const before = initial();
    // Freezes the first record, so it has to run before the reduce; verify() then compares the
    // record with its snapshot.
    const verify = guardSlice(before);
    const s = [
      DataStoreActions.setDsEntryApplicationSettings(settings),
      DataStoreActions.setDsEntryLocalSavedSchedules(schedules),
      DataStoreActions.setDsEntryVacationTime(null),
      DataStoreActions.setDsEntryBoostMessage(null),
    ].reduce(DataStoreReducer, before);
    expect(s.ApplicationSettings).toBe(settings);
    expect(s.LocalSavedSchedules).toBe(schedules);
    // Reading an absent member gives undefined, and the `in` test makes sure the null was really
    // stored.
    expect('VacationTimeMessage' in s && s.VacationTimeMessage === null).toBe(true);
    expect('BoostMessage' in s && s.BoostMessage === null).toBe(true);
    verify();
  });

  it('returns the very same record for an action it does not handle', () => {
    const s = initial();
    // rootReducer compares slices by identity, so an equal copy here would make each unrelated
    // action look like a change.
    expect(DataStoreReducer(s, DataStoreActions.setBtServiceEnabled(true))).toBe(s);
  });
});

describe('BtServiceDataReducer', () => {
  it('starts not asked, follows the adapter, and ignores other actions', () => {
    const s = BtServiceDataReducer(undefined, init);
    expect(s).toEqual({ Enabled: null });
    expect(BtServiceDataReducer(s, DataStoreActions.setBtServiceEnabled(false))).toEqual({
      Enabled: false,
    });
    expect(BtServiceDataReducer(s, DataStoreActions.setDsEntryBoostMessage(null))).toBe(s);
  });
});
