import type { Catalog } from './catalogs';
import { en } from './catalogs/en';
import type { LanguageCode } from './Locales';

// The page loads English with the app and fetches another language's catalog when it is first spoken, so
// that the first screen waits for one catalog, not six.
export const startingCatalogs: Partial<Record<LanguageCode, Catalog>> = { en };

const imports: Record<LanguageCode, () => Promise<Catalog>> = {
  en: async () => en,
  de: () => import('./catalogs/de').then((m) => m.de),
  es: () => import('./catalogs/es').then((m) => m.es),
  fr: () => import('./catalogs/fr').then((m) => m.fr),
  pt: () => import('./catalogs/pt').then((m) => m.pt),
  sv: () => import('./catalogs/sv').then((m) => m.sv),
};

export const importCatalog = (code: LanguageCode): Promise<Catalog> => imports[code]();
