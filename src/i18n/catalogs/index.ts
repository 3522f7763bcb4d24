import { de } from './de';
import { en } from './en';
import { es } from './es';

export type { Catalog, MessageId } from './en';

export const catalogs = {
  de,
  en,
  es,
};
