// On a phone the screen reader moves between the choices; only the browser needs the arrow keys.
export function radioGroupKeys(): object {
  return {};
}
