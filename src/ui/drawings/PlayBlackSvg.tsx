/*
 * Draws the shared play triangle in black, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { playShape } from './iconShapes';
import { drawing } from './drawing';

export const PlayBlackSvg = drawing('PlayBlackSvg', {
  own: colorPalette.black,
  size: [28, 28],
  shapes: playShape,
});
