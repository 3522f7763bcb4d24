/*
 * Draws the shared language shape at 24 by 24, grey by default.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { languageShape } from './settingsEntryShapes';

export const LanguageSvg = drawing('LanguageSvg', {
  own: colorPalette.grey400,
  shapes: languageShape,
});
