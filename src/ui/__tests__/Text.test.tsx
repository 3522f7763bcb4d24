/*
 * Checks the colour and type metrics Text draws for a variant, a colour role and a theme. Styles
 * are read from the element itself by testID, so an inherited value does not appear in them. That
 * is why toEqual is used where a metric must be absent, and toMatchObject where other keys do not
 * matter.
 */
import { screen } from '@testing-library/react-native';

import { darkTheme, theme } from '../../theme';
import { Text } from '../Text';
import { renderWithTheme, styleOf } from './renderWithTheme';

describe('Text', () => {
  test.each([
    ['light', theme, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('with no properties it is %s typography at the default metrics', (_, current, colour) => {
    renderWithTheme(<Text testID="t">hello</Text>, current);
    expect(styleOf('t')).toEqual({ color: colour });
    expect(screen.getByText('hello')).toBeTruthy();
  });

  // The error variant keeps its own red against color bluePrimary. An unknown variant or role
  // falls back to the typography colour, and the cast to object lets such names past the type
  // check.
  test.each([
    [{ variant: 'h2' }, { color: '#000000', fontWeight: '700', fontSize: 32, lineHeight: 40 }],
    [
      { variant: 'paragraph', color: 'caption' },
      { color: '#777371', fontSize: 16, lineHeight: 24 },
    ],
    [
      { variant: 'error', color: 'bluePrimary' },
      { color: '#D00A2E', fontSize: 10, fontWeight: '600' },
    ],
    [{ variant: 'microCaptionBold' }, { fontWeight: '400', fontSize: 10, lineHeight: 12 }],
    [{ variant: 'noSuchVariant' }, { color: '#000000' }],
    [{ color: 'noSuchRole' }, { color: '#000000' }],
  ])('%j draws %j', (props, expected) => {
    renderWithTheme(<Text testID="t" {...(props as object)} />);
    expect(styleOf('t')).toMatchObject(expected);
  });

  test('uberBig sets no line height of its own', () => {
    renderWithTheme(<Text testID="t" variant="uberBig" />);
    expect(styleOf('t')).toEqual({ color: '#000000', fontWeight: '700', fontSize: 96 });
  });

  test('the dark scheme turns caption to white and error to the lighter red', () => {
    renderWithTheme(
      <>
        <Text testID="c" color="caption" />
        <Text testID="e" variant="error" />
      </>,
      darkTheme,
    );
    expect(styleOf('c').color).toBe('#FFFFFF');
    expect(styleOf('e').color).toBe('#FF6E6E');
  });

  test('a nested Text without variant changes only its colour', () => {
    renderWithTheme(
      <Text variant="h2" testID="outer">
        Pair{' '}
        <Text testID="inner" color="blueSecondary">
          station
        </Text>
      </Text>,
    );
    // Size and weight are left out so that React Native passes down the outer h2's 32 and 700;
    // setting defaults here would undo that.
    expect(styleOf('inner')).toEqual({ color: '#0077BA' });
    expect(styleOf('outer')).toMatchObject({ fontSize: 32, fontWeight: '700' });
  });

  // Caller properties come last, so variant caption replaces h1 and gives 14 instead of 36.
  test('Text.H1 is h1 with the caller properties after it', () => {
    renderWithTheme(
      <>
        <Text.H1 testID="a" color="green" />
        <Text.H1 testID="b" variant="caption" />
      </>,
    );
    expect(styleOf('a')).toMatchObject({ fontSize: 36, lineHeight: 40, color: '#00836B' });
    expect(styleOf('b')).toMatchObject({ fontSize: 14 });
  });
});
