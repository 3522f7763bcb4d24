import { colorPalette } from '../../theme/colorPalette';
import { StationIllustration, type IllustrationProps } from './stationIllustration';
import { BLACK } from './ZoltaBlackWithoutPaddingSvg';

/** The station with its supply wires in their own colours. */
export function IllustrationZoltaSvg(props: IllustrationProps) {
  return (
    <StationIllustration
      {...props}
      palette={BLACK}
      wires={[colorPalette.orange800, colorPalette.grey500, colorPalette.grey300]}
      testID="IllustrationZoltaSvg"
    />
  );
}
