import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { lottiePlayer } from '.';
import type { LottiePlayerProps } from './types';

// Jest's player: it draws nothing and never ends by itself; a test reports the end of the pass or a
// failure to the players that are mounted, as the real player would.
type Mounted = { mountId: number; props: () => LottiePlayerProps };

const mounted = new Set<Mounted>();
let mounts = 0;

function TestLottiePlayer(props: LottiePlayerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry: Mounted = { mountId: ++mounts, props: () => latest.current };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return <View testID="lottie-player" style={props.style} />;
}

function only(): Mounted {
  if (mounted.size !== 1) throw new Error(`${mounted.size} Lottie players are mounted, expected one`);
  return [...mounted][0];
}

export const testLottiePlayers = {
  /** The settings of every mounted player, in mounting order; a new mount gets a new `mountId`. */
  mounted: () => [...mounted].map((m) => ({ mountId: m.mountId, ...m.props() })),
  /** The one mounted player reaches the end of its pass. */
  finish: (isCancelled = false) => act(() => only().props().onAnimationFinish?.(isCancelled)),
  /** The one mounted player fails to load its document. */
  fail: (error: string) => act(() => only().props().onAnimationFailure?.(error)),
};

/** Puts the jest player in the port; returns the function that puts the previous one back. */
export const installTestLottiePlayer = () => lottiePlayer.install(TestLottiePlayer);
