/*
 * Checks how Box turns its spacing, colour and layout properties into a style, and that Row fixes
 * its own direction. Each test renders through renderWithTheme, then reads the drawn style back by
 * testID with styleOf. The toEqual comparisons take in the whole style, so an extra defined key
 * fails as surely as a missing one.
 */
import { screen } from '@testing-library/react-native';

import { darkTheme } from '../../theme';
import { Box, type BoxLayoutProps } from '../Box';
import { Row } from '../Row';
import { renderWithTheme, styleOf } from './renderWithTheme';

describe('Box spacing', () => {
  // The narrower property wins: with p 8, px 16 and pl 0, the left side is 0, the right 16, top
  // and bottom 8. Here 0 is a real value that must not fall back to px.
  test.each<[BoxLayoutProps, object]>([
    [
      { py: 16, pt: 24 },
      { paddingTop: 24, paddingBottom: 16 },
    ],
    [
      { p: 24, pb: 32 },
      { paddingTop: 24, paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
    ],
    [
      { p: 8, px: 16, pl: 0 },
      { paddingTop: 8, paddingBottom: 8, paddingLeft: 0, paddingRight: 16 },
    ],
    [
      { my: 12, mb: 4, ml: 6 },
      { marginTop: 12, marginBottom: 4, marginLeft: 6 },
    ],
  ])('%j gives %j', (props, expected) => {
    renderWithTheme(<Box testID="b" {...props} />);
    expect(styleOf('b')).toEqual(expected);
  });

  test('no properties: a plain column of its content, no background', () => {
    renderWithTheme(<Box testID="b" />);
    expect(styleOf('b')).toEqual({});
  });

  test('bg is a role of the current theme, layout passes through and style wins', () => {
    renderWithTheme(
      <Box
        testID="b"
        bg="inputBackground"
        width="45%"
        flex={1}
        position="absolute"
        top="30%"
        overflow="hidden"
        style={{ borderColor: 'red', width: 10 }}
        accessibilityLabel="panel"
      />,
      darkTheme,
    );
    // width comes as 45% and again as 10 through style, which has the last word.
    expect(styleOf('b')).toEqual({
      backgroundColor: '#000000',
      width: 10,
      flex: 1,
      position: 'absolute',
      top: '30%',
      overflow: 'hidden',
      borderColor: 'red',
    });
    expect(screen.getByLabelText('panel')).toBeTruthy();
  });
});

test('Row stays a row whatever direction the caller asks for', () => {
  renderWithTheme(<Row testID="r" flexDirection="column" px={4} />);
  expect(styleOf('r')).toEqual({ flexDirection: 'row', paddingLeft: 4, paddingRight: 4 });
});
