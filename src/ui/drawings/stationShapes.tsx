/*
 * Draws the front of the station from plain shapes coloured by a palette. StationShapes is only a
 * group and must sit inside an Svg, which lets other drawings place it by x and y;
 * PaddedStationSvg is the ready-made picture that wraps it with a margin.
 */
import Svg, { Circle, G, Rect, type NumberProp } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';

export type StationPalette = { body: string; edge: string; face: string; ring: string; socket: string };

/**
 * The face is inset by 16 on each side, with its numbers written out: 240 - 32 = 208 and 320 - 32
 * = 288. A new size here needs those changed too.
 */
export const STATION_WIDTH = 240;
export const STATION_HEIGHT = 320;
/**
 * Not part of the palette, so the light looks the same on every station.
 */
const LED = colorPalette.blue400;

// The wall box seen from the front: body, face, status light, the brand ring and the socket.
export function StationShapes({
  palette: p,
  x = 0,
  y = 0,
}: {
  palette: StationPalette;
  x?: number;
  y?: number;
}) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect width={STATION_WIDTH} height={STATION_HEIGHT} rx={36} fill={p.body} />
      <Rect x={16} y={16} width={208} height={288} rx={26} fill={p.face} stroke={p.edge} strokeWidth={2} />
      <Rect x={96} y={44} width={48} height={6} rx={3} fill={LED} />
      <Circle cx={120} cy={146} r={48} fill="none" stroke={p.ring} strokeWidth={8} />
      <Circle cx={120} cy={146} r={26} fill={p.body} />
      <Circle cx={120} cy={250} r={26} fill={p.socket} />
      {[
        [120, 238],
        [108, 256],
        [132, 256],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={4} fill={p.face} />
      ))}
    </G>
  );
}

export type StationDrawingProps = { width?: NumberProp; height?: NumberProp; preserveAspectRatio?: string };

/**
 * With 40 on each side the view box is 320 by 400, equal to the default width and height, so by
 * default one unit is drawn as one point.
 */
const PADDING = 40;

/** A station in the given colours, with room around it. */
export function PaddedStationSvg({
  palette,
  testID,
  width = 320,
  height = 400,
  preserveAspectRatio,
}: StationDrawingProps & { palette: StationPalette; testID: string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_WIDTH + 2 * PADDING} ${STATION_HEIGHT + 2 * PADDING}`}
      preserveAspectRatio={preserveAspectRatio}
      testID={testID}
    >
      <StationShapes palette={palette} x={PADDING} y={PADDING} />
    </Svg>
  );
}
