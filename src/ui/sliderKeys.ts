export type SliderKeys = {
  /** Moves the thumb for a key; false for a key that is no slider key. */
  move: (key: string) => boolean;
  /** The key was let go. */
  release: () => void;
};

// On a phone the screen reader's increment and decrement move the slider; only the browser has keys.
export function sliderKeys(_keys?: SliderKeys): object {
  return {};
}
