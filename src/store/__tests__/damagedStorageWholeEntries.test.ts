/*
 * Replaces the whole stored text of one entry at a time, from missing to deeply nested, and checks
 * that the load falls back to defaults. It also checks that the healthy state comes through a load
 * unchanged, which the other damage tests rely on as their baseline. Devices and schedules differ
 * from the rest in that an unreadable text must be kept aside.
 */
import { MockPersistentDataStore } from '../MockPersistentDataStore';
import {
  DEEP,
  DEEP_OBJECT,
  ENTRIES,
  HEALTHY,
  type Json,
  loadAll,
  loadDamaged,
  loadHealthyTexts,
  STORED,
  textsOf,
} from './damagedStorageTestSupport';

beforeAll(loadHealthyTexts);

describe('stored data, damaged one part at a time', () => {
  it('loads the undamaged state as it was stored', () => {
    for (const entry of ['devices', 'settings', 'vacation', 'schedules', 'boost'] as const) {
      // Compared as text, so member order counts too. A loss in the healthy load itself would
      // otherwise go unnoticed, as loadDamaged compares with HEALTHY and not with STORED.
      expect({ [entry]: HEALTHY[entry] }).toEqual({ [entry]: JSON.stringify(STORED[entry]) });
    }
  });

  describe('whole entries', () => {
    // text; whether the known devices and the schedules keep it aside; whether the boost is
    // read from it as an object (its members then unset) instead of falling back to defaults.
    it.each<[string, string | undefined, boolean, boolean, boolean]>([
      ['missing', undefined, false, false, false],
      ['empty', '', false, false, false],
      ['JSON null', 'null', true, true, false],
      ['a number', '5', true, true, false],
      ['a JSON text', '"text"', true, true, false],
      ['true', 'true', true, true, false],
      ['an empty list', '[]', true, false, false],
      ['an empty object', '{}', false, true, true],
      ['garbage', '{"a":\u0000', true, true, false],
      ['1 MB of garbage', 'x'.repeat(1 << 20), true, true, false],
      ['a list nested 10^5 deep', DEEP, true, true, false],
      ['an object nested 10^5 deep', DEEP_OBJECT, true, true, true],
    ])('%s', async (_n, text, devicesAside, schedulesAside, boostFromObject) => {
      // The defaults are what a new store gives before the test writes anything to it.
      const defaults = textsOf(await loadAll(new MockPersistentDataStore()));
      for (const entry of ENTRIES) {
        const { texts, aside } = await loadDamaged(entry, text);
        if (entry === 'devices' || entry === 'schedules') {
          expect({ [entry]: texts[entry] }).toEqual({ [entry]: defaults[entry] });
          const keptAside = entry === 'devices' ? devicesAside : schedulesAside;
          // Whether a text counts as readable depends on the outer shape: '{}' is fine for the
          // devices but kept aside for the schedules, and '[]' the other way round.
          expect({ [entry]: aside }).toEqual({ [entry]: keptAside ? text : undefined });
        } else if (entry === 'boost' && boostFromObject) {
          // An object without the known members still counts as a boost, so all five are written
          // as null and no default takes their place.
          expect(texts.boost).toBe(
            '{"enabled":null,"offsetDegrees":null,"offsetPercentage":null,"timeMinutes":null,"timeRemainingMinutes":null}',
          );
        } else if (entry === 'settings' && text === DEEP_OBJECT) {
          // The member the app does not know keeps what can be written back of it.
          const { a: _unknown, ...rest } = JSON.parse(texts.settings as string) as Json;
          // The member 'a' is taken out first, and the remaining settings must equal the defaults.
          expect(rest).toEqual(JSON.parse(defaults.settings as string));
        } else {
          expect({ [entry]: texts[entry] }).toEqual({ [entry]: defaults[entry] });
        }
      }
    });
  });
});
