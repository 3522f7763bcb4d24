/*
 * Builds the light and dark theme records, which differ only in colours and share the same spacing
 * and typography objects.
 */
import { darkModeColors, lightModeColors, type ColorRoles } from './colorRoles';
import { spacing } from './spacing';
import { typography } from './typography';

export type ThemeRecord = {
  color: ColorRoles;
  spacing: readonly number[];
  typography: typeof typography;
};

export const theme: ThemeRecord = { color: lightModeColors, spacing, typography };

export const darkTheme: ThemeRecord = { color: darkModeColors, spacing, typography };
