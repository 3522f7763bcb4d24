/*
 * Draws the tick form of the shared result mark, green unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { resultMark } from './resultMark';

export const ApprovalSvg = drawing('ApprovalSvg', {
  own: colorPalette.green900,
  size: [76, 76],
  shapes: (c) => resultMark('tick', c),
});
