/*
 * Draws the shared stay-close picture in white, its 64 by 48 box enlarged 2.5 times.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stayCloseShapes } from './stayCloseShapes';

export const StayCloseToZoltaWhiteSvg = drawing('StayCloseToZoltaWhiteSvg', {
  own: colorPalette.white,
  size: [160, 120],
  viewBox: '0 0 64 48',
  shapes: stayCloseShapes,
});
