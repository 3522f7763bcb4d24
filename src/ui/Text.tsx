/*
 * Builds the themed text component. Two style-only properties, a colour role and a variant name,
 * are turned into CSS against the current theme, and the remaining properties go to the native
 * text.
 */
import type { ComponentProps } from 'react';
import { styled } from 'styled-components/native';

import type { ColorRole, ThemeRecord } from '../theme';
import { getVariantStyles, isTextVariant, type TextVariant } from '../theme/textVariants';

export type TextStyledProps = {
  color?: ColorRole;
  variant?: TextVariant;
};

/**
 * A missing role, or one the theme has no colour for, gives the fallback role's colour.
 */
export const roleColor = (current: ThemeRecord, role: string | undefined, fallback: ColorRole): string =>
  (role && current.color[role as ColorRole]) || current.color[fallback];

// Only what is set here is drawn differently: a nested Text keeps every metric of the outer one it leaves out.
function variantCss(current: ThemeRecord, variant: string | undefined): string {
  if (!isTextVariant(variant)) return '';
  const { fontWeight, fontSize, lineHeight, color } = getVariantStyles(current)[variant];
  return [
    `font-weight: ${fontWeight};`,
    `font-size: ${fontSize}px;`,
    lineHeight !== undefined ? `line-height: ${lineHeight}px;` : '',
    color ? `color: ${color};` : '',
  ].join('');
}

/**
 * The variant's CSS comes after the colour line, so a variant with a colour of its own overrides
 * the `color` property.
 */
export const TextStyled = styled.Text.withConfig({
  shouldForwardProp: (prop) => prop !== 'color' && prop !== 'variant',
})<TextStyledProps>`
  color: ${({ theme, color }) => roleColor(theme, color, 'typography')};
  ${({ theme, variant }) => variantCss(theme, variant)}
`;

export type TextProps = ComponentProps<typeof TextStyled>;

function TextBase(props: TextProps) {
  return <TextStyled {...props} />;
}

function H1(props: TextProps) {
  // The variant stands before the spread, so a caller's own `variant` replaces it.
  return <TextBase variant="h1" {...props} />;
}

export const Text = Object.assign(TextBase, { H1 });
