/*
 * Draws a downward chevron, its tip at 12,15 and its arms equally long.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const ChevronDown = drawing('ChevronDown', {
  own: colorPalette.black,
  shapes: (c) => <Path d="M6 9l6 6 6-6" {...lineProps(c)} />,
});
