import { MockTemperatureSensor } from './MockTemperatureSensor';

export class SinCurveSensorFactory {
  /**
   * A sensor swinging around low + span / 2 with the whole span as amplitude, so it runs a
   * span below and above that centre; with milliseconds as argument the curve repeats every
   * 4π² × period.
   */
  static createWithSinCurve(
    low: number,
    high: number,
    period: number,
    clock?: () => number,
  ): MockTemperatureSensor {
    const span = Math.abs(high - low);
    return MockTemperatureSensor.createWithValueReturnFunc(
      (argument) => low + span / 2 + span * Math.sin(argument / (2 * Math.PI * period)),
      clock,
    );
  }
}
