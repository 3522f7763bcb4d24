/*
 * Draws the shared settings shape in white unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { settingsShape } from './settingsShapes';

export const SettingsDarkModeSvg = drawing('SettingsDarkModeSvg', {
  own: colorPalette.white,
  shapes: settingsShape,
});
