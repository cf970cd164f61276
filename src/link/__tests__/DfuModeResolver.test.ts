import { BtUuids } from '../../protocol/BtUuids';
import { OtaVersionMessage } from '../../protocol/OtaVersionMessage';
import { type DfuModeBtApi, type DfuModeDevice, DfuModeResolver } from '../DfuModeResolver';

const OTA_ALL = [
  BtUuids.getOtaDataAttributeUUID(),
  BtUuids.getOtaControlAttributeUUID(),
  BtUuids.getOtaVersionUUID(),
];

function deviceWith(services: Record<string, string[]>): DfuModeDevice {
  return {
    id: 'dev-1',
    services: async () =>
      Object.entries(services).map(([uuid, characteristics]) => ({
        uuid,
        characteristics: async () => characteristics.map((c) => ({ uuid: c })),
      })),
  };
}

function btApiAnswering(version: number | Error): DfuModeBtApi & { getOtaVersion: jest.Mock } {
  return {
    getOtaVersion: jest.fn(async () => {
      if (version instanceof Error) throw version;
      return OtaVersionMessage.createFromBuffer([version]);
    }),
  };
}

describe('DfuModeResolver', () => {
  it.each([
    ['all three update characteristics and version 1', OTA_ALL, 1, true],
    ['all three update characteristics and version 0', OTA_ALL, 0, false],
    ['a failing version read', OTA_ALL, new Error('read failed'), false],
  ])('with %s answers %s', async (_name, characteristics, version, expected) => {
    const btApi = btApiAnswering(version);
    const device = deviceWith({
      [BtUuids.getThermostatCustomServiceUUID()]: [BtUuids.getHeatingModeUUID()],
      [BtUuids.getOtaServiceUUID()]: characteristics,
    });
    await expect(DfuModeResolver.isInDfuMode(btApi, device)).resolves.toBe(expected);
    expect(btApi.getOtaVersion).toHaveBeenCalledWith('dev-1');
  });

  it.each([
    ['no device', null],
    ['no update service', deviceWith({ [BtUuids.getThermostatCustomServiceUUID()]: OTA_ALL })],
    [
      'only two of its characteristics',
      deviceWith({ [BtUuids.getOtaServiceUUID()]: OTA_ALL.slice(1) }),
    ],
  ])('answers false without reading the version for %s', async (_name, device) => {
    const btApi = btApiAnswering(1);
    await expect(DfuModeResolver.isInDfuMode(btApi, device)).resolves.toBe(false);
    expect(btApi.getOtaVersion).not.toHaveBeenCalled();
  });

  it('fails when the service query fails', async () => {
    const device: DfuModeDevice = {
      id: 'dev-1',
      services: () => Promise.reject(new Error('not connected')),
    };
    await expect(DfuModeResolver.isInDfuMode(btApiAnswering(1), device)).rejects.toThrow(
      'not connected',
    );
  });
});
