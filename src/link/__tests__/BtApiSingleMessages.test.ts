/*
 * Checks the operations of BtApi that read or write one message on one characteristic, against a
 * fake central. It starts with the primitives, where base64 coding, error texts and the life of
 * transaction ids are decided, and goes on to the typed methods built for each message. A table
 * drives the messages that have all four operations, so their methods are looked up by name. A
 * hanging answer keeps an operation open until the test releases it, which makes the state in
 * between observable. Cancelling all transactions afterwards is the probe for ids left over: the
 * central lists each id it was asked to cancel.
 */
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { CalendarControlMessage } from '../../protocol/CalendarControlMessage';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { MasterControlDataMessage } from '../../protocol/MasterControlDataMessage';
import { OtaControlAttributeMessage } from '../../protocol/OtaControlAttributeMessage';
import { OtaVersionMessage } from '../../protocol/OtaVersionMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import type { BtApi } from '../BtApi';
import { createTestBtApi, DEVICE_ID, settle, TRANSACTION_ID_PATTERN } from './btApiTestSupport';

const CUSTOM = BtUuids.getThermostatCustomServiceUUID();
const INFO = BtUuids.getDeviceInformationServiceUUID();

function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

function base64(bytes: readonly number[]): string {
  return Buffer.from(bytes).toString('base64');
}

interface MessageLike {
  getAsBytes(): number[];
}

/**
 * One row yields a read test and a write test. The name must match the API methods exactly, as
 * get, set and the Bytes suffix are added to it. The sample must survive decoding and encoding
 * unchanged, because it is compared with the bytes of the decoded message.
 */
interface FullSetRow {
  name: string;
  uuid: string;
  messageClass: { createFromBuffer(bytes: number[]): MessageLike };
  sample: number[];
}

// Every message with getX, getXBytes, setX and setXBytes on the thermostat service.
const FULL_SETS: FullSetRow[] = [
  [
    'DaylightSavingConfiguration',
    BtUuids.getDaylightSavingConfigurationUUID(),
    DaylightSavingConfigurationMessage,
    zeros(8),
  ],
  ['HeatingMode', BtUuids.getHeatingModeUUID(), HeatingModeMessage, [2]],
  ['Boost', BtUuids.getBoostUUID(), BoostMessage, zeros(8)],
  ['VacationTime', BtUuids.getVacationTimeUUID(), VacationTimeMessage, zeros(17)],
  ['FloorLimits', BtUuids.getFloorLimitsUUID(), FloorLimitsMessage, zeros(4)],
  ['PowerControlCycle', BtUuids.getPowerControlCycleUUID(), PowerControlCycleMessage, [30]],
  ['FloorSensorType', BtUuids.getFloorSensorTypeUUID(), FloorSensorTypeMessage, zeros(13)],
  ['FloorAreaToHeat', BtUuids.getFloorAreaToHeatUUID(), FloorAreaToHeatMessage, [120, 0]],
  ['HeatingPower', BtUuids.getHeatingPowerUUID(), HeatingPowerMessage, [200, 0]],
  ['ChildLock', BtUuids.getChildLockUUID(), ChildLockMessage, zeros(3)],
  ['LedBrightness', BtUuids.getLedBrightnessUUID(), LedBrightnessMessage, [10, 20, 30]],
  ['EnergyUnit', BtUuids.getEnergyUnitUUID(), EnergyUnitMessage, zeros(4)],
  [
    'AdaptiveTemperatureControl',
    BtUuids.getAdaptiveTemperatureControlUUID(),
    AdaptiveTemperatureControlMessage,
    [1],
  ],
  [
    'CalibrationValueForRoomTemperature',
    BtUuids.getCalibrationValueForRoomTemperatureUUID(),
    CalibrationValueForRoomTemperatureMessage,
    zeros(2),
  ],
  ['CalendarMode', BtUuids.getCalendarModeUUID(), CalendarModeMessage, [1]],
  [
    'ExternalControl',
    BtUuids.getExternalControlUUID(),
    ExternalControlMessage,
    ExternalControlMessage.create17x(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0).getAsBytes(),
  ],
  ['CalendarControl', BtUuids.getCalendarControlUUID(), CalendarControlMessage, [3]],
].map(([name, uuid, messageClass, sample]) => ({ name, uuid, messageClass, sample }) as FullSetRow);

type Operation = (deviceId: string, value?: unknown) => Promise<unknown>;

/**
 * Looks a method up by its name, past the type checker; a misspelt name gives undefined and fails
 * at the call. The method is then called without api as receiver, so it must not rely on one.
 */
function operation(api: BtApi, name: string): Operation {
  return (api as unknown as Record<string, Operation>)[name] as Operation;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the read primitive', () => {
  it('reads under a new transaction id that is active only while the read runs', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getHeatingModeUUID();
    // The read hangs until release, so the id can be inspected while the operation is still
    // running.
    central.queueRead(uuid, 'hang');

    const read = api.readCharacteristic(DEVICE_ID, CUSTOM, uuid);
    // Taken directly after the call with no await, so the read has to reach the central before
    // readCharacteristic returns.
    const id = central.reads[0]?.transactionId;
    expect(id).toMatch(TRANSACTION_ID_PATTERN);
    central.release(uuid, [7, 8]);

    await expect(read).resolves.toEqual([7, 8]);
    // The read has finished, so its id must be gone from the active ones. An id left behind would
    // show up in the list of cancelled ids.
    api.cancelAllActiveTransactions();
    expect(central.cancelledTransactionIds).toEqual([]);
  });

  it('passes a null id on as no id, adds nothing, and is not cancelled with the others', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getHeatingModeUUID();
    central.queueRead(uuid, 'hang');

    // The first null stands for no converter, which leaves the bytes as they are. The second is
    // the transaction id: null means none at all, whereas leaving the argument out, as in the test
    // above, creates a new one.
    const read = api.readCharacteristic(DEVICE_ID, CUSTOM, uuid, null, null);
    // The read is still hanging here. It has no id, so the cancellation has nothing to cancel and
    // the read can complete after the release.
    api.cancelAllActiveTransactions();

    expect(central.reads[0]?.transactionId).toBeUndefined();
    expect(central.cancelledTransactionIds).toEqual([]);
    central.release(uuid, [1]);
    await expect(read).resolves.toEqual([1]);
  });

  it("passes the caller's id on untouched", async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(BtUuids.getHeatingModeUUID(), [1]);

    // The caller's own id goes to the central as given, instead of a generated one.
    await api.readCharacteristic(DEVICE_ID, CUSTOM, BtUuids.getHeatingModeUUID(), null, 'mine');
    api.cancelAllActiveTransactions();

    expect(central.reads[0]?.transactionId).toBe('mine');
    expect(central.cancelledTransactionIds).toEqual([]);
  });

  // The failures come from three places: the central's own error, an answer without a value, and a
  // value that cannot be decoded from base64. The id has to be removed on each of these paths, or
  // later cancellations would name finished reads.
  it.each([
    ['the central fails', createFakeBleError('read failed', 401), 'read failed'],
    ['the value is missing', { value: null }, 'Characteristic carries no value'],
    ['the value is not base64', { value: '**' }, 'Invalid base64 text'],
  ])('fails when %s, and removes its id all the same', async (_name, answer, text) => {
    const { api, central } = createTestBtApi();
    central.queueRead(BtUuids.getHeatingModeUUID(), answer);

    await expect(api.getHeatingModeBytes(DEVICE_ID)).rejects.toThrow(text);
    api.cancelAllActiveTransactions();

    expect(central.cancelledTransactionIds).toEqual([]);
  });

  it('fails with the exception of the converter', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(BtUuids.getHeatingModeUUID(), [1]);

    await expect(
      api.readCharacteristic(DEVICE_ID, CUSTOM, BtUuids.getHeatingModeUUID(), () => {
        // The read itself succeeds; an exception from the converter must still reject the promise
        // with its own message.
        throw new Error('cannot convert');
      }),
    ).rejects.toThrow('cannot convert');
  });
});

describe('the write primitives', () => {
  it('writes base64 with response under a fresh id that is active only while the write runs', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getHeatingModeUUID();
    // Holds the write open, so that its id and content can be seen before it completes.
    central.queueWrite(uuid, 'hang');

    const write = api.setHeatingMode(DEVICE_ID, HeatingModeMessage.createFromBuffer([3]));
    // Like a read, the write is handed to the central before the call returns, so it can be
    // examined without waiting.
    const sent = central.writes[0];
    expect(sent).toMatchObject({
      deviceId: DEVICE_ID,
      serviceUuid: CUSTOM,
      characteristicUuid: uuid,
      withResponse: true,
      valueBase64: base64([3]),
    });
    expect(sent?.transactionId).toMatch(TRANSACTION_ID_PATTERN);
    central.release(uuid, 'ok');
    await write;

    // Once the write has completed, its id is no longer active and a cancellation finds nothing to
    // do.
    api.cancelAllActiveTransactions();
    expect(central.writes).toHaveLength(1);
    expect(central.cancelledTransactionIds).toEqual([]);
  });

  it('fails with the central message alone, without its code', async () => {
    const { api, central } = createTestBtApi();
    // The fake error carries a code next to its message, but the caller should get a plain error
    // with the message alone.
    central.queueWrite(BtUuids.getBoostUUID(), createFakeBleError('Write rejected', 3));

    const failure = await api.setBoostBytes(DEVICE_ID, zeros(8)).catch((error: Error) => error);

    expect(failure).toEqual(new Error('Write rejected'));
    // Needed besides the comparison above, because Jest's equality for errors does not look at an
    // extra property such as errorCode.
    expect(failure).not.toHaveProperty('errorCode');
  });

  it('writes without response under the caller id only, and names such a failure', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getOtaDataAttributeUUID();
    const ota = BtUuids.getOtaServiceUUID();
    // Two answers for two writes: the first call is accepted and the second, which carries an id,
    // is refused.
    central.queueWrite(uuid, 'ok', createFakeBleError('queue full'));

    await api.writeWithoutResponseCharacteristic(DEVICE_ID, ota, uuid, [1, 2, 3]);
    // The failure of a write without response gets a prefix before the central's text, unlike that
    // of a write with response. Given an error object, toThrow compares the whole message and not
    // just a part of it.
    await expect(
      api.writeWithoutResponseCharacteristic(DEVICE_ID, ota, uuid, [4], 'given'),
    ).rejects.toThrow(new Error('Exception write without resp: queue full'));

    // Without an id from the caller none is created, so such a write is unknown to
    // cancelAllActiveTransactions. The refused write is recorded as well, hence two entries.
    expect(central.writes.map((w) => [w.withResponse, w.valueBase64, w.transactionId])).toEqual([
      [false, base64([1, 2, 3]), undefined],
      [false, base64([4]), 'given'],
    ]);
  });
});

describe('messages with all four operations', () => {
  it.each(FULL_SETS.map((row) => [row.name, row] as const))(
    'reads %s from its characteristic and decodes it with its class',
    async (name, { uuid, messageClass, sample }) => {
      const { api, central } = createTestBtApi();
      // The sample is queued twice, once for the decoded read and once for the bytes read, since
      // each goes to the central by itself.
      central.queueRead(uuid, sample, sample);

      const message = (await operation(api, `get${name}`)(DEVICE_ID)) as MessageLike;
      const bytes = await operation(api, `get${name}Bytes`)(DEVICE_ID);

      expect(message).toBeInstanceOf(messageClass);
      // Encoding the decoded message again must give the sample, which shows that the class was
      // given the value unchanged.
      expect(message.getAsBytes()).toEqual(sample);
      expect(bytes).toEqual(sample);
      expect(central.reads.map((r) => [r.serviceUuid, r.characteristicUuid])).toEqual([
        [CUSTOM, uuid],
        [CUSTOM, uuid],
      ]);
    },
  );

  it.each(FULL_SETS.map((row) => [row.name, row] as const))(
    'writes %s as its bytes in base64 with response',
    async (name, { uuid, messageClass, sample }) => {
      const { api, central } = createTestBtApi();

      // The same sample is sent once as a message and once as plain bytes. Both ways must end in
      // identical writes, apart from the transaction id.
      await operation(api, `set${name}`)(DEVICE_ID, messageClass.createFromBuffer(sample));
      await operation(api, `set${name}Bytes`)(DEVICE_ID, sample);

      expect(
        central.writes.map((w) => [
          w.serviceUuid,
          w.characteristicUuid,
          w.withResponse,
          w.valueBase64,
        ]),
      ).toEqual([
        [CUSTOM, uuid, true, base64(sample)],
        [CUSTOM, uuid, true, base64(sample)],
      ]);
      // A set drops duplicates, so a size of 2 proves that each write had an id of its own.
      expect(new Set(central.writes.map((w) => w.transactionId)).size).toBe(2);
    },
  );

  it('fails the decoded read of a value its class rejects while the bytes read succeeds', async () => {
    const { api, central } = createTestBtApi();
    // A single byte is too short for this message, whose sample in the table has eight. The
    // decoded read rejects it, while the bytes read does no such check and returns it as it came.
    central.queueRead(BtUuids.getBoostUUID(), [1], [1]);

    await expect(api.getBoost(DEVICE_ID)).rejects.toThrow('Boost');
    await expect(api.getBoostBytes(DEVICE_ID)).resolves.toEqual([1]);
  });
});

describe('the other single messages', () => {
  // These messages lack the full set of four operations or live on another service, so each row
  // names its method and service. Where the class is undefined, only the service and
  // characteristic of the read are checked.
  it.each([
    ['getDateAndTime', CUSTOM, BtUuids.getDateAndTimeUUID(), DateAndTimeMessage, zeros(4)],
    ['getAlarmCode', CUSTOM, BtUuids.getAlarmCodeUUID(), undefined, zeros(4)],
    [
      'getDeviceFactoryResetId',
      CUSTOM,
      BtUuids.getDeviceFactoryResetIdUUID(),
      DeviceFactoryResetIdMessage,
      zeros(10),
    ],
    ['getSoftwareRevisionString', INFO, BtUuids.getSoftwareRevisionUUID(), undefined, [0x31, 0x3b]],
    [
      'getHardwareRevision',
      INFO,
      BtUuids.getHardwareRevisionUUID(),
      HardwareRevisionMessage,
      [0, 1, 46, 2],
    ],
    [
      'getOtaVersion',
      BtUuids.getOtaServiceUUID(),
      BtUuids.getOtaVersionUUID(),
      OtaVersionMessage,
      [1],
    ],
  ])(
    '%s reads its characteristic and decodes it',
    async (name, service, uuid, messageClass, sample) => {
      const { api, central } = createTestBtApi();
      central.queueRead(uuid, sample);

      const message = await operation(api, name)(DEVICE_ID);

      if (messageClass !== undefined) {
        expect(message).toBeInstanceOf(messageClass);
      }
      expect(central.reads.map((r) => [r.serviceUuid, r.characteristicUuid])).toEqual([
        [service, uuid],
      ]);
    },
  );

  it('reads the master control data under no transaction id, so a cancellation leaves it alone', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getMasterControlDataUUID();
    // Held open so that the cancellation below falls in the middle of the read.
    central.queueRead(uuid, 'hang');

    const read = api.getMasterControlData(DEVICE_ID);
    api.cancelAllActiveTransactions();
    central.release(uuid, MasterControlDataMessage.create(3, 2, 8).getAsBytes());

    // The count of 2 comes from the second argument of create above, which shows that the read
    // went on to its end after the cancellation.
    expect((await read).getSlaveDeviceCount()).toBe(2);
    expect(central.reads[0]?.serviceUuid).toBe(BtUuids.getThermostatMasterControlServiceUUID());
    expect(central.reads[0]?.transactionId).toBeUndefined();
    expect(central.cancelledTransactionIds).toEqual([]);
  });

  it('decodes the manufacturer name, the model number and the manufacturing date', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(
      BtUuids.getManufacturerNameUUID(),
      ByteStringUtils.getAsUtf8BytesFromString('Vimra'),
    );
    // The two zero bytes after the text must not appear in the decoded model number.
    central.queueRead(BtUuids.getModelNumberUUID(), [
      ...ByteStringUtils.getAsUtf8BytesFromString('MORLA-7'),
      0,
      0,
    ]);
    central.queueRead(BtUuids.getManufacturingDateUUID(), [1, 2, 0xe3, 0x07]);

    expect((await api.getManufacturerName(DEVICE_ID)).getAsString()).toBe('Vimra');
    expect((await api.getModelNumber(DEVICE_ID)).getAsString()).toBe('MORLA-7');
    // Day, month, then the year as a little-endian word: 1 February 2019.
    const date = await api.getManufacturingDate(DEVICE_ID);
    expect(date).toBeInstanceOf(ManufacturingDateMessage);
    expect([date.getDay(), date.getMonth(), date.getYear()]).toEqual([1, 2, 2019]);
  });

  // Each row brings a finished message of its own class, and the expected bytes are taken from
  // that message. The test is thus about where the bytes go and that they are passed on unchanged,
  // not about their layout.
  it.each([
    [
      'setDateAndTime',
      CUSTOM,
      BtUuids.getDateAndTimeUUID(),
      DateAndTimeMessage.createFromBuffer([1, 2, 3, 4]),
    ],
    [
      'setOtaControlAttribute',
      BtUuids.getOtaServiceUUID(),
      BtUuids.getOtaControlAttributeUUID(),
      OtaControlAttributeMessage.createStartOtaUpload(),
    ],
    [
      'setSlaveDeviceRemove',
      BtUuids.getThermostatMasterControlServiceUUID(),
      BtUuids.getSlaveDeviceRemoveUUID(),
      SlaveDeviceRemoveMessage.create([1, 2, 3, 4, 5, 6]),
    ],
  ])('%s writes the message bytes with response', async (name, service, uuid, message) => {
    const { api, central } = createTestBtApi();

    await operation(api, name)(DEVICE_ID, message);

    expect(central.writes.map((w) => [w.serviceUuid, w.characteristicUuid, w.valueBase64])).toEqual(
      [[service, uuid, base64(message.getAsBytes())]],
    );
  });

  it('writes the factory reset id alone, and a failure carries no part of it', async () => {
    const { api, central } = createTestBtApi();
    const uuid = BtUuids.getDeviceFactoryResetIdUUID();
    central.queueWrite(uuid, 'ok', createFakeBleError('Write rejected'));
    // The message is made from a number and six further bytes, but only the number may be written.
    const message = DeviceFactoryResetIdMessage.create(0x12345678, [1, 2, 3, 4, 5, 6]);

    await api.setDeviceFactoryResetId(DEVICE_ID, message);
    const failure = await api.setDeviceFactoryResetId(DEVICE_ID, message).catch((e: Error) => e);

    // The four bytes of 0x12345678 with the lowest first: 0x78, 0x56, 0x34, 0x12. None of the six
    // bytes from the second argument follows.
    expect(central.writes[0]?.bytes).toEqual([0x78, 0x56, 0x34, 0x12]);
    // Compared as a whole, so any part of the id added to the central's text would fail here.
    expect((failure as Error).message).toBe('Write rejected');
  });

  it('reads the device information one characteristic after another', async () => {
    const { api, central } = createTestBtApi();
    const manufacturer = BtUuids.getManufacturerNameUUID();
    const model = BtUuids.getModelNumberUUID();
    const hardware = BtUuids.getHardwareRevisionUUID();
    // All three reads hang, so a later one can start only because the test released the one before
    // it. With immediate answers, reads started together could not be told from reads in sequence.
    central.queueRead(manufacturer, 'hang');
    central.queueRead(model, 'hang');
    central.queueRead(hardware, 'hang');

    const read = api.getDeviceInformationServiceData(DEVICE_ID);
    // A function and not a stored list, because the log grows while the test goes on.
    const readsSoFar = (): string[] => central.reads.map((r) => r.characteristicUuid);
    await settle();
    // Settling has given the API the chance to go on, yet only the first read is out: the second
    // waits for the answer to the first.
    expect(readsSoFar()).toEqual([manufacturer]);
    central.release(manufacturer, ByteStringUtils.getAsUtf8BytesFromString('Vimra'));
    await settle();
    expect(readsSoFar()).toEqual([manufacturer, model]);
    central.release(model, ByteStringUtils.getAsUtf8BytesFromString('TAVIX20'));
    await settle();
    // The bytes 1, 46 and 4 become "1.4" in the check below; 46 is the character code of the dot,
    // while 1 and 4 are plain numbers.
    central.release(hardware, [0, 1, 46, 4]);
    const data = await read;

    expect(readsSoFar()).toEqual([manufacturer, model, hardware]);
    expect(data.getManufacturerName()).toBe('Vimra');
    expect(data.getModelNumber()).toBe('TAVIX20');
    expect(data.getHardwareRevisionMessage()?.getAsString()).toBe('1.4');
  });

  it('fails the device information as a whole when one read fails', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(
      BtUuids.getManufacturerNameUUID(),
      ByteStringUtils.getAsUtf8BytesFromString('Vimra'),
    );
    // The second of the three reads fails. The manufacturer name that was already read is not
    // handed out as a partial result; the whole call rejects.
    central.queueRead(BtUuids.getModelNumberUUID(), createFakeBleError('gone'));

    await expect(api.getDeviceInformationServiceData(DEVICE_ID)).rejects.toThrow('gone');
    // The hardware revision comes after the model number, so it must not be asked for any more.
    expect(central.readsOf(BtUuids.getHardwareRevisionUUID())).toHaveLength(0);
  });
});
