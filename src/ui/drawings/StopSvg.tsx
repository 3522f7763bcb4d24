/*
 * Draws the shared stop shape, an octagon around a square, in grey.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stopShape } from './permissionShapes';

export const StopSvg = drawing('StopSvg', { own: colorPalette.grey400, shapes: stopShape });
