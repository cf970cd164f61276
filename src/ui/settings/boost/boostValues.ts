import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { BoostMessage } from '../../../protocol/BoostMessage';

export interface BoostValues {
  readonly boostOffsetDegreesCelcius: number;
  readonly boostOffsetPercentage: number;
  readonly boostTotalTimeInMinutes: number;
}

/**
 * The edit starts from the stored boost; offsets outside the choices fall back to the defaults.
 * The duration is taken as stored: one outside the choices is put right by the gauge.
 */
export function getInitialBoostValues(stored: BoostMessage | null): BoostValues {
  return {
    boostOffsetDegreesCelcius:
      ApplicationConfig.getBoostTemperatureOffsetDefaultDegreeCelciusIfInvalid(
        stored?.getOffsetDegrees(),
      ),
    boostOffsetPercentage: ApplicationConfig.getBoostTemperatureOffsetDefaultPercentageIfInvalid(
      stored?.getOffsetPercentage(),
    ),
    boostTotalTimeInMinutes:
      stored?.getTotalTimeInMinutes() ?? ApplicationConfig.getDefaultBoostDurationMinutes(),
  };
}

/** A boost that is switched on and runs its whole duration. */
export function createBoostMessage(values: BoostValues): BoostMessage {
  return BoostMessage.create(
    true,
    values.boostOffsetDegreesCelcius,
    values.boostOffsetPercentage,
    values.boostTotalTimeInMinutes,
    values.boostTotalTimeInMinutes,
  );
}

export function isBoostSubmitEnabled(deviceConnectionState: string): boolean {
  return deviceConnectionState === DeviceConnectionState.Connected;
}
