import { isLanguageCode, Locales } from '../i18n/Locales';
import { useStore } from '../station/store/useStore';

// The page's language follows the app's, so that a screen reader reads it with the right voice; a stored
// code without a catalog speaks English, as the message layer does.
export function followDocumentLanguage(): void {
  const apply = (code: string | null) => {
    if (!code) return;
    const language = isLanguageCode(code) ? code : Locales.EN;
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
  };
  apply(useStore.getState()._language);
  useStore.subscribe((state, previous) => {
    if (state._language !== previous._language) apply(state._language);
  });
}
