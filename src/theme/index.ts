export { AppThemeProvider } from './AppThemeProvider';
export { colorPalette, type PaletteColor } from './colorPalette';
export { darkModeColors, lightModeColors, type ColorRole, type ColorRoles } from './colorRoles';
export { ColorScheme, type ColorSchemeName, type ReportedColorScheme } from './ColorScheme';
export { isDarkScheme, isLightScheme, themeForScheme } from './colorSchemeChoice';
export { spacing } from './spacing';
export { darkTheme, theme, type ThemeRecord } from './theme';
export { typography } from './typography';
export {
  getVariantStyles,
  isTextVariant,
  textVariants,
  type TextVariant,
  type VariantStyle,
} from './textVariants';
