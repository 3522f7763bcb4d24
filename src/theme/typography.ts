import { Platform } from 'react-native';

// Kept with the theme for completeness: text styles never take a family from it, all text uses the platform's
// default font.
export const typography = {
  primary: 'Helvetica',
  secondary: 'Cochin',
  code: Platform.OS === 'android' ? 'Roboto' : 'Helvetica',
} as const;
