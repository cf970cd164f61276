/*
 * Covers the reading of a device's messages into a map from type to byte array. A fake BT API
 * built from PostOtaMessageSet records the order of the reads and can make chosen ones fail, with
 * an error or, for split reads, by a throw at the start. The tests fix the order of the types and
 * show that a failed read costs only its own entry and a line in the debug log.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { DeviceMessageReader } from '../DeviceMessageReader';
import { type PostOtaMessageReads, PostOtaMessageSet } from '../PostOtaMessageSet';

/**
 * Every raw read of the set: each type answers with its position in the set as one byte, split
 * reads on a later turn of the event loop, as the BT API does.
 */
function readingBtApi(failing: Record<string, Error | 'throw'> = {}) {
  const reads: string[] = [];
  const api: Record<string, unknown> = {};
  // The method names come from the set, so a type added there gets its fake read here by itself.
  // The list of types and the counts 21 and 20 below would still have to be changed by hand.
  PostOtaMessageSet.forEach(({ type, split }, index) => {
    api[`get${type}Bytes`] = split
      ? (_id: string, cb: (error: Error | null | undefined, value?: Uint8Array | null) => void) => {
          reads.push(type);
          const failure = failing[type];
          // This throw leaves the read before its timer is set, so the callback is never called
          // for it.
          if (failure === 'throw') throw new Error('cannot start');
          setTimeout(() => (failure ? cb(failure, null) : cb(undefined, Uint8Array.of(index))), 0);
        }
      : async () => {
          reads.push(type);
          if (failing[type]) throw failing[type];
          // A plain array here and a Uint8Array in the split branch: the map has to hold plain
          // arrays for both.
          return [index];
        };
  });
  return { api: api as PostOtaMessageReads, reads };
}

describe('DeviceMessageReader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the 21 types one after another in the fixed order into plain byte arrays', async () => {
    const { api, reads } = readingBtApi();
    const progress = jest.fn();
    const backup = DeviceMessageReader.readMessagesForDevicePostOTA(api, 'd', progress);
    // The split answers wait on fake timers, so these must run first. Awaiting the backup before
    // that would never end.
    await jest.runAllTimersAsync();
    const map = await backup;
    // The device is read, and later written, in this order: the schedule before its mode.
    const types = [
      'DeviceName',
      'DaylightSavingConfiguration',
      'HeatingMode',
      'Boost',
      'PowerControlCycle',
      'FloorLimits',
      'ChildLock',
      'AdaptiveTemperatureControl',
      'FloorSensorType',
      'HeatingPower',
      'FloorAreaToHeat',
      'CalibrationValueForRoomTemperature',
      'LedBrightness',
      'EnergyUnit',
      'CalendarDayCollection',
      'VacationTime',
      'CalendarMode',
      'MonitoringData',
      'RealTimeIndicationPowerConsumption',
      'ExternalControl',
      'SlaveDeviceRecordList',
    ];
    expect(reads).toEqual(types);
    expect(progress.mock.calls.map(([type]) => type)).toEqual(types);
    expect([...map.keys()]).toEqual(types);
    expect(map.get('DeviceName')).toEqual([0]);
    expect(Array.isArray(map.get('SlaveDeviceRecordList'))).toBe(true);
  });

  it.each([
    ['a split read completes with an error', { CalendarDayCollection: new Error('day refused') }],
    ['a split read cannot start', { CalendarDayCollection: 'throw' as const }],
  ])('leaves the weekly schedule out when %s and reads the rest', async (_name, failing) => {
    const { api, reads } = readingBtApi(failing);
    const backup = DeviceMessageReader.readMessagesForDevicePostOTA(api, 'd');
    await jest.runAllTimersAsync();
    const map = await backup;
    // A failed type has no key at all, which leaves 21 - 1 = 20 entries, although all 21 reads
    // were begun.
    expect(map.size).toBe(20);
    expect(map.has('CalendarDayCollection')).toBe(false);
    expect(reads).toHaveLength(21);
  });

  it.each([
    ['a single read', 'HeatingMode', new Error('read refused')],
    ['a split read', 'MonitoringData', new Error('read refused')],
    ['a split read that cannot start', 'MonitoringData', 'throw' as const],
  ])('names the type and the cause of %s that failed in the debug log', async (_n, type, how) => {
    // Debug logging is forced on and console.log replaced, so the text can be compared without
    // reaching the test output.
    jest.spyOn(ApplicationConfig, 'isDebugLogEnabled').mockReturnValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spies are undone in finally; otherwise a failed expectation would leave the console
    // muted for the tests that follow.
    try {
      const { api } = readingBtApi({ [type]: how });
      const backup = DeviceMessageReader.readMessagesForDevicePostOTA(api, 'd');
      await jest.runAllTimersAsync();
      await backup;
      const cause = how === 'throw' ? 'cannot start' : how.message;
      expect(log.mock.calls.map(([text]) => String(text))).toEqual([
        `DeviceMessageReader: Exception while reading ${type}: ${cause}`,
      ]);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('gives an empty map when every read fails, without failing itself', async () => {
    const failing = Object.fromEntries(
      PostOtaMessageSet.map(({ type }) => [type, new Error('disconnected')]),
    );
    const { api } = readingBtApi(failing);
    const backup = DeviceMessageReader.readMessagesForDevicePostOTA(api, 'd');
    await jest.runAllTimersAsync();
    // The promise resolves even with nothing read, so a caller can notice the total failure only
    // from the map itself.
    await expect(backup).resolves.toEqual(new Map());
  });
});
