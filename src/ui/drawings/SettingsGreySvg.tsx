/*
 * Draws the shared settings shape in grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { settingsShape } from './settingsShapes';

export const SettingsGreySvg = drawing('SettingsGreySvg', {
  own: colorPalette.grey400,
  shapes: settingsShape,
});
