/*
 * Draws the shared setup shape, three slider lines, in blue by default.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { setupShape } from './permissionShapes';

export const SetupBlueSvg = drawing('SetupBlueSvg', { own: colorPalette.blue600, shapes: setupShape });
