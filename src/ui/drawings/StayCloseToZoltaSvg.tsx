/*
 * Draws the shared stay-close picture in blue, its 64 by 48 box enlarged 1.5 times.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stayCloseShapes } from './stayCloseShapes';

export const StayCloseToZoltaSvg = drawing('StayCloseToZoltaSvg', {
  own: colorPalette.blue400,
  size: [96, 72],
  viewBox: '0 0 64 48',
  shapes: stayCloseShapes,
});
