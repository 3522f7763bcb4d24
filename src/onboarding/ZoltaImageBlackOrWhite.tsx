import type { NumberProp } from 'react-native-svg';

import { ZoltaColor } from '../station/store/ZoltaRecord';
import { ZoltaBlackWithoutPaddingSvg } from '../ui/drawings/ZoltaBlackWithoutPaddingSvg';
import { ZoltaSvg } from '../ui/drawings/ZoltaSvg';

export type ZoltaImageProps = {
  width?: NumberProp;
  height?: NumberProp;
  preserveAspectRatio?: string;
  color?: ZoltaColor | string;
};

/** The station picture in the station's colour; black unless it is white. */
export function ZoltaImageBlackOrWhite({ color, ...size }: ZoltaImageProps) {
  return color === ZoltaColor.WHITE ? <ZoltaSvg {...size} /> : <ZoltaBlackWithoutPaddingSvg {...size} />;
}
