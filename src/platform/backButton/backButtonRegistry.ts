import type { BackButtonAdapter, BackPressListener } from './types';

export type BackButtonRegistry = BackButtonAdapter & {
  // Presses the back button: true when a listener dealt with it.
  press: () => boolean;
};

// The back button where the platform has none (the browser) and in tests: listeners in a list, the
// newest asked first, as the phone does it.
export function createBackButtonRegistry(): BackButtonRegistry {
  const listeners: BackPressListener[] = [];
  return {
    addListener: (listener) => {
      const entry: BackPressListener = () => listener();
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    press: () => {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
