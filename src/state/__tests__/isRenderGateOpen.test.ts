/*
 * Drives a real store through load actions and asks whether the gate is open. One full list opens
 * it, and the other cases drop one action or append a later one, which shows for each entry
 * whether null counts as loaded.
 */
import { DataStoreActions } from '../DataStoreActions';
import { isRenderGateOpen } from '../isRenderGateOpen';
import type { StateAction } from '../StateAction';
import { createStateStore } from '../StateStore';

/**
 * The known devices are copied when stored, so this fake needs a clone method; the other entries
 * are shared and can be empty objects.
 */
const entry = { clone: () => entry } as never;
const settings = {} as never;
const schedules = {} as never;
const boost = {} as never;

/**
 * Bluetooth is set to false on purpose: the gate asks whether the state is known, not whether it
 * is on.
 */
const loadAll: StateAction[] = [
  DataStoreActions.setBtServiceEnabled(false),
  DataStoreActions.setDsEntryKnownPairedDevices(entry),
  DataStoreActions.setDsEntryVacationTime(null),
  DataStoreActions.setDsEntryLocalSavedSchedules(schedules),
  DataStoreActions.setDsEntryBoostMessage(boost),
  DataStoreActions.setDsEntryApplicationSettings(settings),
];

function stateAfter(actions: StateAction[]) {
  const store = createStateStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

describe('isRenderGateOpen', () => {
  it('stays closed on a fresh state', () => {
    expect(isRenderGateOpen(createStateStore().getState())).toBe(false);
  });

  it('opens once the Bluetooth state is known and every entry is loaded, a null vacation included', () => {
    expect(isRenderGateOpen(stateAfter(loadAll))).toBe(true);
  });

  it.each(loadAll.map((a) => [a.type, a] as const))('stays closed while %s is missing', (type) => {
    // Each type occurs once in the list, so the filter leaves five of the six actions.
    expect(isRenderGateOpen(stateAfter(loadAll.filter((a) => a.type !== type)))).toBe(false);
  });

  it.each([
    ['known devices', DataStoreActions.setDsEntryKnownPairedDevices(null)],
    ['settings', DataStoreActions.setDsEntryApplicationSettings(null)],
    ['schedules', DataStoreActions.setDsEntryLocalSavedSchedules(null)],
  ])('takes null %s as not loaded', (_n, reset) => {
    // The null comes after a full load, so a gate that was open closes again.
    expect(isRenderGateOpen(stateAfter([...loadAll, reset]))).toBe(false);
  });

  it('takes a null boost as loaded', () => {
    expect(
      isRenderGateOpen(stateAfter([...loadAll, DataStoreActions.setDsEntryBoostMessage(null)])),
    ).toBe(true);
  });
});
