/*
 * Draws the cross form of the shared result mark, red unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { resultMark } from './resultMark';

export const DisapprovalSvg = drawing('DisapprovalSvg', {
  own: colorPalette.red600,
  size: [76, 76],
  shapes: (c) => resultMark('cross', c),
});
