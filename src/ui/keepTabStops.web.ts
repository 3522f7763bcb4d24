import { UIManager } from 'react-native';

type FocusManager = { focus: (node: unknown) => void };

let installed = false;

// react-native-web focuses an element by first giving it tabindex -1 unless it carries one. A <button>
// carries none (it is a Tab stop by nature), so a modal window handing the focus back to the button that
// opened it took that button out of the Tab order for good. Such elements are focused as they are.
export function keepTabStops(): void {
  if (installed) return;
  installed = true;
  const manager = UIManager as unknown as FocusManager;
  const focus = manager.focus.bind(manager);
  manager.focus = (node: unknown) => {
    if (node instanceof HTMLButtonElement && !node.hasAttribute('tabindex')) {
      node.focus();
      return;
    }
    focus(node);
  };
}
