/*
 * Checks that changes to the stored known-device records run strictly in turn and that a failure
 * does not block the queue. recordsOver seeds a mock store with one device and puts the records
 * object over it. The tests start changes together or make one fail, then compare the store, the
 * state and the error notices.
 */
import { I18n } from '../../i18n/I18n';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';
import { KnownDeviceRecords } from '../knownDeviceRecords';
import { createPartWorld } from './partFakes';

const STORING_FAILED = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';
const ID = 'device-1';

async function recordsOver() {
  const world = createPartWorld();
  const dataStore = new MockPersistentDataStore();
  const entry = new DSEntryKnownPairedDevices();
  entry.addDeviceInfo(
    DeviceInfo.createBasic(ID, null, 'VIMRA', null, 'Sauna', 'TAVIX20', null, null),
  );
  // Seeds only the persistent store. The application state stays empty, which the test for
  // unstored changes relies on when it expects null.
  await dataStore.setKnownPairedDevices(entry);
  const records = new KnownDeviceRecords({
    store: world.store,
    notices: world.notices,
    getPersistentDataStore: async () => dataStore,
  });
  return { world, dataStore, records };
}

describe('the known-device records alone', () => {
  it('runs the changes one after another, so that no change undoes an earlier one', async () => {
    const f = await recordsOver();
    // Both start before either is awaited. If they loaded the entry side by side, the second write
    // could bring back the name "Sauna". The callbacks change the info in place and return true to
    // have it stored.
    await Promise.all([
      f.records.update(ID, (info) => (info.setDeviceName('Hall'), true)),
      f.records.update(ID, (info) => (info.setOperatingMode(2), true)),
    ]);
    const stored = (await f.dataStore.getKnownPairedDevices()).getDeviceInfo(ID);
    expect([stored?.getDeviceName(), stored?.getOperatingMode()]).toEqual(['Hall', 2]);
    const inState = DataStoreSelectors.getDsEntryKnownPairedDevices(f.world.store)?.getDeviceInfo(
      ID,
    );
    expect([inState?.getDeviceName(), inState?.getOperatingMode()]).toEqual(['Hall', 2]);
  });

  it('neither stores nor puts into the state a change that says there is nothing to store', async () => {
    const f = await recordsOver();
    const write = jest.spyOn(f.dataStore, 'setKnownPairedDevices');
    // Two ways to store nothing: the callback declines, or the id is unknown, even though that
    // callback would return true.
    await f.records.update(ID, () => false);
    await f.records.update('unknown', () => true);
    expect(write).not.toHaveBeenCalled();
    expect(DataStoreSelectors.getDsEntryKnownPairedDevices(f.world.store)).toBeNull();
  });

  it('tells of a store that fails once, and the next change still runs', async () => {
    const f = await recordsOver();
    // Only the first write fails. update still resolves, because the failure goes to the user as a
    // notice and not to the caller.
    jest.spyOn(f.dataStore, 'setKnownPairedDevices').mockRejectedValueOnce(new Error('full'));
    await expect(
      f.records.update(ID, (info) => (info.setDeviceName('Lost'), true)),
    ).resolves.toBeUndefined();
    await f.records.update(ID, (info) => (info.setDeviceName('Hall'), true));
    expect(f.world.errors()).toEqual([I18n.t(STORING_FAILED)]);
    expect((await f.dataStore.getKnownPairedDevices()).getDeviceInfo(ID)?.getDeviceName()).toBe(
      'Hall',
    );
  });

  it('lets a failed step hold up none that follow it', async () => {
    const f = await recordsOver();
    const order: string[] = [];
    const failed = f.records.oneAfterAnother(async () => {
      order.push('first');
      throw new Error('step failed');
    });
    // Queued before the failure is awaited. Unlike update, oneAfterAnother passes the error to its
    // own caller, while the next step runs regardless.
    const next = f.records.oneAfterAnother(async () => {
      order.push('second');
    });
    await expect(failed).rejects.toThrow('step failed');
    await next;
    expect(order).toEqual(['first', 'second']);
  });
});
