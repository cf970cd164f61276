/*
 * Checks the builder's factory functions by the objects they return: service identities, access
 * flags, delays, stored values and notified value lists. Each test starts from `deviceAndService`,
 * which makes a new manager, device and service, so nothing carries over between cases. Only the
 * nested group runs on fake timers, because it alone waits for delayed reads and notifications;
 * the others look at fields and lookups directly.
 */
import { BtUuids } from '../../../protocol/BtUuids';
import { advance } from '../../__tests__/mockDeviceFixture';
import { MockBleManager } from '../../central/MockBleManager';
import { BtMockBuilder } from '../BtMockBuilder';
import { MockBtCharacteristic } from '../MockBtCharacteristic';

const B = BtMockBuilder;

/**
 * The service takes its device id from the device but is not attached to it; a test that needs it
 * in the device's list has to add it there.
 */
function deviceAndService() {
  const manager = new MockBleManager();
  const device = B._createDevice(manager, '00:00:00:00:00:11', 'Heating bathroom');
  const service = B._createThermostatCustomService(device);
  return { manager, device, service };
}

describe('BtMockBuilder', () => {
  it('makes a device with its id and local name, and services of the device keyed by their UUIDs', () => {
    const { device, service } = deviceAndService();
    const services = [
      B._createDeviceInformationService(device),
      B._createOtaService(device),
      B._createThermostatMasterControlService(device),
      service,
    ];

    // The count is still 0 after four services were built for the device: building one does not
    // add it.
    expect([device.id, device.localName, device.mockGetServiceCount()]).toEqual([
      '00:00:00:00:00:11',
      'Heating bathroom',
      0,
    ]);
    expect(services.map((s) => [s.id, s.uuid, s.deviceID])).toEqual(
      [
        BtUuids.getDeviceInformationServiceUUID(),
        BtUuids.getOtaServiceUUID(),
        BtUuids.getThermostatMasterControlServiceUUID(),
        BtUuids.getThermostatCustomServiceUUID(),
      ].map((uuid) => [uuid, uuid, device.id]),
    );
  });

  it.each([
    { given: 'true', flag: true, on: true },
    { given: 'false', flag: false, on: false },
    { given: 'absent', flag: undefined, on: false },
    // Only exactly true switches an access on.
    { given: 'a truthy non-boolean', flag: 1 as unknown as boolean, on: false },
  ])('sets every access flag given as $given to on: $on', ({ flag, on }) => {
    const { device, service } = deviceAndService();
    const c = B._createCharacteristic(
      device,
      service,
      'id',
      'uuid',
      null,
      flag,
      flag,
      flag,
      flag,
      flag,
      flag,
    );

    expect([
      c.isReadable,
      c.isWritableWithResponse,
      c.isWritableWithoutResponse,
      c.isNotifiable,
      c.isNotifying,
      c.isIndicatable,
    ]).toEqual(Array(6).fill(on));
  });

  it('adds the characteristic to its service with the identity of both, keeping own delays not given', () => {
    const { device, service } = deviceAndService();
    // No flags and no delays are given here, so this one shows what the characteristic keeps by
    // itself.
    const own = B._createCharacteristic(device, service, 'a', 'uuid-a', null);
    const given = B._createCharacteristic(
      device,
      service,
      'b',
      'uuid-b',
      null,
      true,
      false,
      false,
      false,
      false,
      false,
      0,
      7,
    );

    expect(service.mockGetCharacteristic('uuid-b')).toBe(given);
    expect([given.id, given.serviceID, given.serviceUUID, given.deviceID]).toEqual([
      'b',
      service.id,
      service.uuid,
      device.id,
    ]);
    // A read delay of 0 counts as given; only an absent delay leaves the default in place.
    expect([given.readDelayMs, given.writeDelayMs]).toEqual([0, 7]);
    // Compared with a new characteristic instead of a number, so the test holds when the defaults
    // change.
    const plain = new MockBtCharacteristic();
    expect([own.readDelayMs, own.writeDelayMs]).toEqual([plain.readDelayMs, plain.writeDelayMs]);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stores a byte list or a text as the value, and notifies a list of values one after another', async () => {
      const { device, service } = deviceAndService();
      const bytes = B._createCharacteristicWithImmutableValueReadDelay(
        device,
        service,
        'x',
        'x',
        [1, 2],
        50,
      );
      const text = B._createCharacteristicWithImmutableValueReadDelay(
        device,
        service,
        't',
        't',
        'Vimra',
        10,
      );
      const list = B._createCharacteristic(
        device,
        service,
        'n',
        'n',
        [[1], [2, 3]],
        false,
        false,
        false,
        true,
      );
      const notified: number[][] = [];
      // Subscribing is what starts the list, and its values come by timer, so `notified` is still
      // empty after this line.
      list.mockSubscribe((value) => notified.push(value));

      // Both reads are started before time moves and awaited afterwards: under fake timers,
      // awaiting one first would never end. Advancing 50 ms covers the longer delay of 50 and the
      // shorter one of 10.
      const readBytes = bytes.mockRead().promise;
      const readText = text.mockRead().promise;
      await advance(50);

      await expect(readBytes).resolves.toEqual([1, 2]);
      // The text comes back as its UTF-8 bytes, here one for each letter: V is 0x56, i is 0x69.
      await expect(readText).resolves.toEqual([0x56, 0x69, 0x6d, 0x72, 0x61]);
      expect([bytes.isReadable, bytes.isWritableWithResponse, bytes.readDelayMs]).toEqual([
        true,
        false,
        50,
      ]);
      // Exactly two entries after 50 ms, so the list has been delivered whole and has not started
      // over.
      expect(notified).toEqual([[1], [2, 3]]);
    });
  });
});
