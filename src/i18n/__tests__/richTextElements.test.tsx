/*
 * Renders catalog texts that contain tags and checks both the words and the style of the tagged
 * run. Each text goes through a test formatter, either directly or by way of a screen's getter,
 * and is drawn inside a large outer heading under the dark theme. A run's own style can then be
 * told apart from what it inherits. The formatter also collects its errors, and the tests that
 * read that list expect it to be empty.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { formatRichText } from '../getMessageHelper';
import { getHomeMessages, getScanRetryMessages, getUnbondedMessages } from '../getters/onboardingMessages';
import type { MessageFormatter } from '../MessageFormatter';
import { darkTheme } from '../../theme';
import { Text } from '../../ui/Text';
import { createTestFormatter, echoCatalog } from './createTestFormatter';

const HOME = 'Pairing-Process_0-No-Zolta-Added-Yet_Heading-L_Title';
const SORRY = 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Sorry';
const BONDED = 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded';

const catalog = echoCatalog({
  [HOME]: '<hgl-1>Welcome!</hgl-1>\nPair your first station.',
  [SORRY]: 'Sorry, we found <hgl-1>nothing</hgl-1>',
  [BONDED]: 'Already paired with <hgl-1>{CS_name}</hgl-1>.',
  bold: 'Press <b>Start</b> now',
});
// The dark scheme tells the two blues apart.
const { bluePrimary, blueSecondary, typography } = darkTheme.color;
/**
 * The default normalizer trims and collapses white space, which would hide the line break in the
 * Home title. The identity function keeps it.
 */
const exact = { normalizer: (text: string) => text };

function show(text: ReactNode) {
  render(
    <ThemeProvider theme={darkTheme}>
      <Text variant="h2" testID="outer">
        {text}
      </Text>
    </ThemeProvider>,
  );
}
/**
 * The query finds the element that directly holds the words, so this is the run's own style,
 * without what it inherits from the outer text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('rich text', () => {
  type Case = [string, (f: MessageFormatter) => ReactNode, string, string, string];
  test.each<Case>([
    ['the default hgl-1 renderer', (f) => formatRichText(f, HOME), blueSecondary, 'Welcome!', catalog[HOME]],
    ['the Home title', (f) => getHomeMessages(f).screenTitle, bluePrimary, 'Welcome!', catalog[HOME]],
    [
      'the ScanRetry title',
      (f) => getScanRetryMessages(f).screenTitle,
      bluePrimary,
      'nothing',
      catalog[SORRY],
    ],
  ])('%s draws its run in its colour inside the surrounding text', (_, text, colour, run, source) => {
    const { formatter, errors } = createTestFormatter(catalog);
    show(text(formatter));
    // Comparing the whole style proves that the run sets a colour and nothing else. The size of 32
    // has to come from the surrounding h2.
    expect(styleOf(run)).toEqual({ color: colour });
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style)).toMatchObject({ fontSize: 32 });
    // The expected words are the catalog source without its tags: 'Sorry, we found
    // <hgl-1>nothing</hgl-1>' becomes 'Sorry, we found nothing'.
    expect(screen.getByTestId('outer')).toHaveTextContent(source.replace(/<\/?hgl-1>/g, ''), exact);
    expect(errors).toEqual([]);
  });

  test('b draws its run in paragraphBold at the default colour', () => {
    show(formatRichText(createTestFormatter(catalog).formatter, 'bold'));
    // Unlike the highlight, this run brings its own size, 16 inside a heading of 32.
    expect(styleOf('Start')).toEqual({ color: typography, fontWeight: '700', fontSize: 16, lineHeight: 24 });
    expect(screen.getByTestId('outer')).toHaveTextContent('Press Start now', exact);
  });

  // A name that itself looks like markup has to appear literally, since values are inserted after
  // the message is parsed. A missing name leaves an empty gap before the full stop.
  test.each([
    ['Garage', 'Garage'],
    ['a <b>{name}</b>', 'a <b>{name}</b>'],
    [undefined, ''],
  ])('the Unbonded title shows the station name %j highlighted in the default colour', (zoltaName, shown) => {
    const { formatter, errors } = createTestFormatter(catalog);
    show(getUnbondedMessages(formatter, { zoltaName }).unbondedText);
    expect(screen.getByTestId('outer')).toHaveTextContent(`Already paired with ${shown}.`, exact);
    // With an empty name there are no words to find the run by, so its colour is not checked.
    if (shown) expect(styleOf(shown)).toEqual({ color: blueSecondary });
    expect(errors).toEqual([]);
  });

  test('a catalog text without the tag or the name gives plain text', () => {
    const { formatter, errors } = createTestFormatter(echoCatalog({ [BONDED]: 'Bereits gekoppelt.' }), 'de');
    // Without a tag the result is a plain string, not a list of nodes, hence toBe.
    expect(getUnbondedMessages(formatter, { zoltaName: 'Garage' }).unbondedText).toBe('Bereits gekoppelt.');
    expect(errors).toEqual([]);
  });
});
