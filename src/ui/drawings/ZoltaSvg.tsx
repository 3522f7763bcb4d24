import Svg, { type NumberProp } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { STATION_HEIGHT, STATION_WIDTH, StationShapes, type StationPalette } from './stationShapes';

export type StationDrawingProps = { width?: NumberProp; height?: NumberProp; preserveAspectRatio?: string };

const WHITE: StationPalette = {
  body: colorPalette.grey200,
  edge: colorPalette.grey300,
  face: colorPalette.white,
  ring: colorPalette.grey300,
  socket: colorPalette.grey500,
};
const PADDING = 40;

/** The white station, with room around it. */
export function ZoltaSvg({ width = 320, height = 400, preserveAspectRatio }: StationDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_WIDTH + 2 * PADDING} ${STATION_HEIGHT + 2 * PADDING}`}
      preserveAspectRatio={preserveAspectRatio}
      testID="ZoltaSvg"
    >
      <StationShapes palette={WHITE} x={PADDING} y={PADDING} />
    </Svg>
  );
}
