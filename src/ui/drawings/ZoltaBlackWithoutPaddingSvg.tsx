/*
 * Draws the dark station in a box of exactly the station's own size, so no margin surrounds it.
 */
import Svg from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { STATION_HEIGHT, STATION_WIDTH, StationShapes, type StationPalette } from './stationShapes';
import type { StationDrawingProps } from './ZoltaSvg';

/**
 * ZoltaBlackSvg and IllustrationZoltaSvg import this palette too, so a colour changed here changes
 * all three.
 */
export const BLACK: StationPalette = {
  body: colorPalette.grey900,
  edge: colorPalette.grey500,
  face: colorPalette.grey800,
  ring: colorPalette.grey500,
  socket: colorPalette.black,
};

/** The black station, edge to edge. */
export function ZoltaBlackWithoutPaddingSvg({
  width = STATION_WIDTH,
  height = STATION_HEIGHT,
  preserveAspectRatio,
}: StationDrawingProps) {
  // The viewBox keeps the station's own measures whatever size is asked for, so the shapes scale
  // with width and height.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_WIDTH} ${STATION_HEIGHT}`}
      preserveAspectRatio={preserveAspectRatio}
      testID="ZoltaBlackWithoutPaddingSvg"
    >
      <StationShapes palette={BLACK} />
    </Svg>
  );
}
