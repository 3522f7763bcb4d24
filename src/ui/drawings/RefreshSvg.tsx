/*
 * Draws the shared refresh arrow in blue unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { refreshShape } from './iconShapes';
import { drawing } from './drawing';

export const RefreshSvg = drawing('RefreshSvg', {
  own: colorPalette.blue600,
  shapes: refreshShape,
});
