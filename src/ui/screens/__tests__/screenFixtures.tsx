/*
 * Builds the inputs that screen tests draw with: screen properties with jest mocks, stored device
 * records, known-device entries and scan results. Device records go through the real store and
 * protocol classes, so tests meet data in the shape those classes give it. A typical test collects
 * records with knownDevices, passes them as a change to createTestScreenProps and draws the screen
 * inside the menu context.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import type { ControllerFacade } from '../../../app/ControllerFacade';
import type { ScreenProperties } from '../../../app/ScreenProperties';
import { AdvertisementParser } from '../../../protocol/AdvertisementParser';
import { Base64 } from '../../../protocol/Base64';
import { SoftwareRevisionStringMessage } from '../../../protocol/SoftwareRevisionStringMessage';
import { Utf8 } from '../../../protocol/Utf8';
import type { ScanEntry } from '../../../state/StateTypes';
import { DeviceInfo } from '../../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import { createScreenProperties } from '../../shell/__tests__/screenPropertiesFixture';
import type { ScreenProps } from '../../shell/ScreenProps';
import type { ViewFunctions } from '../../shell/ViewNavigation';

export type TestScreenProps = ScreenProps & {
  readonly controller: jest.Mocked<ControllerFacade>;
  readonly viewManager: jest.Mocked<ViewFunctions>;
};

/**
 * New mocks on each call, so calls counted in one test do not show up in another. Each returns
 * undefined until a test gives it an answer.
 */
export function createViewFunctions(): jest.Mocked<ViewFunctions> {
  return {
    navigateTo: jest.fn(),
    navigateToNoReturn: jest.fn(),
    navigateBack: jest.fn(),
    getCurrentViewName: jest.fn(),
    setSaveChangesModalRequested: jest.fn(),
  };
}

export function createTestScreenProps(change: Partial<ScreenProperties> = {}): TestScreenProps {
  // The view functions come after the spread, so they win over a viewManager among the spread
  // properties. The cast is not checked at run time: a controller passed in `change` has to be a
  // jest mock itself.
  return {
    ...createScreenProperties(change),
    viewManager: createViewFunctions(),
  } as TestScreenProps;
}

/** A screen inside the menu context that the app's root gives it. */
export function inMenuContext(screen: React.ReactElement): React.ReactElement {
  return <MenuProvider>{screen}</MenuProvider>;
}

/**
 * Async, so a caller awaits it before it queries the screen.
 */
export async function renderInMenuContext(screen: React.ReactElement) {
  return render(inMenuContext(screen));
}

/** A software revision text: application version and build, stack, bootloader. */
export function softwareRevision(app: string, build = 1): string {
  return SoftwareRevisionStringMessage.createSoftwareRevisionString(
    app,
    build,
    '2.6.1.2848',
    '1.0',
  );
}

export interface RecordSetup {
  readonly name?: string | null;
  readonly model?: string;
  readonly mac?: number[] | null;
  readonly software?: string | null;
  readonly hardware?: string | null;
  readonly alarmCode?: number;
  readonly operatingMode?: number;
  readonly resetId?: number;
  readonly dfuId?: string;
  readonly manufacturingDate?: [number, number, number];
}

/**
 * Name, MAC and software are compared with undefined because null is a value of its own there: it
 * reaches the record as null, where `??` would put the default in its place. The default MAC ends
 * in the length of the id, so "a" and "b" share one address; give `mac` when a test has to tell
 * devices apart by it.
 */
export function knownRecord(id: string, setup: RecordSetup = {}): DeviceInfo {
  const info = DeviceInfo.createBasic(
    id,
    setup.mac === undefined ? [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, id.length] : setup.mac,
    null,
    'Vimra',
    setup.name === undefined ? `Heater ${id}` : setup.name,
    setup.model ?? 'MORLA-7',
    setup.software === undefined ? softwareRevision('1.12', 8) : setup.software,
    setup.hardware ?? '2.0',
  );
  info.setAlarmCode(setup.alarmCode ?? 0);
  info.setDeviceFactoryResetId(setup.resetId ?? 0x1234);
  // Left unset unless asked for, so the record keeps what createBasic gave it.
  if (setup.operatingMode !== undefined) info.setOperatingMode(setup.operatingMode);
  if (setup.dfuId !== undefined) info.setIdDfuMode(setup.dfuId);
  if (setup.manufacturingDate !== undefined)
    info.setManufacturingDateYMD(...setup.manufacturingDate);
  return info;
}

export function knownDevices(...records: DeviceInfo[]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  for (const record of records) entry.addDeviceInfo(record);
  return entry;
}

/** Manufacturer data of the maker: its identifier and the ";"-separated fields. */
export function makerData(fields: string): string {
  const maker = AdvertisementParser.getMakerCompanyIdentifier();
  // The identifier goes in as two bytes, high byte first: 0x0102 would give 1, 2. The UTF-8 bytes
  // of the fields follow directly.
  return Base64.encode([maker >> 8, maker & 0xff, ...Utf8.encode(fields)]);
}

export function scanEntry(
  deviceId: string,
  manufacturerData: string | null = null,
  name: string | null = null,
): ScanEntry {
  return { device: { id: deviceId, name, manufacturerData }, scanTimeMs: 0, isTtlUsed: true };
}

export function scanList(...entries: [string, ScanEntry][]): ReadonlyMap<string, ScanEntry> {
  // The key is given apart from the device id, so a test can list a device under another id than
  // it advertises. A repeated key keeps its first place but holds the last entry.
  return new Map(entries);
}
