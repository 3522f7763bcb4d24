type KeyEvent = { key: string; preventDefault: () => void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

// The browser presses only buttons with Space; switches, tabs and options take it here as Enter does,
// on release, without scrolling the page.
export function spacePress(onPress?: () => void): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (isSpace(event.key)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}
