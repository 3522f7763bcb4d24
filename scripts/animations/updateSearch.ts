// The update search's two animations: a white circle wandering over a blue screen while the check runs,
// then the circle drawing back and growing until it covers the screen.
import {
  animated,
  easeInOut,
  fill,
  fixed,
  format,
  group,
  hex,
  lottieDocument,
  shapeLayer,
  stroke,
  transform,
  type Json,
  type Key,
  type Vec,
} from './lottie';

export const UPDATE_SEARCH = {
  v: '4.8.0',
  fr: 29.97,
  w: 431,
  h: 932,
  circle: { size: 179, scale: 206.669, white: '#FFFFFF', paleBlue: '#BEE7FF' },
  middle: [215, 466],
  searching: {
    op: 210,
    stops: [
      [326.5, 236],
      [-102.5, 482],
      [493.5, 631],
      [-26.5, 285],
      [520.5, 213],
      [215, 466],
    ],
    // Each stop is held this long, then the move to the next takes the rest of its leg.
    leg: 34.5,
    hold: 3,
  },
  found: { op: 90, shrink: { to: 90, at: 10 }, grow: { to: 306, at: 45 } },
};

const { circle } = UPDATE_SEARCH;

// One filled circle with an outline that is there but never seen.
function circleShapes(color: Json): Json[] {
  const ellipse = {
    ty: 'el',
    nm: 'Ellipse Path',
    d: 1,
    s: fixed([circle.size, circle.size]),
    p: fixed([0, 0]),
  };
  const outline = { ...stroke(circle.white, 1), o: fixed(0) };
  return [group('Circle', [ellipse, outline, fill(color)], { scale: [circle.scale, circle.scale] })];
}

const timing = (op: number) => ({ ip: 0, op, st: 0 });

export function searchingForUpdates(): Json {
  const fmt = format(UPDATE_SEARCH.v);
  const { op, stops, leg, hold } = UPDATE_SEARCH.searching;
  const at = [UPDATE_SEARCH.middle, ...stops];
  const positions: Key[] = [];
  const colors: Key[] = [];
  // Pale blue at the first, third and fifth stop; white at the start and the others.
  const colorAt = (stop: number) => hex(stop % 2 === 1 ? circle.paleBlue : circle.white);
  at.forEach((point: Vec, k) => {
    const arrive = k * leg;
    const last = k === at.length - 1;
    positions.push({ t: arrive, s: [...point, 0], ease: last ? undefined : 'hold' });
    colors.push({ t: arrive, s: colorAt(k), ease: last ? undefined : 'hold' });
    if (last) return;
    positions.push({ t: arrive + hold, s: [...point, 0], ease: easeInOut });
    colors.push({ t: arrive + hold, s: colorAt(k), ease: easeInOut });
  });
  const layer = shapeLayer(
    {
      name: 'Searching circle',
      ...timing(op),
      transform: transform({ position: animated(fmt, positions) }),
    },
    circleShapes(animated(fmt, colors)),
  );
  return lottieDocument({
    v: UPDATE_SEARCH.v,
    name: 'SearchingForUpdatesLottie',
    fr: UPDATE_SEARCH.fr,
    ip: 0,
    op,
    w: UPDATE_SEARCH.w,
    h: UPDATE_SEARCH.h,
    assets: [],
    layers: [layer],
  });
}

export function updateFound(): Json {
  const fmt = format(UPDATE_SEARCH.v);
  const { op, shrink, grow } = UPDATE_SEARCH.found;
  const scale = animated(fmt, [
    { t: 0, s: [100, 100, 100], ease: easeInOut },
    { t: shrink.at, s: [shrink.to, shrink.to, 100], ease: easeInOut },
    { t: grow.at, s: [grow.to, grow.to, 100] },
  ]);
  const layer = shapeLayer(
    {
      name: 'Found circle',
      ...timing(op),
      transform: transform({ position: [...UPDATE_SEARCH.middle, 0], scale }),
    },
    circleShapes(fixed(hex(circle.white))),
  );
  return lottieDocument({
    v: UPDATE_SEARCH.v,
    name: 'UpdateFoundLottie',
    fr: UPDATE_SEARCH.fr,
    ip: 0,
    op,
    w: UPDATE_SEARCH.w,
    h: UPDATE_SEARCH.h,
    assets: [],
    layers: [layer],
  });
}
