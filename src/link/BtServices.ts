import { BtUuids } from '../protocol/BtUuids';

/** The four GATT services of the devices, by the role the link gives them. */
export const BtServices = {
  custom: (): string => BtUuids.getThermostatCustomServiceUUID(),
  information: (): string => BtUuids.getDeviceInformationServiceUUID(),
  master: (): string => BtUuids.getThermostatMasterControlServiceUUID(),
  ota: (): string => BtUuids.getOtaServiceUUID(),
} as const;
