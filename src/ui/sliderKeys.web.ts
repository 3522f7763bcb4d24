type KeyEvent = { key: string; preventDefault: () => void };

export type SliderKeys = {
  /** Moves the thumb for a key; false for a key that is no slider key. */
  move: (key: string) => boolean;
  /** The key was let go. */
  release: () => void;
};

// The browser's keyboard: a key held moves the thumb on, letting go of it ends the slide.
export function sliderKeys(keys?: SliderKeys): object {
  if (!keys) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (keys.move(event.key)) event.preventDefault();
    },
    onKeyUp: () => keys.release(),
  };
}
