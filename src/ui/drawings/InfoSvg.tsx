/*
 * Draws the info mark in blue with white as its fixed second colour.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { roundMark } from './roundMark';

export const InfoSvg = drawing('InfoSvg', {
  own: colorPalette.blue600,
  shapes: (c) => roundMark('info', c, colorPalette.white),
});
