/*
 * Turns a table of message ids into a record of finished texts, and lists the ids of such a table.
 * `formatTable` and `formatEntry` call each other, so a nested table becomes a nested record built
 * with the same formatter and variables. `TextsOf` mirrors in types what `formatEntry` does at run
 * time: a new kind of entry needs both changed, and `collectMessageIds` too.
 */
import { formatMessageText, formatRichText, getMessageHelper } from './getMessageHelper';
import type { MessageFormatter, MessageValues, RichText } from './MessageFormatter';
import type { ColorRole } from '../theme';

/** A field whose text takes values or draws rich text ('default': the formatter's own `hgl-1` renderer). */
export type FormattedEntry<V> = {
  readonly id: string;
  readonly values?: (variables: V) => MessageValues;
  readonly rich?: 'default' | ColorRole;
};
export type NestedEntry<V> = { readonly nested: MessageTable<V> };
/** A plain message id, a formatted field, or a nested record. */
export type MessageEntry<V> = string | FormattedEntry<V> | NestedEntry<V>;
export type MessageTable<V> = { readonly [field: string]: MessageEntry<V> };

export type TextsOf<T> = {
  -readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends { readonly nested: infer N }
      ? TextsOf<N>
      : T[K] extends { readonly rich: string }
        ? RichText
        : string;
};

function formatEntry<V>(formatter: MessageFormatter, entry: MessageEntry<V>, variables: V): unknown {
  if (typeof entry === 'string') return getMessageHelper(formatter, entry);
  if ('nested' in entry) return formatTable(formatter, entry.nested, variables);
  const values = entry.values ? entry.values(variables) : {};
  if (!entry.rich) return formatMessageText(formatter, entry.id, values);
  // 'default' becomes undefined, which leaves the colour to the formatter's own renderer; a role
  // such as 'white' is passed on as it is.
  return formatRichText(formatter, entry.id, values, entry.rich === 'default' ? undefined : entry.rich);
}

/** Builds a new record with the fields in table order, each formatted anew. */
export function formatTable<T extends MessageTable<V>, V>(
  formatter: MessageFormatter,
  table: T,
  variables: V,
): TextsOf<T> {
  const texts: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(table)) texts[field] = formatEntry(formatter, entry, variables);
  return texts as TextsOf<T>;
}

/**
 * Adds to `into` and returns that same set, so the `reduce` in `messageIds` can carry one set
 * through its tables.
 */
export function collectMessageIds<V>(table: MessageTable<V>, into: Set<string> = new Set()): Set<string> {
  for (const entry of Object.values(table)) {
    if (typeof entry === 'string') into.add(entry);
    else if ('nested' in entry) collectMessageIds(entry.nested, into);
    else into.add(entry.id);
  }
  return into;
}
