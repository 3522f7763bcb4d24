// On a phone, switches and tabs are pressed through the screen reader; only the browser needs key handling.
export function spacePress(_onPress?: () => void): object {
  return {};
}
