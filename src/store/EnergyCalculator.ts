import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';

/** Energy and cost figures: power in watts, time in hours, ratios as fractions 0 to 1. */
export class EnergyCalculator {
  /**
   * The mean heating ratio of the measurements 1 to `hours` hours back that the message holds;
   * 0 when it holds none of them.
   */
  static getAveragePowerConsumptionRTIPowerConsumptionHours(
    message: RealTimeIndicationPowerConsumptionMessage,
    hours: number,
  ): number {
    let sum = 0;
    let count = 0;
    for (let delta = 1; delta <= hours; delta++) {
      const ratio = message.getLast25HoursPowerConsumptionMeasurementByDelta(delta)?.getRatio();
      if (typeof ratio === 'number') {
        sum += ratio;
        count++;
      }
    }
    return count === 0 ? 0 : sum / count / 100;
  }

  static getConsumedKWh(powerW: number, hours: number, ratio: number): number {
    return (powerW / 1000) * ratio * hours;
  }

  static getConsumedEnergyPrice(
    powerW: number,
    hours: number,
    ratio: number,
    pricePerKWh: number,
  ): number {
    return EnergyCalculator.getConsumedKWh(powerW, hours, ratio) * pricePerKWh;
  }

  static getConsumedKWhPerM2(powerW: number, hours: number, ratio: number, areaM2: number): number {
    return areaM2 === 0 ? 0 : EnergyCalculator.getConsumedKWh(powerW, hours, ratio) / areaM2;
  }
}
