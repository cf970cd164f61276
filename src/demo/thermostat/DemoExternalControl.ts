import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../protocol/ExternalControlMode';
import { ExternalControlModeUtils } from '../../protocol/ExternalControlModeUtils';
import { ExternalControlOffsetMode } from '../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import type { ThermostatDemoExternalControlState } from './ThermostatDemoState';

type ExternalControlState = ThermostatDemoExternalControlState<unknown>;

/** What external control makes of the targets: absolute values (null: none) and relative sums. */
export interface ExternalControlTargets {
  power: number | null;
  temperature: number | null;
  powerOffset: number;
  temperatureOffset: number;
}

/** BT when it is switched on; IO when it is switched on and its signal is on. */
export function getActiveBits(ec: ExternalControlState): number {
  let active: number = ExternalControlMode.None;
  if (ExternalControlModeUtils.isBT(ec.externalControlModeSet)) {
    active |= ExternalControlMode.ExternalControlBT;
  }
  if (ExternalControlModeUtils.isIO(ec.externalControlModeSet) && ec.ioSignalState) {
    active |= ExternalControlMode.ExternalControlIO;
  }
  return active;
}

/**
 * IO in control wins over BT: BT's absolute values count only while IO set none. Relative
 * offsets of both add up on top of whatever target holds.
 */
export function resolveExternalControlTargets(
  ec: ExternalControlState,
  heatingMode: number | null,
): ExternalControlTargets {
  const active = getActiveBits(ec);
  const targets: ExternalControlTargets = {
    power: null,
    temperature: null,
    powerOffset: 0,
    temperatureOffset: 0,
  };
  const apply = (
    offsetMode: number,
    absolutePower: number,
    absoluteFloorTemperature: number,
    absoluteRoomCombinationTemperature: number,
    relativePowerOffset: number,
    relativeTemperatureOffset: number,
  ): void => {
    if (offsetMode === ExternalControlOffsetMode.Absolute) {
      targets.power = absolutePower;
      if (heatingMode === HeatingModeEnum.Floor) {
        targets.temperature = absoluteFloorTemperature;
      } else if (
        heatingMode === HeatingModeEnum.Combination ||
        heatingMode === HeatingModeEnum.Room ||
        heatingMode === HeatingModeEnum.Power
      ) {
        targets.temperature = absoluteRoomCombinationTemperature;
      }
    } else if (offsetMode === ExternalControlOffsetMode.Relative) {
      targets.powerOffset += relativePowerOffset;
      targets.temperatureOffset += relativeTemperatureOffset;
    }
  };
  if (ExternalControlModeUtils.isIO(active)) {
    apply(
      ec.offsetModeIO,
      ec.absolutePowerIO,
      ec.absoluteFloorTemperatureIO,
      ec.absoluteRoomCombinationTemperatureIO,
      ec.relativePowerOffsetIO,
      ec.relativeTemperatureOffsetIO,
    );
  }
  if (
    targets.power === null &&
    targets.temperature === null &&
    ExternalControlModeUtils.isBT(active)
  ) {
    apply(
      ec.offsetModeBT,
      ec.absolutePowerBT,
      ec.absoluteFloorTemperatureBT,
      ec.absoluteRoomCombinationTemperatureBT,
      ec.relativePowerOffsetBT,
      ec.relativeTemperatureOffsetBT,
    );
  }
  return targets;
}

/** The device's setting as a 1.7x message, with its own active bits. */
export function createExternalControlMessage(ec: ExternalControlState): ExternalControlMessage {
  return ExternalControlMessage.create17x(
    ec.absolutePowerBT,
    ec.absolutePowerIO,
    ec.absoluteFloorTemperatureBT,
    ec.absoluteFloorTemperatureIO,
    ec.absoluteRoomCombinationTemperatureBT,
    ec.absoluteRoomCombinationTemperatureIO,
    ec.relativeTemperatureOffsetBT,
    ec.relativeTemperatureOffsetIO,
    ec.relativePowerOffsetBT,
    ec.relativePowerOffsetIO,
    ec.offsetModeBT,
    ec.offsetModeIO,
    ec.externalControlModeSet,
    getActiveBits(ec),
    ec.externalControllerId,
  );
}

/**
 * Takes the written values and offset modes; a value the message does not carry (the IO input
 * of a 1.6x message) keeps the device's own. The mode set is left to the caller, which
 * refreshes the advertisement with it; the active bits are the device's own and are not taken.
 */
export function storeExternalControlValues(
  ec: ExternalControlState,
  message: ExternalControlMessage,
): void {
  const keep = (value: number | null, own: number): number => value ?? own;
  ec.absolutePowerBT = message.getAbsolutePowerBT();
  ec.absolutePowerIO = keep(message.getAbsolutePowerIO(), ec.absolutePowerIO);
  ec.absoluteFloorTemperatureBT = keep(
    message.getAbsoluteFloorTemperatureBT(),
    ec.absoluteFloorTemperatureBT,
  );
  ec.absoluteFloorTemperatureIO = keep(
    message.getAbsoluteFloorTemperatureIO(),
    ec.absoluteFloorTemperatureIO,
  );
  ec.absoluteRoomCombinationTemperatureBT = keep(
    message.getAbsoluteRoomCombinationTemperatureBT(),
    ec.absoluteRoomCombinationTemperatureBT,
  );
  ec.absoluteRoomCombinationTemperatureIO = keep(
    message.getAbsoluteRoomCombinationTemperatureIO(),
    ec.absoluteRoomCombinationTemperatureIO,
  );
  ec.relativeTemperatureOffsetBT = keep(
    message.getRelativeTemperatureOffsetBT(),
    ec.relativeTemperatureOffsetBT,
  );
  ec.relativeTemperatureOffsetIO = keep(
    message.getRelativeTemperatureOffsetIO(),
    ec.relativeTemperatureOffsetIO,
  );
  ec.relativePowerOffsetBT = keep(message.getRelativePowerOffsetBT(), ec.relativePowerOffsetBT);
  ec.relativePowerOffsetIO = keep(message.getRelativePowerOffsetIO(), ec.relativePowerOffsetIO);
  ec.offsetModeBT = keep(message.getOffsetModeBT(), ec.offsetModeBT);
  ec.offsetModeIO = keep(message.getOffsetModeIO(), ec.offsetModeIO);
  ec.externalControllerId = keep(message.getExternalControllerId(), ec.externalControllerId);
}
