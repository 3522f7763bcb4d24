/*
 * Draws the shared refresh arrow in white; RefreshSvg is its blue counterpart.
 */
import { colorPalette } from '../../theme/colorPalette';
import { refreshShape } from './iconShapes';
import { drawing } from './drawing';

export const RefreshDarkModeSvg = drawing('RefreshDarkModeSvg', {
  own: colorPalette.white,
  shapes: refreshShape,
});
