/*
 * Checks the navigator and its stack without the rest of the app, with placeholder screens in
 * place of the real ones. The tests drive the shared navigationRef from outside, as code beyond
 * the screens would, and read the resulting route names, options and theme back from it. The
 * closing table fixes when an action returns to a route already on the stack and when it adds or
 * replaces one.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { getPreviousRouteName } from '../../navigation/getPreviousRouteName';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';

let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Evaluated on every call, so the scheme a test assigns before rendering is the one the
  // container sees.
  default: () => mockScheme,
}));

// The stack is tested with stand-ins, which stay where they are and need no providers: the real
// screens act on mount (AppReady leaves at once).
jest.mock('../screens', () => ({
  ...jest.requireActual('../../navigation/placeholders/placeholderScreens'),
  // Shows which of the library's themes the container gave the screens.
  AboutPage: function ThemeProbe() {
    const { Text: ProbeText } = require('react-native');
    const dark = require('@react-navigation/native').useTheme().dark;
    return <ProbeText testID="theme-probe">{dark ? 'dark' : 'light'}</ProbeText>;
  },
}));

// The variable is shared by the whole module; without this reset a dark scheme would leak into the
// tests that follow.
afterEach(() => {
  mockScheme = null;
});

const current = () => navigationRef.getCurrentRoute()?.name;
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Without a reported scheme the container must choose light, so null and light share an expected
// result.
test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'light'],
] as const)('with the phone reporting %s the container takes its %s theme', async (scheme, expected) => {
  mockScheme = scheme;
  render(<AppNavigator initialRouteName="About" />);
  expect(await screen.findByTestId('theme-probe')).toHaveTextContent(expected);
});

// Nothing is rendered here, and the testing library unmounts the trees of earlier tests, so the
// shared ref has no container. Asking for the previous route must then give undefined instead of
// throwing.
test('before the container is ready there is no current or previous route', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(getPreviousRouteName(true)).toBeUndefined();
});

// Follows one stack through its changes: AppReady, Home, FirstThing, then Unbonded in place of
// FirstThing, then back to Home. The route beneath is undefined at the bottom, Home under
// FirstThing, and AppReady once Home is on top again.
test('screens are opened with parameters, replaced and left, and the route beneath is reported', async () => {
  render(<AppNavigator initialRouteName="AppReady" />);
  await screen.findByTestId('placeholder-AppReady');
  expect(getPreviousRouteName(true)).toBeUndefined();

  act(() => navigationRef.navigate('Home'));
  act(() => navigationRef.navigate('FirstThing'));
  expect(current()).toBe('FirstThing');
  expect(getPreviousRouteName(true)).toBe('Home');

  // Replacing swaps only the top entry, so Home stays beneath; the parameter has to arrive at the
  // new screen, whose placeholder prints it.
  act(() => navigationRef.dispatch(StackActions.replace('Unbonded', { discoveredZoltaName: 'Zolta-0A1B' })));
  expect(stackNames()).toEqual(['AppReady', 'Home', 'Unbonded']);
  expect(await screen.findByTestId('placeholder-Unbonded')).toHaveTextContent(/Zolta-0A1B/);
  expect(screen.getByText('UnbondedScreen (not built yet)')).toBeTruthy();

  act(() => navigationRef.goBack());
  expect(current()).toBe('Home');
  expect(getPreviousRouteName(false)).toBe('AppReady');
});

// The name is not among the registered routes, so no navigator handles the push. In development
// the library reports that through console.error, which is silenced for this one action and
// restored before the check.
test('navigating to MaximumCurrents finds no screen and leaves the stack as it was', async () => {
  render(<AppNavigator initialRouteName="Dashboard" />);
  await screen.findByTestId('placeholder-Dashboard');
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  act(() => navigationRef.dispatch(StackActions.push('MaximumCurrents')));
  error.mockRestore();
  expect(stackNames()).toEqual(['Dashboard']);
});

test.each([
  ['Dashboard', { animation: 'fade', gestureEnabled: false, headerShown: false }],
  ['DashboardIntro', { animation: 'fade', gestureEnabled: false }],
  ['Home', { animation: 'ios_from_right', gestureEnabled: false, autoHideHomeIndicator: true }],
  ['Updating', { animation: 'ios_from_right', gestureEnabled: false }],
  ['ChargingStrategy', { animation: 'ios_from_right', headerShown: false, gestureEnabled: false }],
  ['About', { animation: 'ios_from_right', headerShown: false }],
] as const)('the stack gives %s its options', async (name, expected) => {
  render(<AppNavigator initialRouteName="AppReady" />);
  await screen.findByTestId('placeholder-AppReady');
  act(() => navigationRef.dispatch(StackActions.push(name)));
  expect(navigationRef.getCurrentOptions()).toMatchObject(expected);
  // Matching an object checks only the keys it lists, so the absence of gestureEnabled on About
  // needs a check of its own.
  if (name === 'About') expect(navigationRef.getCurrentOptions()).not.toHaveProperty('gestureEnabled');
});

// Each row holds a title, the starting stack from bottom to top, the action and the stack expected
// afterwards. FirstThing, Home and ConnectToPreviousDevice are returned to when a replace names
// them and they lie lower. Dashboard is not, and ends up on the stack twice. A replace whose
// target does not lie lower swaps just the top entry.
test.each<[string, RouteName[], () => void, RouteName[]]>([
  [
    'navigating to a route lower in the stack returns to it',
    ['Home', 'FirstThing', 'Scan', 'ScanRetry'],
    () => navigationRef.navigate('FirstThing'),
    ['Home', 'FirstThing'],
  ],
  [
    'navigating to a new route puts it on top',
    ['Home', 'FirstThing'],
    () => navigationRef.navigate('Scan'),
    ['Home', 'FirstThing', 'Scan'],
  ],
  [
    'replacing with the instructions that lie lower returns to them',
    ['Home', 'FirstThing', 'Scan', 'DevicesList'],
    () => navigationRef.dispatch(StackActions.replace('FirstThing')),
    ['Home', 'FirstThing'],
  ],
  [
    'replacing with the instructions that do not lie lower replaces',
    ['ConnectToPreviousDevice', 'Dashboard'],
    () => navigationRef.dispatch(StackActions.replace('FirstThing')),
    ['ConnectToPreviousDevice', 'FirstThing'],
  ],
  [
    'replacing the instructions with the home screen beneath returns to it',
    ['Home', 'FirstThing'],
    () => navigationRef.dispatch(StackActions.replace('Home')),
    ['Home'],
  ],
  [
    'replacing with the reconnection screen that lies lower leaves one, mounted anew',
    ['ConnectToPreviousDevice', 'FirstThing', 'Scan', 'DeviceFound'],
    () => navigationRef.dispatch(StackActions.replace('ConnectToPreviousDevice')),
    ['ConnectToPreviousDevice'],
  ],
  [
    'replacing with the reconnection screen that does not lie lower replaces',
    ['Dashboard', 'StationSettings'],
    () => navigationRef.dispatch(StackActions.replace('ConnectToPreviousDevice')),
    ['Dashboard', 'ConnectToPreviousDevice'],
  ],
  [
    'replacing with another route that lies lower keeps the library rule',
    ['Dashboard', 'StationSettings'],
    () => navigationRef.dispatch(StackActions.replace('Dashboard')),
    ['Dashboard', 'Dashboard'],
  ],
])('%s', async (_what, [first, ...above], go, expected) => {
  render(<AppNavigator initialRouteName={first} />);
  await screen.findByTestId(`placeholder-${first}`);
  // The first name becomes the initial route and the others are pushed one at a time, each in its
  // own act so that its state is settled before the next push.
  above.forEach((name) => act(() => navigationRef.dispatch(StackActions.push(name))));
  act(go);
  expect(stackNames()).toEqual(expected);
  // The names alone come from the navigation state; finding the placeholder shows that the top
  // route was also drawn.
  expect(await screen.findByTestId(`placeholder-${expected.at(-1)}`)).toBeTruthy();
});
