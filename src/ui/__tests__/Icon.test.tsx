/*
 * Checks which drawing and stroke colour Icon picks for a name, under the scheme the phone reports
 * and the theme of the page. The table is the expected answer: the scheme chooses one of its two
 * forms, and the form's role is resolved to a colour in the current theme. Tests that depend on
 * the scheme set colorScheme.current before rendering, then drawn finds the drawing component in
 * the tree and returns its props.
 */
import { colorScheme } from './mockColorScheme';

import { screen } from '@testing-library/react-native';

import { darkTheme, theme, type ColorRole } from '../../theme';
import * as D from '../drawings';
import { Icon, iconNames, type IconName } from '../Icon';
import { iconSizes } from '../iconSizes';
import { renderWithTheme } from './renderWithTheme';

/**
 * Without a role the expected stroke is undefined, which toEqual also accepts as an absent key.
 */
type Expected = [drawing: string, stroke?: ColorRole];

// name: light form, dark form; the stroke's role is looked up in the theme of the page
const table: Record<IconName, [Expected, Expected]> = {
  arrowLeft: [['ArrowLeftSvg'], ['ArrowLeftSvg', 'white']],
  arrowRightBlue: [['ArrowBlueSvg'], ['ArrowBlueSvg', 'white']],
  minus: [['MinusSvg'], ['MinusSvg', 'white']],
  minusDisabled: [
    ['MinusSvg', 'inputBorderBottom'],
    ['MinusSvg', 'inputBorderBottom'],
  ],
  plus: [['PlusSvg'], ['PlusSvg', 'white']],
  plusDisabled: [
    ['PlusSvg', 'inputBorderBottom'],
    ['PlusSvg', 'inputBorderBottom'],
  ],
  plusBlue: [['AddBlueSvg'], ['AddBlueSvg']],
  installerInactive: [['ElectricalInstallerSvg'], ['ElectricalInstallerSvg']],
  installerActive: [['ElectricalInstallerBlueSvg'], ['ElectricalInstallerBlueSvg']],
  warningOnBlue: [['WarningOnBlueSvg'], ['WarningOnBlueDarkModeSvg']],
  proximityCardBlue: [['ProximityCardBlueSvg'], ['ProximityCardBlueDarkModeSvg']],
  chevronDown: [['ChevronDown'], ['ChevronDown', 'white']],
  info: [['InfoSvg'], ['InfoDarkModeSvg']],
  infoGreen: [['InfoGreenSvg'], ['InfoGreenSvg']],
  infoWarning: [['InfoWarningSvg'], ['InfoWarningLightSvg']],
  refresh: [['RefreshSvg'], ['RefreshDarkModeSvg']],
  chevronRight: [['ChevronRightSvg'], ['ChevronRightSvg', 'white']],
  doubleArrow: [['DoubleArrowSvg'], ['DoubleArrowSvg', 'white']],
  switchArrow: [['SwitchArrowsSvg'], ['SwitchArrowsSvg']],
  trashRed: [['TrashRedLightModeSvg'], ['TrashRedDarkModeSvg']],
  arrowInCircle: [
    ['ArrowInCircleSvg', 'green'],
    ['ArrowInCircleSvg', 'green'],
  ],
  check: [
    ['CheckSvg', 'black'],
    ['CheckSvg', 'white'],
  ],
};

const drawings: Record<string, unknown> = D;
const drawn = (name: string) => screen.UNSAFE_getByType(drawings[name] as never).props;

test('the table covers every icon name', () => {
  // Spreading copies iconNames first, since sort would reorder the shared array in place.
  expect([...iconNames].sort()).toEqual(Object.keys(table).sort());
});

// With no scheme the light form is drawn even on a dark page. For check this means the role black,
// taken from darkTheme, and not white.
describe.each([
  ['light', 'light' as const, theme, 0],
  ['dark', 'dark' as const, darkTheme, 1],
  ['no scheme', null, darkTheme, 0],
])('phone reports %s', (_, scheme, current, form) => {
  test.each(iconNames)('%s', (name) => {
    colorScheme.current = scheme;
    const [drawing, role] = table[name][form];
    const stroke = role && current.color[role];
    renderWithTheme(<Icon name={name} />, current);
    expect(drawn(drawing)).toEqual({ width: 24, height: 24, stroke });
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });
});

test.each(Object.entries(iconSizes))('size %s is %i pixels square', (size, pixels) => {
  // The scheme is fixed because info is drawn by InfoDarkModeSvg in the dark.
  colorScheme.current = 'light';
  renderWithTheme(<Icon name="info" size={size as keyof typeof iconSizes} />);
  expect(drawn('InfoSvg')).toMatchObject({ width: pixels, height: pixels });
});

// toString is inherited by ordinary objects, so a plain lookup by name would find a function
// there; such a name must count as unknown.
test.each(['nothing', '', 'toString'])('an unknown name %j draws nothing', (name) => {
  renderWithTheme(<Icon name={name} />);
  expect(screen.toJSON()).toBeNull();
});
