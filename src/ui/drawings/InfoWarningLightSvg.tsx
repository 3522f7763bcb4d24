/*
 * Draws the warning mark in white with a fixed orange, the reverse of InfoWarningSvg's colours.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { roundMark } from './roundMark';

export const InfoWarningLightSvg = drawing('InfoWarningLightSvg', {
  own: colorPalette.white,
  shapes: (c) => roundMark('warning', c, colorPalette.orange800),
});
