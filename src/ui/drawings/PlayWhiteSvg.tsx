/*
 * Draws the shared play triangle in white, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { playShape } from './iconShapes';
import { drawing } from './drawing';

export const PlayWhiteSvg = drawing('PlayWhiteSvg', {
  own: colorPalette.white,
  size: [28, 28],
  shapes: playShape,
});
