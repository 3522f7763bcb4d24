export const ColorScheme = {
  light: 'light',
  dark: 'dark',
} as const;

export type ColorSchemeName = (typeof ColorScheme)[keyof typeof ColorScheme];

// What the phone reports: one of the two schemes, or nothing at all.
export type ReportedColorScheme = ColorSchemeName | null | undefined | 'unspecified';
