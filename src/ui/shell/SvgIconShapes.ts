import type { SvgLayeredDrawing, SvgShapeRecord } from './SvgShape';
import type { Point } from './SvgStrokes';
import {
  disc,
  onCircle,
  ring,
  roundedRect,
  strokeArc,
  strokePolyline,
  strokeRoundedRect,
  strokeSegment,
} from './SvgStrokes';

// The icons share one look: drawn on a 48-unit square, content kept 4 units from the edge, lines 3
// units wide with round ends and joins, so that they read alike from 24 to 48 units.
const BOX = 48;
const W = 3;
const C = 24;

const icon = (path: string[]): SvgShapeRecord => ({ width: BOX, height: BOX, path });
const line = (from: Point, to: Point) => strokeSegment(from, to, W);
const polyline = (points: Point[], closed = false) => strokePolyline(points, W, closed);

export const homeIcon = icon([
  polyline([
    [6, 23],
    [24, 7],
    [42, 23],
  ]),
  polyline([
    [11, 19],
    [11, 41],
    [37, 41],
    [37, 19],
  ]),
  polyline([
    [20, 41],
    [20, 30],
    [28, 30],
    [28, 41],
  ]),
]);

// The body in the first colour, six slots over it in the second: callers give the background's
// colour there, so the slots read as openings of a wall-panel heater.
export const devicesIcon: SvgLayeredDrawing = [
  {
    width: BOX,
    height: BOX,
    path: [
      roundedRect(6, 10, 36, 26, 4),
      roundedRect(11, 35, 5, 4, 1),
      roundedRect(32, 35, 5, 4, 1),
    ],
  },
  {
    width: BOX,
    height: BOX,
    path: [11.5, 16.5, 21.5, 26.5, 31.5, 36.5].map((x) => roundedRect(x - 1.25, 15, 2.5, 16, 1.25)),
  },
];

export const statisticsIcon = icon([
  strokeRoundedRect(8, 29, 7, 12, 1, W),
  strokeRoundedRect(20.5, 19, 7, 22, 1, W),
  strokeRoundedRect(33, 8, 7, 33, 1, W),
]);

const GEAR_TEETH = 8;
function gearOutline(): Point[] {
  const points: Point[] = [];
  const step = 360 / GEAR_TEETH;
  for (let i = 0; i < GEAR_TEETH; i++) {
    const mid = i * step - 90;
    // Each tooth: a flat top of 40 % of the pitch and a gently sloped flank down to the root.
    points.push(onCircle(C, C, 13.5, mid - step * 0.42));
    points.push(onCircle(C, C, 18.5, mid - step * 0.2));
    points.push(onCircle(C, C, 18.5, mid + step * 0.2));
    points.push(onCircle(C, C, 13.5, mid + step * 0.42));
  }
  return points;
}
export const settingsIcon = icon([polyline(gearOutline(), true), ring(C, C, 5, W)]);

export const helpIcon = icon([
  ring(C, C, 18, W),
  strokeArc(C, 19.5, 5.5, 180, 400, W),
  line(onCircle(C, 19.5, 5.5, 400), [C, 27]),
  line([C, 27], [C, 29]),
  disc(C, 34.5, 2),
]);

export const alertNotificationIcon = icon([
  polyline(
    [
      [C, 6.5],
      [43, 40],
      [5, 40],
    ],
    true,
  ),
  line([C, 17], [C, 28]),
  disc(C, 34, 2),
]);

const chevron = (points: Point[]) => icon([polyline(points)]);
export const backArrowIcon = chevron([
  [30, 9],
  [15, 24],
  [30, 39],
]);
export const rightArrowIcon = chevron([
  [18, 9],
  [33, 24],
  [18, 39],
]);
export const upArrowIcon = chevron([
  [9, 31],
  [24, 16],
  [39, 31],
]);
export const downArrowIcon = chevron([
  [9, 17],
  [24, 32],
  [39, 17],
]);

const BT_RUNE: Point[] = [
  [14, 15],
  [33, 32],
  [24, 41],
  [24, 7],
  [33, 16],
  [14, 33],
];
export const btEnabledIcon = icon([polyline(BT_RUNE)]);
export const btDisabledIcon = icon([polyline(BT_RUNE), line([8, 8], [40, 40])]);

export const calendarIcon = icon([
  strokeRoundedRect(7.5, 10.5, 33, 30, 3, W),
  roundedRect(7.5, 10.5, 33, 8, 0),
  line([16, 6], [16, 12]),
  line([32, 6], [32, 12]),
  ...[15.5, 24, 32.5].flatMap((x) => [26, 33.5].map((y) => roundedRect(x - 2, y - 2, 4, 4, 0.8))),
]);

export const noScheduleIcon = icon([
  ring(C, C, 17, W),
  line(onCircle(C, C, 17, 225), onCircle(C, C, 17, 45)),
]);

export const vacationIcon = icon([
  ring(C, C, 7, W),
  ...[0, 45, 90, 135, 180, 225, 270, 315].map((a) =>
    line(onCircle(C, C, 12.5, a), onCircle(C, C, 18.5, a)),
  ),
]);

export const boostIcon = icon([
  polyline(
    [
      [28, 5],
      [12, 27],
      [23, 27],
      [20, 43],
      [36, 20],
      [25, 20],
    ],
    true,
  ),
]);

// A pencil lying from the lower left (its point) to the upper right.
function pencil(): string[] {
  const along: Point = [Math.SQRT1_2, -Math.SQRT1_2];
  const across: Point = [Math.SQRT1_2, Math.SQRT1_2];
  const tip: Point = [9, 39.5];
  const at = (distance: number, side: number): Point => [
    tip[0] + along[0] * distance + across[0] * side,
    tip[1] + along[1] * distance + across[1] * side,
  ];
  const half = 4.5;
  return [
    polyline([tip, at(9, half), at(36, half), at(36, -half), at(9, -half)], true),
    line(at(9, half), at(9, -half)),
    line(at(30, half), at(30, -half)),
  ];
}
export const penIcon = icon(pencil());

export const heatingStatusArrowUpIcon = icon([
  line([12, 36], [35, 13]),
  polyline([
    [19, 12],
    [36, 12],
    [36, 29],
  ]),
]);
export const heatingStatusArrowDownIcon = icon([
  line([12, 12], [35, 35]),
  polyline([
    [36, 19],
    [36, 36],
    [19, 36],
  ]),
]);

// Drawn on the 48 grid and scaled to its own box of 4800.
const X = 100;
const big = (p: Point): Point => [p[0] * X, p[1] * X];
export const deviceInExternalControlIndicatorIcon: SvgShapeRecord = {
  width: 4800,
  height: 4800,
  path: [
    strokePolyline(
      (
        [
          [20, 8],
          [40, 8],
          [40, 40],
          [20, 40],
        ] as Point[]
      ).map(big),
      W * X,
    ),
    strokeSegment(big([6, 24]), big([30, 24]), W * X),
    strokePolyline(
      (
        [
          [22, 16],
          [30, 24],
          [22, 32],
        ] as Point[]
      ).map(big),
      W * X,
    ),
  ],
};

export const moreIcon = icon([disc(C, 12, 3.25), disc(C, C, 3.25), disc(C, 36, 3.25)]);

const circled = (inner: string[]) => icon([ring(C, C, 18, W), ...inner]);
export const addDeviceIcon = circled([line([C, 15], [C, 33]), line([15, C], [33, C])]);
export const removeDeviceIcon = circled([line([15, C], [33, C])]);
export const deleteIcon = circled([
  line([17.5, 17.5], [30.5, 30.5]),
  line([30.5, 17.5], [17.5, 30.5]),
]);

// The back sheet is drawn only where the front one leaves it visible.
export const copyToIcon = icon([
  polyline([
    [17, 33],
    [9, 33],
    [9, 7],
    [29, 7],
    [29, 15],
  ]),
  strokeRoundedRect(18, 15, 21, 26, 2, W),
]);

export const checkBoxEmptyIcon = icon([strokeRoundedRect(8, 8, 32, 32, 4, W)]);
export const checkBoxCheckedIcon = icon([
  strokeRoundedRect(8, 8, 32, 32, 4, W),
  polyline([
    [15, 24.5],
    [21.5, 31],
    [33, 17.5],
  ]),
]);

export const clockIcon = icon([
  ring(C, C, 18, W),
  polyline([
    [C, 13],
    [C, C],
    [31.5, 28.5],
  ]),
]);

// The thermometer's outline is its tube and bulb grown and shrunk by half the line width, the inner
// one run the other way round so that it stays open.
function thermometerOutline(grow: number): string {
  const cx = 18;
  const tubeTop = 9.5;
  const bulbY = 34;
  const half = 4 + grow;
  const bulb = 8 + grow;
  const joinY = bulbY - Math.sqrt(bulb * bulb - half * half);
  const l = cx - half;
  const r = cx + half;
  const sweep = grow > 0 ? 1 : 0;
  if (grow > 0) {
    return (
      `M${l} ${joinY} L${l} ${tubeTop} A${half} ${half} 0 0 ${sweep} ${r} ${tubeTop} ` +
      `L${r} ${joinY} A${bulb} ${bulb} 0 1 ${sweep} ${l} ${joinY} Z`
    );
  }
  return (
    `M${l} ${joinY} A${bulb} ${bulb} 0 1 ${sweep} ${r} ${joinY} L${r} ${tubeTop} ` +
    `A${half} ${half} 0 0 ${sweep} ${l} ${tubeTop} Z`
  );
}
export const thermometerIcon = icon([
  `${thermometerOutline(W / 2)} ${thermometerOutline(-W / 2)}`,
  disc(18, 34, 4),
  strokeSegment([18, 19], [18, 32], 2),
  ...[12, 18.5, 25].map((y) => line([29, y], [36, y])),
]);

// On its own box of 48.25: a circle open at the upper right, its arrow head at the top.
const UPDATE_BOX = 48.25;
const UC = UPDATE_BOX / 2;
function updateArrow(): string[] {
  const r = 15;
  const end = 250;
  const [px, py] = onCircle(UC, UC, r, end);
  const tangent: Point = [-Math.sin((end * Math.PI) / 180), Math.cos((end * Math.PI) / 180)];
  const radial: Point = [Math.cos((end * Math.PI) / 180), Math.sin((end * Math.PI) / 180)];
  const at = (forward: number, outward: number): string =>
    `${px + tangent[0] * forward + radial[0] * outward} ${py + tangent[1] * forward + radial[1] * outward}`;
  const head = `M${at(7.5, 0)} L${at(-1.5, 7)} L${at(-1.5, -7)} Z`;
  return [strokeArc(UC, UC, r, -30, end - 3, W), head];
}
export const updateArrowIcon: SvgShapeRecord = {
  width: UPDATE_BOX,
  height: UPDATE_BOX,
  path: updateArrow(),
};
