/*
 * Tests the persistence without a controller, over a real state store and in-memory data stores.
 * Each test makes a data store refuse or accept a call and then compares three places: the state,
 * the data store and the queued notices. An entry is expected in the state only after it was
 * stored, and a failed load has to end in defaults and not in a rejection.
 */
import { I18n } from '../../i18n/I18n';
import { LocalizationHelpers } from '../../i18n/LocalizationHelpers';
import { BoostMessage } from '../../protocol/BoostMessage';
import { AppActions } from '../../state/AppActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { DSEntryLocalSavedSchedules } from '../../store/DSEntryLocalSavedSchedules';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';
import type { PersistentDataStore } from '../../store/PersistentDataStore';
import { Persistence } from '../persistence';
import { createPartWorld } from './partFakes';

const LOADING_FAILED = 'global_Notification_ErrorWhileLoadingApplicationSettingsFromLocalStore';
const STORING_FAILED = 'global_Notification_ErrorWhileStoringApplicationSettingsToLocalStore';

// The primary language is set on a class and not in a test's own store, so a change would carry
// over into the next test.
afterEach(() => LocalizationHelpers.setCurrentPrimaryLanguage('en'));

function persistenceOver(dataStore: PersistentDataStore = new MockPersistentDataStore()) {
  const world = createPartWorld();
  // Two separate stores: dataStore is the one the persistence works on, realStore the one its
  // service creates. Keeping them apart lets a test see whether a setting was copied across.
  const realStore = new MockPersistentDataStore();
  const persistence = new Persistence({
    store: world.store,
    notices: world.notices,
    services: { createLocalPersistentDataStore: () => realStore, now: () => 0 },
    getPersistentDataStore: async () => dataStore,
  });
  return { world, dataStore, realStore, persistence };
}

describe('the persistence alone', () => {
  it('puts an entry into the state only once the store has taken it', async () => {
    const f = persistenceOver();
    const refused = new DSEntryLocalSavedSchedules();
    // Only the first call is refused, so the second attempt below goes through the same store and
    // succeeds.
    jest.spyOn(f.dataStore, 'setLocalSavedSchedules').mockRejectedValueOnce(new Error('full'));
    expect(await f.persistence.storeDsEntryLocalSavedSchedules(refused)).toBe(false);
    expect(DataStoreSelectors.getDsEntryLocalSavedSchedules(f.world.store)).toBeNull();
    expect(f.world.errors()).toEqual([I18n.t(STORING_FAILED)]);

    const taken = new DSEntryLocalSavedSchedules();
    expect(await f.persistence.storeDsEntryLocalSavedSchedules(taken)).toBe(true);
    // Identity is compared, not content: the state holds the entry that was passed in.
    expect(DataStoreSelectors.getDsEntryLocalSavedSchedules(f.world.store)).toBe(taken);
  });

  it('gives every entry still missing after a failed load the empty store defaults, with one notice', async () => {
    const f = persistenceOver();
    jest.spyOn(f.dataStore, 'getLocalSavedSchedules').mockRejectedValue(new Error('unreadable'));
    await f.persistence.loadAtStartUp();
    const { store } = f.world;
    // Exactly one notice is expected, however many entries had to be filled with defaults.
    expect(f.world.errors()).toEqual([I18n.t(LOADING_FAILED)]);
    expect(DataStoreSelectors.getDsEntryKnownPairedDevices(store)).not.toBeNull();
    expect(DataStoreSelectors.getDsEntryLocalSavedSchedules(store)).not.toBeNull();
    expect(DataStoreSelectors.getDsEntryBoostMessage(store)).not.toBeUndefined();
    expect(DataStoreSelectors.getApplicationSettings(store)).not.toBeNull();
  });

  it('ends a load whose store cannot be made in the notice and the defaults', async () => {
    const world = createPartWorld();
    const persistence = new Persistence({
      store: world.store,
      notices: world.notices,
      services: {
        createLocalPersistentDataStore: () => new MockPersistentDataStore(),
        now: () => 0,
      },
      // Here no data store is obtained at all, so nothing can be read, and the defaults have to
      // come from elsewhere.
      getPersistentDataStore: () => Promise.reject(new Error('no storage')),
    });
    await expect(persistence.loadAtStartUp()).resolves.toBeUndefined();
    expect(world.errors()).toEqual([I18n.t(LOADING_FAILED)]);
    expect(DataStoreSelectors.getApplicationSettings(world.store)).not.toBeNull();
  });

  // The columns are demo mode, whether a copy is asked for, and the language the real settings
  // hold afterwards. Both conditions must be true for 'de' to arrive there.
  it.each([
    ['in demo mode when asked', true, true, 'de'],
    ['not when not asked', true, false, 'en'],
    ['not outside demo mode', false, true, 'en'],
  ])(
    'copies a chosen language to the real settings %s',
    async (_name, demo, copy, realLanguage) => {
      const f = persistenceOver();
      const real = await f.realStore.getApplicationSettings();
      // The real settings start at 'en', so that an unwanted copy of 'de' would show.
      real.setLanguage('en');
      await f.realStore.setApplicationSettings(real);
      f.world.store.dispatch(AppActions.setDemoMode(demo));
      const settings = await f.dataStore.getApplicationSettings();
      settings.setLanguage('de');
      await f.persistence.storeApplicationSettings(settings, copy);
      expect((await f.realStore.getApplicationSettings()).getLanguage()).toBe(realLanguage);
      // The state takes the new language in all three cases; only the copy to the real settings
      // depends on the mode.
      expect(DataStoreSelectors.getApplicationSettings(f.world.store)?.getLanguage()).toBe('de');
    },
  );

  it('stores the boost of the quick settings and keeps it in the state', async () => {
    const f = persistenceOver();
    const boost = BoostMessage.create(true, 0, 0, 60, 60);
    await f.persistence.storeDsEntryBoostMessage(boost);
    // The state keeps the same object, while the stored message is compared by its bytes.
    expect(DataStoreSelectors.getDsEntryBoostMessage(f.world.store)).toBe(boost);
    expect((await f.dataStore.getBoostMessage()).getAsBytes()).toEqual(boost.getAsBytes());
  });
});
