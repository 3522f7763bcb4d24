/*
 * Pins the look and the press behaviour of the small building blocks: info band, card, spinner
 * layer, warning dot, icon button, row and list. Each is rendered alone under the light or dark
 * theme, and its flattened style or its props are compared with literal values. Where toEqual is
 * used the style must hold nothing else; toMatchObject leaves room for further keys. A change to a
 * theme colour therefore shows up here as well.
 */
import { colorScheme } from './mockColorScheme';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { darkTheme, theme } from '../../theme';
import { Activity } from '../Activity';
import { Card } from '../Card';
import { InfoBlock } from '../InfoBlock';
import { ListView } from '../ListView';
import { PressableIcon } from '../PressableIcon';
import { StyledTouchableOpacity } from '../StyledTouchableOpacity';
import { WarningDot } from '../WarningDot';
import { renderWithTheme, styleOf } from './renderWithTheme';

describe('InfoBlock', () => {
  test.each([
    ['light', theme, 'InfoSvg', '#E6F2F8'],
    ['dark', darkTheme, 'InfoDarkModeSvg', '#0077BA'],
  ] as const)('with only text in %s: %s on %s', (scheme, current, icon, band) => {
    // The scheme and the theme are switched together, so these rows do not tell which of the two
    // picks the icon. Both must be set for a consistent result.
    colorScheme.current = scheme;
    renderWithTheme(<InfoBlock text="Note" />, current);
    expect(screen.getByTestId(icon).props).toMatchObject({ width: 24, height: 24 });
    expect(styleOf('info-block')).toMatchObject({
      flexDirection: 'row',
      backgroundColor: band,
      paddingLeft: 8,
      paddingTop: 16,
      flexWrap: 'wrap',
    });
    expect(screen.getByText('Note').props.style).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });

  test('a warning band takes its icon and role', () => {
    colorScheme.current = 'light';
    // Without name and bg the block falls back to the info icon and band checked above.
    renderWithTheme(<InfoBlock text="Careful" name="infoWarning" bg="warningLight" />);
    expect(screen.getByTestId('InfoWarningSvg')).toBeTruthy();
    expect(styleOf('info-block').backgroundColor).toBe('#FFECE2');
  });
});

test.each([
  ['light', theme, '#FFFFFF'],
  ['dark', darkTheme, '#000000'],
])('Card in %s has 24 px above, 16 below and the input background', (_, current, bg) => {
  renderWithTheme(<Card />, current);
  // The padding is uneven on purpose of the check: 24 on three sides but 16 below, with another 16
  // of margin outside.
  expect(styleOf('card')).toEqual({
    paddingTop: 24,
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 24,
    marginBottom: 16,
    backgroundColor: bg,
  });
});

test('Activity covers its parent with a faint black layer and the light accent, whatever the theme', () => {
  // Drawn under the dark theme to show that neither the accent nor the black layer changes with
  // it.
  renderWithTheme(<Activity />, darkTheme);
  const spinner = screen.getByTestId('activity');
  // The colour and the covering style are read from the same test id, so the spinner itself is the
  // layer and no view is wrapped around it.
  expect(spinner.props).toMatchObject({ size: 'large', color: '#0077BA' });
  expect(styleOf('activity')).toMatchObject({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    opacity: 0.3,
  });
});

test('WarningDot is a 12 px orange disc placed by its caller', () => {
  renderWithTheme(<WarningDot position="absolute" top="30%" left="50%" />, darkTheme);
  // A radius of 6 is half of 12, which makes the square a disc. The placement props end up in the
  // style unchanged.
  expect(styleOf('warning-dot')).toEqual({
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#F56400',
    alignSelf: 'center',
    position: 'absolute',
    top: '30%',
    left: '50%',
  });
});

describe('PressableIcon', () => {
  // Both handlers are passed in each row, so the zeros show that disabled blocks them, not that
  // they are absent.
  test.each([
    [false, 1, 1],
    [true, 0, 0],
  ])('disabled %p: %i presses, %i long presses; the touch area reaches 8 px', (disabled, presses, longs) => {
    const onPressHandler = jest.fn();
    const onLongPress = jest.fn();
    renderWithTheme(
      <PressableIcon
        testID="p"
        name="plus"
        disabled={disabled}
        onPressHandler={onPressHandler}
        onLongPress={onLongPress}
      />,
    );
    fireEvent.press(screen.getByTestId('p'));
    // fireEvent turns the name longPress into the onLongPress handler; there is no press helper
    // for it used here.
    fireEvent(screen.getByTestId('p'), 'longPress');
    expect(onPressHandler).toHaveBeenCalledTimes(presses);
    expect(onLongPress).toHaveBeenCalledTimes(longs);
    expect(screen.getByTestId('p').props.hitSlop).toBe(8);
  });
});

test('StyledTouchableOpacity is a full-width row spread to its ends that reports presses', () => {
  const onPress = jest.fn();
  renderWithTheme(
    <StyledTouchableOpacity testID="row" onPress={onPress}>
      <RNText>Label</RNText>
    </StyledTouchableOpacity>,
  );
  expect(styleOf('row')).toMatchObject({
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  });
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('ListView', () => {
  test('draws the rows in order on its role, content grown to the list height', () => {
    renderWithTheme(
      <ListView
        testID="list"
        data={['a', 'b', 'c']}
        renderItem={({ item }) => <RNText>{item}</RNText>}
        bg="backgroundPrimary"
      />,
      darkTheme,
    );
    // Collects the text of each drawn row, so a missing, repeated or misplaced row fails the
    // comparison.
    expect(screen.UNSAFE_getAllByType(RNText).map((t) => t.props.children)).toEqual(['a', 'b', 'c']);
    expect(styleOf('list')).toMatchObject({ width: '100%', backgroundColor: '#1F1D1C' });
    expect(screen.getByTestId('list').props).toMatchObject({
      scrollEnabled: true,
      persistentScrollbar: false,
    });
  });

  test('an empty list is only its background; scrolling can be turned off', () => {
    renderWithTheme(
      <ListView testID="list" data={[]} renderItem={() => null} scrollEnabled={false} persistentScrollbar />,
    );
    // No bg is given, so this is the default role in the light theme.
    expect(styleOf('list').backgroundColor).toBe('#FFFFFF');
    expect(screen.getByTestId('list').props).toMatchObject({
      scrollEnabled: false,
      persistentScrollbar: true,
    });
    // With no data there is no placeholder text either.
    expect(screen.UNSAFE_queryAllByType(RNText)).toEqual([]);
  });
});
