/*
 * Draws the root of the app and holds everything but the alert host back until the store is
 * restored and a locale is chosen. After that the providers nest from feature flags through texts,
 * theme, station characteristics and update state down to the navigator, so a screen can read
 * every one of these contexts. The alert host sits beside that branch and is mounted even while
 * the frame is empty.
 */
import type { InitialState } from '@react-navigation/native';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { customRichTextElements } from '../i18n/richTextElements';
import { onIntlError, onIntlWarn } from '../i18n/intlErrorHandlers';
import { useTranslationFlow } from '../i18n/useTranslationFlow';
import { AppNavigator } from './AppNavigator';
import { ScreensList, type RouteName } from '../navigation/ScreensList';
import { AlertHost } from '../platform/alert';
import { CharacteristicsProvider } from '../station/characteristics/CharacteristicsProvider';
import { useStore } from '../station/store/useStore';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { UpdateContextProvider } from '../update/UpdateContextProvider';
import { FeatureFlagsProvider } from './FeatureFlagsProvider';
import { useBackgroundDisconnect } from './useBackgroundDisconnect';

export type AppProps = {
  /** Test pages open the app at another route, or with a stack of their own. */
  initialRouteName?: RouteName;
  /**
   * Passed through AppNavigator to the navigation container; when it is given, the library builds
   * the stack from it instead of from initialRouteName.
   */
  initialState?: InitialState;
};

/** The root: an empty frame until the stored state is back and a language is known, then the app. */
export default function App({ initialRouteName = ScreensList.AppReady, initialState }: AppProps) {
  const hydrated = useStore((state) => state._hasHydrated);
  // Runs while the frame is still empty, because the language is chosen here and the tree below
  // waits for its locale.
  const { messages, locale } = useTranslationFlow();
  // Called at the root, not in a screen, so that time in the background counts even before the
  // navigator is mounted.
  useBackgroundDisconnect();

  return (
    <SafeAreaProvider>
      {hydrated && locale ? (
        <FeatureFlagsProvider>
          <IntlProvider
            locale={locale}
            defaultLocale="en"
            messages={messages}
            defaultRichTextElements={customRichTextElements}
            onError={onIntlError}
            onWarn={onIntlWarn}
          >
            <AppThemeProvider>
              <CharacteristicsProvider>
                <UpdateContextProvider>
                  <AppNavigator initialRouteName={initialRouteName} initialState={initialState} />
                </UpdateContextProvider>
              </CharacteristicsProvider>
            </AppThemeProvider>
          </IntlProvider>
        </FeatureFlagsProvider>
      ) : null}
      <AlertHost />
    </SafeAreaProvider>
  );
}
