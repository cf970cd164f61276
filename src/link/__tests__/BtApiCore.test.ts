import type { BleAdapterState } from '../../platform/ble/bleCentral.types';
import { createFakeBleError, FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtConstants } from '../../protocol/BtConstants';
import { BtUuids } from '../../protocol/BtUuids';
import { BtApi } from '../BtApi';
import { bleRestoreStateFunction, bleRestoreStateIdentifier } from '../BtApi';
import { BtApiLogLevel } from '../BtApiLogLevel';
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

describe('adapter state and log level', () => {
  it.each<[string, BleAdapterState[], boolean, number]>([
    ['Unknown then PoweredOn', ['Unknown', 'PoweredOn'], true, 2],
    ['Unknown twice', ['Unknown', 'Unknown'], false, 2],
    ['PoweredOff', ['PoweredOff'], false, 1],
    ['PoweredOn', ['PoweredOn'], true, 1],
    ['Unauthorized', ['Unauthorized'], false, 1],
  ])('answers isBtEnabled for %s', async (_name, answers, enabled, queries) => {
    const { api, central } = createTestBtApi();
    central.queueStateAnswers(...answers, 'PoweredOn');

    await expect(api.isBtEnabled()).resolves.toBe(enabled);

    expect(central.calls.filter((c) => c === 'state')).toHaveLength(queries);
  });

  it('counts only PoweredOn as on', () => {
    const { api } = createTestBtApi();
    expect(
      ['Unknown', 'Resetting', 'Unsupported', 'Unauthorized', 'PoweredOff', 'PoweredOn'].map(
        (state) => api.isBtEnabledByState(state),
      ),
    ).toEqual([false, false, false, false, false, true]);
  });

  it('maps each log level to the central level of the same name and ignores other values', async () => {
    const { api, central } = createTestBtApi();
    for (const level of Object.values(BtApiLogLevel)) {
      await api.setLogLevel(level);
    }
    await api.setLogLevel(6);
    await api.setLogLevel(-1);
    await api.setLogLevel('Debug');
    await api.setLogLevel(null);

    expect(central.logLevels).toEqual(['None', 'Verbose', 'Debug', 'Info', 'Warning', 'Error']);
  });
});

describe('scanning', () => {
  it('scans for every service with duplicates and hands each report on', () => {
    const { api, central } = createTestBtApi();
    const reports: string[] = [];
    api.startDeviceScan((report) => reports.push(report.id), jest.fn());

    central.emitScanReport({ id: 'one', localName: 'Heater' });
    central.emitScanReport({ id: 'two' });

    expect(central.scanServiceUuids).toBeNull();
    expect(central.scanOptions).toEqual({ allowDuplicates: true });
    expect(reports).toEqual(['one', 'two']);
    expect(api.isScanningDevices()).toBe(true);
  });

  it.each([
    [
      'a scan error',
      (central: FakeBleCentral) => central.emitScanError(createFakeBleError('scan failed', 601)),
      'scan failed',
      true,
    ],
    [
      'a report handler that throws',
      (central: FakeBleCentral) => central.emitScanReport({ id: 'bad' }),
      'handler broke',
      // Nobody would stop the central's scan otherwise: the flag says there is none.
      false,
    ],
  ])('ends the scanning flag and tells the error handler on %s', (_name, trigger, text, left) => {
    const { api, central } = createTestBtApi();
    const errors: string[] = [];
    api.startDeviceScan(
      () => {
        throw new Error('handler broke');
      },
      (error) => errors.push(error.message),
    );

    trigger(central);

    central.emitScanReport({ id: 'after' });

    expect(errors).toEqual([text]);
    expect(api.isScanningDevices()).toBe(false);
    // A scan error is the central's own end of its scan.
    expect(central.scanning).toBe(left);
  });

  it('hands on no report when the central reports none, null or undefined alike', () => {
    const { api, central } = createTestBtApi();
    const start = jest.spyOn(central, 'startDeviceScan');
    const reports = jest.fn();
    const errors = jest.fn();
    api.startDeviceScan(reports, errors);
    const listener = start.mock.calls[0]?.[2];

    listener?.(null, null);
    listener?.(undefined as never, undefined as never);

    expect([reports.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0]);
    expect(api.isScanningDevices()).toBe(true);
  });

  it('stops the central scan only while scanning', () => {
    const { api, central } = createTestBtApi();
    api.stopDeviceScan();
    expect(central.calls).not.toContain('stopDeviceScan');

    api.startDeviceScan(jest.fn(), jest.fn());
    api.stopDeviceScan();
    api.stopDeviceScan();

    expect(central.calls.filter((c) => c === 'stopDeviceScan')).toHaveLength(1);
    expect(api.isScanningDevices()).toBe(false);
  });
});

describe('connecting', () => {
  it('connects with the options and registers exactly one disconnection subscription', async () => {
    const { api, central } = createTestBtApi();
    central.addDevice(DEVICE_ID, { mtu: 247 });

    const device = await api.connectToDevice(DEVICE_ID, { autoConnect: false, requestMTU: 247 });

    expect(device.id).toBe(DEVICE_ID);
    expect(device.mtu).toBe(247);
    expect(central.connectOptions).toEqual([{ autoConnect: false, requestMTU: 247 }]);
    expect(central.disconnectionListenerCount(DEVICE_ID)).toBe(1);
  });

  it('replaces the disconnection subscription of a device connected again, telling a drop once', async () => {
    const { api, central } = createTestBtApi();
    const listener = jest.fn();
    api.addOnDeviceDisconnectedListener(listener);
    await api.connectToDevice(DEVICE_ID);
    await api.connectToDevice(DEVICE_ID);

    central.drop(DEVICE_ID);

    expect(central.disconnectionListenerCount(DEVICE_ID)).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('cancels a failed connect and fails with the fixed text', async () => {
    const { api, central } = createTestBtApi();
    central.queueConnectAnswers(DEVICE_ID, createFakeBleError('GATT 133'));

    await expect(api.connectToDevice(DEVICE_ID)).rejects.toThrow('Connection to device failed');

    expect(central.calls).toEqual(['onStateChange', 'connectToDevice', 'cancelDeviceConnection']);
    expect(central.disconnectionListenerCount(DEVICE_ID)).toBe(0);
  });

  it('takes a connect that gives no device object for a failed one', async () => {
    const { api, central } = createTestBtApi();
    jest.spyOn(central, 'connectToDevice').mockResolvedValue(undefined as never);

    await expect(api.connectToDevice(DEVICE_ID)).rejects.toThrow('Connection to device failed');
    expect(central.calls).toContain('cancelDeviceConnection');
  });

  it('fails with the central error when cancelling a failed connect fails', async () => {
    const { api, central } = createTestBtApi();
    central.queueConnectAnswers(DEVICE_ID, createFakeBleError('GATT 133'));
    central.failNext('cancelDeviceConnection', createFakeBleError('adapter gone'));

    await expect(api.connectToDevice(DEVICE_ID)).rejects.toThrow('adapter gone');
  });

  it.each([
    ['the second cancel succeeds', 'ok' as const],
    ['the second cancel fails', createFakeBleError('not connected')],
  ])(
    'cancels a connect still pending after the guard time and fails with the fixed text when %s',
    async (_name, secondCancel) => {
      const { api, central } = createTestBtApi();
      central.queueConnectAnswers(DEVICE_ID, 'hang');
      central.queueOutcomes('cancelDeviceConnection', 'ok', secondCancel);
      const outcome = api.connectToDevice(DEVICE_ID).catch((error: Error) => error.message);

      await jest.advanceTimersByTimeAsync(BtConstants.ConnectToDeviceTimeout - 1);
      expect(central.calls).not.toContain('cancelDeviceConnection');
      await jest.advanceTimersByTimeAsync(1);
      await settle();

      await expect(outcome).resolves.toBe('Connection to device failed');
      expect(central.calls.filter((c) => c === 'cancelDeviceConnection')).toHaveLength(2);
    },
  );
});

describe('disconnecting and drops', () => {
  it('removes the subscription first, so a requested disconnect tells no listener', async () => {
    const { api, central } = createTestBtApi();
    const listener = jest.fn();
    api.addOnDeviceDisconnectedListener(listener);
    await api.connectToDevice(DEVICE_ID);
    central.queueRead(BtUuids.getHeatingModeUUID(), 'hang');
    const read = api.getHeatingModeBytes(DEVICE_ID).catch((error: Error) => error.message);

    const result = await api.disconnectDevice(DEVICE_ID);
    await settle();

    expect(result?.id).toBe(DEVICE_ID);
    await expect(read).resolves.toBe('Operation was cancelled');
    expect(listener).not.toHaveBeenCalled();
    expect(central.disconnectionListenerCount(DEVICE_ID)).toBe(0);
  });

  it('fails to disconnect a device that is not connected, with its subscription removed all the same', async () => {
    const { api, central } = createTestBtApi();
    const listener = jest.fn();
    api.addOnDeviceDisconnectedListener(listener);
    await api.connectToDevice(DEVICE_ID);
    central.setConnected(DEVICE_ID, false);

    await expect(api.disconnectDevice(DEVICE_ID)).rejects.toThrow(
      'Cannot disconnect from a device, which is not connected',
    );
    central.drop(DEVICE_ID);

    expect(listener).not.toHaveBeenCalled();
    expect(central.calls).not.toContain('cancelDeviceConnection');
  });

  it('completes with null when the cancel of the connection fails', async () => {
    const { api, central } = createTestBtApi();
    await api.connectToDevice(DEVICE_ID);
    central.failNext('cancelDeviceConnection', createFakeBleError('busy'));

    await expect(api.disconnectDevice(DEVICE_ID)).resolves.toBeNull();
  });

  it('cancels everything running, then tells every disconnect listener of a drop in order', async () => {
    const { api, central } = createTestBtApi();
    const device = await api.connectToDevice(DEVICE_ID);
    const events: string[] = [];
    central.queueRead(BtUuids.getRealTimeIndicationTempAndModeUUID(), 'hang');
    api.getRealTimeIndicationTempAndMode(DEVICE_ID, (error) =>
      events.push(`split ${error?.message}`),
    );
    await settle();
    const dropError = createFakeBleError('link lost');
    api.addOnDeviceDisconnectedListener((error, dropped) =>
      events.push(`first ${error?.message} ${dropped === device}`),
    );
    api.addOnDeviceDisconnectedListener(() => events.push('second'));

    central.drop(DEVICE_ID, dropError);

    expect(events).toEqual(['split 2', 'first link lost true', 'second']);
    expect(central.cancelledTransactionIds).toHaveLength(1);
  });
});

describe('discovery, presence, RSSI and MTU', () => {
  it.each([
    ['no id', undefined],
    ['a null id', null],
  ])(
    'discovers under a new transaction id when given %s, active only while it runs',
    async (_name, id) => {
      const { api, central } = createTestBtApi();
      const discovery = api.discoverAllServicesAndCharacteristicsForDevice(DEVICE_ID, id);
      expect(central.discoveryTransactionIds[0]).toMatch(TRANSACTION_ID_PATTERN);
      api.cancelAllActiveTransactions();

      await discovery;

      expect(central.cancelledTransactionIds).toEqual([central.discoveryTransactionIds[0]]);
    },
  );

  it("discovers under the caller's id and removes it from the active list when done", async () => {
    const { api, central } = createTestBtApi();
    api.addActiveTransactionId('caller-id');

    await api.discoverAllServicesAndCharacteristicsForDevice(DEVICE_ID, 'caller-id');
    api.cancelAllActiveTransactions();

    expect(central.discoveryTransactionIds).toEqual(['caller-id']);
    expect(central.cancelledTransactionIds).toEqual([]);
  });

  it('passes a discovery failure on unchanged', async () => {
    const { api, central } = createTestBtApi();
    const failure = createFakeBleError('discovery failed', 205);
    central.failNext('discoverAllServicesAndCharacteristicsForDevice', failure);

    await expect(api.discoverAllServicesAndCharacteristicsForDevice(DEVICE_ID)).rejects.toBe(
      failure,
    );
  });

  it.each([
    ['present', BtUuids.getThermostatCustomServiceUUID(), BtUuids.getHeatingModeUUID(), true],
    ['in another service', BtUuids.getOtaServiceUUID(), BtUuids.getHeatingModeUUID(), false],
    [
      'of a missing service',
      BtUuids.getThermostatMasterControlServiceUUID(),
      BtUuids.getHeatingModeUUID(),
      false,
    ],
    [
      'in upper case',
      BtUuids.getThermostatCustomServiceUUID(),
      BtUuids.getHeatingModeUUID().toUpperCase(),
      false,
    ],
  ])('tells whether a characteristic is %s', async (_name, service, characteristic, present) => {
    const { api, central } = createTestBtApi();
    central.addDevice(DEVICE_ID, {
      services: {
        [BtUuids.getThermostatCustomServiceUUID()]: [BtUuids.getHeatingModeUUID()],
        [BtUuids.getOtaServiceUUID()]: [BtUuids.getOtaVersionUUID()],
      },
    });

    await expect(api.isCharacteristicPresent(DEVICE_ID, service, characteristic)).resolves.toBe(
      present,
    );
  });

  it('reads the RSSI under the given id only and requests the MTU', async () => {
    const { api, central } = createTestBtApi();
    central.setRssi(DEVICE_ID, -61);

    await expect(api.getDeviceRssi(DEVICE_ID)).resolves.toBe(-61);
    const device = await api.requestMTUForDevice(DEVICE_ID, 185);

    expect(central.rssiTransactionIds).toEqual([undefined]);
    expect(device.mtu).toBe(185);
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
