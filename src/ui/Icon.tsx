/*
 * Draws an icon by name in the form meant for the light or dark scheme. A table gives each name a
 * pair of forms; Icon picks one by the system's colour scheme, turns its colour role into a colour
 * of the current theme and passes that on as the stroke. An unknown name draws nothing.
 */
import type { ComponentType } from 'react';
import { useColorScheme } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isDarkScheme, type ColorRole } from '../theme';
import * as D from './drawings';
import type { DrawingProps } from './drawings';
import { iconSizes, type IconSize } from './iconSizes';

// A drawing and, where the icon recolours it, the role of its line colour.
type Form = [ComponentType<DrawingProps>, ColorRole?];

/**
 * The light form names no role and so passes no stroke; the dark form uses the same drawing with a
 * white one.
 */
const whiteInDark = (drawing: ComponentType<DrawingProps>): [Form, Form] => [[drawing], [drawing, 'white']];
const same = (form: Form): [Form, Form] => [form, form];

/**
 * The order within a pair matters: light first, dark second. `satisfies` checks that shape and
 * still keeps the exact names for IconName.
 */
const icons = {
  arrowLeft: whiteInDark(D.ArrowLeftSvg),
  arrowRightBlue: whiteInDark(D.ArrowBlueSvg),
  minus: whiteInDark(D.MinusSvg),
  minusDisabled: same([D.MinusSvg, 'inputBorderBottom']),
  plus: whiteInDark(D.PlusSvg),
  plusDisabled: same([D.PlusSvg, 'inputBorderBottom']),
  plusBlue: same([D.AddBlueSvg]),
  installerInactive: same([D.ElectricalInstallerSvg]),
  installerActive: same([D.ElectricalInstallerBlueSvg]),
  warningOnBlue: [[D.WarningOnBlueSvg], [D.WarningOnBlueDarkModeSvg]],
  proximityCardBlue: [[D.ProximityCardBlueSvg], [D.ProximityCardBlueDarkModeSvg]],
  chevronDown: whiteInDark(D.ChevronDown),
  info: [[D.InfoSvg], [D.InfoDarkModeSvg]],
  infoGreen: same([D.InfoGreenSvg]),
  infoWarning: [[D.InfoWarningSvg], [D.InfoWarningLightSvg]],
  refresh: [[D.RefreshSvg], [D.RefreshDarkModeSvg]],
  chevronRight: whiteInDark(D.ChevronRightSvg),
  doubleArrow: whiteInDark(D.DoubleArrowSvg),
  switchArrow: same([D.SwitchArrowsSvg]),
  trashRed: [[D.TrashRedLightModeSvg], [D.TrashRedDarkModeSvg]],
  arrowInCircle: same([D.ArrowInCircleSvg, 'green']),
  check: [
    [D.CheckSvg, 'black'],
    [D.CheckSvg, 'white'],
  ],
} satisfies Record<string, [light: Form, dark: Form]>;

export type IconName = keyof typeof icons;

export const iconNames = Object.keys(icons) as IconName[];

export type IconProps = {
  /**
   * Accepts any string while editors still suggest the known names.
   */
  name: IconName | (string & {});
  size?: IconSize;
};

export function Icon({ name, size = 'm' }: IconProps) {
  const scheme = useColorScheme();
  const current = useTheme();
  // Without the own-key test a name such as "constructor" would find a member inherited from
  // Object instead of a pair.
  const forms: [Form, Form] | undefined = Object.prototype.hasOwnProperty.call(icons, name)
    ? icons[name as IconName]
    : undefined;
  if (!forms) return null;
  // The form follows the system scheme but the colour follows the theme provider, so the two match
  // only while both are on the same scheme.
  const [Drawing, strokeRole] = forms[isDarkScheme(scheme) ? 1 : 0];
  const pixels = iconSizes[size] ?? iconSizes.m;
  // In dark mode `check` gets the theme's white as its stroke, while `info` has no role and gets
  // undefined.
  return <Drawing width={pixels} height={pixels} stroke={strokeRole && current.color[strokeRole]} />;
}
