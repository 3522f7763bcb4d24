/*
 * Turns short layout props into a React Native style and draws a View with it. Box splits what it
 * receives in two: layout props become a style together with the current theme, and the rest goes
 * on to the View as given. The split relies on key lists kept beside the type, so a new layout
 * prop has to be added to the type and to one of those lists.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorRole, ThemeRecord } from '../theme';

type Size = DimensionValue;

export type BoxLayoutProps = {
  p?: number;
  px?: number;
  py?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  my?: number;
  bg?: ColorRole;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexDirection?: 'column' | 'row';
  flexWrap?: ViewStyle['flexWrap'];
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  width?: Size;
  height?: Size;
  minWidth?: Size;
  minHeight?: Size;
  maxWidth?: Size;
  position?: 'relative' | 'absolute';
  top?: Size;
  left?: Size;
  right?: Size;
  zIndex?: number;
  borderWidth?: number;
  borderBottomWidth?: number;
  overflow?: 'visible' | 'hidden';
};

export type BoxProps = BoxLayoutProps & Omit<ViewProps, 'children'> & { children?: ReactNode };

/**
 * Names that mean the same in a View style and are copied over unchanged; the `satisfies` clause
 * rejects a name that either type lacks.
 */
const passedAsIs = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'position',
  'top',
  'left',
  'right',
  'zIndex',
  'borderWidth',
  'borderBottomWidth',
  'overflow',
] as const satisfies readonly (keyof BoxLayoutProps & keyof ViewStyle)[];

/**
 * These are translated one by one in boxLayoutStyle. A name added only here would be kept from the
 * View and have no effect.
 */
const spacingKeys = ['p', 'px', 'py', 'pt', 'pb', 'pl', 'pr', 'mt', 'mb', 'ml', 'my', 'bg'] as const;

const layoutKeys = new Set<string>([...passedAsIs, ...spacingKeys]);

// A side wins over its axis, an axis over `p`; values are plain pixels, not steps of the spacing scale.
export function boxLayoutStyle(props: BoxLayoutProps, current: ThemeRecord): ViewStyle {
  const style: ViewStyle = {};
  const set = <K extends keyof ViewStyle>(key: K, value: ViewStyle[K] | undefined) => {
    // Zero counts as a value: `p` 16 with `pt` 0 gives paddingTop 0 and 16 on the other three
    // sides. Unset keys stay out of the style altogether.
    if (value !== undefined && value !== null) style[key] = value;
  };
  set('paddingTop', props.pt ?? props.py ?? props.p);
  set('paddingBottom', props.pb ?? props.py ?? props.p);
  set('paddingLeft', props.pl ?? props.px ?? props.p);
  set('paddingRight', props.pr ?? props.px ?? props.p);
  set('marginTop', props.mt ?? props.my);
  set('marginBottom', props.mb ?? props.my);
  set('marginLeft', props.ml);
  if (props.bg) set('backgroundColor', current.color[props.bg]);
  for (const key of passedAsIs) set(key, props[key] as never);
  return style;
}

export function splitLayoutProps<P extends BoxLayoutProps>(props: P) {
  const layout: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) (layoutKeys.has(key) ? layout : rest)[key] = value;
  return [layout as BoxLayoutProps, rest as Omit<P, keyof BoxLayoutProps>] as const;
}

export function Box({ style, ...props }: BoxProps) {
  const current = useTheme();
  const [layout, rest] = splitLayoutProps(props);
  // The caller's style comes last, so it wins over a layout prop that sets the same key.
  return <View {...rest} style={[boxLayoutStyle(layout, current), style]} />;
}
