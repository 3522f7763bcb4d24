/*
 * Draws the station settings shape in white with a fixed dark grey; its box is 32 units, not 24.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stationSettingsShape } from './settingsShapes';

export const StationSettingsDarkModeSvg = drawing('StationSettingsDarkModeSvg', {
  own: colorPalette.white,
  size: [32, 32],
  viewBox: '0 0 32 32',
  shapes: (c) => stationSettingsShape(c, colorPalette.grey900),
});
