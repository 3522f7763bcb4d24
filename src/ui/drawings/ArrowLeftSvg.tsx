/*
 * Draws a left-pointing arrow; the shaft ends at 4,12, where the head's strokes meet.
 */
import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const ArrowLeftSvg = drawing('ArrowLeftSvg', {
  own: colorPalette.black,
  shapes: (c) => <Path d="M20 12H4M10 6l-6 6 6 6" {...lineProps(c)} />,
});
