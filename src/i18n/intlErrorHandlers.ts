// The formatter's own reports: a missing id, a text that cannot be formatted, and its warnings.
export function onIntlError(error: unknown): void {
  console.error('Intl Error:', error);
}

export function onIntlWarn(warning: unknown): void {
  console.warn('Intl Warning:', warning);
}
