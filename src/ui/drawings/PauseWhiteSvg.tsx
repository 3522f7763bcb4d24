/*
 * Draws the shared pause bars in white, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { pauseShape } from './iconShapes';
import { drawing } from './drawing';

export const PauseWhiteSvg = drawing('PauseWhiteSvg', {
  own: colorPalette.white,
  size: [28, 28],
  shapes: pauseShape,
});
