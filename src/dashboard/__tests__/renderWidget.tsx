/*
 * Gives widget tests the surroundings a widget needs: English messages and a theme. WidgetFrame
 * can be placed inside any tree, while renderWidget passes it to render as the wrapper.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { ThemeProvider } from 'styled-components/native';

import { catalogs } from '../../i18n/catalogs';
import { theme, type ThemeRecord } from '../../theme';

export function WidgetFrame({ children, current = theme }: { children: ReactNode; current?: ThemeRecord }) {
  // Only warnings from react-intl are silenced; errors, such as a message missing from the
  // catalogue, still go to its default handler.
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={catalogs.en} onWarn={() => undefined}>
      <ThemeProvider theme={current}>{children}</ThemeProvider>
    </IntlProvider>
  );
}

/** A widget in English under the given theme; the frame stays in place on rerender. */
export function renderWidget(ui: ReactElement, current: ThemeRecord = theme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WidgetFrame current={current}>{children}</WidgetFrame>
  );
  return render(ui, { wrapper });
}
