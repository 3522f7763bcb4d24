// The dashboard's status animations: a diamond for waiting, holds and errors, a grid of pulsing dots for
// charging. Colours are fixed in the documents whatever the app's scheme.
import {
  animated,
  compositionAsset,
  easeInOut,
  fill,
  fixed,
  format,
  group,
  hex,
  linear,
  lottieDocument,
  nullLayer,
  path,
  polyline,
  precompLayer,
  rect,
  shapeLayer,
  stroke,
  transform,
  type Easing,
  type Json,
  type Key,
  type Vec,
} from './lottie';

/**
 * The version each document declares in `v`; `fmt` is built from the same constant, so the
 * keyframes and the declared version change together.
 */
const V = '4.8.0';
const fmt = format(V);

/**
 * The two-colour entries run light, then dark, the order in which `pause` destructures them.
 */
export const STATUS_COLORS = {
  errorRed: '#D00A2E',
  pauseGrey: ['#616161', '#383736'],
  pauseOrange: ['#FF8E3A', '#FF7100'],
  waitingGreen: ['#23CE53', '#109034'],
  limitedOrange: '#F56400',
  chargingBlue: '#00AAEF',
} as const;

/** A four-point polygon with its points up, right, down and left. */
export const DIAMOND = { radius: 132.382, scale: 87 };

/**
 * `sy: 2` makes the star a plain polygon, and with no rotation the first of its four points faces
 * up. At scale 87 a corner lies 132.382 x 0.87 = 115.2 from the centre, so the diamond spans about
 * 230 of the 250-wide canvas.
 */
export const diamondShape = (): Json => ({
  ty: 'sr',
  nm: 'Diamond',
  sy: 2,
  d: 1,
  pt: fixed(4),
  p: fixed([0, 0]),
  r: fixed(0),
  or: fixed(DIAMOND.radius),
  os: fixed(0),
});

/**
 * The same diamond as plain vertices, since a path can only morph between vertex lists. The count
 * and order must match `ERROR.triangle`, vertex by vertex: the top stays the top, the sides become
 * the base's ends and the bottom point flattens into the middle of the base.
 */
const DIAMOND_POINTS: Vec[] = [
  [0, -DIAMOND.radius],
  [DIAMOND.radius, 0],
  [0, DIAMOND.radius],
  [-DIAMOND.radius, 0],
];

// ---- Error warning ---------------------------------------------------------------------------------

export const ERROR = {
  canvas: [235, 236],
  fr: 29.97,
  ip: 60,
  op: 105,
  morph: { start: 60, end: 90 },
  fill: { start: 90, end: 105 },
  position: { from: [117.86, 118], to: [117.86, 172.812] },
  triangle: [
    [0.092, -178.359],
    [132.543, 52.299],
    [0.23, 52.353],
    [-132.221, 52.299],
  ] as Vec[],
  strokeWidth: 4,
};

/**
 * A path keyframe's value is a one-element list holding the whole bezier, hence the array around
 * it.
 */
const shapeValue = (points: Vec[]) => {
  const p = polyline(points, true);
  return [{ i: p.i, o: p.o, v: p.v, c: true }];
};

/**
 * In frames 60 to 90 the outline turns from diamond to triangle while it moves down; from 90 to
 * 105 the fill fades in over it. The move keeps the picture centred: the triangle's box has its
 * middle at y = (-178.359 + 52.353) / 2 = -63, which at 87% is 54.81 above the layer's origin,
 * just the distance from 118 to 172.812.
 */
function errorWarning(): Json {
  const outline = shapeLayer(
    {
      name: 'Outline',
      ip: ERROR.ip,
      op: ERROR.op,
      transform: transform({
        position: animated(fmt, [
          { t: ERROR.morph.start, s: [...ERROR.position.from, 0], ease: easeInOut },
          { t: ERROR.morph.end, s: [...ERROR.position.to, 0] },
        ]),
        scale: [DIAMOND.scale, DIAMOND.scale, 100],
      }),
    },
    [
      group('Outline', [
        path('Morph', {
          a: 1,
          k: morphKeys(),
        }),
        stroke(STATUS_COLORS.errorRed, ERROR.strokeWidth, 1, 1),
      ]),
    ],
  );
  // Parent 2 is the outline, second in the document's `layers`, which lends this layer its
  // position and scale. Only the opacity is set here; if the layers are reordered, the number must
  // follow.
  const filled = shapeLayer(
    {
      name: 'Fill',
      ip: ERROR.fill.start,
      op: ERROR.op,
      parent: 2,
      transform: transform({
        opacity: animated(fmt, [
          { t: ERROR.fill.start, s: 0, ease: easeInOut },
          { t: ERROR.fill.end, s: 100 },
        ]),
      }),
    },
    [filledTriangle()],
  );
  // Lottie draws the first layer on top, so the fill covers the outline.
  return lottieDocument({
    v: V,
    name: 'ErrorWarningAnimation',
    fr: ERROR.fr,
    ip: ERROR.ip,
    op: ERROR.op,
    w: ERROR.canvas[0],
    h: ERROR.canvas[1],
    assets: [],
    layers: [filled, outline],
  });
}

/** The warning triangle, stroked like the outline and filled in the same red. */
export const filledTriangle = (): Json =>
  group('Triangle', [
    path('Triangle', polyline(ERROR.triangle, true)),
    stroke(STATUS_COLORS.errorRed, ERROR.strokeWidth, 1, 1),
    fill(STATUS_COLORS.errorRed),
  ]);

// Path keyframes hold whole shapes; `animated` takes number lists, so these are written out here.
function morphKeys(): Json[] {
  // The easing is a cubic bezier's two control points: the first becomes the key's outgoing
  // tangent `o`, the second the incoming tangent `i`. The last key has neither, as nothing follows
  // it.
  const [x1, y1, x2, y2] = easeInOut;
  const from = shapeValue(DIAMOND_POINTS);
  const to = shapeValue(ERROR.triangle);
  return [
    { i: { x: [x2], y: [y2] }, o: { x: [x1], y: [y1] }, t: ERROR.morph.start, s: from, e: to },
    { t: ERROR.morph.end, s: to },
  ];
}

// ---- Pauses and waiting ---------------------------------------------------------------------------

export const PAUSE = {
  canvas: [250, 250],
  fr: 29.97,
  ip: 0,
  op: 65,
  keys: [0, 30, 60],
  scales: [87, 77, 87],
};

/**
 * One breath: the diamond shrinks from 87 to 77 and darkens by frame 30, then returns to its first
 * size and colour by 60. The last key's values stand until frame 65, so the loop restarts without
 * a jump.
 */
function pause(name: string, colors: readonly [string, string]): Json {
  const [light, dark] = colors;
  const diamond = shapeLayer(
    {
      name: 'Diamond',
      ip: PAUSE.ip,
      op: PAUSE.op,
      transform: transform({
        position: [PAUSE.canvas[0] / 2, PAUSE.canvas[1] / 2, 0],
        scale: animated(
          fmt,
          PAUSE.keys.map((t, k) => ({ t, s: [PAUSE.scales[k], PAUSE.scales[k], 100], ease: easeInOut })),
        ),
      }),
    },
    [
      group('Diamond', [
        diamondShape(),
        fill(
          animated(
            fmt,
            PAUSE.keys.map((t, k) => ({ t, s: hex([light, dark, light][k]), ease: easeInOut })),
          ),
        ),
      ]),
    ],
  );
  // With anchor and position at the same point, the composition lies unshifted on the canvas.
  const centre = [PAUSE.canvas[0] / 2, PAUSE.canvas[1] / 2, 0];
  return lottieDocument({
    v: V,
    name,
    fr: PAUSE.fr,
    ip: PAUSE.ip,
    op: PAUSE.op,
    w: PAUSE.canvas[0],
    h: PAUSE.canvas[1],
    assets: [compositionAsset('comp_0', 'Pause', [diamond])],
    layers: [
      precompLayer(
        {
          name: 'Pause',
          ip: PAUSE.ip,
          op: PAUSE.op,
          transform: transform({ anchor: centre, position: centre }),
        },
        'comp_0',
        PAUSE.canvas,
      ),
    ],
  });
}

/**
 * Nothing moves before frame 30, as the first key's value applies until then. The turn ends at 90
 * degrees, where a diamond with four equal corners looks as it did at 0, and the green is back to
 * its first shade, so frame 120 joins frame 0 unseen. Rotation and colour share their key times.
 */
export const WAITING = {
  canvas: [250, 250],
  fr: 29.97,
  ip: 0,
  op: 120,
  centre: [124.5, 124.5],
  turn: [0.634, 0, 0.356, 1] as Easing,
  rotation: [
    [30, 0],
    [60, 45],
    [90, 45],
    [120, 90],
  ],
  colors: [
    [30, '#23CE53'],
    [60, '#109034'],
    [90, '#109034'],
    [120, '#23CE53'],
  ] as [number, string][],
};

function waiting(): Json {
  // Key 1, at frame 60, opens the still stretch to frame 90: the values at both ends are equal, so
  // it is held instead of eased.
  const rest = (k: number) => k === 1;
  const diamond = shapeLayer(
    {
      name: 'Diamond',
      ip: WAITING.ip,
      op: WAITING.op,
      transform: transform({
        position: [...WAITING.centre, 0],
        scale: [DIAMOND.scale, DIAMOND.scale, 100],
        rotation: animated(
          fmt,
          WAITING.rotation.map(([t, s], k) => ({ t, s, ease: rest(k) ? 'hold' : WAITING.turn })),
        ),
      }),
    },
    [
      group('Diamond', [
        diamondShape(),
        fill(
          animated(
            fmt,
            WAITING.colors.map(([t, c], k) => ({ t, s: hex(c), ease: rest(k) ? 'hold' : linear })),
          ),
        ),
      ]),
    ],
  );
  return lottieDocument({
    v: V,
    name: 'WaitingAnimation',
    fr: WAITING.fr,
    ip: WAITING.ip,
    op: WAITING.op,
    w: WAITING.canvas[0],
    h: WAITING.canvas[1],
    assets: [],
    layers: [diamond],
  });
}

// ---- The dot figure -------------------------------------------------------------------------------

const DASH = null;

/**
 * One quadrant is a 9 x 9 grid whose cell 0,0 sits bottom left, since `rows` falls from 1139.812
 * to 59.938 while y points down. The negative scales mirror it so that this cell meets the
 * figure's centre in all four instances, and the wave runs outwards. The outermost dots would lie
 * 540 from the centre, on the figure's very edge; the null's 95% brings them to 513, leaving room
 * for the dots' width.
 */
export const DOTS = {
  quadrant: 1200,
  figure: 1080,
  figureFrames: 70,
  layerFrames: 90,
  diameter: 1080,
  rest: 4,
  peak: 8,
  columns: Array.from({ length: 9 }, (_, i) => 59.938 + 135.0075 * i),
  rows: [1139.812, 1005.438, 870.438, 735.5, 600, 465.5, 330.438, 195.438, 59.938],
  // Rows j (down) of columns i (across); DASH marks the cells farthest from the centre.
  delays: [
    [0, 4, 8, 12, 19, 22, 24, 30, 31.79],
    [4, 6, 8, 12, 18, 20, 24, 30, 31.79],
    [8, 8, 12, 16, 20, 24, 26, 28, 35],
    [12, 12, 16, 19, 20, 24, 28, 31.79, 35],
    [19, 18, 20, 20, 24, 26, 28, 31.79, DASH],
    [22, 20, 24, 24, 26, 28, 31.79, 35, DASH],
    [24, 24, 26, 28, 28, 31.79, 33.58, DASH, DASH],
    [30, 30, 28, 31.79, 31.79, 35, DASH, DASH, DASH],
    [31.79, 31.79, 35, 35, DASH, DASH, DASH, DASH, DASH],
  ] as (number | null)[][],
  null: { position: [540, 540], scale: 95 },
  instances: [
    { offset: [-270, -270], scale: [-50, 50] },
    { offset: [270, -270], scale: [50, 50] },
    { offset: [-270, 270], scale: [-50, -50] },
    { offset: [270, 270], scale: [50, -50] },
  ],
};

/**
 * Our choice for the farthest cells: they start at 35 and later the farther they lie (two frames a step
 * beyond i + j = 12), and their 15-frame pulses are over by frame 58.
 */
export const dashDelay = (i: number, j: number) => 35 + 2 * (i + j - 12);

/** The pulse's length in frames, from the delay. */
export function pulseLength(delay: number): number {
  // The table's later starts get shorter pulses, so they end close together: 28 + 20 = 48, 31.79 +
  // 17.9 = 49.69, 35 + 15 = 50.
  if (delay <= 28) return 20;
  if (delay < 35) return 17.9;
  return 15;
}

/**
 * The table is indexed row first. `??` matters because cell 0,0 has the delay 0, which `||` would
 * replace with 35 + 2 x (0 - 12) = 11.
 */
export const delayOf = (i: number, j: number) => DOTS.delays[j][i] ?? dashDelay(i, j);

/**
 * Builds 81 dot layers that differ only in place and delay. Dot 0,0 grows until frame 10 and is at
 * rest again at 20; dot 8,8 starts at 43 and ends at 58, inside the figure's 70 frames.
 */
function quadrant(color: string, id: string): Json {
  const layers: Json[] = [];
  for (let j = 0; j < 9; j++) {
    for (let i = 0; i < 9; i++) {
      const delay = delayOf(i, j);
      const half = pulseLength(delay) / 2;
      const at = (s: number) => [s, s, 100];
      // Scales are percentages of the 1080 circle: 4 gives a dot 43.2 across and 8 one of 86.4,
      // still less than the 135 between neighbours.
      const keys: Key[] = [
        { t: delay, s: at(DOTS.rest), ease: easeInOut },
        { t: delay + half, s: at(DOTS.peak), ease: easeInOut },
        { t: delay + 2 * half, s: at(DOTS.rest) },
      ];
      layers.push(
        shapeLayer(
          {
            name: `Dot ${i},${j}`,
            ip: 0,
            op: DOTS.layerFrames,
            transform: transform({
              position: [DOTS.columns[i], DOTS.rows[j], 0],
              scale: animated(fmt, keys),
            }),
          },
          [
            group('Dot', [
              { ty: 'el', nm: 'Circle', d: 1, s: fixed([DOTS.diameter, DOTS.diameter]), p: fixed([0, 0]) },
              fill(color),
            ]),
          ],
        ),
      );
    }
  }
  return compositionAsset(id, 'Quadrant', layers);
}

/**
 * The null must stay first, because the quadrants name it as parent 1. Its zero opacity doesn't
 * hide them: a Lottie parent passes on position, scale and rotation, but not opacity.
 */
function figure(quadrantId: string, id: string): Json {
  // Anchoring at the quadrant's middle makes a negative scale mirror it in place, so `offset`
  // alone decides where it lands.
  const centre = DOTS.quadrant / 2;
  return compositionAsset(id, 'Figure', [
    nullLayer({
      name: 'Centre',
      ip: 0,
      op: DOTS.figureFrames,
      transform: transform({
        opacity: 0,
        position: [...DOTS.null.position, 0],
        scale: [DOTS.null.scale, DOTS.null.scale, 100],
      }),
    }),
    ...DOTS.instances.map((q, k) =>
      precompLayer(
        {
          name: `Quadrant ${k + 1}`,
          ip: 0,
          op: DOTS.figureFrames,
          parent: 1,
          transform: transform({
            anchor: [centre, centre, 0],
            position: [...q.offset, 0],
            scale: [...q.scale, 100],
          }),
        },
        quadrantId,
        [DOTS.quadrant, DOTS.quadrant],
      ),
    ),
  ]);
}

/**
 * A figure lasts 70 frames and a new one starts about every 30, so several overlap at any moment
 * of the normal charge.
 */
export const CHARGING = { canvas: 1920, fr: 30, turn: 45, normalStarts: [90, 120, 150, 180, 211, 240, 270] };

/**
 * `st` shifts the composition's own clock to `start`; without it a figure starting at 180 would
 * already be past its 70 frames. The id is fixed, so a document using this must register its
 * figure as `comp_1`.
 */
const figureInstance = (name: string, start: number) => {
  const c = CHARGING.canvas / 2;
  return precompLayer(
    {
      name,
      ip: start,
      op: start + DOTS.figureFrames,
      st: start,
      transform: transform({
        anchor: [DOTS.figure / 2, DOTS.figure / 2, 0],
        position: [c, c, 0],
        rotation: CHARGING.turn,
      }),
    },
    'comp_1',
    [DOTS.figure, DOTS.figure],
  );
};

function oneWave(name: string, color: string): Json {
  return lottieDocument({
    v: V,
    name,
    fr: CHARGING.fr,
    ip: 0,
    op: DOTS.figureFrames,
    w: CHARGING.canvas,
    h: CHARGING.canvas,
    assets: [quadrant(color, 'comp_0'), figure('comp_0', 'comp_1')],
    layers: [figureInstance('Figure', 0)],
  });
}

/**
 * Only frames 180 to 210 play, a window cut from a longer run so that waves are already under way
 * at its start. At 180 the figures from 120 and 150 are 60 and 30 frames old; at 210 those from
 * 150 and 180 have the same ages, so the loop closes.
 */
function chargingNormal(): Json {
  const size = [CHARGING.canvas, CHARGING.canvas];
  return lottieDocument({
    v: V,
    name: 'ChargingNormalAnimation',
    fr: CHARGING.fr,
    ip: 180,
    op: 211,
    w: CHARGING.canvas,
    h: CHARGING.canvas,
    assets: [
      quadrant(STATUS_COLORS.chargingBlue, 'comp_0'),
      figure('comp_0', 'comp_1'),
      compositionAsset('comp_2', 'Lead-in', [figureInstance('Figure', 0)]),
    ],
    layers: [
      ...CHARGING.normalStarts.map((start) => figureInstance(`Figure from ${start}`, start)),
      precompLayer({ name: 'Lead-in', ip: 0, op: 180 }, 'comp_2', size),
      {
        ...shapeLayer({ name: 'Background', ip: 0, op: 300 }, [
          group('Rectangle', [rect('Rectangle', size, [960, 960], 0), fill('#000000')]),
        ]),
        hd: true,
      },
    ],
  });
}

/**
 * Builders, not finished documents: each runs only when called. A key repeats the name its
 * document carries, so rename both together.
 */
export const statusDocuments: Record<string, () => Json> = {
  ErrorWarningAnimation: errorWarning,
  PauseGreyAnimation: () => pause('PauseGreyAnimation', STATUS_COLORS.pauseGrey),
  PauseOrangeAnimation: () => pause('PauseOrangeAnimation', STATUS_COLORS.pauseOrange),
  WaitingAnimation: waiting,
  // Limited and slow charging play the same single wave and differ only in colour.
  ChargingLimitedAnimation: () => oneWave('ChargingLimitedAnimation', STATUS_COLORS.limitedOrange),
  ChargingSlowAnimation: () => oneWave('ChargingSlowAnimation', STATUS_COLORS.chargingBlue),
  ChargingNormalAnimation: chargingNormal,
};
