import type { SvgLayeredDrawing } from '../../shell/SvgShape';

// The splash screen's corner decorations: overlapping angular planes, later ones on top. Each
// group is drawn in its own design box and scaled to the window's shorter side.

const TOP_BOX = { width: 280, height: 130 };
const BOTTOM_BOX = { width: 280, height: 168 };

/** Top left; drawn in the default, light and lightest blue. */
export const splashTopLeftShapes: SvgLayeredDrawing = [
  { ...TOP_BOX, polygon: ['0,0 280,0 0,118'] },
  { ...TOP_BOX, polygon: ['0,0 196,0 0,130'] },
  { ...TOP_BOX, polygon: ['0,0 112,0 0,64'] },
];

/** Bottom right; drawn in dark blue, the default blue and the freezing green. */
export const splashBottomRightShapes: SvgLayeredDrawing = [
  { ...BOTTOM_BOX, polygon: ['280,0 280,168 0,168'] },
  { ...BOTTOM_BOX, polygon: ['280,56 280,168 98,168'] },
  { ...BOTTOM_BOX, polygon: ['280,118 280,168 196,168'] },
];
