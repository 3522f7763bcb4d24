/*
 * Checks the two ways back: the back button and the edge swipe. Each test gets a new registry,
 * installed behind `backButton` so that the hook under test registers there, and `press()` then
 * tells whether a listener took the press. The stack tests move between two screens through a
 * shared container ref, while the swipe tests pass bare gesture objects to the two predicates.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButton } from '../../platform/backButton';
import {
  createBackButtonRegistry,
  type BackButtonRegistry,
} from '../../platform/backButton/backButtonRegistry';
import { isBackSwipeEnd, isBackSwipeStart } from '../useIosGestureHandler';
import { useAndroidBackHandler, type BackHandlerFn } from '../useAndroidBackHandler';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

let registry: BackButtonRegistry;
let restore: () => void;
beforeEach(() => {
  registry = createBackButtonRegistry();
  // Must happen before a render, because the hook asks `backButton` for its registry when its
  // effect runs.
  restore = backButton.install(registry);
});
afterEach(() => restore());

/**
 * Leaving the handler out and passing 'none' both call the hook without one; 'none' just says so
 * at the call.
 */
function screenWith(name: string, handler?: BackHandlerFn | 'none') {
  return function TestScreen() {
    useAndroidBackHandler(handler === 'none' ? undefined : handler);
    return <Text>{name}</Text>;
  };
}
/**
 * Does not call the hook, so it adds no listener of its own to the registry.
 */
const Plain = () => <Text>plain</Text>;

function renderStack(first: React.ComponentType, second: React.ComponentType = Plain) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={first} />
        <Stack.Screen name="Second" component={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

test('with a handler the back button runs the latest handler and never goes back', () => {
  const calls: string[] = [];
  function Screen({ label }: { label: string }) {
    useAndroidBackHandler(() => {
      calls.push(label);
      // The false answer shows that the press counts as taken whatever the handler returns.
      return false;
    });
    return <Text>{label}</Text>;
  }
  const { rerender } = render(<Screen label="first" />);
  // Focus does not change here, so the listener is not added again; it must reach the new closure
  // through the hook's ref.
  rerender(<Screen label="second" />);
  expect(registry.press()).toBe(true);
  expect(calls).toEqual(['second']);
});

test('without a handler the back button stays on a screen above others and leaves the app at the bottom', async () => {
  renderStack(screenWith('first', 'none'), screenWith('second', 'none'));
  await screen.findByText('first');
  // At the bottom canGoBack() is false, which leaves the press to the system.
  expect(registry.press()).toBe(false);

  act(() => ref.navigate('Second'));
  // Now canGoBack() is true: the press is taken, yet no route is popped.
  expect(registry.press()).toBe(true);
  expect(routeNames()).toEqual(['First', 'Second']);
});

test('a screen covered by another stops listening until it is focused again', async () => {
  const handler = jest.fn();
  renderStack(screenWith('first', handler));
  await screen.findByText('first');
  act(() => ref.navigate('Second'));
  // The first screen is still mounted but has lost focus, and the plain one on top has no
  // listener, so nobody takes the press.
  expect(registry.press()).toBe(false);
  expect(handler).not.toHaveBeenCalled();

  act(() => ref.goBack());
  expect(registry.press()).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
});

test('the listener goes when its screen ends', () => {
  const handler = jest.fn();
  const Screen = screenWith('x', handler);
  // Outside a navigator the screen counts as focused, so it did listen until the unmount.
  render(<Screen />).unmount();
  expect(registry.press()).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});

// The start point is moveX - dx: the first row gives 40 - 30 = 10, within the 40 edge, while the
// middle one gives 210 - 60 = 150. The tiny move starts at the edge too, but its dx of 5 is not
// above the claim distance of 10.
test.each([
  ['from the edge, mostly rightwards', { moveX: 40, dx: 30, dy: 5, vx: 0 }, true],
  ['from the edge, mostly downwards', { moveX: 40, dx: 30, dy: 40, vx: 0 }, false],
  ['from the middle of the screen', { moveX: 210, dx: 60, dy: 0, vx: 0 }, false],
  ['leftwards', { moveX: 10, dx: -30, dy: 0, vx: 0 }, false],
  ['a tiny move', { moveX: 15, dx: 5, dy: 0, vx: 0 }, false],
])('a move %s starts a back swipe: %s', (_name, gesture, expected) => {
  expect(isBackSwipeStart(gesture)).toBe(expected);
});

// A dx of 90 passes the distance of 80 at any speed. A dx of 30 needs a speed of at least 0.5, so
// 0.8 goes back and 0.1 does not. A dx of 4 fails even at 0.9, as speed counts only beyond 10.
test.each([
  ['far enough', { moveX: 100, dx: 90, dy: 0, vx: 0 }, true],
  ['short but fast', { moveX: 40, dx: 30, dy: 0, vx: 0.8 }, true],
  ['short and slow', { moveX: 40, dx: 30, dy: 0, vx: 0.1 }, false],
  ['pulled back to the edge', { moveX: 14, dx: 4, dy: 0, vx: 0.9 }, false],
])('a swipe released %s goes back: %s', (_name, gesture, expected) => {
  expect(isBackSwipeEnd(gesture)).toBe(expected);
});
