/*
 * Draws the shared car consumption shape, grey by default, in the standard 24-unit box.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { carConsumptionShape } from './settingsEntryShapes';

export const CarConsumptionSvg = drawing('CarConsumptionSvg', {
  own: colorPalette.grey400,
  shapes: carConsumptionShape,
});
