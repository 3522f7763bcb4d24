// The real navigator at a settings route over the settings menu, on a connected simulated station that is
// current; alerts are recorded and can be answered.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { catalogOf, catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import { type ShownAlert } from '../../onboarding/__tests__/pairingStack';
import { withStation, type StationTest } from '../../station/accessors/__tests__/accessorStack';
import { CharacteristicsProvider } from '../../station/characteristics/CharacteristicsProvider';
import { settle } from '../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../station/store/useStore';
import { AppThemeProvider } from '../../theme';

export type SettingsTest = StationTest & { alerts: ShownAlert[] };

export { stack } from '../../onboarding/__tests__/pairingStack';

export function withSettingsStation(options?: { current?: boolean }): SettingsTest {
  const t = withStation(options) as SettingsTest;
  let restore: () => void;
  beforeEach(() => {
    t.alerts = [];
    restore = alertPort.install({
      alert: (title, message, buttons = []) => void t.alerts.push({ title, message, buttons }),
    });
  });
  afterEach(() => restore());
  return t;
}

export const pass = () => act(() => settle());

// The texts follow the stored language, English while none is stored, as the root's do.
function StoredLanguageIntl({ children }: { children: ReactNode }) {
  const language = useStore((state) => state._language);
  const catalog = catalogOf(language);
  return (
    <IntlProvider
      locale={catalog && language ? language : 'en'}
      messages={catalog ?? catalogs.en}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      {children}
    </IntlProvider>
  );
}

export async function openSettingsAt(route: RouteName, below: RouteName[] = ['StationSettings']) {
  const routes = [...below, route];
  render(
    <StoredLanguageIntl>
      <AppThemeProvider>
        <CharacteristicsProvider>
          <AppNavigator
            initialRouteName={routes[0]}
            initialState={{ routes: routes.map((name) => ({ name })) }}
          />
        </CharacteristicsProvider>
      </AppThemeProvider>
    </StoredLanguageIntl>,
  );
  await pass();
}

/** Presses a button of the alert shown last. */
export async function pressAlert(t: SettingsTest, text: string) {
  const alert = t.alerts.at(-1)!;
  await act(async () => alert.buttons.find((b) => b.text === text)!.onPress?.());
  await pass();
}

/**
 * Presses the back arrow while the station holds every write, takes the user elsewhere as a lost link
 * does, and only then fails the writes (every one held, whichever screen started it); gives the alerts
 * shown after that.
 */
export async function failSaveAfterLeaving(t: SettingsTest) {
  const fails: ((error: Error) => void)[] = [];
  jest
    .spyOn(t.bed.manager, 'sendData')
    .mockImplementation(() => new Promise((_done, reject) => void fails.push(reject)));
  fireEvent.press(screen.getByTestId('back-button'));
  await pass();
  expect(screen.getByTestId('activity')).toBeTruthy();
  expect(fails).not.toEqual([]);
  await act(async () => navigationRef.navigate('AppSettings'));
  await act(async () => fails.forEach((fail) => fail(new Error('Device disconnected'))));
  await pass();
  return t.alerts;
}
