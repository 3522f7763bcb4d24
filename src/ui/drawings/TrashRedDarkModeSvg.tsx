/*
 * Draws the shared bin in red400, a different red from TrashRedLightModeSvg's.
 */
import { colorPalette } from '../../theme/colorPalette';
import { trashShape } from './iconShapes';
import { drawing } from './drawing';

export const TrashRedDarkModeSvg = drawing('TrashRedDarkModeSvg', {
  own: colorPalette.red400,
  shapes: trashShape,
});
