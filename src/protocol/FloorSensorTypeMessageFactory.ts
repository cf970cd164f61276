/*
 * Turns a floor sensor type into a filled message ready to be written. create picks the method for
 * the type, that method supplies the B value, the resistance at 25 °C and the offset, and preset
 * adds the constants the types share. Each call makes a new message, so a caller may adjust one
 * without touching later results.
 */
import { FloorSensorTypeEnum } from './FloorSensorTypeEnum';
import { FloorSensorTypeMessage } from './FloorSensorTypeMessage';

// Every preset reads through a 47 kOhm pull-up and shares the missing and broken ADC limits.
const MISSING_LIMIT_ADC = 4007;
const PULL_UP_RESISTOR = 47000;
const BROKEN_LIMIT_ADC = 100;

/** The floor sensor messages with the preset parameters of each sensor type. */
export class FloorSensorTypeMessageFactory {
  static create(type: number): FloorSensorTypeMessage {
    switch (type) {
      case FloorSensorTypeEnum.Sensor10KOhm:
        return FloorSensorTypeMessageFactory.create10kOhm();
      case FloorSensorTypeEnum.Sensor12KOhm:
        return FloorSensorTypeMessageFactory.create12kOhm();
      case FloorSensorTypeEnum.Sensor15KOhm:
        return FloorSensorTypeMessageFactory.create15kOhm();
      case FloorSensorTypeEnum.Sensor33KOhm:
        return FloorSensorTypeMessageFactory.create33kOhm();
      case FloorSensorTypeEnum.Sensor47KOhm:
        return FloorSensorTypeMessageFactory.create47kOhm();
      // Types without a preset end here, for example 5, as there are no parameters to fall back
      // on.
      default:
        throw new Error(
          `FloorSensorTypeMessageFactory does not support floor sensor type: ${String(type)}`,
        );
    }
  }

  /**
   * The offset of -0.1 degrees is given unscaled; the message itself turns it into -1 tenth when
   * written.
   */
  static create10kOhm(): FloorSensorTypeMessage {
    return FloorSensorTypeMessageFactory.preset(
      FloorSensorTypeEnum.Sensor10KOhm,
      3800,
      10000,
      -0.1,
    );
  }

  static create12kOhm(): FloorSensorTypeMessage {
    return FloorSensorTypeMessageFactory.preset(
      FloorSensorTypeEnum.Sensor12KOhm,
      3600,
      12000,
      -0.7,
    );
  }

  static create15kOhm(): FloorSensorTypeMessage {
    return FloorSensorTypeMessageFactory.preset(
      FloorSensorTypeEnum.Sensor15KOhm,
      3400,
      15000,
      -0.5,
    );
  }

  static create33kOhm(): FloorSensorTypeMessage {
    return FloorSensorTypeMessageFactory.preset(
      FloorSensorTypeEnum.Sensor33KOhm,
      4100,
      33000,
      -0.4,
    );
  }

  /**
   * The 47000 here is the sensor's own resistance at 25 °C. It merely equals PULL_UP_RESISTOR, so
   * a change to one must not carry over to the other.
   */
  static create47kOhm(): FloorSensorTypeMessage {
    return FloorSensorTypeMessageFactory.preset(
      FloorSensorTypeEnum.Sensor47KOhm,
      3850,
      47000,
      -0.8,
    );
  }

  private static preset(
    type: FloorSensorTypeEnum,
    bValue: number,
    resistanceAt25C: number,
    offset: number,
  ): FloorSensorTypeMessage {
    // Puts the values in the order the message expects, with the resistance after the shared
    // limits. For the 10 kOhm type the call is create(2, 4007, 3800, 47000, 100, 10000, -0.1).
    return FloorSensorTypeMessage.create(
      type,
      MISSING_LIMIT_ADC,
      bValue,
      PULL_UP_RESISTOR,
      BROKEN_LIMIT_ADC,
      resistanceAt25C,
      offset,
    );
  }
}
