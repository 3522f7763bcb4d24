/*
 * Runs the intro screen inside the app navigator, with a fake clock and a test Lottie player in
 * place of real playback. Store setters and navigation both report into one shared `log`, so a
 * single comparison with `endSteps` proves which steps happened, in what order and how often. The
 * setup must wrap the setters before `openIntro` renders, and `openIntro` must have attached its
 * navigation listener before a test triggers an end. The cases then cover the ways an intro can
 * end, and the ways it can be interrupted.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import { documentOf as doc, testLottiePlayers } from '../../platform/lottie/testLottiePlayer';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { darkTheme } from '../../theme';
import { INTRO_END_WAIT_MS } from '../DashboardIntroScreen';
import { DashboardIntroLottie } from '../lottieDocuments';

// The dashboard only stands above the intro here, and About over it: their placeholders reach no station.
jest.mock('../../app/screens', () => ({
  ...jest.requireActual('../../app/screens'),
  DashboardScreen: jest.requireActual('../../navigation/placeholders/placeholderScreens').DashboardScreen,
  AboutPage: jest.requireActual('../../navigation/placeholders/placeholderScreens').AboutPage,
}));

/**
 * Gives route names from bottom to top, or undefined while the navigator has no root state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const endSteps = [
  'setIsDeviceMinimumVersionRequired(true)',
  'setIsUpdateAvailable(false)',
  'setShouldUseWebUpdate(false)',
  'open Dashboard',
];

let log: string[];
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetStore();
  // Every flag the opposite of what the end writes, so that each write shows.
  useStore.setState({
    _hasHydrated: true,
    isDeviceMinimumVersionRequired: false,
    isUpdateAvailable: true,
    shouldUseWebUpdate: true,
    shouldDeleteDevicesFromTheZolta: true,
  });
  log = [];
  // This snapshot is taken before any setter is replaced, so each wrapper below calls the real
  // setter and not itself.
  const state = useStore.getState();
  for (const name of [
    'setIsDeviceMinimumVersionRequired',
    'setIsUpdateAvailable',
    'setShouldUseWebUpdate',
  ] as const) {
    const setter = state[name];
    // The wrapper is merged into the store itself, so code that takes the setter from the store
    // later gets the logging one. It logs first and then really writes, which lets a test check
    // both the order and the final values.
    useStore.setState({
      [name]: (flag: boolean) => {
        log.push(`${name}(${flag})`);
        setter(flag);
      },
    });
  }
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  consoleLog.mockRestore();
  jest.useRealTimers();
});

async function openIntro() {
  render(
    <ThemeProvider theme={darkTheme}>
      <AppNavigator initialRouteName="DashboardIntro" />
    </ThemeProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // player is looked up.
  await act(async () => {});
  expect(testLottiePlayers.mounted()).toHaveLength(1);
  // Compares the number of Dashboard routes with the previous one, since state events also fire
  // for changes that have nothing to do with the dashboard. Going from 0 to 1 logs one entry, a
  // later event with the count still 1 logs nothing, and a second dashboard on the stack would log
  // again and break the comparison with `endSteps`.
  let dashboards = 0;
  navigationRef.addListener('state', () => {
    const now = stack()?.filter((name) => name === 'Dashboard').length ?? 0;
    if (now > dashboards) log.push('open Dashboard');
    dashboards = now;
  });
}

test('the intro plays its document once, by itself, scaled by 1.4 over the free space', async () => {
  await openIntro();
  const [{ source, autoPlay, loop, style, onAnimationFinish, onAnimationFailure }] =
    testLottiePlayers.mounted();
  expect([source, autoPlay, loop]).toEqual([doc(DashboardIntroLottie), true, false]);
  expect(StyleSheet.flatten(style)).toEqual({ flex: 1, width: '100%', transform: [{ scale: 1.4 }] });
  expect([typeof onAnimationFinish, typeof onAnimationFailure]).toEqual(['function', 'function']);
  expect(screen.getByTestId('lottie-player')).toBeTruthy();
});

// Each row brings the end about by a different signal, and all three must give the same result.
// The timeout row needs no report from the player at all, so a silent player can't leave the user
// stuck on the intro.
test.each<[string, () => void]>([
  ['the player reports the end', () => testLottiePlayers.finish()],
  ['the player reports a failure', () => testLottiePlayers.fail('no such layer')],
  ['no report comes within 10000 ms', () => act(() => jest.advanceTimersByTime(INTRO_END_WAIT_MS))],
])('%s: the three flags are written in order, then the dashboard opens, once', async (_what, end) => {
  await openIntro();
  // Stops one millisecond before the limit, at 9999 of 10000 ms, to show that nothing ends early.
  // In the timeout row the next advance crosses the limit after its first millisecond.
  act(() => jest.advanceTimersByTime(INTRO_END_WAIT_MS - 1));
  expect(log).toEqual([]);

  end();
  await act(async () => {});
  expect(log).toEqual(endSteps);
  expect(stack()).toEqual(['DashboardIntro', 'Dashboard']);
  // The fourth flag was set to true in the setup and is still true here: the end writes three
  // flags and leaves this one alone.
  expect(useStore.getState()).toMatchObject({
    isDeviceMinimumVersionRequired: true,
    isUpdateAvailable: false,
    shouldUseWebUpdate: false,
    shouldDeleteDevicesFromTheZolta: true,
  });

  // Whatever comes after changes nothing.
  testLottiePlayers.finish();
  testLottiePlayers.fail('late');
  // Three further waits would give a timer that outlived the end the chance to fire and log the
  // steps a second time.
  act(() => jest.advanceTimersByTime(3 * INTRO_END_WAIT_MS));
  await act(async () => {});
  expect(log).toEqual(endSteps);
});

test('a failure is written to the console as {animationFailure}', async () => {
  await openIntro();
  testLottiePlayers.fail('no such layer');
  expect(consoleLog).toHaveBeenCalledWith({ animationFailure: 'no such layer' });
});

test('a cancelled pass is no end: the intro waits for the 10000 ms', async () => {
  await openIntro();
  // The argument marks the pass as cancelled, which must not count as an end.
  testLottiePlayers.finish(true);
  await act(async () => {});
  expect(log).toEqual([]);
  // The fake clock has not moved since the intro opened, so this advance covers the full wait.
  act(() => jest.advanceTimersByTime(INTRO_END_WAIT_MS));
  await act(async () => {});
  expect(log).toEqual(endSteps);
});

test('an intro replaced before its end writes nothing and opens nothing', async () => {
  await openIntro();
  act(() => jest.advanceTimersByTime(5000));
  // Replacing takes the intro off the stack, unlike navigating over it. The 30000 ms that follow
  // run well past its limit, so a timer left behind by the removed screen would show up in the
  // log.
  act(() => navigationRef.dispatch(StackActions.replace('About')));
  await act(async () => {});
  act(() => jest.advanceTimersByTime(3 * INTRO_END_WAIT_MS));
  await act(async () => {});
  expect(log).toEqual([]);
  expect(stack()).toEqual(['About']);
});

test('an intro covered by another screen does not pull the user away; back on it, it ends', async () => {
  await openIntro();
  // The intro stays on the stack beneath About. Both the time limit and the player's report then
  // arrive while it is covered, and neither may move the user.
  act(() => navigationRef.navigate('About'));
  act(() => jest.advanceTimersByTime(INTRO_END_WAIT_MS));
  testLottiePlayers.finish();
  await act(async () => {});
  expect(log).toEqual([]);
  // No time passes and no new report comes after going back, so the end that fell due while the
  // intro was covered has to be made up on return.
  act(() => navigationRef.goBack());
  await act(async () => {});
  expect(log).toEqual(endSteps);
  expect(stack()).toEqual(['DashboardIntro', 'Dashboard']);
});
