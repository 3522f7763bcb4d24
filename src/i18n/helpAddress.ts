import { sanitizeUrl } from '@braintree/sanitize-url';

import { getHelpUrl } from './endpointUrls';

const BLANK_URL = 'about:blank';

/**
 * The support page of a product reference. The reference comes from the station, so it is
 * percent-encoded: it can only ever be one path segment under the base. The sanitiser checks the whole
 * address and may refuse it; its own output is not what opens, because it decodes the escapes again.
 */
export function helpAddress(reference: string, base: string = getHelpUrl): string {
  const address = `${base}${encodeURIComponent(reference)}`;
  return sanitizeUrl(address) === BLANK_URL ? BLANK_URL : address;
}
