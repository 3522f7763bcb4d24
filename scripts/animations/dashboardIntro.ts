// The intro before the dashboard: the station fades behind a green line, which then folds into a diamond.
import {
  animated,
  compositionAsset,
  easeInOut,
  flatten,
  format,
  group,
  imageAsset,
  imageLayer,
  linear,
  lottieDocument,
  path,
  polyline,
  precompLayer,
  shapeLayer,
  stroke,
  transform,
  type Easing,
  type Json,
} from './lottie';
import { Raster } from './png';
import { COLORS, ledBarOutline, markOutlines, panelOutline, shellOutline } from './stationIllustration';

/**
 * Times under picture and line count from the start of the intro, those under half and segment
 * from diamond.start. The fold's end at 90 is therefore frame 210, which leaves the finished
 * diamond 30 frames at rest. line.op and diamond.start must stay equal: a gap would show neither
 * the line nor the diamond, an overlap both.
 */
export const INTRO = {
  v: '4.8.0',
  fr: 29.97,
  ip: 0,
  op: 240,
  w: 376,
  h: 843,
  green: '#97FF79',
  picture: {
    id: 'image_0',
    size: [352, 531],
    anchor: [176, 161],
    position: [188, 377.5],
    scale: { from: 70, to: 85, start: 30, end: 105 },
    fade: { start: 30, end: 105 },
  },
  line: {
    length: 393.5,
    position: [188, 377.5],
    fadeIn: { start: 0, end: 30 },
    stretch: { from: 18, to: 100, start: 30, end: 120 },
    width: { from: 5, to: 4, start: 90, end: 120 },
    op: 120,
  },
  diamond: { id: 'comp_0', size: [350, 350], position: [188, 377.4], scale: 108, start: 120 },
  half: {
    id: 'comp_1',
    size: [376, 400],
    anchor: [188, 200],
    scale: 102,
    // Apart by about 11 on the canvas at 160, so that the inner ends overlap by at most about 4.5.
    shift: { by: 5.1, at: 40, end: 90 },
  },
  segment: {
    length: 161.5,
    width: 4,
    inner: {
      from: { middle: [107.25, 200], rotation: -90 },
      to: { middle: [132.3, 255.7], rotation: -45 },
      end: 90,
    },
    outer: { turn: 90, start: 20, end: 90, easing: [0.333, 0, 0, 1] as Easing },
  },
};

// The picture's own drawing: the station seen from the front, its LED bar on the anchor point.
function stationPicture(): Buffer {
  // The outlines are in the picture's own pixels, 352 x 531. Later polygons cover earlier ones, so
  // the shell has to come first and the LED bar and mark after the panel.
  const [w, h] = INTRO.picture.size;
  const raster = new Raster(w, h);
  raster.fillPolygon(
    flatten(shellOutline({ left: 4, right: 348, top: 2, bottom: 529, cut: 58, round: 8 })),
    COLORS.shell,
  );
  raster.fillPolygon(
    flatten(panelOutline({ top: 60, bottom: 452, topLeft: 62, topRight: 290, bottomWidth: 172, round: 13 })),
    COLORS.panel,
  );
  raster.fillPolygon(flatten(ledBarOutline(INTRO.picture.anchor, 146, 9.5)), COLORS.ledUnlit);
  for (const bar of markOutlines([128, 360], [96, 31.7]))
    raster.fillPolygon(flatten(bar), COLORS.stationLogo);
  return raster.png();
}

/**
 * One half of the folding line, made of two segments in a chain. At frame 0 they lie flat, end to
 * end, running left from the middle at x 188. By 90 they have folded into a "<", which the diamond
 * composition mirrors to close the figure.
 */
function halfComposition(fmt: ReturnType<typeof format>): Json {
  const { length, width, inner, outer } = INTRO.segment;
  // Each segment is drawn upright; its rotation lays it down. The inner one turns about its middle, the
  // outer one about its end at the inner one's outer end.
  const segmentShape = (from: number, to: number) =>
    group('Segment', [
      path(
        'Line',
        polyline(
          [
            [0, from],
            [0, to],
          ],
          false,
        ),
      ),
      stroke(INTRO.green, width, 1, 1),
    ]);
  // Placed in the inner segment's space: 80.75 above its middle is the inner one's outer end.
  // Drawn from 0 to -161.5, the segment has its pivot at its own end, so the joint stays closed
  // while both turn. parent: 2 is the inner layer, second in the list returned below.
  const outerLayer = shapeLayer(
    {
      name: 'Outer segment',
      ip: 0,
      op: INTRO.op - INTRO.diamond.start,
      parent: 2,
      transform: transform({
        position: [0, -length / 2, 0],
        rotation: animated(fmt, [
          { t: outer.start, s: 0, ease: outer.easing },
          { t: outer.end, s: outer.turn },
        ]),
      }),
    },
    [segmentShape(0, -length)],
  );
  // Turned by -90 about x 107.25, the segment spans x 26.5 to 188, its inner end on the half's
  // anchor. At -45 about (132.3, 255.7) it runs from (189.4, 312.8) to (75.2, 198.6). The outer
  // one, turned 90 further, goes from there to (189.4, 84.4), straight above the inner end.
  const innerLayer = shapeLayer(
    {
      name: 'Inner segment',
      ip: 0,
      op: INTRO.op - INTRO.diamond.start,
      transform: transform({
        position: animated(fmt, [
          { t: 0, s: [...inner.from.middle, 0], ease: easeInOut },
          { t: inner.end, s: [...inner.to.middle, 0] },
        ]),
        rotation: animated(fmt, [
          { t: 0, s: inner.from.rotation, ease: easeInOut },
          { t: inner.end, s: inner.to.rotation },
        ]),
      }),
    },
    [segmentShape(-length / 2, length / 2)],
  );
  // The order matters: moving the inner segment from second place would break the outer one's
  // parent.
  return compositionAsset(INTRO.half.id, 'Half', [outerLayer, innerLayer]);
}

/**
 * Shows the half composition twice, once mirrored. Neither instance sets a start time of its own,
 * so the halves fold on the diamond's clock.
 */
function diamondComposition(fmt: ReturnType<typeof format>): Json {
  const { size, anchor, scale, shift } = INTRO.half;
  const centre = INTRO.diamond.size.map((d) => d / 2);
  // side is the direction of the drift: -1 moves the half left, 1 right, and both return to the
  // centre by frame 90. Mirroring turns about the anchor at x 188, where the inner ends meet, so
  // the two halves stay joined there.
  const instance = (name: string, side: -1 | 1) =>
    precompLayer(
      {
        name,
        ip: 0,
        op: INTRO.op - INTRO.diamond.start,
        transform: transform({
          anchor: [...anchor, 0],
          position: animated(fmt, [
            { t: 0, s: [centre[0], centre[1], 0], ease: easeInOut },
            { t: shift.at, s: [centre[0] + side * shift.by, centre[1], 0], ease: easeInOut },
            { t: shift.end, s: [centre[0], centre[1], 0] },
          ]),
          // The right half is the left one mirrored.
          scale: [side === 1 ? -scale : scale, scale, 100],
        }),
      },
      INTRO.half.id,
      size,
    );
  return compositionAsset(INTRO.diamond.id, 'Diamond', [
    instance('Left half', -1),
    instance('Right half', 1),
  ]);
}

/**
 * Line, diamond and picture share practically one point of the canvas, (188, 377.5). The station
 * shrinks or grows about its LED bar, the line stretches from there, and the diamond opens around
 * it.
 */
export function dashboardIntro(): Json {
  const fmt = format(INTRO.v);
  const { picture, line, diamond } = INTRO;
  // Stretched in x alone, from 70.8 to 393.5 px, so the scale leaves the thickness to the stroke's
  // own keys. At full length it reaches past both edges of the 376 px canvas, as the unfolded
  // halves do, so its ends are out of sight when the diamond takes over.
  const lineLayer = shapeLayer(
    {
      name: 'Line',
      ip: 0,
      op: line.op,
      transform: transform({
        position: [...line.position, 0],
        opacity: animated(fmt, [
          { t: line.fadeIn.start, s: 0, ease: linear },
          { t: line.fadeIn.end, s: 100 },
        ]),
        scale: animated(fmt, [
          { t: line.stretch.start, s: [line.stretch.from, 100, 100], ease: easeInOut },
          { t: line.stretch.end, s: [line.stretch.to, 100, 100] },
        ]),
      }),
    },
    [
      group('Line', [
        path(
          'Line',
          polyline(
            [
              [-line.length / 2, 0],
              [line.length / 2, 0],
            ],
            false,
          ),
        ),
        stroke(
          INTRO.green,
          animated(fmt, [
            { t: line.width.start, s: line.width.from, ease: linear },
            { t: line.width.end, s: line.width.to },
          ]),
          1,
          1,
        ),
      ]),
    ],
  );
  // st moves the composition's frame 0 to 120. Without it the diamond would enter at its own frame
  // 120, where its layers have already ended, and nothing would show.
  const diamondLayer = precompLayer(
    {
      name: 'Diamond',
      ip: diamond.start,
      op: INTRO.op,
      st: diamond.start,
      transform: transform({
        anchor: [diamond.size[0] / 2, diamond.size[1] / 2, 0],
        position: [...diamond.position, 0],
        scale: [diamond.scale, diamond.scale, 100],
      }),
    },
    diamond.id,
    diamond.size,
  );
  // Scaled about the anchor, so the LED bar stays under the line while the station grows from 70
  // to 85 %. The layer runs to the end of the intro but is fully transparent from frame 105.
  const pictureLayer = imageLayer(
    {
      name: 'Station',
      ip: 0,
      op: INTRO.op,
      transform: transform({
        anchor: [...picture.anchor, 0],
        position: [...picture.position, 0],
        scale: animated(fmt, [
          { t: picture.scale.start, s: [picture.scale.from, picture.scale.from, 100], ease: easeInOut },
          { t: picture.scale.end, s: [picture.scale.to, picture.scale.to, 100] },
        ]),
        opacity: animated(fmt, [
          { t: picture.fade.start, s: 100, ease: linear },
          { t: picture.fade.end, s: 0 },
        ]),
      }),
    },
    picture.id,
  );
  // The first layer is drawn on top, so the line and the diamond lie over the station. Layers find
  // their assets by id, which is why the diamond can be listed before the half it uses.
  return lottieDocument({
    v: INTRO.v,
    name: 'DashboardIntroLottie',
    fr: INTRO.fr,
    ip: INTRO.ip,
    op: INTRO.op,
    w: INTRO.w,
    h: INTRO.h,
    assets: [
      imageAsset(picture.id, picture.size, stationPicture()),
      diamondComposition(fmt),
      halfComposition(fmt),
    ],
    layers: [lineLayer, diamondLayer, pictureLayer],
  });
}
