/*
 * Checks the frames that pages are built from: the padded container, the header with its back
 * arrow, and the scrolling and list templates. Most checks read the flattened style or the props
 * of an element found by its test id, after rendering it under a chosen theme. The theme and the
 * scheme reported by the phone are separate inputs here: the theme is an argument of the render,
 * while the scheme is shared state set before it.
 */
import { colorScheme } from './mockColorScheme';

import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text as RNText } from 'react-native';

import { darkTheme, theme } from '../../theme';
import { Container } from '../Container';
import { DefaultTemplate } from '../DefaultTemplate';
import { ArrowLeftSvg } from '../drawings';
import { ListTemplate } from '../ListTemplate';
import { ScreenHeader } from '../ScreenHeader';
import { outerStyleOf, renderWithTheme, styleOf } from './renderWithTheme';

// Sets a known scheme before each test, so the null that one test below assigns does not carry
// over.
beforeEach(() => {
  colorScheme.current = 'light';
});

describe('Container', () => {
  // The phone reports light in both rows, so the dark background can only come from the theme.
  test.each([
    ['light', theme, '#F6F5F3'],
    ['dark', darkTheme, '#1F1D1C'],
  ])('in %s it fills the page on %s with 32 px on every side, whatever px and py say', (_, current, bg) => {
    // px and py are passed in order to lose against the fixed 32. toEqual also fails on any
    // additional style key, while justifyContent has to get through.
    renderWithTheme(<Container testID="c" px={0} py={4} justifyContent="space-between" />, current);
    expect(styleOf('c')).toEqual({
      width: '100%',
      flex: 1,
      backgroundColor: bg,
      paddingTop: 32,
      paddingBottom: 32,
      paddingLeft: 32,
      paddingRight: 32,
      justifyContent: 'space-between',
    });
  });

  test('takes another background role', () => {
    renderWithTheme(<Container testID="c" bg="transparent" />);
    expect(styleOf('c').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('ScreenHeader', () => {
  test('station name in grey caption above an h2 title; the arrow calls back with a 48 px reach', () => {
    const onBackPress = jest.fn();
    renderWithTheme(<ScreenHeader title="Settings" currentDeviceName="Garage" onBackPress={onBackPress} />);
    expect(screen.getByText('Garage').props.style).toMatchObject({ color: '#777371', fontSize: 14 });
    expect(screen.getByText('Settings').props.style).toMatchObject({ color: '#000000', fontSize: 32 });
    expect(screen.getByTestId('back-button').props.hitSlop).toBe(48);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test('with neither name nor title only the arrow shows, the 16 px block kept', () => {
    renderWithTheme(<ScreenHeader currentDeviceName="" />);
    expect(screen.getByTestId('ArrowLeftSvg')).toBeTruthy();
    // No text element at all may be drawn, not even a blank one, yet the titles block keeps its
    // padding and so its place.
    expect(screen.UNSAFE_queryAllByType(RNText)).toEqual([]);
    expect(styleOf('screen-header-titles')).toEqual({ paddingTop: 16, paddingBottom: 16 });
  });

  test('a hidden back button takes its whole row away', () => {
    renderWithTheme(<ScreenHeader title="Done" isBackButtonHidden />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    // One child left means the row itself is gone, not merely emptied.
    expect(screen.getByTestId('screen-header').children).toHaveLength(1);
  });

  // The title uses %#, the row's index, because the first column is a React element and would
  // print badly.
  test.each([
    [<RNText key="r">Installer</RNText>, 'space-between'],
    [undefined, 'flex-start'],
  ])('right content %#: the row is %s', (rightContent, justify) => {
    renderWithTheme(<ScreenHeader rightContent={rightContent} />);
    // The button has no layout of its own to check here, so the style is read from the nearest
    // View around it, which is the row.
    expect(outerStyleOf('back-button')).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: 16,
      justifyContent: justify,
    });
  });

  test('the arrow is white only when the phone reports dark', () => {
    // The theme is dark but the phone reports nothing, so no stroke is set: the arrow follows the
    // phone, not the theme. toEqual treats an undefined stroke and an absent one alike.
    colorScheme.current = null;
    renderWithTheme(<ScreenHeader />, darkTheme);
    expect(screen.UNSAFE_getByType(ArrowLeftSvg).props).toEqual({ width: 24, height: 24, stroke: undefined });
  });
});

describe('DefaultTemplate', () => {
  test('scrolls by default with the scroll props and shows the station name it is given', () => {
    renderWithTheme(
      <DefaultTemplate
        title="General"
        currentDeviceName="Garage"
        scrollProps={{ showsVerticalScrollIndicator: false }}
      >
        <RNText>content</RNText>
      </DefaultTemplate>,
    );
    expect(screen.getByTestId('default-template-scroll').props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByText('Garage')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('not scrollable: no scroll view, scroll props ignored, container props applied', () => {
    renderWithTheme(
      <DefaultTemplate
        isScrollable={false}
        scrollProps={{ testID: 'nope' }}
        containerProps={{ testID: 'page', bg: 'inputBackground' }}
      >
        <RNText>content</RNText>
      </DefaultTemplate>,
      darkTheme,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toEqual([]);
    expect(screen.queryByTestId('nope')).toBeNull();
    expect(styleOf('page')).toMatchObject({ backgroundColor: '#000000', paddingTop: 32 });
  });
});

test('ListTemplate pads only its header and shows the station name it is given', () => {
  const page = (name: string | null) => (
    <ListTemplate title="Menu" currentDeviceName={name}>
      <RNText>tile</RNText>
    </ListTemplate>
  );
  renderWithTheme(page(null));
  expect(screen.queryByText('Garage')).toBeNull();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  // Rerendering keeps the theme wrapper, so the name appears in the same mounted page.
  screen.rerender(page('Garage'));
  expect(screen.getByText('Garage')).toBeTruthy();
  expect(styleOf('list-template')).toEqual({ flex: 1, backgroundColor: '#F6F5F3' });
  expect(styleOf('list-template-header')).toEqual({
    paddingTop: 32,
    paddingBottom: 32,
    paddingLeft: 32,
    paddingRight: 32,
  });
  // Two steps up from the tile's text is the page itself, so no padded view stands between them
  // and tiles can reach the edges.
  expect(screen.getByText('tile').parent?.parent?.props.testID).toBe('list-template');
});
