/*
 * Drives the Lottie view against a recording player: the tests read the props of mounted players
 * and the calls made through the reference, and trigger failures by hand. This needs the test
 * player in the port, and loading at creation switched on before the sources are made. Sources
 * from heldSource stay pending until a test settles their fetch, which exposes the waiting state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Lottie } from '../Lottie';
import { lottieSource } from '../lottieSource';
import { documentOf, testLottiePlayers } from '../testLottiePlayer';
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
/**
 * Made at module level so that its promise has settled before a test renders it; otherwise
 * documentOf would throw.
 */
const EmptyAnimation = lottieSource('Empty', async () => emptyDocument);

afterEach(() => jest.restoreAllMocks());

test('the player takes its resize mode, and its reference drives it: reset, play from a frame, pause', () => {
  const player = createRef<LottiePlayerHandle>();
  render(<Lottie ref={player} source={EmptyAnimation} loop resizeMode="cover" />);
  expect(testLottiePlayers.mounted()).toEqual([
    expect.objectContaining({ source: documentOf(EmptyAnimation), loop: true, resizeMode: 'cover' }),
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
  render(<Lottie source={EmptyAnimation} onAnimationFailure={(e) => failures.push(e)} />);
  testLottiePlayers.fail('bad document');
  // The first message is kept in state, so a second failure changes nothing there and the logging
  // effect does not run again, while the handler is called both times.
  testLottiePlayers.fail('bad document');
  expect(failures).toEqual(['bad document', 'bad document']);
  expect(logged.mock.calls).toEqual([['Lottie::load => Error: ', 'bad document']]);
});

test('without a failure handler a failure is still logged and nothing throws', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Lottie source={EmptyAnimation} />);
  testLottiePlayers.fail('bad document');
  expect(logged).toHaveBeenCalledTimes(1);
});

// A source whose fetch the test settles; each call of its loader is a new fetch.
function heldSource(name: string) {
  // Gains one entry per loader run, so its length counts the fetches and an index picks the
  // attempt to settle.
  const fetches: { resolve: (d: LottieDocument) => void; reject: (e: Error) => void }[] = [];
  const source = lottieSource(
    name,
    () => new Promise<LottieDocument>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { source, fetches };
}

test('until its document is fetched the view keeps its place, and calls through the reference wait for it', async () => {
  const { source, fetches } = heldSource('Held');
  const player = createRef<LottiePlayerHandle>();
  render(<Lottie ref={player} source={source} style={{ width: 120, height: 80 }} />);
  expect(testLottiePlayers.mounted()).toEqual([]);
  expect(screen.toJSON()).toMatchObject({ props: { style: { width: 120, height: 80 } } });
  // No player is mounted yet: both calls are queued and run in this order once its reference
  // attaches.
  player.current!.play(3);
  player.current!.pause();
  // Awaiting act lets the promise chain and the state update finish before the assertions.
  await act(async () => fetches[0].resolve(documentOf(EmptyAnimation)));
  expect(testLottiePlayers.mounted()).toEqual([
    expect.objectContaining({ source: documentOf(EmptyAnimation) }),
  ]);
  expect(testLottiePlayers.calls()).toEqual([{ call: 'play', fromFrame: 3 }, { call: 'pause' }]);
  expect(fetches).toHaveLength(1);
});

test('a fetch that fails is reported and logged, leaves the view empty, and is tried again at the next showing', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { source, fetches } = heldSource('Lost');
  const failures: string[] = [];
  const first = render(<Lottie source={source} onAnimationFailure={(e) => failures.push(e)} />);
  await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
  expect([failures, testLottiePlayers.mounted()]).toEqual([['Loading chunk failed'], []]);
  expect(logged.mock.calls).toEqual([['Lottie::load => Error: ', 'Loading chunk failed']]);
  // The failed view does not retry while its source stays the same. The rejected promise has left
  // the loading map, so a new mount runs the loader again.
  first.unmount();
  render(<Lottie source={source} />);
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1].resolve(documentOf(EmptyAnimation)));
  expect(testLottiePlayers.mounted()).toHaveLength(1);
});
