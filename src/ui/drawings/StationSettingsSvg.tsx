/*
 * Draws the station settings shape in black with a fixed white, in a box of 32 units.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stationSettingsShape } from './settingsShapes';

export const StationSettingsSvg = drawing('StationSettingsSvg', {
  own: colorPalette.black,
  size: [32, 32],
  viewBox: '0 0 32 32',
  shapes: (c) => stationSettingsShape(c, colorPalette.white),
});
