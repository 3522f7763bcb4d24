import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { ScreensList } from './ScreensList';

// Replacing the current screen with one of these, while it lies lower in the stack, returns to it too,
// so that neither piles up: the found-stations list enters the instructions anew, and the instructions'
// back action replaces them with the home screen beneath.
const returnedToOnReplace: readonly string[] = [ScreensList.FirstThing, ScreensList.Home];

// Replacing with one of these while it lies lower drops the lower one and what lies above it, and puts a
// fresh screen in its place: a reconnection screen starts its attempt anew, and only one is ever stacked.
const renewedOnReplace: readonly string[] = [ScreensList.ConnectToPreviousDevice];

const lowerIndex = (state: StackNavigationState<ParamListBase>, name: string) =>
  state.routes.slice(0, state.index).findIndex((route) => route.name === name);

// Going to a route by name that already lies in the stack returns to it, the screens above it leaving;
// the library's own navigate would push a second screen of that route.
export function returnToLowerRoute<A extends NavigationAction>(
  state: StackNavigationState<ParamListBase>,
  action: A,
): A {
  if (action.type === 'NAVIGATE' && action.payload) {
    return { ...action, payload: { ...action.payload, pop: true } };
  }
  if (action.type === 'REPLACE' && action.payload) {
    const { name, params } = action.payload as { name: string; params?: object };
    const lower = lowerIndex(state, name);
    if (lower < 0) return action;
    const addressed = { source: action.source, target: action.target };
    if (returnedToOnReplace.includes(name)) {
      return { ...StackActions.popTo(name, params), ...addressed } as A;
    }
    if (renewedOnReplace.includes(name)) {
      // Without a key the new route gets a fresh one, so its screen is mounted anew.
      const routes = [...state.routes.slice(0, lower), { name, params }];
      return {
        ...CommonActions.reset({ ...state, index: lower, routes } as never),
        ...addressed,
      } as A;
    }
  }
  return action;
}
