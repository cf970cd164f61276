/*
 * Builds the definitions of the simulated devices from which demo mode fills both its BLE manager
 * and the phone's store. Each definition spreads the common fields that base derives from a MAC
 * and then adds or overrides its own, and the build switches choose which of them enter the list.
 * Definitions refer to one another only by MAC, so a reference stays valid as data even when the
 * other device is not in the list. The exported list is made while the module loads, which fixes
 * the switches and all manufacturing moments from then on.
 */
import { DateTime } from 'luxon';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { SupportedDeviceTypeEnum } from '../../config/SupportedDeviceTypeEnum';
import { AlarmCodeEnum } from '../../protocol/AlarmCodeEnum';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { SlaveConnectionFaultCodeEnum } from '../../protocol/SlaveConnectionFaultCodeEnum';
import { MILLISECONDS_IN_HOUR } from '../../protocol/TimeUtils';
import { DemoDeviceIds, getDemoDeviceResetId } from './DemoDeviceIds';

export interface DemoSlaveDefinition {
  /**
   * The MAC as text, in the form ByteStringUtils.getMacAsString gives, whereas devicesInBtRange
   * holds the raw bytes.
   */
  slaveDeviceId?: string;
  connectionFaultCode?: number;
}

export interface DemoExternalControlDefinition {
  message?: ExternalControlMessage;
  ioSignalState?: boolean;
  ioSignalSwitching?: boolean;
}

/** One simulated thermostat or heater of demo mode. */
export interface DemoDeviceDefinition {
  /**
   * The text form of btDeviceMAC; base derives it, so the two cannot drift apart.
   */
  btDeviceId: string;
  btDeviceMAC: readonly number[];
  manufacturerName: string;
  /** The name is this key's translation in the active language. */
  deviceNameTranslationKey?: string;
  /** A fixed name, used when there is no translation key. */
  deviceName?: string;
  deviceModel: string;
  /**
   * When absent, the phone's record of the device gets null as its hardware version.
   */
  deviceHwVersion?: { major: number; minor: number };
  /** The phone knows the device as paired. */
  paired: boolean;
  /** Only false keeps the device out of the simulated manager: no scan finds it. */
  btScannable?: boolean;
  powerWatts: number;
  floorAreaToHeat: number;
  /**
   * The device's own reset id. Demo mode connects without pairing because this equals the id
   * recorded on the phone; base sets both to the same value, so a definition that overrides just
   * one of them loses that.
   */
  deviceFactoryResetId: number;
  /** The reset id recorded on the phone for it. */
  localStoreFactoryResetId: number;
  /**
   * When absent, the phone's record starts with Room.
   */
  heatingMode?: number;
  /**
   * One entry or more makes the phone record the device as a master; an absent or empty list makes
   * it a normal device.
   */
  devicesUnderControl?: readonly DemoSlaveDefinition[];
  /**
   * Not checked against the list: a MAC may belong to a device of a set that is switched off, or
   * to no demo device.
   */
  devicesInBtRange?: readonly (readonly number[])[];
  manufacturingMomentUtc: DateTime;
  externalControl?: DemoExternalControlDefinition;
  alarmCode?: number;
  /**
   * Added to the present time, so a negative value makes the clock run behind.
   */
  timeOffsetMs?: number;
  daylightSaving?: { enabled: boolean; timezoneOffset: number };
  /**
   * Goes with stackVersion into the recorded software revision, where absent parts are replaced:
   * with neither given it reads "DEMO;DMO;" followed by the bootloader version.
   */
  appVersion?: string;
  stackVersion?: string;
  childLockPinCode?: number;
  isPairingButtonPressed?: boolean;
  inDfuMode?: boolean;
}

/** The build switches that decide which sets of definitions the list holds. */
export interface DemoDeviceSets {
  /**
   * The default TAVIX20 depends on none of these switches, so the list has one device even when
   * all four are false.
   */
  production: boolean;
  alarmsAndUpdate: boolean;
  masterControllers: boolean;
  externallyControlled: boolean;
}

/**
 * Read once at load. Code that needs other sets passes its own to createDemoDevices.
 */
const ConfiguredDemoDeviceSets: DemoDeviceSets = {
  production: ApplicationConfig.isDemoDevicesProduction(),
  alarmsAndUpdate: ApplicationConfig.isDemoDeviceWithAlarmsAndUpdate(),
  masterControllers: ApplicationConfig.isDemoDevicesMasterControllers(),
  externallyControlled: ApplicationConfig.isDemoDevicesExternallyControlled(),
};

const Ids = DemoDeviceIds;
/**
 * Used as bit flags: BT | IO below puts both modes into one mode set.
 */
const BT = ExternalControlMode.ExternalControlBT;
const IO = ExternalControlMode.ExternalControlIO;

/**
 * Gives only the key, not the text, so the name follows the language active when it is looked up
 * and not the one at load. Each model used here needs its entry under demoMode.deviceNames.
 */
function translatedName(model: string): Pick<DemoDeviceDefinition, 'deviceNameTranslationKey'> {
  return { deviceNameTranslationKey: `demoMode.deviceNames.${model}` };
}

/** The fields every definition has, from its identity. */
function base(
  mac: readonly number[],
  model: string,
  hardware: { major: number; minor: number } | undefined,
  paired: boolean,
  powerWatts: number,
  floorAreaToHeat: number,
  madeDaysAgo: number,
  now: DateTime,
): DemoDeviceDefinition {
  // The last MAC byte: the default TAVIX20 ends in 0x11, so both of its reset ids are 17.
  const resetId = getDemoDeviceResetId(mac);
  return {
    btDeviceId: ByteStringUtils.getMacAsString(mac),
    btDeviceMAC: mac,
    manufacturerName: ApplicationConfig.getManufacturerCompanyName(),
    deviceModel: model,
    ...(hardware === undefined ? {} : { deviceHwVersion: hardware }),
    paired,
    powerWatts,
    floorAreaToHeat,
    deviceFactoryResetId: resetId,
    localStoreFactoryResetId: resetId,
    manufacturingMomentUtc: now.minus({ days: madeDaysAgo }),
  };
}

// The external control of the BT-controlled demo devices, absolute: 85 %, 20.5 and 19.2 °C.
function btAbsolute(modeSet: number, controllerId: number): ExternalControlMessage {
  // The first twelve numbers go in pairs. Here the first of each pair carries the value and the
  // second is 0; queno4RelativeIo below fills them the other way round.
  return ExternalControlMessage.create17x(
    85,
    0,
    20.5,
    0,
    19.2,
    0,
    2.1,
    0,
    15,
    0,
    1,
    0,
    modeSet,
    BT,
    controllerId,
  );
}

/**
 * The demo device definitions, in the order in which the builder adds them: the default
 * "TAVIX20" always first, since demo mode connects to the first device; then the sets that the
 * switches ask for.
 */
export function createDemoDevices(
  sets: DemoDeviceSets = ConfiguredDemoDeviceSets,
  now: DateTime = DateTime.utc(),
): DemoDeviceDefinition[] {
  const M = SupportedDeviceTypeEnum;
  // Every definition is built on each call, whatever the switches say; they only decide what is
  // pushed at the end. In each one base is spread first, so that the fields after it win.
  const tavix20Default: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceTAVIX20SetUpDefaultMode,
      M.TAVIX20,
      { major: 2, minor: 0 },
      true,
      200,
      20,
      8,
      now,
    ),
    ...translatedName(M.TAVIX20),
  };
  const tavix10wPower: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceTAVIX10WSetUpPowerMode,
      M.TAVIX10W,
      { major: 2, minor: 1 },
      true,
      300,
      20,
      7,
      now,
    ),
    ...translatedName(M.TAVIX10W),
    heatingMode: HeatingModeEnum.Power,
  };
  // The one unpaired device of the production set: the store initializer skips it, so the phone
  // can meet it only by scanning. Its btScannable is the same as leaving the field out, since only
  // false has an effect.
  const morla7Default: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceMORLA7SetUpDefaultMode,
      M.MORLA7,
      { major: 2, minor: 4 },
      false,
      200,
      20,
      3,
      now,
    ),
    ...translatedName(M.MORLA7),
    btScannable: true,
    devicesInBtRange: [
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
    ],
  };
  // Both neighbours in range belong to other sets, so with the production set alone neither of
  // them exists as a simulated device.
  const queno4Default: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
      M.QUENO4,
      { major: 2, minor: 2 },
      true,
      350,
      20,
      2,
      now,
    ),
    ...translatedName(M.QUENO4),
    devicesInBtRange: [
      Ids.DemoDeviceTAVIX20SetUpExternalControlBTFloorRelative,
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
    ],
  };
  // Has no hardware version, so base leaves that key out altogether. Its alarm code 16383 is 2^14
  // - 1, which sets bits 0 to 13.
  const morla7AlarmsAndUpdate: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate,
      M.MORLA7,
      undefined,
      false,
      200,
      20,
      4,
      now,
    ),
    ...translatedName(M.MORLA7),
    btScannable: true,
    devicesInBtRange: [
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
    ],
    // The clock runs two days behind.
    timeOffsetMs: -48 * MILLISECONDS_IN_HOUR,
    daylightSaving: { enabled: false, timezoneOffset: 0 },
    // Every named alarm bit and the next higher one.
    alarmCode: 16383,
    appVersion: '0.1.0',
  };
  // A healthy master: its one slave is also in its range and reports no fault. The slave's own
  // definition comes with the externally controlled set, so with only the master set switched on
  // the slave is a MAC without a device.
  const morla7Master: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
      M.MORLA7,
      { major: 2, minor: 2 },
      true,
      200,
      10,
      5,
      now,
    ),
    deviceName: M.MORLA7,
    heatingMode: HeatingModeEnum.Room,
    devicesInBtRange: [
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
      Ids.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate,
      Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute,
      Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO,
      Ids.Unknown,
    ],
    devicesUnderControl: [
      {
        slaveDeviceId: ByteStringUtils.getMacAsString(
          Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute,
        ),
        connectionFaultCode: SlaveConnectionFaultCodeEnum.NoFault,
      },
    ],
  };
  // A master with three slaves in three states. The one that could not be reached is missing from
  // devicesInBtRange, while the other two, without fault and with a wrong reset id, are in it;
  // keep the two lists in step when changing either.
  const morla7MasterLost: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceMORLA7MasterLostConnectionToSlaves,
      M.MORLA7,
      { major: 2, minor: 2 },
      true,
      450,
      10,
      5,
      now,
    ),
    deviceName: M.MORLA7,
    heatingMode: HeatingModeEnum.Room,
    devicesInBtRange: [
      Ids.DemoDeviceQUENO4SetUpDefaultMode,
      Ids.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate,
      Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO,
    ],
    devicesUnderControl: [
      {
        slaveDeviceId: ByteStringUtils.getMacAsString(
          Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute,
        ),
        connectionFaultCode: SlaveConnectionFaultCodeEnum.CouldNotConnect,
      },
      {
        slaveDeviceId: ByteStringUtils.getMacAsString(Ids.DemoDeviceQUENO4SetUpDefaultMode),
        connectionFaultCode: SlaveConnectionFaultCodeEnum.NoFault,
      },
      {
        slaveDeviceId: ByteStringUtils.getMacAsString(
          Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO,
        ),
        connectionFaultCode: SlaveConnectionFaultCodeEnum.ResetIdIncorrect,
      },
    ],
    alarmCode: AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE,
  };
  // One array shared by the four definitions that follow, so changing it in place would change the
  // range of all four.
  const inRangeOfMasterAndQueno4 = [
    Ids.DemoDeviceMORLA7SetUpMasterControlMode,
    Ids.DemoDeviceQUENO4SetUpDefaultMode,
  ];
  // The slave of both masters: morla7Master holds it without fault, morla7MasterLost as
  // unreachable. Its mode set has both flags, while the BT-controlled device after it has BT
  // alone.
  const morla7BtAbsolute: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute,
      M.MORLA7,
      { major: 2, minor: 0 },
      true,
      500,
      10,
      4,
      now,
    ),
    deviceName: `${M.MORLA7} ExtCtrl/BT(abs,room)`,
    heatingMode: HeatingModeEnum.Room,
    devicesInBtRange: inRangeOfMasterAndQueno4,
    externalControl: { message: btAbsolute(BT | IO, 2) },
  };
  const tavix20BtRelative: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceTAVIX20SetUpExternalControlBTFloorRelative,
      M.TAVIX20,
      { major: 2, minor: 0 },
      true,
      200,
      10,
      6,
      now,
    ),
    deviceName: `${M.TAVIX20} ExtCtrl/BT(rel,floor)`,
    heatingMode: HeatingModeEnum.Floor,
    devicesInBtRange: inRangeOfMasterAndQueno4,
    externalControl: { message: btAbsolute(BT, 3) },
  };
  const queno4RelativeIo: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceQUENO4SetUpExternalControlRelativeIO,
      M.QUENO4,
      { major: 2, minor: 1 },
      true,
      200,
      10,
      5,
      now,
    ),
    deviceName: `${M.QUENO4} ExtCtrl/RelIO`,
    heatingMode: HeatingModeEnum.Room,
    devicesInBtRange: inRangeOfMasterAndQueno4,
    externalControl: {
      message: ExternalControlMessage.create17x(
        0,
        50,
        0,
        20,
        0,
        23,
        0,
        -5,
        0,
        -15,
        0,
        2,
        IO,
        IO,
        1,
      ),
      ioSignalState: true,
    },
  };
  // Fills both numbers of each pair and is the only definition whose IO signal switches, starting
  // from on. The 30 s in its name is plain text: no field here carries the interval.
  const tavix20AbsoluteIoSwitching: DemoDeviceDefinition = {
    ...base(
      Ids.DemoDeviceTAVIX20SetUpExternalControlAbsoluteIOSwitching,
      M.TAVIX20,
      { major: 2, minor: 1 },
      true,
      200,
      10,
      5,
      now,
    ),
    deviceName: `${M.TAVIX20} ExtCtrl/AbsIO(switching@30s)`,
    heatingMode: HeatingModeEnum.Power,
    devicesInBtRange: inRangeOfMasterAndQueno4,
    externalControl: {
      message: ExternalControlMessage.create17x(
        35,
        30,
        20,
        20,
        23,
        23,
        -5,
        -5,
        -20,
        -20,
        0,
        1,
        IO,
        IO,
        1,
      ),
      ioSignalState: true,
      ioSignalSwitching: true,
    },
  };
  // Set up for BT control, yet no master here lists it in devicesUnderControl, which agrees with
  // its orphan alarm.
  const morla7Orphaned: DemoDeviceDefinition = {
    ...base(Ids.DemoDeviceMORLA7Orphaned, M.MORLA7, { major: 2, minor: 4 }, true, 800, 10, 4, now),
    deviceName: `${M.MORLA7} ExtCtrl orphan`,
    heatingMode: HeatingModeEnum.Room,
    devicesInBtRange: [
      Ids.DemoDeviceMORLA7SetUpMasterControlMode,
      Ids.DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate,
    ],
    externalControl: { message: btAbsolute(BT, 2) },
    alarmCode: AlarmCodeEnum.ORPHANED_THERMOSTAT,
  };

  // The sets are only ever appended, which keeps the default device at index 0. With production
  // and masterControllers on, the list has 1 + 3 + 1 = 5 devices; with all four switches on it has
  // 12.
  const list = [tavix20Default];
  if (sets.production) {
    list.push(tavix10wPower, morla7Default, queno4Default);
  }
  if (sets.alarmsAndUpdate) {
    list.push(morla7AlarmsAndUpdate);
  }
  if (sets.masterControllers) {
    list.push(morla7Master);
  }
  // The master that lost its slaves comes with this set and not with masterControllers, because
  // two of its three slaves are defined here.
  if (sets.externallyControlled) {
    list.push(
      morla7BtAbsolute,
      tavix20BtRelative,
      queno4RelativeIo,
      tavix20AbsoluteIoSwitching,
      morla7Orphaned,
      morla7MasterLost,
    );
  }
  return list;
}

/** The demo devices of this build, made once when the app loads them. */
export const DemoDevices: readonly DemoDeviceDefinition[] = createDemoDevices();
