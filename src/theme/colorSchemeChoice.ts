import { ColorScheme, type ReportedColorScheme } from './ColorScheme';
import { darkTheme, theme, type ThemeRecord } from './theme';

// The consumers differ on a phone that reports no scheme: styled views go dark, icons stay light.
export const isDarkScheme = (scheme: ReportedColorScheme): boolean => scheme === ColorScheme.dark;
export const isLightScheme = (scheme: ReportedColorScheme): boolean => scheme === ColorScheme.light;

// The record handed to the styling layer: light only when the phone says so.
export const themeForScheme = (scheme: ReportedColorScheme): ThemeRecord =>
  isLightScheme(scheme) ? theme : darkTheme;
