/*
 * Draws a right-pointing arrow whose 2.5 line is heavier than the default of 2.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const ArrowBlueSvg = drawing('ArrowBlueSvg', {
  own: colorPalette.blue600,
  shapes: (c) => <Path d="M4 12h16M14 6l6 6-6 6" {...lineProps(c, 2.5)} />,
});
