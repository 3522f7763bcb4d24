/*
 * Checks how the action button picks its icon, border and fill, and how it handles children and
 * presses. The phone's scheme is the shared mutable `colorScheme.current`, which has to be set
 * before rendering because the helper also derives the theme from it. Border checks read the outer
 * box, while fill and padding checks read the element with the test ID.
 */
import { colorScheme } from './mockColorScheme';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkTheme, theme, themeForScheme } from '../../theme';
import { ActionButton, type ActionButtonProps } from '../ActionButton';
import { outerStyleOf, renderWithTheme, styleOf } from './renderWithTheme';

const outerStyle = () => outerStyleOf('action');

/**
 * The spread comes last, so a test can replace the default no-op `onPress`.
 */
const renderAction = (props: Partial<ActionButtonProps> = {}) =>
  renderWithTheme(
    <ActionButton testID="action" onPress={() => {}} {...props} />,
    themeForScheme(colorScheme.current),
  );

describe('ActionButton scheme', () => {
  // The null row pins the case where the phone reports no scheme: it gets the same icon and
  // colours as dark.
  test.each([
    ['light', 'MoreBlackSvg', '#C9C9C9', '#F6F5F3'],
    ['dark', 'MoreWhiteSvg', '#000000', '#1F1D1C'],
    [null, 'MoreWhiteSvg', '#000000', '#1F1D1C'],
  ] as const)('phone reports %p: %s, border %s, fill %s', (scheme, icon, border, fill) => {
    colorScheme.current = scheme;
    renderAction();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(outerStyle()).toMatchObject({ borderWidth: 1, borderColor: border });
    expect(styleOf('action')).toMatchObject({
      backgroundColor: fill,
      height: 80,
      paddingVertical: theme.spacing[4],
      paddingHorizontal: theme.spacing[5],
    });
  });

  // Phone scheme and provided theme disagree here on purpose: the border has to follow the phone,
  // so the light #C9C9C9 is expected and not the dark #000000.
  test('the light border is the light record even under the dark theme', () => {
    colorScheme.current = 'light';
    renderWithTheme(<ActionButton testID="action" />, darkTheme);
    expect(outerStyle().borderColor).toBe('#C9C9C9');
  });
});

describe('ActionButton content', () => {
  // The scheme outlives a test, so it is reset here; otherwise the icon names ending in BlackSvg
  // would depend on what ran before.
  beforeEach(() => {
    colorScheme.current = 'light';
  });

  // A null or undefined variant falls back to the "more" icon. The children false, '' and 0 count
  // as absent, so the variant's icon is still shown.
  test.each([
    [{}, 'MoreBlackSvg'],
    [{ variant: undefined }, 'MoreBlackSvg'],
    [{ variant: null }, 'MoreBlackSvg'],
    [{ variant: 'play' }, 'PlayBlackSvg'],
    [{ variant: 'pause' }, 'PauseBlackSvg'],
    [{ children: false }, 'MoreBlackSvg'],
    [{ children: '' }, 'MoreBlackSvg'],
    [{ variant: 'pause', children: 0 }, 'PauseBlackSvg'],
  ] as [Partial<ActionButtonProps>, string][])('%p shows %s', (props, icon) => {
    renderAction(props);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Unlike a missing variant, "empty" and an unknown name do not fall back to the "more" icon. The
  // pattern matches any test ID ending in Svg, so no other icon can slip through.
  test.each([{ variant: 'empty' as const }, { variant: 'bogus' as never }])('%p shows no icon', (props) => {
    renderAction(props);
    expect(screen.queryAllByTestId(/Svg$/)).toEqual([]);
  });

  test('a present child takes the icon place', () => {
    renderAction({ variant: 'play', children: <Text>Help</Text> });
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryByTestId('PlayBlackSvg')).toBeNull();
  });

  test('presses reach onPress unless disabled; wrapperProps go on the outer box', () => {
    const onPress = jest.fn();
    renderAction({ onPress, wrapperProps: { flex: 1 } });
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outerStyle()).toMatchObject({ flex: 1, borderWidth: 1 });
    // The same mock is kept across the rerender, so a count still at 1 after the second press
    // proves that the disabled button ignored it.
    screen.rerender(<ActionButton testID="action" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
