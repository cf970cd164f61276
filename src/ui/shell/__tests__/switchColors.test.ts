/*
 * Checks that the phone's and the browser's colour props, built from one look, draw the same thumb
 * and track in each state. A small model of each platform's switch turns the props into drawn
 * colours, which are compared with the look and the palette.
 */
import { Styles } from '../Styles';
import { switchColorProps as phoneColors } from '../switchColors';
import type { SwitchLook } from '../switchColors.types';
import { switchColorProps as webColors } from '../switchColors.web';

const look: SwitchLook = {
  offTrackColor: Styles.colors.backgroundDisabled,
  onTrackColor: Styles.colors.textDefaultLightest,
  offThumbColor: Styles.colors.textInverted,
  onThumbColor: Styles.colors.textDefault,
};

// The colour each platform's switch draws: the browser's takes its on-state colours apart.
function drawn(props: Record<string, unknown>, on: boolean) {
  const track = props.trackColor as { false: string; true: string };
  // Only the browser's props carry activeThumbColor, so its presence picks the model; when on,
  // that model ignores thumbColor.
  if (props.activeThumbColor !== undefined) {
    return on
      ? { thumb: props.activeThumbColor, track: props.activeTrackColor ?? track.true }
      : { thumb: props.thumbColor, track: track.false };
  }
  // Both states read thumbColor here, so the props must be built with the same `on` as is passed
  // in.
  return { thumb: props.thumbColor, track: on ? track.true : track.false };
}

describe('switchColorProps', () => {
  it.each([
    ['a phone', phoneColors],
    ['the browser', webColors],
  ])('on %s draws each state in its own colours of the palette', (_name, colors) => {
    const palette = new Set<unknown>(Object.values(Styles.colors));
    const on = drawn(colors(look, true) as never, true);
    const off = drawn(colors(look, false) as never, false);
    expect(on).toEqual({ thumb: look.onThumbColor, track: look.onTrackColor });
    expect(off).toEqual({ thumb: look.offThumbColor, track: look.offTrackColor });
    for (const colour of [on.thumb, on.track, off.thumb, off.track]) {
      expect(palette.has(colour)).toBe(true);
    }
  });
});
