/*
 * Draws the warning triangle in white; the blue passed beside it ignores the caller's stroke.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { warningTriangle } from './warningTriangle';

export const WarningOnBlueDarkModeSvg = drawing('WarningOnBlueDarkModeSvg', {
  own: colorPalette.white,
  shapes: (c) => warningTriangle(c, colorPalette.blue600),
});
