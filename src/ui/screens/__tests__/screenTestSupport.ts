import type { ScreenProperties } from '../../../app/ScreenProperties';
import { Base64 } from '../../../protocol/Base64';
import { Utf8 } from '../../../protocol/Utf8';
import type { ScanEntry } from '../../../state/StateTypes';
import { DeviceInfo } from '../../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import {
  createFakeControllerFacade,
  createScreenProperties,
} from '../../shell/__tests__/screenPropertiesFixture';
import type { ScreenProps } from '../../shell/ScreenProps';
import type { ViewFunctions } from '../../shell/ViewNavigation';

export type FakeScreenProps = ScreenProps & {
  readonly controller: ReturnType<typeof createFakeControllerFacade>;
  readonly viewManager: jest.Mocked<ViewFunctions>;
};

/** The screen properties of a fresh start with the changes given, a fake facade and view functions. */
export function createScreenProps(change: Partial<ScreenProperties> = {}): FakeScreenProps {
  const viewManager = {
    navigateTo: jest.fn(),
    navigateToNoReturn: jest.fn(),
    navigateBack: jest.fn(),
    getCurrentViewName: jest.fn(),
    setSaveChangesModalRequested: jest.fn(),
  } as unknown as jest.Mocked<ViewFunctions>;
  return {
    ...createScreenProperties({ controller: createFakeControllerFacade(), ...change }),
    viewManager,
  } as FakeScreenProps;
}

export interface KnownDeviceSpec {
  readonly id: string;
  readonly name?: string;
  readonly model?: string;
  readonly resetId?: number;
  /** When it was last connected; never (-1) when left out. */
  readonly lastConnectTimeMs?: number;
  readonly alarmCode?: number;
  readonly softwareRevision?: string;
}

/** Known devices in the order given. */
export function knownDevices(...specs: KnownDeviceSpec[]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  specs.forEach((spec, index) => {
    const info = DeviceInfo.createBasic(
      spec.id,
      [0x10, 0x20, 0x30, 0x40, 0x50, index],
      null,
      'Vimra',
      spec.name ?? `Device ${spec.id}`,
      spec.model ?? 'TAVIX20',
      spec.softwareRevision ?? null,
      null,
    );
    info.setDeviceFactoryResetId(spec.resetId ?? 1000 + index);
    info.setLastConnectTimeMs(spec.lastConnectTimeMs ?? -1);
    if (spec.alarmCode !== undefined) info.setAlarmCode(spec.alarmCode);
    entry.addDeviceInfo(info);
  });
  return entry;
}

/** Manufacturer data under the maker's own company identifier: model; pairing state; mode. */
export function makerAdvertisement(model: string, pairingState: '0' | '1' | '2'): string {
  return Base64.encode([0xff, 0xfe, ...Utf8.encode(`${model};${pairingState};1`)]);
}

export interface ScanSpec {
  /** The id the list keeps it under: a known device's known id. */
  readonly listId: string;
  /** The id it advertises under, when it differs (update mode). */
  readonly deviceId?: string;
  readonly localName?: string | null;
  readonly manufacturerData?: string | null;
}

/** A scan list in the order given; a device advertises in normal mode unless said otherwise. */
export function scanList(...specs: (string | ScanSpec)[]): Map<string, ScanEntry> {
  return new Map(
    specs.map((given) => {
      const spec: ScanSpec = typeof given === 'string' ? { listId: given } : given;
      const device = {
        id: spec.deviceId ?? spec.listId,
        name: spec.localName ?? null,
        localName: spec.localName ?? null,
        manufacturerData:
          spec.manufacturerData === undefined
            ? makerAdvertisement('TAVIX20', '0')
            : spec.manufacturerData,
      };
      return [spec.listId, { device, scanTimeMs: 0, isTtlUsed: true }];
    }),
  );
}

/** A device in update mode: its name carries the MAC, its advertisement pairing state 2. */
export function updateModeScan(listId: string, deviceId: string, macHex: string): ScanSpec {
  return {
    listId,
    deviceId,
    localName: `OTATAVIX20;${macHex}`,
    manufacturerData: makerAdvertisement('TAVIX20', '2'),
  };
}
