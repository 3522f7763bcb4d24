import { localePort } from '.';

// Intl takes "fr-CH"; the port says "fr_CH". A tag Intl refuses falls back to the runtime's own locale.
function numberFormatOf(localeText: string): Intl.NumberFormat {
  const tag = localeText.replace(/_/g, '-');
  try {
    return new Intl.NumberFormat(tag || undefined);
  } catch {
    return new Intl.NumberFormat();
  }
}

/** A number as the phone's locale writes it (3680 is "3,680" in en-US, "3.680" in de-DE). */
export function formatLocaleNumber(value: number): string {
  return numberFormatOf(localePort.get().localeText()).format(value);
}
