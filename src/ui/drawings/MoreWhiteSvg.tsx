/*
 * Draws the three shared dots in white, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { moreShape } from './iconShapes';
import { drawing } from './drawing';

export const MoreWhiteSvg = drawing('MoreWhiteSvg', {
  own: colorPalette.white,
  size: [28, 28],
  shapes: moreShape,
});
