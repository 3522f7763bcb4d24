/*
 * Draws the info mark in white; a stroke replaces the white, never the blue passed beside it.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { roundMark } from './roundMark';

export const InfoDarkModeSvg = drawing('InfoDarkModeSvg', {
  own: colorPalette.white,
  shapes: (c) => roundMark('info', c, colorPalette.blue600),
});
