/*
 * Checks the app's route tables against one another: the names, the routes the stack registers,
 * the screens behind them and the options they are shown with. The name list is the yardstick for
 * the first test, and the stack's routes are what the later option tests run over. Options are
 * judged after the defaults and a route's overrides are merged, so a changed default can break
 * these tests as much as a changed route.
 */
import { appStackRoutes, screenOfRoute } from '../AppStack';
import { discoveryScreens, isDiscoveryScreen } from '../../navigation/discoveryScreens';
import { defaultScreenOptions, routeOptions } from '../../navigation/screenOptions';
import { ScreensList } from '../../navigation/ScreensList';

const allNames = Object.keys(ScreensList);

test('every route name is its own value, and all but MaximumCurrents are registered once', () => {
  expect(Object.entries(ScreensList).filter(([name, value]) => name !== value)).toEqual([]);
  expect(allNames).toHaveLength(37);
  expect(new Set(appStackRoutes).size).toBe(appStackRoutes.length);
  // sort() works in place, so the shared route list is copied first; without the copy its order
  // would change for the tests that follow. With 37 names less one, 36 routes have to match.
  expect([...appStackRoutes].sort()).toEqual(allNames.filter((n) => n !== 'MaximumCurrents').sort());
  expect(Object.keys(screenOfRoute).sort()).toEqual([...appStackRoutes].sort());
});

test.each([
  ['Home', true],
  ['Scan', true],
  ['DevicesList', true],
  ['ConnectToPreviousDevice', true],
  ['DashboardIntro', false],
  ['Dashboard', false],
  ['Unbonded', false],
  ['home', false],
  ['', false],
])('isDiscoveryScreen(%j) is %s', (name, expected) => {
  expect(isDiscoveryScreen(name)).toBe(expected);
});

test('the discovery routes are seven names of the stack', () => {
  expect(discoveryScreens).toHaveLength(7);
  for (const name of discoveryScreens) expect(appStackRoutes).toContain(name);
});

/**
 * The later spread wins, so a route's own option replaces the default, and an option it leaves out
 * falls back to the default.
 */
const effective = (name: (typeof appStackRoutes)[number]) => ({
  ...defaultScreenOptions,
  ...routeOptions[name],
});

test('swipe-back is off exactly on the discovery, late update, dashboard routes and those with a leave of their own', () => {
  const noSwipe = appStackRoutes.filter((name) => effective(name).gestureEnabled === false);
  expect(noSwipe.sort()).toEqual(
    [
      ...discoveryScreens,
      'Updating',
      'TerminalRestarting',
      'UpToDate',
      'UpdateFailed',
      'DashboardIntro',
      'Dashboard',
      // Their own back action runs for the swipe instead.
      'AddBadge',
      'ChargingStrategy',
      'LoadManagement',
      'ReadyToInstall',
    ].sort(),
  );
});

test('only the dashboard routes fade; every route hides its header and the home indicator', () => {
  const animations = Object.fromEntries(appStackRoutes.map((name) => [name, effective(name).animation]));
  const fading = appStackRoutes.filter((name) => animations[name] === 'fade');
  expect(fading.sort()).toEqual(['Dashboard', 'DashboardIntro']);
  for (const name of appStackRoutes) {
    expect(effective(name)).toMatchObject({ headerShown: false, autoHideHomeIndicator: true });
    if (!fading.includes(name)) expect(animations[name]).toBe('ios_from_right');
  }
  expect(routeOptions.Dashboard).toMatchObject({
    headerBackVisible: false,
    headerBackButtonMenuEnabled: false,
  });
});
