/*
 * Draws the shared settings shape in black unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { settingsShape } from './settingsShapes';

export const SettingsSvg = drawing('SettingsSvg', { own: colorPalette.black, shapes: settingsShape });
