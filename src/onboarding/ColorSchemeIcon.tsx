/*
 * Draws one of two given icon components, chosen by the phone's colour scheme at each render, and
 * passes the same options to whichever one is drawn.
 */
import type { ComponentType } from 'react';
import { useColorScheme } from 'react-native';

import { isLightScheme } from '../theme';

export type ColorSchemeIconProps<P extends object> = {
  lightSchemeIcon: ComponentType<P>;
  darkSchemeIcon: ComponentType<P>;
  iconOptions?: P;
};

// A phone that reports no scheme gets the dark form.
export function ColorSchemeIcon<P extends object>({
  lightSchemeIcon: Light,
  darkSchemeIcon: Dark,
  iconOptions,
}: ColorSchemeIconProps<P>) {
  const Drawing = isLightScheme(useColorScheme()) ? Light : Dark;
  return <Drawing {...((iconOptions ?? {}) as P)} />;
}
