/*
 * Draws the shared battery shape in grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { batteryShape } from './permissionShapes';

export const BatterySvg = drawing('BatterySvg', { own: colorPalette.grey400, shapes: batteryShape });
