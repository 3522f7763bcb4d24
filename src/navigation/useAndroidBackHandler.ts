import { useEffect, useRef } from 'react';

import { backButton } from '../platform/backButton';
import { useScreenFocus } from './useScreenFocus';

// Screens answer false when they do nothing; the press is taken either way.
export type BackHandlerFn = () => unknown;

// With a handler, the back button runs it instead of going back. Without one, the back button never
// takes the user to the route beneath; at the bottom of the stack the system's own action (leaving the
// app) is kept. Only the focused screen listens: a screen left mounted beneath others (the dashboard
// under the settings) must not take their back presses.
export function useAndroidBackHandler(handler?: BackHandlerFn) {
  const { navigation, focused } = useScreenFocus();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!focused) return;
    return backButton.get().addListener(() => {
      const current = latest.current;
      if (current) {
        current();
        return true;
      }
      return navigation ? navigation.canGoBack() : true;
    });
  }, [focused, navigation]);
}
