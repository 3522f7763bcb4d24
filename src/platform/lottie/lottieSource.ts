import type { LottieDocument } from './types';

/**
 * A Lottie document fetched the first time it is shown: the web export puts each one in a bundle of its own,
 * so that the first screen's script does not carry them. One per document, made once by the module that
 * names it.
 */
export type LottieSource = { readonly name: string };

type Loaded = LottieDocument | { default: LottieDocument };

const loaders = new Map<LottieSource, () => Promise<Loaded>>();
const documents = new Map<LottieSource, LottieDocument>();
const loading = new Map<LottieSource, Promise<LottieDocument>>();
let loadWhenMade = false;

export function lottieSource(name: string, load: () => Promise<Loaded>): LottieSource {
  const source: LottieSource = Object.freeze({ name });
  loaders.set(source, load);
  if (loadWhenMade) loadLottieDocument(source).catch(() => undefined);
  return source;
}

/** The document if it has been fetched already. */
export const loadedLottieDocument = (source: LottieSource): LottieDocument | undefined =>
  documents.get(source);

/** The document, fetched once; a fetch that failed (a lost link) is tried again at the next call. */
export function loadLottieDocument(source: LottieSource): Promise<LottieDocument> {
  const known = loading.get(source);
  if (known) return known;
  const load = loaders.get(source);
  if (!load) return Promise.reject(new Error(`no Lottie document named ${source.name}`));
  const fetched = load().then((loaded) => {
    const document = 'default' in loaded ? loaded.default : loaded;
    documents.set(source, document);
    return document;
  });
  loading.set(source, fetched);
  fetched.catch(() => loading.delete(source));
  return fetched;
}

/** Jest: every source made from now on is fetched at once, so that a test's first render finds its document. */
export function loadLottieSourcesWhenMade() {
  loadWhenMade = true;
}
