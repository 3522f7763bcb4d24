import { PaddedStationSvg, type StationDrawingProps } from './stationShapes';
import { BLACK } from './ZoltaBlackWithoutPaddingSvg';

/** The black station, with room around it. */
export function ZoltaBlackSvg(props: StationDrawingProps) {
  return <PaddedStationSvg {...props} palette={BLACK} testID="ZoltaBlackSvg" />;
}
