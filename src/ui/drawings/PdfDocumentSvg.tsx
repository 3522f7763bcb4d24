/*
 * Draws the shared PDF document shape at 24 by 24, grey by default.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { pdfDocumentShape } from './settingsEntryShapes';

export const PdfDocumentSvg = drawing('PdfDocumentSvg', {
  own: colorPalette.grey400,
  shapes: pdfDocumentShape,
});
