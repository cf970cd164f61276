import { createFakeBleError, FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtUuids } from '../../protocol/BtUuids';
import { BtApi } from '../BtApi';
import { bleRestoreStateFunction, bleRestoreStateIdentifier } from '../BtApi';
import { createTestBtApi, DEVICE_ID, settle, TRANSACTION_ID_PATTERN } from './btApiTestSupport';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('life and listeners', () => {
  it('fails to build without a variant that supplies the central', () => {
    expect(() => new BtApi('Bare')).toThrow('Cannot execute abstract getBleManager()');
  });

  it('lets a variant with field initialisers hand in its central and use its fields', () => {
    // The base constructor runs before the variant's fields exist: it must call nothing of theirs.
    class FieldedBtApi extends BtApi {
      readonly cleared: string[] = [];
      constructor(readonly fake = new FakeBleCentral()) {
        super('Fielded', () => fake);
        this.clear();
      }
      override clearEx(): void {
        this.cleared.push(this.getDescription());
      }
    }

    const api = new FieldedBtApi();
    const heard: string[] = [];
    api.addOnBtStateChangeListener((state) => heard.push(state));
    api.fake.setAdapterState('PoweredOff');
    const { clear } = api;
    clear();

    expect(heard).toEqual(['PoweredOff']);
    expect(api.cleared).toEqual(['Fielded', 'Fielded']);
    expect(api.getBleManager({ restoreStateIdentifier: 'x', restoreStateFunction: () => [] })).toBe(
      api.fake,
    );
  });

  it('subscribes to the adapter state with the current state and tells every listener in order', () => {
    const { api, central } = createTestBtApi();
    expect(central.calls).toEqual(['onStateChange']);
    const heard: string[] = [];
    api.addOnBtStateChangeListener((state) => heard.push(`first ${state}`));
    api.addOnBtStateChangeListener((state) => heard.push(`second ${state}`));

    central.setAdapterState('PoweredOff');

    expect(heard).toEqual(['first PoweredOff', 'second PoweredOff']);
    expect(api.getDescription()).toBe('Test');
  });

  it('removes every occurrence of a state listener added twice', () => {
    const { api, central } = createTestBtApi();
    const listener = jest.fn();
    const other = jest.fn();
    api.addOnBtStateChangeListener(listener);
    api.addOnBtStateChangeListener(other);
    api.addOnBtStateChangeListener(listener);

    api.removeOnBtStateChangeListener(listener);
    central.setAdapterState('PoweredOn');

    expect(api.getOnBtStateChangeListenerCount()).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('PoweredOn');
  });

  it('ends exactly its own registration through the subscription it returns', () => {
    const { api, central } = createTestBtApi();
    const listener = jest.fn();
    const dropped = jest.fn();
    const first = api.addOnBtStateChangeListener(listener);
    api.addOnBtStateChangeListener(listener);
    const drop = api.addOnDeviceDisconnectedListener(dropped);

    first.remove();
    first.remove();
    drop.remove();
    central.setAdapterState('PoweredOff');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(api.getOnBtStateChangeListenerCount()).toBe(1);
    api.onBleManagerDeviceDisconnected(null, { id: DEVICE_ID } as never);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('lets a listener remove itself without disturbing the call in progress', () => {
    const { api, central } = createTestBtApi();
    const later = jest.fn();
    const selfRemoving = jest.fn((): void => api.removeOnBtStateChangeListener(selfRemoving));
    api.addOnBtStateChangeListener(selfRemoving);
    api.addOnBtStateChangeListener(later);

    central.setAdapterState('PoweredOff');

    expect(later).toHaveBeenCalledTimes(1);
    expect(api.getOnBtStateChangeListenerCount()).toBe(1);
  });

  it('binds every operation, so a detached one still works', async () => {
    const { api, central } = createTestBtApi();
    central.queueStateAnswers('PoweredOn');
    central.queueRead(BtUuids.getHeatingModeUUID(), [2]);
    const { isBtEnabled, createTranscationId, getHeatingMode, isDeviceWithinRangeMonitoring } = api;
    const { setDeviceName } = api;

    await expect(isBtEnabled()).resolves.toBe(true);
    expect(createTranscationId()).toMatch(TRANSACTION_ID_PATTERN);
    expect((await getHeatingMode(DEVICE_ID)).getHeatingMode()).toBe(2);
    expect(isDeviceWithinRangeMonitoring()).toBe(false);
    const written = jest.fn();
    setDeviceName(DEVICE_ID, 'Hall', 20, written);
    await settle();
    expect(written).toHaveBeenCalledWith(null);
    expect(central.writesTo(BtUuids.getDeviceNameUUID()).length).toBeGreaterThan(0);
  });

  it('passes the restore-state options to the central', () => {
    const options: unknown[] = [];
    new BtApi('x', (given) => {
      options.push(given);
      return new FakeBleCentral();
    });

    expect(bleRestoreStateIdentifier).toBe('com.vimra.warmline.BleRestoreStateId');
    expect(bleRestoreStateFunction({ connectedPeripherals: ['x'] })).toEqual([]);
    expect(options).toEqual([
      {
        restoreStateIdentifier: bleRestoreStateIdentifier,
        restoreStateFunction: bleRestoreStateFunction,
      },
    ]);
  });

  it('clears listeners, scan, running operations and subscriptions but keeps the central', async () => {
    const { api, central } = createTestBtApi();
    const clearEx = jest.fn();
    api.clearEx = clearEx;
    const stateListener = jest.fn();
    const disconnectListener = jest.fn();
    api.addOnBtStateChangeListener(stateListener);
    api.addOnDeviceDisconnectedListener(disconnectListener);
    api.startDeviceScan(jest.fn(), jest.fn());
    central.queueRead(BtUuids.getHeatingModeUUID(), 'hang');
    const read = api.getHeatingModeBytes(DEVICE_ID);

    api.clear();

    await expect(read).rejects.toThrow('Operation was cancelled');
    expect(central.scanning).toBe(false);
    expect(api.isScanningDevices()).toBe(false);
    expect(clearEx).toHaveBeenCalledTimes(1);
    central.setAdapterState('PoweredOff');
    expect(stateListener).not.toHaveBeenCalled();
    expect(central.stateListenerCount).toBe(1);
    expect(central.destroyed).toBe(false);
  });

  it('destroys the central even when the destruction fails, and is unusable after', async () => {
    const { api, central } = createTestBtApi();
    central.failNext('destroy', createFakeBleError('already gone'));

    await expect(api.destroy()).resolves.toBeUndefined();

    expect(central.calls).toContain('destroy');
    await expect(api.isBtEnabled()).rejects.toThrow('BtApi is destroyed');
  });
});

describe('transactions', () => {
  it('makes ids of 8-4-4-4-10 lower-case hex digits with the version digits in place', () => {
    const { api } = createTestBtApi();
    for (let i = 0; i < 200; i++) {
      const id = api.createTranscationId();
      expect(id).toHaveLength(34);
      expect(id).toMatch(TRANSACTION_ID_PATTERN);
    }
  });

  it('removes every occurrence of an id and tells whether there was one', () => {
    const { api, central } = createTestBtApi();
    api.addActiveTransactionId('a');
    api.addActiveTransactionId('b');
    api.addActiveTransactionId('a');

    expect(api.removeActiveTransactionId('a')).toBe(true);
    expect(api.removeActiveTransactionId('a')).toBe(false);
    api.cancelAllActiveTransactions();

    expect(central.cancelledTransactionIds).toEqual(['b']);
  });

  it('cancels nothing at the central for a null or absent id', () => {
    const { api, central } = createTestBtApi();
    api.cancelTransaction(null);
    api.cancelTransaction(undefined);
    api.cancelTransaction('x');

    expect(central.cancelledTransactionIds).toEqual(['x']);
  });

  it('changes nothing and calls nothing of the central when idle', () => {
    const { api, central } = createTestBtApi();
    const before = [...central.calls];

    api.cancelAllActiveTransactions();

    expect(central.calls).toEqual(before);
  });

  it('cancels the active ids in list order and empties the list', () => {
    const { api, central } = createTestBtApi();
    ['one', 'two', 'three'].forEach((id) => api.addActiveTransactionId(id));

    api.cancelAllActiveTransactions();
    api.cancelAllActiveTransactions();

    expect(central.cancelledTransactionIds).toEqual(['one', 'two', 'three']);
  });
});
