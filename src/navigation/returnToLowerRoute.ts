import {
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

const liesLower = (state: StackNavigationState<ParamListBase>, name: string) =>
  state.routes.slice(0, state.index).some((route) => route.name === name);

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
    if (returnedToOnReplace.includes(name) && liesLower(state, name)) {
      return { ...StackActions.popTo(name, params), source: action.source, target: action.target } as A;
    }
  }
  return action;
}
