/*
 * Draws a chevron pointing right, its tip at 15,12 and its arms equally long.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const ChevronRightSvg = drawing('ChevronRightSvg', {
  own: colorPalette.black,
  shapes: (c) => <Path d="M9 6l6 6-6 6" {...lineProps(c)} />,
});
