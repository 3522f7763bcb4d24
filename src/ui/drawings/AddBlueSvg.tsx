/*
 * Draws a plus on a filled disc; a caller's stroke recolours the disc only, since the plus stays
 * white.
 */
import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const AddBlueSvg = drawing('AddBlueSvg', {
  own: colorPalette.blue600,
  shapes: (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M7 12h10M12 7v10" {...lineProps(colorPalette.white)} />
    </>
  ),
});
