// Markup built from templates whose inserted values are escaped, so that a station, badge or phone name
// holding markup prints as text. Only what is itself markup (a `Markup`) goes in as it is.

export class Markup {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

export type MarkupValue =
  string | number | bigint | boolean | null | undefined | Markup | readonly MarkupValue[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** What a value that was never delivered prints as. */
export const MISSING = '-';

function insert(value: MarkupValue): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(insert).join('');
  if (value === null || value === undefined) return MISSING;
  return escapeHtml(String(value));
}

// The line breaks and indents the templates are laid out with are no part of the document: beside a tag
// they go, elsewhere they are one blank.
const layout = (part: string) =>
  part
    .replace(/>\s*\n\s*/g, '>')
    .replace(/\s*\n\s*</g, '<')
    .replace(/\s*\n\s*/g, ' ');

/** A template whose values are escaped; a missing value prints as "-". */
export function html(strings: TemplateStringsArray, ...values: MarkupValue[]): Markup {
  const parts = strings.map(layout);
  return new Markup(parts.reduce((text, part, i) => text + insert(values[i - 1]) + part));
}

/** Markup given as text: the builders' own pieces, the icons, the picture addresses. */
export const raw = (text: string) => new Markup(text);

export const when = (condition: unknown, markup: () => Markup): Markup => (condition ? markup() : raw(''));
