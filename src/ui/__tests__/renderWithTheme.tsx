import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { theme, type ThemeRecord } from '../../theme';

// The wrapper stays in place on rerender.
export function renderWithTheme(ui: ReactElement, current: ThemeRecord = theme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={current}>{children}</ThemeProvider>
  );
  return render(ui, { wrapper });
}

export const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Style of the nearest host view around the element with this test id.
export function outerStyleOf(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
