/*
 * Checks how a screen or component name is turned into a record of translated texts. The hook is
 * rendered under a real IntlProvider where React matters, that is for errors raised during render
 * and for a change of language. The choice of getter is tested through the plain selector with a
 * test formatter, by comparing its result with what the expected getter returns. The last test
 * pins the two lookup tables themselves, so adding, renaming or reordering an entry means updating
 * the lists here.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { componentGetters } from '../componentGetters';
import { customRichTextElements } from '../richTextElements';
import { screenGetters } from '../screenGetters';
import {
  componentMessagesTable,
  screenMessagesTable,
  selectTranslationMessages,
  useTranslationMessages,
} from '../useTranslationMessages';
import { createTestFormatter, echoCatalog } from './createTestFormatter';

const SCAN_TITLE = 'Pairing-Process_1-Scanning_Heading-L_Title';
const english = echoCatalog({ [SCAN_TITLE]: 'Looking for your station' });
const french = echoCatalog({ [SCAN_TITLE]: 'Recherche de votre borne' });

/**
 * Returns a component bound to one locale and catalog. The two empty handlers keep react-intl's
 * reports out of the test output, so a missing text would show in the compared record, not in the
 * log.
 */
function wrapperFor(locale: string, messages: Record<string, string>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <IntlProvider
        locale={locale}
        defaultLocale="en"
        messages={messages}
        defaultRichTextElements={customRichTextElements}
        onError={() => undefined}
        onWarn={() => undefined}
      >
        {children}
      </IntlProvider>
    );
  };
}

describe('useTranslationMessages', () => {
  // React logs errors thrown while rendering, and the cases below raise them on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Empty names count as absent. 'constructor' exists on every plain object through its prototype,
  // so a lookup that did not insist on own keys would find a function there and raise nothing. An
  // unknown screen name is an error even when a valid component name stands beside it; there is no
  // fallback.
  test.each([
    ['no name', {}, 'Either screenName or componentName must be provided'],
    [
      'two empty names',
      { screenName: '', componentName: '' },
      'Either screenName or componentName must be provided',
    ],
    ['an unknown screen', { screenName: 'AppReady' }, 'Unknown screenName "AppReady"'],
    ['an inherited key', { screenName: 'constructor' }, 'Unknown screenName "constructor"'],
    ['an unknown group', { componentName: 'CableLock' }, 'Unknown componentName "CableLock"'],
    [
      'an unknown screen beside a known group',
      { screenName: 'Nope', componentName: 'Alert' },
      'Unknown screenName',
    ],
  ])('%s raises an error', (_, request, message) => {
    // The cast lets through requests that the parameter type forbids. Rendering is wrapped in a
    // function because toThrow has to make the call itself.
    const render = () =>
      renderHook(() => useTranslationMessages(request as never), { wrapper: wrapperFor('en', english) });
    // A string given to toThrow only has to occur in the message, so the last row can leave out
    // the rejected name.
    expect(render).toThrow(message);
  });

  test.each([
    [
      'the screen name wins over the component name',
      { screenName: 'Scan', componentName: 'Alert' },
      screenGetters.getScanMessages,
    ],
    [
      'an empty screen name leaves the component name',
      { screenName: '', componentName: 'ResetModals' },
      componentGetters.getResetModalsMessages,
    ],
  ])('%s', (_, request, getter) => {
    const { formatter } = createTestFormatter(english);
    // The selector takes the formatter as an argument and so needs no provider or render.
    expect(selectTranslationMessages(formatter, request)).toEqual(getter(formatter));
  });

  test('BadgeSettings and NewBadgeSettings give the same record', () => {
    const { formatter } = createTestFormatter(english);
    expect(selectTranslationMessages(formatter, { screenName: 'NewBadgeSettings' })).toEqual(
      selectTranslationMessages(formatter, { screenName: 'BadgeSettings' }),
    );
  });

  // Variables that a text does not use, such as version here, are ignored. Without a name the slot
  // becomes empty but the space before it stays, giving 'Connecting to …'.
  test('the variables reach the getter and a missing record counts as empty', () => {
    const { formatter } = createTestFormatter({
      ...english,
      connectingAttempt: 'Connecting to {zoltaName}…',
    });
    // Undefined and null are both tried because a default parameter value would replace only
    // undefined.
    const ask = (messageVariables?: Record<string, string> | null) =>
      selectTranslationMessages(formatter, { screenName: 'ConnectToPreviousDevice', messageVariables }) as {
        connectingToZoltaText: string;
      };
    expect(ask({ zoltaName: 'Garage', version: '9' }).connectingToZoltaText).toBe('Connecting to Garage…');
    expect(ask().connectingToZoltaText).toBe('Connecting to …');
    expect(ask(null).connectingToZoltaText).toBe('Connecting to …');
  });

  test('a new language reaches the next render with the same fields', () => {
    // The provider is swapped by reassigning this variable. The arrow function given to renderHook
    // stays the same component and calls the current wrapper as a plain function, so React sees an
    // IntlProvider in the same place both times. The hook's component is therefore updated, not
    // mounted afresh, which is the case under test.
    let wrapper = wrapperFor('en', english);
    const { result, rerender } = renderHook(() => useTranslationMessages({ screenName: 'Scan' }), {
      wrapper: ({ children }) => wrapper({ children }),
    });
    const first = result.current;
    expect(first).toEqual({ screenTitle: 'Looking for your station' });
    wrapper = wrapperFor('fr', french);
    rerender({});
    expect(result.current).toEqual({ screenTitle: 'Recherche de votre borne' });
    // A new object tells consumers that compare by reference that the texts have changed.
    expect(result.current).not.toBe(first);
  });

  test('the tables hold their keys in order, each with its getter', () => {
    // Pairs in an array make the order count, since toEqual ignores the order of an object's keys.
    // Comparing function names shows at a glance which getter each key leads to.
    const names = (table: Record<string, { name: string }>) =>
      Object.entries(table).map(([k, g]) => [k, g.name]);
    expect(names(screenMessagesTable)).toEqual([
      ['GeneralSettings', 'getGeneralSettingsMessages'],
      ['Home', 'getHomeMessages'],
      ['TermsAndConditions', 'getTermsAndConditionsMessages'],
      ['FirstThing', 'getFirstThingMessages'],
      ['Scan', 'getScanMessages'],
      ['ScanRetry', 'getScanRetryMessages'],
      ['DeviceFound', 'getDeviceFoundMessages'],
      ['ConnectToPreviousDevice', 'getConnectToPreviousDeviceMessages'],
      ['DevicesList', 'getDevicesListMessages'],
      ['Unbonded', 'getUnbondedMessages'],
      ['StationSettings', 'getStationSettingsMessages'],
      ['AccessControl', 'getAccessControlMessages'],
      ['ManageBadges', 'getManageBadgesMessages'],
      ['AddBadge', 'getAddBadgeMessages'],
      ['BadgeSettings', 'getBadgeSettingsMessages'],
      ['NewBadgeSettings', 'getBadgeSettingsMessages'],
      ['BadgeAdded', 'getBadgeAddedMessages'],
      ['UpdateSearch', 'getUpdateSearchMessages'],
      ['UpdateRevision', 'getUpdateRevisionMessages'],
      ['ReadyToInstall', 'getReadyToInstallMessages'],
      ['Updating', 'getUpdatingMessages'],
      ['TerminalRestarting', 'getTerminalRestartingMessages'],
      ['UpToDate', 'getUpToDateMessages'],
      ['UpdateFailed', 'getUpdateFailedMessages'],
      ['PhaseMapping', 'getPhaseMappingMessages'],
      ['AppSettings', 'getAppSettingsMessages'],
      ['Dashboard', 'getDashboardMessages'],
      ['Diagnostic', 'getDiagnosticMessages'],
      ['LoadManagement', 'getLoadManagementsMessages'],
      ['ChargingStrategy', 'getChargingStrategyMessages'],
      ['LanguageSettings', 'getLanguageMessages'],
      ['About', 'getAboutMessages'],
      ['OutputSettings', 'getOutputMessages'],
    ]);
    expect(names(componentMessagesTable)).toEqual([
      ['Alert', 'getAlertsMessages'],
      ['DayNight', 'getDayNightMessages'],
      ['LoadRatings', 'getLoadRatingsMessages'],
      ['GridLoadShedding', 'getGridLoadSheddingMessages'],
      ['MotorLockBadge', 'getMotorLockBadgeMessages'],
      ['ResetModals', 'getResetModalsMessages'],
      ['PDFCreator', 'getPDFCreatorMessages'],
    ]);
    // The sets drop duplicates: BadgeSettings and NewBadgeSettings share a getter, so 33 names
    // lead to 32 functions. Equality in both directions means that no screen getter is left
    // without a name.
    expect(new Set(Object.values(screenMessagesTable))).toEqual(new Set(Object.values(screenGetters)));
  });
});
