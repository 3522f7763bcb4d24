/*
 * Draws the shared bin in red600 unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { trashShape } from './iconShapes';
import { drawing } from './drawing';

export const TrashRedLightModeSvg = drawing('TrashRedLightModeSvg', {
  own: colorPalette.red600,
  shapes: trashShape,
});
