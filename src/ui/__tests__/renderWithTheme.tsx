import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme, theme, type ThemeRecord } from '../../theme';

export const themes: [string, ThemeRecord][] = [
  ['light', theme],
  ['dark', darkTheme],
];

export function renderWithTheme(ui: ReactElement, current: ThemeRecord = theme) {
  return render(<ThemeProvider theme={current}>{ui}</ThemeProvider>);
}
