/**
 * A range of offered values: from `Min` up to `Max` by `Resolution`, or, when `Resolution` is
 * negative, from `Max` down to `Min`.
 */
export interface ValueRange {
  readonly Min: number;
  readonly Max: number;
  readonly Resolution: number;
}

/** The offset and duration ranges of schedules, boost and vacation. A list of ranges is offered in order. */
export const ApplicationConstants = {
  CalendarDay: {
    OffsetTemperature: {
      // Degrees Celsius, highest first; 0 is no offset and is not offered. Handed out as it is,
      // so frozen like the built lists.
      Values: Object.freeze([
        20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, -1, -2, -3, -4, -5,
        -6, -7, -8, -9, -10, -11, -12, -13, -14, -15, -16, -17, -18, -19, -20,
      ]),
    },
    OffsetPercentage: [
      { Min: 1, Max: 100, Resolution: -1 },
      { Min: -100, Max: -1, Resolution: -1 },
    ],
  },
  Boost: {
    Duration: {
      Minutes: { Min: 5, Max: 300, Resolution: 5, Default: 60 },
    },
    TemperatureOffset: {
      DegreesCelcius: [
        { Min: -20, Max: -0.5, Resolution: 0.5 },
        { Min: 0.5, Max: 20, Resolution: 0.5 },
      ],
      DegreesCelciusDefault: 3,
      Percentage: [
        { Min: -100, Max: -1, Resolution: 1 },
        { Min: 1, Max: 100, Resolution: 1 },
      ],
      PercentageDefault: 20,
    },
  },
  Vacation: {
    TemperatureOffset: {
      DegreesCelcius: [
        { Min: -20, Max: -0.5, Resolution: 0.5 },
        { Min: 0.5, Max: 20, Resolution: 0.5 },
      ],
      DefaultDegreesCelcius: -5,
      Percentage: [
        { Min: -100, Max: -1, Resolution: 1 },
        { Min: 1, Max: 100, Resolution: 1 },
      ],
      DefaultPercentage: -20,
    },
  },
} as const satisfies {
  CalendarDay: {
    OffsetTemperature: { Values: readonly number[] };
    OffsetPercentage: readonly ValueRange[];
  };
  Boost: {
    Duration: { Minutes: ValueRange & { readonly Default: number } };
    TemperatureOffset: Record<string, number | readonly ValueRange[]>;
  };
  Vacation: { TemperatureOffset: Record<string, number | readonly ValueRange[]> };
};
