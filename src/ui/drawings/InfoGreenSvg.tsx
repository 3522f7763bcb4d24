/*
 * Draws the info mark in green with white as its fixed second colour.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { roundMark } from './roundMark';

export const InfoGreenSvg = drawing('InfoGreenSvg', {
  own: colorPalette.green900,
  shapes: (c) => roundMark('info', c, colorPalette.white),
});
