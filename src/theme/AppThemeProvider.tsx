import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { themeForScheme } from './colorSchemeChoice';

// Reads the phone's scheme on every draw, so a change of scheme recolours every styled view at once.
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return <ThemeProvider theme={themeForScheme(scheme)}>{children}</ThemeProvider>;
}
