/*
 * Checks the layout shared by the discovery pages: which settings a caller may change through the
 * container, button and scroll props, and which ones the template keeps for itself. Tests render
 * it with the theme, pass conflicting props and read the flattened styles to see which side won.
 * The window size is global state, so tests that set it depend on the restore after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '../../theme';
import { renderWithTheme, styleOf } from '../../ui/__tests__/renderWithTheme';
import { DiscoveryTemplate } from '../DiscoveryTemplate';

const windowOf = (height: number) => ({ width: 390, height, scale: 2, fontScale: 1 });
/**
 * Taken when the module loads, before a test changes the window, so the restore puts back the real
 * starting size.
 */
const original = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

describe('DiscoveryTemplate', () => {
  test('header, content and a full-width button of 80 px whatever its props say, in that order', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <DiscoveryTemplate
        headerComponent={<Text>Header</Text>}
        buttonText="Next"
        buttonProps={{ onPress, variant: 'filledSecondary', fullWidth: false, height: 20 }}
      >
        <Text>Content</Text>
      </DiscoveryTemplate>,
    );
    // Matches come back in tree order, so the list of texts also proves the order on the page.
    const texts = screen.getAllByText(/Header|Content|Next/).map((t) => t.props.children);
    expect(texts).toEqual(['Header', 'Content', 'Next']);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 80,
      backgroundColor: theme.color.grey,
    });
    // Parents include component instances as well as host elements. The loop climbs to the nearest
    // host View, whose style carries the width; `fullWidth: false` from the caller has no effect
    // on it.
    let outer = button.parent;
    while (outer && outer.type !== 'View') outer = outer.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({ width: '100%' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the button passes its disabled state on: a press does nothing', () => {
    const onPress = jest.fn();
    renderWithTheme(<DiscoveryTemplate buttonText="Go" buttonProps={{ onPress, disabled: true }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  test('the page is at least the window high, read again when the window changes', () => {
    // Setting the dimensions notifies subscribed components, so it has to happen inside act.
    act(() => Dimensions.set({ window: windowOf(700), screen: windowOf(700) }));
    const view = renderWithTheme(<DiscoveryTemplate buttonText="Go" />);
    expect(styleOf('discovery-template')).toMatchObject({ minHeight: 700, flex: 1, paddingTop: 32 });
    act(() => Dimensions.set({ window: windowOf(500), screen: windowOf(500) }));
    view.rerender(<DiscoveryTemplate buttonText="Go" />);
    // The minimum height follows the window down as well, from 700 to 500, so it is not a value
    // kept from the first render.
    expect(styleOf('discovery-template').minHeight).toBe(500);
  });

  test('scrolls by default with a growing content container; its own content style wins over the caller', () => {
    renderWithTheme(
      <DiscoveryTemplate
        buttonText="Go"
        scrollProps={{ testID: 'scroll', contentContainerStyle: { flexGrow: 0, padding: 5 } } as never}
      />,
    );
    // Exact equality shows that the caller's content style is replaced and not merged: the padding
    // of 5 is gone along with `flexGrow: 0`. The `testID` still gets through, so the other scroll
    // props are passed on.
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle)).toEqual({
      flexGrow: 1,
    });
  });

  test('without scrolling there is no scroll view', () => {
    renderWithTheme(<DiscoveryTemplate buttonText="Go" isScrollable={false} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toEqual([]);
    expect(screen.getByTestId('discovery-template')).toBeTruthy();
  });

  test('container props change the background but never the minimum height', () => {
    act(() => Dimensions.set({ window: windowOf(640), screen: windowOf(640) }));
    renderWithTheme(
      <DiscoveryTemplate
        buttonText="Go"
        containerProps={{ bg: 'backgroundTertiary', minHeight: 10, justifyContent: 'center' } as never}
      />,
    );
    // Of the three container props, the background and the alignment take effect, while the
    // minimum height of 10 loses to the window's 640. The background is given as a theme key and
    // resolved to its colour.
    expect(styleOf('discovery-template')).toMatchObject({
      minHeight: 640,
      justifyContent: 'center',
      backgroundColor: theme.color.backgroundTertiary,
    });
  });
});
