/*
 * Draws an open tick that turns at 9.5,17 and rises to 19,7.5.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const CheckSvg = drawing('CheckSvg', {
  own: colorPalette.black,
  shapes: (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...lineProps(c, 2.2)} />,
});
