/*
 * Draws the shared setup shape, three slider lines, in grey by default.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { setupShape } from './permissionShapes';

export const SetupSvg = drawing('SetupSvg', { own: colorPalette.grey400, shapes: setupShape });
