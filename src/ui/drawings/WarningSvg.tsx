/*
 * Draws the warning triangle in orange and white at 18 by 18, three quarters of the default size.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { warningTriangle } from './warningTriangle';

// A terminal found without a wire.
export const WarningSvg = drawing('WarningSvg', {
  own: colorPalette.orange800,
  size: [18, 18],
  shapes: (c) => warningTriangle(c, colorPalette.white),
});
