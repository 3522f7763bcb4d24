import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { warningTriangle } from './warningTriangle';

// The mark before a field's error line, drawn 12 x 11.
export const ErrorSvg = drawing('ErrorSvg', {
  own: colorPalette.red600,
  size: [12, 11],
  viewBox: '0 1.5 24 20',
  shapes: (c) => warningTriangle(c, colorPalette.white),
});
