import { BtUuids } from '../../protocol/BtUuids';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { createStateStore } from '../../state/StateStore';
import { DeviceInfo } from '../../store/DeviceInfo';
import { BtDeviceScanner } from '../BtDeviceScanner';
import { DeviceMessageReader } from '../DeviceMessageReader';
import { DeviceMessageSender } from '../DeviceMessageSender';
import { DfuModeResolver } from '../DfuModeResolver';
import { PostOtaMessageSet } from '../PostOtaMessageSet';
import { createTestBtApi, DEVICE_ID, settle } from './btApiTestSupport';

// The link's own classes over the real BT API and the in-memory central: what reaches the
// central, in order.

const uuidOf = (type: string): string =>
  (BtUuids as unknown as Record<string, () => string>)[`get${type}UUID`]!();

const SINGLE_TYPES = PostOtaMessageSet.filter((entry) => !entry.split).map((entry) => entry.type);
const NAME_FIELD = [...Array.from('Sauna', (c) => c.charCodeAt(0)), ...new Array(55).fill(0)];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('backup and restore over the BT API', () => {
  it('backs up what the device answers and writes the same bytes back in the fixed order', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(BtUuids.getDeviceNameUUID(), ...SplitProtocol.split(NAME_FIELD, 20));
    SINGLE_TYPES.forEach((type, index) => central.queueRead(uuidOf(type), [index + 1, 0x40]));
    // The weekly schedule, histories and slave list are not answered: their reads fail.

    const reading = DeviceMessageReader.readMessagesForDevicePostOTA(api, DEVICE_ID);
    await settle();
    const backup = await reading;
    expect([...backup.keys()]).toEqual(['DeviceName', ...SINGLE_TYPES]);
    expect(backup.get('DeviceName')).toEqual(NAME_FIELD);
    expect(backup.get('HeatingMode')).toEqual([SINGLE_TYPES.indexOf('HeatingMode') + 1, 0x40]);

    const { api: target, central: device } = createTestBtApi();
    const record = DeviceInfo.createBasic(DEVICE_ID, null, null, null, null, 'TAVIX20', null, null);
    backup.forEach((bytes, type) => record.setMessageBytes(type, bytes));
    const restoring = DeviceMessageSender.restoreMessagesToDevicePostOTA(
      target,
      DEVICE_ID,
      20,
      record,
    );
    await settle();
    await expect(restoring).resolves.toBe(true);
    const nameWrites = device.writesTo(BtUuids.getDeviceNameUUID());
    expect(nameWrites.every((w) => w.bytes.length <= 20)).toBe(true);
    expect(SplitProtocol.parse(nameWrites.map((w) => w.bytes))).toEqual(NAME_FIELD);
    const singleWrites = device.operations.filter(
      (op) => !op.includes(BtUuids.getDeviceNameUUID()),
    );
    expect(singleWrites).toEqual(
      SINGLE_TYPES.map((type, index) => `write ${uuidOf(type)} ${String(index + 1)},64`),
    );
  });
});

describe('retried and queued writes over the BT API', () => {
  it('writes the reset id again after a refused write while the device stays connected', async () => {
    const { api, central } = createTestBtApi();
    const device = central.addDevice(DEVICE_ID);
    central.setConnected(DEVICE_ID, true);
    const resetId = BtUuids.getDeviceFactoryResetIdUUID();
    central.queueWrite(resetId, new Error('write refused'), 'ok');
    const message = DeviceFactoryResetIdMessage.create(0x01020304);
    await expect(
      DeviceMessageSender.sendDeviceFactoryResetIdMessage(api, device, message, 3),
    ).resolves.toBe(true);
    expect(central.writesTo(resetId).map((w) => w.bytes)).toEqual([
      message.getAsBytes(),
      message.getAsBytes(),
    ]);
  });

  it('writes two queued schedules to their own devices, the second after the first confirmed', async () => {
    const { api, central } = createTestBtApi();
    const week = (name: string) => {
      const collection = new CalendarDayMessageCollection();
      collection.setMessage(CalendarDayMessage.createNamed(name));
      return collection;
    };
    const done = jest.fn();
    await DeviceMessageSender.sendCalendarDayMessageCollection(
      api,
      'first',
      20,
      week('a'),
      3,
      done,
    );
    await DeviceMessageSender.sendCalendarDayMessageCollection(
      api,
      'second',
      20,
      week('b'),
      3,
      done,
    );
    await settle();
    expect(done.mock.calls).toEqual([
      ['CalendarDayCollection', null],
      ['CalendarDayCollection', null],
    ]);
    const confirm = BtUuids.getCalendarControlUUID();
    const writes = [...central.writesTo(BtUuids.getCalendarDayUUID()), ...central.writesTo(confirm)]
      .sort((x, y) => x.order - y.order)
      .map((w) => `${w.deviceId} ${w.characteristicUuid === confirm ? 'confirm' : 'day'}`);
    // Each week ends with its confirmation before the next week's first day is written.
    expect(writes.filter((w, i) => w !== writes[i - 1])).toEqual([
      'first day',
      'first confirm',
      'second day',
      'second confirm',
    ]);
  });
});

describe('update-mode test and scanning over the BT API', () => {
  it('reads the version of a device that offers the whole update service', async () => {
    const { api, central } = createTestBtApi();
    const device = central.addDevice(DEVICE_ID, {
      services: {
        [BtUuids.getOtaServiceUUID()]: [
          BtUuids.getOtaControlAttributeUUID(),
          BtUuids.getOtaDataAttributeUUID(),
          BtUuids.getOtaVersionUUID(),
        ],
      },
    });
    central.queueRead(BtUuids.getOtaVersionUUID(), [1]);
    await expect(DfuModeResolver.isInDfuMode(api, device)).resolves.toBe(true);
  });

  it('passes throttled advertisements from the central and stops its scan', async () => {
    const { api, central } = createTestBtApi();
    const scanner = new BtDeviceScanner(api, createStateStore(), () => true);
    const found = jest.fn();
    await scanner.startDeviceScan(found, jest.fn());
    central.emitScanReport({ id: 'a', localName: 'TAVIX20', manufacturerData: 'AAE=' });
    central.emitScanReport({ id: 'a', localName: 'TAVIX20', manufacturerData: 'AAE=' });
    expect(found).toHaveBeenCalledTimes(1);
    scanner.stopDeviceScan(false);
    expect(api.isScanningDevices()).toBe(false);
  });
});
