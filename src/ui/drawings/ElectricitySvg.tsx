/*
 * Draws the shared lightning bolt outline in grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { electricityShape } from './permissionShapes';

export const ElectricitySvg = drawing('ElectricitySvg', {
  own: colorPalette.grey400,
  shapes: electricityShape,
});
