import type { SwitchColors } from './switchColors.types';

// A phone draws the one thumb colour it is given in both states, so the state chooses it.
export const switchColorProps = ((look, on) => ({
  trackColor: { false: look.offTrackColor, true: look.onTrackColor },
  thumbColor: on ? look.onThumbColor : look.offThumbColor,
  ios_backgroundColor: look.offTrackColor,
})) satisfies SwitchColors;
