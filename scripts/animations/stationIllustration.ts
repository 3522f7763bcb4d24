// The station with an RFID badge held in front of it, on the pairing-mode instructions (LED bar lit, then
// blinking blue half by half) and on the add-badge screen (LED bar unlit). Coordinates are canvas pixels.
import {
  animated,
  compositionAsset,
  dropShadow,
  easeInOut,
  fill,
  format,
  group,
  hex,
  lottieDocument,
  merge,
  nullLayer,
  path,
  place,
  polyline,
  precompLayer,
  rect,
  roundedPolygon,
  shapeLayer,
  transform,
  trim,
  type Easing,
  type Json,
  type Key,
  type Vec,
} from './lottie';

/**
 * Also the size of the blink precomposition, so the LED halves can be drawn in the same
 * coordinates as the bar they cover.
 */
export const CANVAS = { w: 280, h: 383 };

/**
 * Each value must be six-digit "#RRGGBB", because `hex` throws on anything else. `shell` and
 * `panel` are also the two colours that the badge's hole is keyed between.
 */
export const COLORS = {
  shell: '#4D4D4D',
  panel: '#393834',
  stationLogo: '#4D4D4D',
  badge: '#1F1D1C',
  ledUnlit: '#C8C4C1',
  ledWhite: '#FFFFFF',
  ledBlue: '#00AAEF',
  ledBlueStart: '#29B4EC',
} as const;

// The shell: an octagon whose corners are cut at 42.5, then rounded.
const SHELL = { left: 9, right: 271, top: 0.7, bottom: 382.7, cut: 42.5, round: 6 };
/**
 * A trapezoid that narrows downwards: 173.8 wide at the top and 130 at the bottom.
 */
const PANEL = { top: 42.3, bottom: 324.2, topLeft: 53.1, topRight: 226.9, bottomWidth: 130, round: 10 };
const STATION_LOGO = { x: 104, y: 255.7, w: 72, h: 23.8 };

/**
 * Measured from the badge's own centre, before the turn and the percentage scale: at 110 the 60 by
 * 69 card is drawn 66 by 75.9. The `y` of the hole and of the logo is the centre of each, not its
 * top edge.
 */
const BADGE = {
  size: [60, 69],
  radius: 4,
  turn: 15,
  scale: 110,
  hole: { size: [12, 9], y: -26.5 },
  logo: { size: [28, 16.5], y: 15 },
  shadow: { color: '#000000', opacity: 51, direction: 149, distance: 15, softness: 25 },
};

// Pointed ends: the bar narrows to a point over half its height at each end.
const LED_BAR = { centre: [140, 88.75], w: 108.9, h: 7.1 };
/**
 * The halves leave a gap of 1.2 between them at the middle. They are 0.5 lower in height than the
 * bar, so a thin edge of the bar still shows above and below a lit half.
 */
const LED_HALF = { h: 6.6, left: [85.0, 139.3], right: [140.5, 194.8] };

// A stylised mark in a unit box: two slanted bars, merged into one shape.
const MARK: Vec[][] = [
  [
    [0, 0],
    [1, 0],
    [0.8, 0.42],
    [0, 0.42],
  ],
  [
    [0.2, 0.58],
    [1, 0.58],
    [1, 1],
    [0, 1],
  ],
];

/** The badge's movement; each document gives its own frames for it. */
const MOTION = {
  away: { position: [27.3, 440.3], rotation: -5 },
  front: { position: [140.8, 183.8], rotation: 10 },
  toFront: { position: [0.333, 0, 0.333, 1] as Easing, rotation: [0.333, 0, 0.566, 1] as Easing },
  toAway: { position: [0.531, 0, 0.833, 1] as Easing, rotation: easeInOut },
};

type Variant = {
  name: string;
  v: string;
  /**
   * Frame numbers only mean something together with this rate: the badge arrives at frame 60 of
   * 29.97 per second in one variant and at 200 of 100 in the other, both about 2 seconds in.
   */
  fr: number;
  op: number;
  // Frames of the badge's movement and of the hole's colour changes at this frame rate.
  motion: { leave: number; arrive: number; back: number; gone: number };
  /**
   * Start and end frame of each colour change. All four must strictly increase from `in` to `out`,
   * or `animated` throws.
   */
  hole: { in: [number, number]; out: [number, number] };
  badgeLogo: string;
  /**
   * Switches the lit bar, the blink composition and the badge's drop shadow together.
   */
  blinking: boolean;
};

export const VARIANTS: Record<'NoZoltaFoundLottie' | 'NoZoltaFoundWithoutBlinkingLottie', Variant> = {
  NoZoltaFoundLottie: {
    name: 'NoZoltaFoundLottie',
    v: '4.8.0',
    fr: 29.97,
    op: 360,
    motion: { leave: 10, arrive: 60, back: 170, gone: 210 },
    hole: { in: [25, 27], out: [197, 199] },
    badgeLogo: '#0D0D0D',
    blinking: true,
  },
  NoZoltaFoundWithoutBlinkingLottie: {
    name: 'NoZoltaFoundWithoutBlinkingLottie',
    v: '5.7.5',
    fr: 100,
    op: 900,
    motion: { leave: 33, arrive: 200, back: 567, gone: 701 },
    hole: { in: [83, 90], out: [657, 664] },
    badgeLogo: '#0C0C0C',
    blinking: false,
  },
};

// The LED timeline of the blinking document, in its frames.
export const LED = {
  white: { from: 61, to: 143 },
  blink: { from: 143, to: 263, half: 15 },
  blue: { from: 263, fullAt: 301 },
};

export function shellOutline({ left, right, top, bottom, cut, round } = SHELL) {
  // Each corner is replaced by two points 42.5 along its sides, giving 45° cuts: the top edge runs
  // from 51.5 to 228.5. The rounding then applies to all eight resulting corners.
  return roundedPolygon(
    [
      [left + cut, top],
      [right - cut, top],
      [right, top + cut],
      [right, bottom - cut],
      [right - cut, bottom],
      [left + cut, bottom],
      [left, bottom - cut],
      [left, top + cut],
    ],
    round,
  );
}

export function panelOutline({ top, bottom, topLeft, topRight, bottomWidth, round } = PANEL) {
  // The bottom edge is centred under the top one: (53.1 + 226.9) / 2 = 140, so its corners lie at
  // 75 and 205.
  const middle = (topLeft + topRight) / 2;
  return roundedPolygon(
    [
      [topLeft, top],
      [topRight, top],
      [middle + bottomWidth / 2, bottom],
      [middle - bottomWidth / 2, bottom],
    ],
    round,
  );
}

/** The two bars of the mark, placed in the box at origin with the size. */
export const markOutlines = (origin: Vec, size: Vec) =>
  MARK.map((bar) => place(polyline(bar, true), origin, size));

/** The LED bar with its pointed ends, centred at the point. */
export function ledBarOutline(centre: Vec, w: number, h: number) {
  const [cx, cy] = centre;
  // Half the height, so the ends slope at 45°. With a height of 7.1 the left point is at x 85.55
  // and the full height starts at 89.1. The width must exceed the height, or the two ends would
  // cross.
  const tip = h / 2;
  return polyline(
    [
      [cx - w / 2, cy],
      [cx - w / 2 + tip, cy - h / 2],
      [cx + w / 2 - tip, cy - h / 2],
      [cx + w / 2, cy],
      [cx + w / 2 - tip, cy + h / 2],
      [cx - w / 2 + tip, cy + h / 2],
    ],
    true,
  );
}

/** One LED half, its pointed end outward. */
export function ledHalfOutline(side: 'left' | 'right') {
  const [x1, x2] = LED_HALF[side];
  const cy = LED_BAR.centre[1];
  const top = cy - LED_HALF.h / 2;
  const bottom = cy + LED_HALF.h / 2;
  const tip = LED_HALF.h / 2;
  const points =
    side === 'left'
      ? [
          [x1, cy],
          [x1 + tip, top],
          [x2, top],
          [x2, bottom],
          [x1 + tip, bottom],
        ]
      : [
          [x1, top],
          [x2 - tip, top],
          [x2, cy],
          [x2 - tip, bottom],
          [x1, bottom],
        ];
  return polyline(points, true);
}

function stationLayer(op: number): Json {
  const logo = STATION_LOGO;
  // Groups are listed front to back, so the logo must precede the panel and the panel the shell,
  // or the larger shape would cover the smaller.
  return shapeLayer({ name: 'Station', ip: 0, op }, [
    group('Logo', [
      ...markOutlines([logo.x, logo.y], [logo.w, logo.h]).map((bar, k) => path(`Bar ${k + 1}`, bar)),
      merge(),
      fill(COLORS.stationLogo),
    ]),
    group('Front panel', [path('Panel', panelOutline()), fill(COLORS.panel)]),
    group('Back shell', [path('Shell', shellOutline()), fill(COLORS.shell)]),
  ]);
}

function ledBarLayer(
  name: string,
  op: number,
  color: string | Json,
  timing?: { ip: number; opacity: Json },
): Json {
  // Without `timing` the bar shows from frame 0 at full opacity, since an undefined transform
  // falls back to the default one.
  return shapeLayer(
    {
      name,
      ip: timing?.ip ?? 0,
      op,
      transform: timing ? transform({ opacity: timing.opacity }) : undefined,
    },
    [
      group('Bar', [
        path('Outline', ledBarOutline(LED_BAR.centre, LED_BAR.w, LED_BAR.h)),
        trim(0, 100),
        fill(color),
      ]),
    ],
  );
}

function badgeLayers(variant: Variant, nullIndex: number): Json[] {
  const fmt = format(variant.v);
  const { leave, arrive, back, gone } = variant.motion;
  // Position and rotation share these frames. The hold keeps the badge still in front between
  // `arrive` and `back`; outside the keys it rests at `away`, where the card lies wholly below the
  // canvas.
  const movement = (key: 'position' | 'rotation'): Key[] => [
    { t: leave, s: MOTION.away[key], ease: MOTION.toFront[key] },
    { t: arrive, s: MOTION.front[key], ease: 'hold' },
    { t: back, s: MOTION.front[key], ease: MOTION.toAway[key] },
    { t: gone, s: MOTION.away[key] },
  ];
  // The hole is a painted shape, not a cut-out, so its fill has to change from shell to panel
  // colour as the badge moves in, and back as it leaves. Keys without an ease run linearly.
  const holeColor = animated(fmt, [
    { t: variant.hole.in[0], s: hex(COLORS.shell) },
    { t: variant.hole.in[1], s: hex(COLORS.panel), ease: 'hold' },
    { t: variant.hole.out[0], s: hex(COLORS.panel) },
    { t: variant.hole.out[1], s: hex(COLORS.shell) },
  ]);
  const [w, h] = BADGE.size;
  const [lw, lh] = BADGE.logo.size;
  // Draws nothing itself; the badge inherits its movement. The card's fixed turn adds to this
  // rotation, so it stands at 15 + 10 = 25° in front of the station.
  const motion = nullLayer({
    name: 'Badge motion',
    ip: 0,
    op: variant.op,
    transform: transform({
      position: animated(fmt, movement('position')),
      rotation: animated(fmt, movement('rotation')),
    }),
  });
  const badge = shapeLayer(
    {
      name: 'Badge',
      ip: 0,
      op: variant.op,
      parent: nullIndex,
      effects: variant.blinking ? [dropShadow(BADGE.shadow)] : undefined,
    },
    [
      group(
        'Card',
        [
          group('Logo', [
            ...markOutlines([-lw / 2, BADGE.logo.y - lh / 2], [lw, lh]).map((bar, k) =>
              path(`Bar ${k + 1}`, bar),
            ),
            merge(),
            fill(variant.badgeLogo),
          ]),
          group('Hole', [
            rect('Hole', BADGE.hole.size, [0, BADGE.hole.y], BADGE.hole.size[1] / 2),
            fill(holeColor),
          ]),
          group('Body', [rect('Body', [w, h], [0, 0], BADGE.radius), fill(COLORS.badge)]),
        ],
        { rotation: BADGE.turn, scale: [BADGE.scale, BADGE.scale] },
      ),
    ],
  );
  // The order matters: the motion layer must land directly after the badge, at the index passed as
  // `nullIndex`.
  return [badge, motion];
}

function blinkComposition(): Json {
  const { from, to, half } = LED.blink;
  const layers: Json[] = [];
  // Frames here count from the composition's own start. 263 - 143 = 120 frames at 15 each give
  // eight layers, left at 0, 30, 60, 90 and right at 15, 45, 75, 105. A layer ends where the next
  // begins, so one half is lit at a time.
  for (let start = 0, k = 0; start < to - from; start += half, k++) {
    const side = k % 2 === 0 ? 'left' : 'right';
    layers.push(
      shapeLayer({ name: `${side} half ${Math.floor(k / 2) + 1}`, ip: start, op: start + half }, [
        group('Half', [path('Outline', ledHalfOutline(side)), fill(COLORS.ledBlue)]),
      ]),
    );
  }
  // The id must match the reference held by the "LED halves" layer, whose start time of 143 shifts
  // these frames into the document's.
  return compositionAsset('comp_0', 'Blink sequence', layers);
}

export function stationIllustration(which: keyof typeof VARIANTS): Json {
  const variant = VARIANTS[which];
  const fmt = format(variant.v);
  const front: Json[] = [];
  if (variant.blinking) {
    // The lit copy is hidden while the halves blink beneath it.
    front.push(
      ledBarLayer(
        'LED bar lit',
        variant.op,
        animated(fmt, [
          { t: LED.white.from, s: hex(COLORS.ledWhite), ease: 'hold' },
          { t: LED.blue.from, s: hex(COLORS.ledBlueStart) },
          { t: LED.blue.fullAt, s: hex(COLORS.ledBlue) },
        ]),
        {
          ip: LED.white.from,
          opacity: animated(fmt, [
            { t: LED.white.from, s: 100, ease: 'hold' },
            { t: LED.white.to, s: 0, ease: 'hold' },
            { t: LED.blue.from, s: 100 },
          ]),
        },
      ),
      precompLayer(
        { name: 'LED halves', ip: LED.blink.from, op: LED.blink.to, st: LED.blink.from },
        'comp_0',
        [CANVAS.w, CANVAS.h],
      ),
    );
  }
  // The unlit bar stays visible throughout, behind the lit copy and the halves, so it is what
  // shows on the side that is currently dark.
  const layers = [...front, ledBarLayer('LED bar', variant.op, COLORS.ledUnlit)];
  // Indices start at 1 in list order, so this must be taken before the badge is pushed. With
  // blinking, three layers come first: the badge gets 4 and its motion layer 5. Without it they
  // get 2 and 3.
  const badgeIndex = layers.length + 1;
  layers.push(...badgeLayers(variant, badgeIndex + 1), stationLayer(variant.op));
  return lottieDocument({
    v: variant.v,
    name: variant.name,
    fr: variant.fr,
    ip: 0,
    op: variant.op,
    w: CANVAS.w,
    h: CANVAS.h,
    assets: variant.blinking ? [blinkComposition()] : [],
    layers,
  });
}
