import type { Catalog } from './catalogs';
import { importCatalog, startingCatalogs } from './catalogSources';
import type { LanguageCode } from './Locales';

const loaded: Partial<Record<LanguageCode, Catalog>> = { ...startingCatalogs };
const loading = new Map<LanguageCode, Promise<Catalog>>();

/** The catalog of a language if it is at hand now. */
export const loadedCatalog = (code: LanguageCode): Catalog | undefined => loaded[code];

/** The catalog of a language, fetched once; a failed fetch is tried again at the next call. */
export function loadCatalog(code: LanguageCode): Promise<Catalog> {
  const ready = loaded[code];
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    // A loader that throws at once fails like one that rejects.
    pending = Promise.resolve()
      .then(() => importCatalog(code))
      .then(
        (catalog) => {
          loaded[code] = catalog;
          loading.delete(code);
          return catalog;
        },
        (error: unknown) => {
          loading.delete(code);
          throw error;
        },
      );
    loading.set(code, pending);
  }
  return pending;
}
