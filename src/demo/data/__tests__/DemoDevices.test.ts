/*
 * Checks the fixed MAC identities and the device lists built from them with different sets
 * switched on. Expected ids are made from the identities through macTexts, so the tests pin order
 * and membership without repeating id texts. Two switch records, none and all, give the smallest
 * and the largest list. The checks that concern every definition run over the largest one, and a
 * fixed clock is passed in where dates matter.
 */
import { DateTime } from 'luxon';

import { ByteStringUtils } from '../../../protocol/ByteStringUtils';
import { DemoDeviceIds } from '../DemoDeviceIds';
import { createDemoDevices, DemoDevices, type DemoDeviceSets } from '../DemoDevices';

const Ids = DemoDeviceIds;
/**
 * The base for a row that turns on a single set by spreading this and overriding one switch.
 */
const none: DemoDeviceSets = {
  production: false,
  alarmsAndUpdate: false,
  masterControllers: false,
  externallyControlled: false,
};
const all: DemoDeviceSets = {
  production: true,
  alarmsAndUpdate: true,
  masterControllers: true,
  externallyControlled: true,
};

function macTexts(...macs: (readonly number[])[]): string[] {
  return macs.map((mac) => ByteStringUtils.getMacAsString(mac));
}

describe('DemoDeviceIds', () => {
  it('tells the fourteen identities apart by a last byte that is never 0, after five zero bytes', () => {
    const identities = Object.values(Ids);
    const lastBytes = identities.map((mac) => mac[5]);

    expect(identities).toHaveLength(14);
    expect(
      identities.every((mac) => mac.length === 6 && mac.slice(0, 5).every((b) => b === 0)),
    ).toBe(true);
    expect(lastBytes).not.toContain(0);
    // The first five bytes are the same zeros in all identities, so a repeated last byte would
    // mean a repeated MAC; a set of 14 out of 14 values rules that out.
    expect(new Set(lastBytes).size).toBe(14);
  });
});

describe('DemoDevices', () => {
  it('holds the default TAVIX20 first, then the production set, with the switches as built', () => {
    // Position matters beyond this test: the store initializer's tests take DemoDevices[0] as the
    // TAVIX20 and DemoDevices[1] as the device in Power mode.
    expect(DemoDevices.map((d) => d.btDeviceId)).toEqual(
      macTexts(
        Ids.DemoDeviceTAVIX20SetUpDefaultMode,
        Ids.DemoDeviceTAVIX10WSetUpPowerMode,
        Ids.DemoDeviceMORLA7SetUpDefaultMode,
        Ids.DemoDeviceQUENO4SetUpDefaultMode,
      ),
    );
    expect(DemoDevices.map((d) => [d.deviceModel, d.paired])).toEqual([
      ['TAVIX20', true],
      ['TAVIX10W', true],
      ['MORLA-7', false],
      ['QUENO-4', true],
    ]);
  });

  // The default TAVIX20 is in the list even with no set on, and the sets append after it. With all
  // four on, the list has twelve devices, so two of the fourteen identities appear in none of
  // these rows.
  it.each([
    ['no set', none, [Ids.DemoDeviceTAVIX20SetUpDefaultMode]],
    [
      'the master set alone',
      { ...none, masterControllers: true },
      [Ids.DemoDeviceTAVIX20SetUpDefaultMode, Ids.DemoDeviceMORLA7SetUpMasterControlMode],
    ],
    [
      'every set',
      all,
      [
        Ids.DemoDeviceTAVIX20SetUpDefaultMode,
        Ids.DemoDeviceTAVIX10WSetUpPowerMode,
        Ids.DemoDeviceMORLA7SetUpDefaultMode,
        Ids.DemoDeviceQUENO4SetUpDefaultMode,
        Ids.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate,
        Ids.DemoDeviceMORLA7SetUpMasterControlMode,
        Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute,
        Ids.DemoDeviceTAVIX20SetUpExternalControlBTFloorRelative,
        Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO,
        Ids.DemoDeviceTAVIX20SetUpExternalControlAbsoluteIOSwitching,
        Ids.DemoDeviceMORLA7Orphaned,
        Ids.DemoDeviceMORLA7MasterLostConnectionToSlaves,
      ],
    ],
  ])('with %s holds its definitions in adding order', (_name, sets, identities) => {
    expect(createDemoDevices(sets).map((d) => d.btDeviceId)).toEqual(macTexts(...identities));
  });

  it('gives every device its identity as id and MAC, and the last byte as reset id on both sides', () => {
    for (const definition of createDemoDevices(all)) {
      // The reset id is held twice, for the device and for the local store. Both equal the last
      // MAC byte, so the two sides agree for a demo device.
      const lastByte = definition.btDeviceMAC[5];
      expect(definition.btDeviceId).toBe(ByteStringUtils.getMacAsString(definition.btDeviceMAC));
      expect([definition.deviceFactoryResetId, definition.localStoreFactoryResetId]).toEqual([
        lastByte,
        lastByte,
      ]);
      expect(definition.manufacturerName).toBe('Vimra');
    }
  });

  it('dates every device a whole number of days before the list was made', () => {
    // Passing the moment in keeps the differences exact; with the real clock, time passing between
    // building and comparing would add fractions of a day.
    const now = DateTime.fromISO('2026-03-10T08:30:00Z', { zone: 'utc' });
    const daysBefore = createDemoDevices(all, now).map(
      (d) => now.diff(d.manufacturingMomentUtc, 'days').days,
    );

    // In adding order: the first device is 8 days old, made on 2 March at 08:30 UTC, and the
    // fourth 2 days, made on 8 March. The difference is not rounded, so a part of a day would fail
    // here.
    expect(daysBefore).toEqual([8, 7, 3, 2, 4, 5, 4, 6, 5, 5, 4, 5]);
  });

  it('names the slaves of the masters by identities, each with a fault code', () => {
    const byId = new Map(createDemoDevices(all).map((d) => [d.btDeviceId, d]));
    // Gives undefined for an id that is not in the list or a device that controls no others, which
    // then fails the comparison instead of throwing.
    const slavesOf = (mac: readonly number[]) =>
      byId
        .get(ByteStringUtils.getMacAsString(mac))
        ?.devicesUnderControl?.map((s) => [s.slaveDeviceId, s.connectionFaultCode]);

    expect(slavesOf(Ids.DemoDeviceMORLA7SetUpMasterControlMode)).toEqual([
      [ByteStringUtils.getMacAsString(Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute), 0],
    ]);
    // The order of the slaves counts too, and a code of 0 may stand between others: this master
    // lists 1, 0 and 2.
    expect(slavesOf(Ids.DemoDeviceMORLA7MasterLostConnectionToSlaves)).toEqual([
      [ByteStringUtils.getMacAsString(Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute), 1],
      [ByteStringUtils.getMacAsString(Ids.DemoDeviceQUENO4SetUpDefaultMode), 0],
      [ByteStringUtils.getMacAsString(Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO), 2],
    ]);
  });
});
