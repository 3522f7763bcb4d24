// The dashboard's own pictures in the status animations' language (idle, error loop, blocked cable) and
// the added-badge confirmation. Colours are fixed in the documents whatever the app's scheme.
import {
  animated,
  easeInOut,
  fill,
  format,
  group,
  lottieDocument,
  path,
  polyline,
  rect,
  shapeLayer,
  stroke,
  transform,
  trim,
  type Json,
  type Vec,
} from './lottie';
import { ERROR_LOOP_ZOOM } from '../../src/dashboard/animations/errorLoopZoom';
import { DIAMOND, diamondShape, ERROR, filledTriangle, STATUS_COLORS } from './statusAnimations';

const V = '4.8.0';
const fmt = format(V);

// ---- Idle: a blue diamond that breathes slowly -----------------------------------------------------

export const IDLE = {
  canvas: [250, 250],
  fr: 29.97,
  ip: 0,
  op: 90,
  color: STATUS_COLORS.chargingBlue,
  keys: [0, 45, 90],
  scales: [DIAMOND.scale, 81, DIAMOND.scale],
};

function idle(): Json {
  const diamond = shapeLayer(
    {
      name: 'Diamond',
      ip: IDLE.ip,
      op: IDLE.op,
      transform: transform({
        position: [IDLE.canvas[0] / 2, IDLE.canvas[1] / 2, 0],
        scale: animated(
          fmt,
          IDLE.keys.map((t, k) => ({ t, s: [IDLE.scales[k], IDLE.scales[k], 100], ease: easeInOut })),
        ),
      }),
    },
    [group('Diamond', [diamondShape(), fill(IDLE.color)])],
  );
  return lottieDocument({
    v: V,
    name: 'IdleAnimation',
    fr: IDLE.fr,
    ip: IDLE.ip,
    op: IDLE.op,
    w: IDLE.canvas[0],
    h: IDLE.canvas[1],
    assets: [],
    layers: [diamond],
  });
}

// ---- Error loop: the error's filled triangle, its fill dimming and coming back ----------------------

export const ERROR_LOOP = {
  canvas: ERROR.canvas,
  fr: ERROR.fr,
  ip: 0,
  op: 60,
  keys: [0, 30, 60],
  fillOpacity: [100, 45, 100],
};

function errorLoop(): Json {
  // The triangle where the error animation leaves it, pulled towards the centre so that the zoom puts it
  // back on the same pixels.
  const centre = [ERROR_LOOP.canvas[0] / 2, ERROR_LOOP.canvas[1] / 2];
  const position = ERROR.position.to.map((p, d) => centre[d] + (p - centre[d]) / ERROR_LOOP_ZOOM);
  const scale = DIAMOND.scale / ERROR_LOOP_ZOOM;
  const outline = shapeLayer(
    {
      name: 'Outline',
      ip: ERROR_LOOP.ip,
      op: ERROR_LOOP.op,
      transform: transform({ position: [...position, 0], scale: [scale, scale, 100] }),
    },
    [
      group('Outline', [
        path('Triangle', polyline(ERROR.triangle, true)),
        stroke(STATUS_COLORS.errorRed, ERROR.strokeWidth, 1, 1),
      ]),
    ],
  );
  const filled = shapeLayer(
    {
      name: 'Fill',
      ip: ERROR_LOOP.ip,
      op: ERROR_LOOP.op,
      parent: 2,
      transform: transform({
        opacity: animated(
          fmt,
          ERROR_LOOP.keys.map((t, k) => ({ t, s: ERROR_LOOP.fillOpacity[k], ease: easeInOut })),
        ),
      }),
    },
    [filledTriangle()],
  );
  return lottieDocument({
    v: V,
    name: 'ErrorLoopAnimation',
    fr: ERROR_LOOP.fr,
    ip: ERROR_LOOP.ip,
    op: ERROR_LOOP.op,
    w: ERROR_LOOP.canvas[0],
    h: ERROR_LOOP.canvas[1],
    assets: [],
    layers: [filled, outline],
  });
}

// ---- Blocked cable: a plug pushed into the socket, held, and pulled out again -----------------------

export const CABLE = {
  canvas: 500,
  fr: 29.97,
  ip: 0,
  op: 90,
  socketColor: STATUS_COLORS.pauseGrey[0],
  plugColor: STATUS_COLORS.chargingBlue,
  // The plug's distance from its seat in the socket, keyed: out, in, held, out, resting.
  plug: [
    [0, 110],
    [25, 0],
    [55, 0],
    [80, 110],
  ] as [number, number][],
};

function cableBlocked(): Json {
  const c = CABLE.canvas / 2;
  const socket = shapeLayer(
    {
      name: 'Socket',
      ip: CABLE.ip,
      op: CABLE.op,
      transform: transform({ position: [c + 110, c, 0] }),
    },
    [
      group('Socket', [
        rect('Face', [120, 190], [0, 0], 28),
        rect('Opening', [60, 130], [-26, 0], 10),
        { ...fill(CABLE.socketColor), r: 2 },
      ]),
    ],
  );
  const offset = (x: number) => [c + 38 - x, c, 0];
  const plug = shapeLayer(
    {
      name: 'Plug',
      ip: CABLE.ip,
      op: CABLE.op,
      transform: transform({
        position: animated(
          fmt,
          CABLE.plug.map(([t, x], k) => ({ t, s: offset(x), ease: k === 1 ? 'hold' : easeInOut })),
        ),
      }),
    },
    [
      group('Cable', [
        path(
          'Cable',
          polyline(
            [
              [-88, 0],
              [-260, 0],
            ],
            false,
          ),
        ),
        stroke(CABLE.plugColor, 30, 2, 2),
      ]),
      group('Body', [
        rect('Upper pin', [56, 16], [36, -36], 6),
        rect('Lower pin', [56, 16], [36, 36], 6),
        rect('Body', [96, 140], [-40, 0], 22),
        fill(CABLE.plugColor),
      ]),
    ],
  );
  return lottieDocument({
    v: V,
    name: 'CableBlockedAnimation',
    fr: CABLE.fr,
    ip: CABLE.ip,
    op: CABLE.op,
    w: CABLE.canvas,
    h: CABLE.canvas,
    assets: [],
    layers: [plug, socket],
  });
}

// ---- Added badge ------------------------------------------------------------------------------------

export const BADGE = {
  canvas: [230, 400],
  fr: 29.97,
  ip: 0,
  op: 90,
  color: '#0078BA',
  card: { size: [150, 220], radius: 26 },
  x: 115,
  // Rises from below the canvas, then falls back below it.
  rise: { from: 0, top: 48, back: 85 },
  y: { below: 518, top: 151 },
  angle: { top: -5, back: -15 },
  check: { width: 16, scale: 75, turn: 15, draw: [25, 45] },
};

/** How far the rounded card reaches above its centre when turned by the angle (degrees). */
export function cardReachAbove(angle: number): number {
  const { size, radius } = BADGE.card;
  const a = (angle * Math.PI) / 180;
  const [w, h] = [size[0] / 2 - radius, size[1] / 2 - radius];
  return Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a)) + radius;
}

// Turned further on the way back, the card reaches higher than at the start: it ends as low as it must to
// be below the canvas by then, in whole document pixels.
const backBelow = () =>
  Math.max(BADGE.y.below, Math.ceil(BADGE.canvas[1] + cardReachAbove(BADGE.angle.back)));

const CHECK_POINTS: Vec[] = [
  [-44, 2],
  [-14, 32],
  [46, -30],
];

function badgeAdded(): Json {
  const { rise, y, angle, check } = BADGE;
  const badge = shapeLayer(
    {
      name: 'Badge',
      ip: BADGE.ip,
      op: BADGE.op,
      transform: transform({
        position: animated(fmt, [
          { t: rise.from, s: [BADGE.x, y.below, 0], ease: easeInOut },
          { t: rise.top, s: [BADGE.x, y.top, 0], ease: easeInOut },
          { t: rise.back, s: [BADGE.x, backBelow(), 0] },
        ]),
        rotation: animated(fmt, [
          { t: rise.from, s: 0, ease: easeInOut },
          { t: rise.top, s: angle.top, ease: easeInOut },
          { t: rise.back, s: angle.back },
        ]),
      }),
    },
    [
      group('Badge', [
        rect('Card', BADGE.card.size, [0, 0], BADGE.card.radius),
        rect('Slot', [48, 12], [0, -84], 6),
        // Even-odd: the slot is a hole in the card.
        { ...fill(BADGE.color), r: 2 },
      ]),
    ],
  );
  const mark = shapeLayer(
    {
      name: 'Check',
      ip: BADGE.ip,
      op: BADGE.op,
      parent: 2,
      transform: transform({
        position: [0, 12, 0],
        scale: [check.scale, check.scale, 100],
        rotation: check.turn,
      }),
    },
    [
      group('Check', [
        path('Check', polyline(CHECK_POINTS, false)),
        {
          ...trim(0, 0),
          e: animated(fmt, [
            { t: check.draw[0], s: 0, ease: easeInOut },
            { t: check.draw[1], s: 100 },
          ]),
        },
        stroke('#FFFFFF', check.width, 2, 2),
      ]),
    ],
  );
  return lottieDocument({
    v: V,
    name: 'BadgeAddedLottie',
    fr: BADGE.fr,
    ip: BADGE.ip,
    op: BADGE.op,
    w: BADGE.canvas[0],
    h: BADGE.canvas[1],
    assets: [],
    layers: [mark, badge],
  });
}

export const designedDocuments: Record<string, () => Json> = {
  IdleAnimation: idle,
  ErrorLoopAnimation: errorLoop,
  CableBlockedAnimation: cableBlocked,
  BadgeAddedLottie: badgeAdded,
};
