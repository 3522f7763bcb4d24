/*
 * Draws the shared about shape in grey unless the caller passes a stroke.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { aboutShape } from './settingsEntryShapes';

export const AboutSvg = drawing('AboutSvg', {
  own: colorPalette.grey400,
  shapes: aboutShape,
});
