import type { Port } from '../createPort';

// A listener answers true when it has dealt with the press; the newest listener is asked first, and the
// system's own back action runs only when every listener answers false.
export type BackPressListener = () => boolean;

export type BackButtonAdapter = {
  addListener: (listener: BackPressListener) => () => void;
};

export type BackButtonPort = Port<BackButtonAdapter>;
