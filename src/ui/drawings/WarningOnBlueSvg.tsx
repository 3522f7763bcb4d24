/*
 * Draws the warning triangle in orange with a fixed white, at the default 24 by 24.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { warningTriangle } from './warningTriangle';

export const WarningOnBlueSvg = drawing('WarningOnBlueSvg', {
  own: colorPalette.orange800,
  shapes: (c) => warningTriangle(c, colorPalette.white),
});
