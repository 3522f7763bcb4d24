/*
 * Draws the shared exit arrow shape in grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { exitArrowShape } from './settingsEntryShapes';

export const ExitArrowSvg = drawing('ExitArrowSvg', {
  own: colorPalette.grey400,
  shapes: exitArrowShape,
});
