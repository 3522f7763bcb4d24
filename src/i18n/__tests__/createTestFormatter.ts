import { createIntl } from 'react-intl';

import { messageIds } from '../messageIds';
import { customRichTextElements } from '../richTextElements';

/** A formatter set up as the root sets it up, whose errors are kept instead of logged. */
export function createTestFormatter(messages: Record<string, string>, locale = 'en') {
  const errors: { code: string; message: string }[] = [];
  const formatter = createIntl({
    locale,
    defaultLocale: 'en',
    messages,
    defaultRichTextElements: customRichTextElements,
    onError: (error) => errors.push(error),
    onWarn: () => undefined,
  });
  return { formatter, errors };
}

/** A catalog whose text of every getter id is the id itself, with `texts` laid over it. */
export function echoCatalog(texts: Record<string, string> = {}): Record<string, string> {
  return { ...Object.fromEntries([...messageIds].map((id) => [id, id])), ...texts };
}
