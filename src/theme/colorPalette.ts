// Every colour the app draws is one of these, named by its hue and depth.
export const colorPalette = {
  blue900: '#00477E',
  blue600: '#0077BA',
  blue400: '#00AAEF',
  blue100: '#E6F2F8',
  black: '#000000',
  grey900: '#1F1D1C',
  grey800: '#2A2A2A',
  grey500: '#4C4948',
  grey400: '#777371',
  grey300: '#C9C9C9',
  grey200: '#E8E3E0',
  grey100: '#F6F5F3',
  white: '#FFFFFF',
  green900: '#00836B',
  green700: '#23CE53',
  green200: '#87F4A4',
  orange100: '#FFECE2',
  orange800: '#F56400',
  red600: '#D00A2E',
  red400: '#FF6E6E',
} as const;

export type PaletteColor = keyof typeof colorPalette;
