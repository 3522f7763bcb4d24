/**
 * "language_region" out of whatever a platform reports: a BCP 47 tag ("fr-CH"), an identifier that
 * already has the underscore ("fr_CH", "en_US_POSIX"), or separate language and region codes.
 */
export function toLocaleText(tag: string | null | undefined, regionCode?: string | null): string {
  const text = (tag ?? '').trim().replace(/-/g, '_');
  if (!text) return '';
  if (!regionCode) return text;
  const language = text.split('_')[0];
  return `${language}_${regionCode}`;
}
