/*
 * Draws the whole app navigator, with its texts, theme and alert host, at one chosen route, and
 * offers helpers that read the navigation state through the shared ref, so tests can check where a
 * press led.
 */
import { render } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { AlertHost } from '../../platform/alert';
import { AppThemeProvider } from '../../theme';

/** The real navigator in English, opened at the given route. */
export function renderOnboarding(initialRouteName: RouteName) {
  return render(
    <IntlProvider
      locale="en"
      defaultLocale="en"
      messages={catalogs.en}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      <AppThemeProvider>
        <AppNavigator initialRouteName={initialRouteName} />
      </AppThemeProvider>
      <AlertHost />
    </IntlProvider>,
  );
}

/**
 * Bottom of the stack first; undefined while there is no navigation state.
 */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The focused route, that is, the one on top.
 */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
