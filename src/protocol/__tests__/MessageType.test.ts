import { MessageType } from '../MessageType';

describe('MessageType', () => {
  it('names 39 messages, each by its own name', () => {
    const entries = Object.entries(MessageType);
    expect(entries).toHaveLength(39);
    for (const [key, value] of entries) {
      expect(value).toBe(key);
    }
  });

  it('keeps the stored names that known-device records use', () => {
    // Saved message bytes are keyed by these texts in stored JSON; a rename would lose them.
    expect([
      MessageType.CalendarDayCollection,
      MessageType.RealTimeIndicationPowerConsumption,
      MessageType.SlaveDeviceRecordList,
      MessageType.DeviceInformationServiceData,
    ]).toEqual([
      'CalendarDayCollection',
      'RealTimeIndicationPowerConsumption',
      'SlaveDeviceRecordList',
      'DeviceInformationServiceData',
    ]);
  });
});
