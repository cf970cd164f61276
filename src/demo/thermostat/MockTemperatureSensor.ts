/** A source of a temperature now, in degrees Celsius. */
export interface TemperatureSensor {
  getTemperatureCelcius(): number;
}

/**
 * A simulated sensor: its value function maps a running argument to degrees Celsius. The running
 * argument is the present time in milliseconds, from the clock given (the phone's by default).
 */
export class MockTemperatureSensor implements TemperatureSensor {
  private constructor(
    private readonly valueReturnFunc: (argument: number) => number,
    private readonly clock: () => number,
  ) {}

  static createWithValueReturnFunc(
    valueReturnFunc: (argument: number) => number,
    clock: () => number = () => Date.now(),
  ): MockTemperatureSensor {
    return new MockTemperatureSensor(valueReturnFunc, clock);
  }

  getTemperatureCelcius(): number {
    return this.valueReturnFunc(this.clock());
  }
}
