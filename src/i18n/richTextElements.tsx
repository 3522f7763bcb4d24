/*
 * Turns the tagged parts of a message into `Text` elements: each renderer receives the chunks
 * inside its tag and wraps them, coloured or bold.
 */
import type { ReactNode } from 'react';

import type { ColorRole } from '../theme';
import { Text } from '../ui/Text';

export type RichTextRenderer = (chunks: ReactNode[]) => ReactNode;

export function highlightRenderer(color: ColorRole): RichTextRenderer {
  return function Highlight(chunks) {
    return <Text color={color}>{chunks}</Text>;
  };
}

export const customRichTextElements: Record<'hgl-1' | 'b', RichTextRenderer> = {
  'hgl-1': highlightRenderer('blueSecondary'),
  b: (chunks) => <Text variant="paragraphBold">{chunks}</Text>,
};
