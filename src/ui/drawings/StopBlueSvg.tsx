/*
 * Draws the shared stop shape, an octagon around a square, in blue.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { stopShape } from './permissionShapes';

export const StopBlueSvg = drawing('StopBlueSvg', { own: colorPalette.blue600, shapes: stopShape });
