type KeyEvent = { key: string; currentTarget: unknown; preventDefault: () => void };

const steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// The arrow keys move the focus from choice to choice of the group, round at the ends, skipping the
// disabled ones. They do not choose: a choice here may close a list or write to the station, so Space or
// Enter makes it.
export function radioGroupKeys(): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const step = steps[event.key];
      const group = event.currentTarget;
      if (!step || !(group instanceof HTMLElement)) return;
      const choices = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
        (choice) =>
          choice.getAttribute('aria-disabled') !== 'true' && choice.closest('[role="radiogroup"]') === group,
      );
      const at = choices.findIndex((choice) => choice === document.activeElement);
      if (at < 0) return;
      event.preventDefault();
      choices[(at + step + choices.length) % choices.length].focus();
    },
  };
}
