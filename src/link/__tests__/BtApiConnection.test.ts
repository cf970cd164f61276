import type { BleAdapterState } from '../../platform/ble/bleCentral.types';
import type { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { BtConstants } from '../../protocol/BtConstants';
import { BtUuids } from '../../protocol/BtUuids';
import { BtApiLogLevel } from '../BtApiLogLevel';
import { createTestBtApi, DEVICE_ID, settle, TRANSACTION_ID_PATTERN } from './btApiTestSupport';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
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
