import { useContext } from 'react';
import { IntlContext } from 'react-intl';

import { en, type MessageId } from '../i18n/catalogs/en';

// The kit's own spoken labels. Without a message layer around it (a component shown on its own) the
// English text is used, so the kit stays usable wherever it is drawn.
export function useUiKitText(id: MessageId, values?: Record<string, string>): string {
  const intl = useContext(IntlContext);
  if (intl) return intl.formatMessage({ id }, values);
  return en[id].replace(/\{(\w+)\}/g, (placeholder, name: string) => values?.[name] ?? placeholder);
}
