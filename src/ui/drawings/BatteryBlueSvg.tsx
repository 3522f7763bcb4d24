/*
 * Draws the shared battery shape in blue, the counterpart of the grey BatterySvg.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { batteryShape } from './permissionShapes';

export const BatteryBlueSvg = drawing('BatteryBlueSvg', { own: colorPalette.blue600, shapes: batteryShape });
