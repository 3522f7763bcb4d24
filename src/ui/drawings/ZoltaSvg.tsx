/*
 * Draws the padded station in light colours, and passes on the props type that
 * ZoltaBlackWithoutPaddingSvg imports from here.
 */
import { colorPalette } from '../../theme/colorPalette';
import { PaddedStationSvg, type StationDrawingProps, type StationPalette } from './stationShapes';

export type { StationDrawingProps } from './stationShapes';

const WHITE: StationPalette = {
  body: colorPalette.grey200,
  edge: colorPalette.grey300,
  face: colorPalette.white,
  ring: colorPalette.grey300,
  socket: colorPalette.grey500,
};

/** The white station, with room around it. */
export function ZoltaSvg(props: StationDrawingProps) {
  // The palette and testID follow the spread, so props cannot replace them.
  return <PaddedStationSvg {...props} palette={WHITE} testID="ZoltaSvg" />;
}
