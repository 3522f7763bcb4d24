import { catalogs, type Catalog } from './catalogs';
import type { LanguageCode } from './Locales';

// A phone carries its whole bundle: every catalog is there from the start and none is fetched.
export const startingCatalogs: Partial<Record<LanguageCode, Catalog>> = catalogs;

export const importCatalog = (code: LanguageCode): Promise<Catalog> => Promise.resolve(catalogs[code]);
