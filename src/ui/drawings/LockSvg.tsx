/*
 * Draws the shared lock shape in grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { lockShape } from './settingsEntryShapes';

export const LockSvg = drawing('LockSvg', {
  own: colorPalette.grey400,
  shapes: lockShape,
});
