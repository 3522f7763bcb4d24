/*
 * Checks the tile's height, its disabled and enabled looks, press handling and the order of its
 * parts. renderTile supplies a title, a no-op press handler and the light theme, and a test
 * overrides just what it is about. Icons are found by the drawing's testID, so a missing arrow
 * shows up as a null query.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { darkTheme, theme } from '../../theme';
import { ClickableTile, type ClickableTileProps } from '../ClickableTile';
import { renderWithTheme, styleOf } from './renderWithTheme';

const renderTile = (props: Partial<ClickableTileProps> = {}, current = theme) =>
  renderWithTheme(<ClickableTile testID="tile" title="Station" onPress={() => {}} {...props} />, current);

// 0 is treated like a missing height and gives 150; 85 is kept. The divider does not add to the
// number.
test.each([
  [undefined, 150],
  [0, 150],
  [85, 85],
])('height %p gives a %i px tile, divider included', (height, pixels) => {
  renderTile({ height });
  expect(styleOf('tile')).toMatchObject({ width: '100%', height: pixels });
  expect(screen.getByTestId('divider')).toBeTruthy();
});

// Disabling removes the arrow but not the Wi-Fi mark, which depends on connectionStatus.
test.each([
  ['light', theme, '#777371'],
  ['dark', darkTheme, '#C9C9C9'],
])('disabled in %s: grey title, no arrow, Wi-Fi mark kept, no press', (_, current, grey) => {
  const onPress = jest.fn();
  renderTile({ disabled: true, connectionStatus: true, onPress }, current);
  expect(styleOf('tile')).toMatchObject({ height: 150 });
  expect(screen.getByText('Station').props.style).toMatchObject({ color: grey });
  expect(screen.queryByTestId('ArrowBlueSvg')).toBeNull();
  expect(screen.getByTestId('WifiBlueSvg')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPress).not.toHaveBeenCalled();
});

test('enabled: typography title in its variant, arrow at 14 px, press reaches onPress', () => {
  const onPress = jest.fn();
  renderTile({ onPress, titleVariant: 'paragraphBold', description: 'Connected' });
  expect(screen.getByText('Station').props.style).toMatchObject({
    color: '#000000',
    fontWeight: '700',
    lineHeight: 24,
  });
  expect(screen.getByText('Connected').props.style).toMatchObject({ fontSize: 14, color: '#000000' });
  expect(screen.getByTestId('ArrowBlueSvg').props).toMatchObject({ width: 14, height: 14 });
  expect(screen.queryByTestId('WifiBlueSvg')).toBeNull();
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('no description means no second line; the icon sits above the title and the bottom part below', () => {
  renderTile({ icon: <RNText>ICON</RNText>, bottomComponent: <RNText>BOTTOM</RNText>, px: 32, py: 0 });
  // Elements come back in tree order, so the array checks position as well as presence. An empty
  // description line would add a fourth entry and fail.
  const texts = screen.UNSAFE_getAllByType(RNText).map((t) => t.props.children);
  expect(texts).toEqual(['ICON', 'Station', 'BOTTOM']);
});
