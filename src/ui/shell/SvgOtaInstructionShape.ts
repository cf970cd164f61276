import type { SvgLayeredDrawing, SvgShapeRecord } from './SvgShape';
import type { Point } from './SvgStrokes';
import { disc, roundedRect, strokeArc, strokePolyline, strokeSegment } from './SvgStrokes';

// "Stay near the device": the heater's thermostat on the wall, its signal reaching down to the
// phone below, and a double arrow along the short distance between them. Twelve layers in the two
// blues of the update pages; the thermostat's body and the outer wave are outlined.
const WIDTH = 210.39;
const HEIGHT = 326.48;
const LIGHT = '#a8dff3';
const BLUE = '#009ddd';

const layer = (
  fillColor: string,
  parts: Pick<SvgShapeRecord, 'path' | 'rect'>,
  borderColor?: string,
): SvgShapeRecord => ({ width: WIDTH, height: HEIGHT, fillColor, borderColor, ...parts });

const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `M${cx - rx} ${cy} A${rx} ${ry} 0 1 1 ${cx + rx} ${cy} A${rx} ${ry} 0 1 1 ${cx - rx} ${cy} Z`;

const arrowHead = (tip: Point, dy: number) =>
  `M${tip[0]} ${tip[1]} L${tip[0] + 9} ${tip[1] + dy} L${tip[0] - 9} ${tip[1] + dy} Z`;

const WAVE_CENTRE: Point = [118, 108];
const wave = (r: number) => strokeArc(WAVE_CENTRE[0], WAVE_CENTRE[1], r, 55, 125, 7);

export const otaUpdateDistanceInstruction: SvgLayeredDrawing = [
  // The floor under the phone.
  layer(LIGHT, { path: [ellipse(118, 308, 84, 12)] }),
  // The thermostat on the wall: body, display, buttons.
  layer(LIGHT, { path: [roundedRect(68, 14, 100, 90, 12)] }, BLUE),
  layer(BLUE, { path: [roundedRect(84, 29, 68, 33, 5)] }),
  layer(BLUE, { path: [93, 118, 143].map((x) => disc(x, 83, 6)) }),
  // Its signal, in three waves.
  layer(BLUE, { path: [wave(26)] }),
  layer(BLUE, { path: [wave(44)] }),
  layer(LIGHT, { path: [wave(62)] }, BLUE),
  // The phone: body, screen, home button.
  layer(BLUE, { path: [roundedRect(83, 188, 70, 112, 11)] }),
  layer(LIGHT, { rect: [{ x: 90, y: 200, width: 56, height: 80 }] }),
  layer(LIGHT, { path: [disc(118, 290, 4.5)] }),
  // The distance between them, kept short.
  layer(BLUE, {
    path: [
      strokeSegment([22, 122], [22, 282], 5),
      arrowHead([22, 106], 18),
      arrowHead([22, 298], -18),
    ],
  }),
  // On the phone's screen: all is well while it stays near.
  layer(BLUE, {
    path: [
      strokePolyline(
        [
          [105, 240],
          [114.5, 249.5],
          [132, 230],
        ],
        6,
      ),
    ],
  }),
];
