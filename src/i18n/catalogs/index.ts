import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pt } from './pt';
import { sv } from './sv';

import type { Catalog } from './en';

export type { Catalog, MessageId } from './en';

export const catalogs = {
  de,
  en,
  es,
  fr,
  pt,
  sv,
};

const codes: readonly string[] = Object.keys(catalogs);

/** The catalog of a language code; none for a code outside the six. */
export const catalogOf = (code: unknown): Catalog | undefined =>
  typeof code === 'string' && codes.includes(code) ? catalogs[code as keyof typeof catalogs] : undefined;
