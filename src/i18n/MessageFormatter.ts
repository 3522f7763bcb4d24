import type { ReactNode } from 'react';
import type { IntlShape } from 'react-intl';

/** The formatter that the root installs: current locale, its catalog and the default tag renderers. */
export type MessageFormatter = IntlShape;

/** Placeholder values of one formatting; an absent value formats as the empty text. */
export type MessageValues = Readonly<Record<string, string | null | undefined>>;

/** What a screen hands to `useTranslationMessages`; each getter reads only its own names. */
export type MessageVariables = Readonly<Record<string, string | undefined>>;

/** A formatted text that may hold rendered tag runs; shown inside a `Text`. */
export type RichText = ReactNode;
