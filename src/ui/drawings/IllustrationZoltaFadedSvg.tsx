import { colorPalette } from '../../theme/colorPalette';
import { StationIllustration, type IllustrationProps } from './stationIllustration';

const FADED = {
  body: colorPalette.grey300,
  edge: colorPalette.grey400,
  face: colorPalette.grey200,
  ring: colorPalette.grey400,
  socket: colorPalette.grey400,
};

/** The same station faded into the page (light and dark alike), so that the rows before it read clearly. */
export function IllustrationZoltaFadedSvg(props: IllustrationProps) {
  return (
    <StationIllustration
      {...props}
      palette={FADED}
      wires={[colorPalette.grey400, colorPalette.grey400, colorPalette.grey400]}
      opacity={0.4}
      testID="IllustrationZoltaFadedSvg"
    />
  );
}
