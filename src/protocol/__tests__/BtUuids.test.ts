import { BtConstants } from '../BtConstants';
import { BtUuids } from '../BtUuids';

type Getter = {
  [K in keyof typeof BtUuids]: K extends `get${string}UUID` ? K : never;
}[keyof typeof BtUuids];

const serviceGetters: Getter[] = [
  'getDeviceInformationServiceUUID',
  'getThermostatCustomServiceUUID',
  'getThermostatMasterControlServiceUUID',
  'getOtaServiceUUID',
];

const characteristicGetters = (
  Object.getOwnPropertyNames(BtUuids) as (keyof typeof BtUuids)[]
).filter(
  (name): name is Getter => /^get.*UUID$/.test(name) && !serviceGetters.includes(name as Getter),
);

describe('BtUuids', () => {
  it('gives every UUID as a distinct lower-case 8-4-4-4-12 text', () => {
    const all = [...serviceGetters, ...characteristicGetters].map((getter) => BtUuids[getter]());
    expect(all).toHaveLength(43);
    expect(new Set(all).size).toBe(all.length);
    for (const uuid of all) {
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it.each([
    ['getDeviceNameUUID', '00002a00-0000-1000-8000-00805f9b34fb'],
    ['getManufacturingDateUUID', '00002a85-0000-1000-8000-00805f9b34fb'],
    ['getHeatingModeUUID', '4eb1d6a2-19e0-4809-ba55-4a94e7d9b763'],
    ['getCalendarDayUUID', '20db94b9-bd18-4f84-bf16-de1163adfd8c'],
    ['getSlaveDeviceRecordUUID', '81d3b33c-bafd-4f85-9bb2-8eee9c0c6c33'],
    ['getOtaDataAttributeUUID', '984227f3-34fc-4045-a5d0-2c581f81a153'],
    ['getOtaBleStackVersionUUID', '4f4a2368-8cca-451e-bfff-cf0e2ee23e9f'],
  ] as [Getter, string][])('keeps %s at the UUID the devices offer', (getter, uuid) => {
    expect(BtUuids[getter]()).toBe(uuid);
  });

  it('knows the four services and every characteristic, and nothing else', () => {
    for (const getter of serviceGetters) {
      expect(BtUuids.isKnownServiceUUID(BtUuids[getter]())).toBe(true);
      expect(BtUuids.isKnownCharacteristicUUID(BtUuids[getter]())).toBe(false);
    }
    for (const getter of characteristicGetters) {
      expect(BtUuids.isKnownCharacteristicUUID(BtUuids[getter]())).toBe(true);
      expect(BtUuids.isKnownServiceUUID(BtUuids[getter]())).toBe(false);
    }
    expect(BtUuids.isKnownCharacteristicUUID('00002a01-0000-1000-8000-00805f9b34fb')).toBe(false);
  });

  it.each([
    ['isDeviceInformationServiceUUID', 'getDeviceInformationServiceUUID'],
    ['isThermostatCustomServiceUUID', 'getThermostatCustomServiceUUID'],
    ['isThermostatMasterControlServiceUUID', 'getThermostatMasterControlServiceUUID'],
    ['isOtaServiceUUID', 'getOtaServiceUUID'],
    ['isManufacturerName', 'getManufacturerNameUUID'],
    ['isDeviceNameUUID', 'getDeviceNameUUID'],
    ['isModelNumberUUID', 'getModelNumberUUID'],
    ['isSoftwareRevisionUUID', 'getSoftwareRevisionUUID'],
    ['isHardwareRevisionUUID', 'getHardwareRevisionUUID'],
    ['isManufacturingDateUUID', 'getManufacturingDateUUID'],
  ] as const)('%s matches only the whole lower-case text', (test, getter) => {
    const uuid = BtUuids[getter]();
    expect(BtUuids[test](uuid)).toBe(true);
    expect(BtUuids[test](uuid.toUpperCase())).toBe(false);
    expect(BtUuids[test](uuid.slice(0, -1))).toBe(false);
    expect(BtUuids[test](null)).toBe(false);
    expect(BtUuids[test](undefined)).toBe(false);
    expect(BtUuids[test](BtUuids.getBoostUUID())).toBe(false);
  });

  it('tells the thermostat and master/slave services apart by their last group', () => {
    const thermostat = BtUuids.getThermostatCustomServiceUUID();
    const master = BtUuids.getThermostatMasterControlServiceUUID();
    expect(thermostat.slice(0, 24)).toBe(master.slice(0, 24));
    expect(BtUuids.isThermostatCustomServiceUUID(master)).toBe(false);
    expect(BtUuids.isThermostatMasterControlServiceUUID(thermostat)).toBe(false);
  });

  it('names the services for logs and gives any other text back', () => {
    expect(serviceGetters.map((getter) => BtUuids.getServiceName(BtUuids[getter]()))).toEqual([
      'Device Information Service',
      'Thermostat Custom Service',
      'Thermostat MasterSlave Operation Service',
      'OTA Service',
    ]);
    expect(BtUuids.getServiceName(BtUuids.getBoostUUID())).toBe(BtUuids.getBoostUUID());
    expect(BtUuids.getServiceName('0000180A-0000-1000-8000-00805F9B34FB')).toBe(
      '0000180A-0000-1000-8000-00805F9B34FB',
    );
  });
});

describe('BtConstants', () => {
  it('holds the link constants', () => {
    expect(BtConstants).toEqual({
      ConnectToDeviceTimeout: 15000,
      ReadCharacteristicSplitTimeout: 30000,
      SplitWriteRetryCount: 3,
      AdvertisementCompanyName: 'Vimra',
    });
  });
});
