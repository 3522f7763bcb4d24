import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pt } from './pt';
import { sv } from './sv';

export type { Catalog, MessageId } from './en';

export const catalogs = {
  de,
  en,
  es,
  fr,
  pt,
  sv,
};
