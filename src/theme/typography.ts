import { isAndroid } from '../platform/platformFlags';

// Kept with the theme for completeness: text styles never take a family from it, all text uses the platform's
// default font.
export const typography = {
  primary: 'Helvetica',
  secondary: 'Cochin',
  code: isAndroid ? 'Roboto' : 'Helvetica',
} as const;
