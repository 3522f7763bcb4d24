/*
 * Draws the shared lightning bolt in blue, as an outline rather than a filled shape.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { electricityShape } from './permissionShapes';

export const ElectricityBlueSvg = drawing('ElectricityBlueSvg', {
  own: colorPalette.blue600,
  shapes: electricityShape,
});
