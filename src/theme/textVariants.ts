/*
 * Holds the size, weight and line height of each text variant and turns them into styles for a
 * given theme. The `metrics` table is the single source: the variant type, the list of names and
 * the name check all derive from it, so a new entry there reaches all three.
 */
import type { TextStyle } from 'react-native';

import type { ThemeRecord } from './theme';

type Metrics = Pick<TextStyle, 'fontWeight' | 'fontSize' | 'lineHeight'>;

// No family and no letter spacing: every variant is drawn in the platform's default font.
const metrics = {
  uberBig: { fontWeight: '700', fontSize: 96 },
  h1: { fontWeight: '700', fontSize: 36, lineHeight: 40 },
  h2: { fontWeight: '700', fontSize: 32, lineHeight: 40 },
  h3: { fontWeight: '700', fontSize: 24, lineHeight: 32 },
  h4: { fontWeight: '700', fontSize: 20, lineHeight: 28 },
  h5: { fontWeight: '600', fontSize: 16, lineHeight: 18 },
  paragraph: { fontWeight: '400', fontSize: 16, lineHeight: 24 },
  paragraphMedium: { fontWeight: '500', fontSize: 16, lineHeight: 20 },
  paragraphBold: { fontWeight: '700', fontSize: 16, lineHeight: 24 },
  caption: { fontWeight: '400', fontSize: 14, lineHeight: 20 },
  headingCaption: { fontWeight: '700', fontSize: 14, lineHeight: 20 },
  buttonTabsText: { fontWeight: '700', fontSize: 12, lineHeight: 16 },
  smallCaption: { fontWeight: '400', fontSize: 12, lineHeight: 16 },
  microCaptionBold: { fontWeight: '400', fontSize: 10, lineHeight: 12 },
  error: { fontWeight: '600', fontSize: 10, lineHeight: 14 },
} as const satisfies Record<string, Metrics>;

export type TextVariant = keyof typeof metrics;

export type VariantStyle = Metrics & { color?: string };

export const textVariants = Object.keys(metrics) as TextVariant[];

/**
 * Tests own keys only; with a plain `in` check, an inherited name such as 'toString' would pass as
 * a variant.
 */
export const isTextVariant = (name: unknown): name is TextVariant =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(metrics, name);

/**
 * Only `error` depends on the theme, e.g. '#FF6E6E' with the dark record. It gets a new object,
 * while the other styles are the shared `metrics` entries and must not be modified.
 */
export function getVariantStyles(current: ThemeRecord): Record<TextVariant, VariantStyle> {
  return { ...metrics, error: { ...metrics.error, color: current.color.red } };
}
