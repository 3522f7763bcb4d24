import Svg from 'react-native-svg';

import { STATION_HEIGHT, STATION_WIDTH, StationShapes } from './stationShapes';
import { BLACK } from './ZoltaBlackWithoutPaddingSvg';
import type { StationDrawingProps } from './ZoltaSvg';

const PADDING = 40;

/** The black station, with room around it. */
export function ZoltaBlackSvg({ width = 320, height = 400, preserveAspectRatio }: StationDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_WIDTH + 2 * PADDING} ${STATION_HEIGHT + 2 * PADDING}`}
      preserveAspectRatio={preserveAspectRatio}
      testID="ZoltaBlackSvg"
    >
      <StationShapes palette={BLACK} x={PADDING} y={PADDING} />
    </Svg>
  );
}
