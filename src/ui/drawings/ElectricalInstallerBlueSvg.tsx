/*
 * Draws the shared hard hat in blue; its grey counterpart uses the same shapes.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { installerHelmet } from './installerHelmet';

export const ElectricalInstallerBlueSvg = drawing('ElectricalInstallerBlueSvg', {
  own: colorPalette.blue600,
  shapes: installerHelmet,
});
