/*
 * Draws the warning mark in orange; a stroke replaces the orange but not the white.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { roundMark } from './roundMark';

export const InfoWarningSvg = drawing('InfoWarningSvg', {
  own: colorPalette.orange800,
  shapes: (c) => roundMark('warning', c, colorPalette.white),
});
