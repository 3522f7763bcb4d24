/*
 * Draws two opposite arrows, the upper pointing right at y 8, the lower left at y 16.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const SwitchArrowsSvg = drawing('SwitchArrowsSvg', {
  own: colorPalette.blue600,
  shapes: (c) => <Path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" {...lineProps(c)} />,
});
