import type { SwitchColorProps, SwitchColors } from './switchColors.types';

/**
 * The browser's switch takes its thumb colour only when off and draws its own teal when on,
 * unless it is given the on-state colours as well.
 */
export const switchColorProps = ((look, on) => {
  const props: SwitchColorProps & { activeThumbColor: string; activeTrackColor: string } = {
    trackColor: { false: look.offTrackColor, true: look.onTrackColor },
    thumbColor: on ? look.onThumbColor : look.offThumbColor,
    activeThumbColor: look.onThumbColor,
    activeTrackColor: look.onTrackColor,
  };
  return props;
}) satisfies SwitchColors;
