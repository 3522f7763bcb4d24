/*
 * Checks which Lottie document a variant name leads to and with which settings the player is
 * mounted. The test player keeps a list of its mounted instances, so the tests read the props from
 * there, and each expects a single player.
 */
import { StyleSheet } from 'react-native';

import type { LottieSource } from '../../platform/lottie/lottieSource';
import { documentOf as doc, testLottiePlayers } from '../../platform/lottie/testLottiePlayer';
import { darkTheme } from '../../theme';
import { outerStyleOf, renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { Animation } from '../Animation';
import { NoZoltaFoundLottie, NoZoltaFoundWithoutBlinkingLottie } from '../lottieDocuments';

test.each<[string, string | undefined, LottieSource]>([
  ['"noZoltaFound"', 'noZoltaFound', NoZoltaFoundLottie],
  ['"noZoltaFoundWithoutBlinking"', 'noZoltaFoundWithoutBlinking', NoZoltaFoundWithoutBlinkingLottie],
  ['an unknown name', 'somethingElse', NoZoltaFoundLottie],
  ['an empty text', '', NoZoltaFoundLottie],
  ['no variant', undefined, NoZoltaFoundLottie],
])('%s plays its document by itself, looping, over the free space', (_what, variant, document) => {
  renderWithTheme(<Animation variant={variant} />, darkTheme);
  const [player, ...others] = testLottiePlayers.mounted();
  expect(others).toEqual([]);
  // The port's own failure handler logs and passes the failure on.
  const { mountId: _mount, style, onAnimationFailure: _logged, ...settings } = player;
  // What is left once three props are taken out is compared as a whole, so a further setting given
  // to the player makes this fail.
  expect(settings).toEqual({ source: doc(document), autoPlay: true, loop: true });
  expect(StyleSheet.flatten(style)).toEqual({ flex: 1, width: '100%' });
  expect(outerStyleOf('lottie-player')).toMatchObject({
    alignItems: 'center',
    flex: 1,
    backgroundColor: darkTheme.color.backgroundPrimary,
  });
});

test('a variant that changes to the other name starts the other document afresh', () => {
  const { rerender } = renderWithTheme(<Animation variant="noZoltaFound" />);
  const [first] = testLottiePlayers.mounted();
  rerender(<Animation variant="noZoltaFoundWithoutBlinking" />);
  const [second, ...others] = testLottiePlayers.mounted();
  expect(others).toEqual([]);
  expect(second.source).toBe(doc(NoZoltaFoundWithoutBlinkingLottie));
  // A different `mountId` means a new player was mounted; the changed source alone would also fit
  // a player that stayed and kept its position.
  expect(second.mountId).not.toBe(first.mountId);
});
