import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { Lottie } from '../Lottie';
import { testLottiePlayers } from '../testLottiePlayer';
import type { LottieDocument, LottiePlayerHandle } from '../types';

// The player hands the document on as it is: an empty one will do.
const emptyDocument: LottieDocument = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 300,
  h: 300,
  layers: [],
  assets: [],
};

afterEach(() => jest.restoreAllMocks());

test('the player takes its resize mode, and its reference drives it: reset, play from a frame, pause', () => {
  const player = createRef<LottiePlayerHandle>();
  render(<Lottie ref={player} source={emptyDocument} loop resizeMode="cover" />);
  expect(testLottiePlayers.mounted()).toEqual([
    expect.objectContaining({ source: emptyDocument, loop: true, resizeMode: 'cover' }),
  ]);
  player.current!.reset();
  player.current!.play(0);
  player.current!.pause();
  player.current!.play();
  expect(testLottiePlayers.calls()).toEqual([
    { call: 'reset' },
    { call: 'play', fromFrame: 0 },
    { call: 'pause' },
    { call: 'play' },
  ]);
});

test('a document that fails is reported every time and logged once', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failures: string[] = [];
  render(<Lottie source={emptyDocument} onAnimationFailure={(e) => failures.push(e)} />);
  testLottiePlayers.fail('bad document');
  testLottiePlayers.fail('bad document');
  expect(failures).toEqual(['bad document', 'bad document']);
  expect(logged.mock.calls).toEqual([['Lottie::load => Error: ', 'bad document']]);
});

test('without a failure handler a failure is still logged and nothing throws', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Lottie source={emptyDocument} />);
  testLottiePlayers.fail('bad document');
  expect(logged).toHaveBeenCalledTimes(1);
});
