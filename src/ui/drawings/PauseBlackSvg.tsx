/*
 * Draws the shared pause bars in black, enlarged from 24 units to 28.
 */
import { colorPalette } from '../../theme/colorPalette';
import { pauseShape } from './iconShapes';
import { drawing } from './drawing';

export const PauseBlackSvg = drawing('PauseBlackSvg', {
  own: colorPalette.black,
  size: [28, 28],
  shapes: pauseShape,
});
