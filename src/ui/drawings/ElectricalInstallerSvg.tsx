/*
 * Draws the shared hard hat in grey; edits to its outline belong in installerHelmet.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { installerHelmet } from './installerHelmet';

export const ElectricalInstallerSvg = drawing('ElectricalInstallerSvg', {
  own: colorPalette.grey400,
  shapes: installerHelmet,
});
