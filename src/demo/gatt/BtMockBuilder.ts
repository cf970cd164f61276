/*
 * Builds mock devices, services and characteristics and links them by their ids. The order of
 * calls matters: a service takes its device's id and a characteristic the ids of both, so the
 * device is made first and the characteristic last. A characteristic is added to its service here,
 * while a service is just returned and not added to the device. For values computed at read time,
 * addCharacteristic passes null and puts its functions on the characteristic it gets back.
 */
import { BtUuids } from '../../protocol/BtUuids';
import type { MockBleManager } from '../central/MockBleManager';
import { MockBtCharacteristic, type MockCharacteristicValue } from './MockBtCharacteristic';
import { MockBtDevice } from './MockBtDevice';
import { MockBtService } from './MockBtService';

/** A fixed value of a characteristic, or a list of values to notify one after another. */
export type MockInitialValue = MockCharacteristicValue | readonly ArrayLike<number>[];

/**
 * Looks at the first element to tell the two shapes apart: [1, 2] is one fixed value, [[1], [2]] a
 * list of values. An empty array has no first element and so counts as a fixed value. Strings are
 * ruled out beforehand, as they are values too.
 */
function isValueList(value: MockInitialValue): value is readonly ArrayLike<number>[] {
  if (typeof value === 'string') {
    return false;
  }
  const first: unknown = (value as ArrayLike<unknown>)[0];
  return typeof first === 'object' && first !== null;
}

/** The simulated GATT objects of a demo device, made the way a real device shows them. */
export class BtMockBuilder {
  static _createDevice(
    manager: MockBleManager,
    deviceId: string,
    localName: string | null,
  ): MockBtDevice {
    const device = new MockBtDevice(manager);
    // Set before the device is handed out, because the services and characteristics made for it
    // read this id when they are created.
    device.id = deviceId;
    device.mockSetLocalName(localName);
    return device;
  }

  static _createService(device: MockBtDevice, id: string, uuid: string): MockBtService {
    const service = new MockBtService();
    service.mockSetId(id);
    service.mockSetUuid(uuid);
    service.mockSetDeviceId(device.id);
    return service;
  }

  static _createDeviceInformationService(device: MockBtDevice): MockBtService {
    const uuid = BtUuids.getDeviceInformationServiceUUID();
    // The UUID doubles as the service's id, here and in the three methods below, so two services
    // of one kind on a device would share an id.
    return BtMockBuilder._createService(device, uuid, uuid);
  }

  static _createThermostatCustomService(device: MockBtDevice): MockBtService {
    const uuid = BtUuids.getThermostatCustomServiceUUID();
    return BtMockBuilder._createService(device, uuid, uuid);
  }

  static _createOtaService(device: MockBtDevice): MockBtService {
    const uuid = BtUuids.getOtaServiceUUID();
    return BtMockBuilder._createService(device, uuid, uuid);
  }

  static _createThermostatMasterControlService(device: MockBtDevice): MockBtService {
    const uuid = BtUuids.getThermostatMasterControlServiceUUID();
    return BtMockBuilder._createService(device, uuid, uuid);
  }

  /**
   * A characteristic of the service, added to it. A flag is set only when it is exactly true; a
   * delay that is not given leaves the characteristic's own.
   */
  static _createCharacteristic(
    device: MockBtDevice,
    service: MockBtService,
    id: string,
    uuid: string,
    value: MockInitialValue | null | undefined,
    readable?: boolean,
    writableWithResponse?: boolean,
    writableWithoutResponse?: boolean,
    notifiable?: boolean,
    notifying?: boolean,
    indicatable?: boolean,
    readDelayMs?: number | null,
    writeDelayMs?: number | null,
  ): MockBtCharacteristic {
    const characteristic = new MockBtCharacteristic();
    characteristic.mockSetId(id);
    characteristic.mockSetUuid(uuid);
    characteristic.mockSetServiceId(service.id);
    characteristic.mockSetServiceUuid(service.uuid);
    characteristic.mockSetDeviceId(device.id);
    // Null and undefined both mean no initial value; an empty string or array still passes and is
    // set as the value.
    if (value !== null && value !== undefined) {
      if (isValueList(value)) {
        characteristic.mockDefinePredefinedValues(value, 0, 0);
      } else {
        characteristic.mockSetValue(value as MockCharacteristicValue);
      }
    }
    characteristic.mockSetReadable(readable === true);
    characteristic.mockSetWritableWithResponse(writableWithResponse === true);
    characteristic.mockSetWritableWithoutResponse(writableWithoutResponse === true);
    characteristic.mockSetNotifiable(notifiable === true);
    characteristic.mockSetNotifying(notifying === true);
    characteristic.mockSetIndicatable(indicatable === true);
    // The type check lets 0 through as a real delay, where a plain truth test would drop it.
    if (typeof readDelayMs === 'number') {
      characteristic.mockSetValueReadDelay(readDelayMs);
    }
    if (typeof writeDelayMs === 'number') {
      characteristic.mockSetValueWriteDelay(writeDelayMs);
    }
    // Added last, so that the service receives a characteristic whose ids, value, access and
    // delays are already set.
    service.mockAddCharacteristic(characteristic);
    return characteristic;
  }

  /** A readable characteristic with a fixed value and no other access. */
  static _createCharacteristicWithImmutableValueReadDelay(
    device: MockBtDevice,
    service: MockBtService,
    id: string,
    uuid: string,
    value: MockCharacteristicValue,
    readDelayMs: number,
  ): MockBtCharacteristic {
    // The flags are positional: the first is readable and the five false ones are the two write
    // kinds, notifiable, notifying and indicatable. No write delay is passed, so the
    // characteristic keeps its own.
    return BtMockBuilder._createCharacteristic(
      device,
      service,
      id,
      uuid,
      value,
      true,
      false,
      false,
      false,
      false,
      false,
      readDelayMs,
    );
  }
}
