/*
 * Draws the three shared dots in black, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { moreShape } from './iconShapes';
import { drawing } from './drawing';

export const MoreBlackSvg = drawing('MoreBlackSvg', {
  own: colorPalette.black,
  size: [28, 28],
  shapes: moreShape,
});
