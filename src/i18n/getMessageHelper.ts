import type { MessageFormatter, MessageValues, RichText } from './MessageFormatter';
import { highlightRenderer } from './richTextElements';
import type { ColorRole } from '../theme';

const placeholderPattern = /\{([A-Za-z0-9_]+)\}/g;

// The formatter fails on a placeholder without a value and then shows the raw text; every placeholder
// of the catalog text therefore gets a value, the empty text unless the caller gave one.
function completeValues(
  formatter: MessageFormatter,
  id: string,
  values: MessageValues,
): Record<string, string> {
  const complete: Record<string, string> = {};
  const text = formatter.messages[id];
  if (typeof text === 'string') {
    for (const [, name] of text.matchAll(placeholderPattern)) complete[name] = '';
  }
  for (const [name, value] of Object.entries(values)) complete[name] = value ?? '';
  return complete;
}

export function formatMessageText(
  formatter: MessageFormatter,
  id: string,
  values: MessageValues = {},
): string {
  return formatter.formatMessage({ id }, completeValues(formatter, id, values)) as string;
}

/** Formats a text whose `hgl-1` runs are drawn in `highlight`, or by the formatter's default renderer. */
export function formatRichText(
  formatter: MessageFormatter,
  id: string,
  values: MessageValues = {},
  highlight?: ColorRole,
): RichText {
  const renderers = highlight ? { 'hgl-1': highlightRenderer(highlight) } : {};
  return formatter.formatMessage({ id }, { ...completeValues(formatter, id, values), ...renderers });
}

export function getMessageHelper(formatter: MessageFormatter, id: string): string {
  return formatMessageText(formatter, id);
}
