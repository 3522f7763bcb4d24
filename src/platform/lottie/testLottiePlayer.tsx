import { act, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { lottiePlayer } from '.';
import { loadedLottieDocument, type LottieSource } from './lottieSource';
import type { LottieDocument, LottiePlayerHandle, LottiePlayerProps } from './types';

// Jest's player: it draws nothing and never ends by itself; a test reports the end of the pass or a
// failure to the players that are mounted, as the real player would. Calls through its reference are
// recorded in order.
export type LottieCall = { call: keyof LottiePlayerHandle; fromFrame?: number };
type Mounted = { mountId: number; props: () => LottiePlayerProps; calls: LottieCall[] };

const mounted = new Set<Mounted>();
// Every player's calls by its mountId, kept after it unmounts: a view may stop its player as it goes.
const callsByMount = new Map<number, LottieCall[]>();
let mounts = 0;

function TestLottiePlayer({ ref, ...props }: LottiePlayerProps) {
  const latest = useRef(props);
  const calls = useRef<LottieCall[]>([]);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(
    ref,
    (): LottiePlayerHandle => ({
      reset: () => calls.current.push({ call: 'reset' }),
      play: (fromFrame) =>
        calls.current.push(fromFrame === undefined ? { call: 'play' } : { call: 'play', fromFrame }),
      pause: () => calls.current.push({ call: 'pause' }),
    }),
    [],
  );
  useEffect(() => {
    const entry: Mounted = { mountId: ++mounts, props: () => latest.current, calls: calls.current };
    mounted.add(entry);
    callsByMount.set(entry.mountId, calls.current);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return <View testID="lottie-player" style={props.style} />;
}

function only(source?: LottiePlayerProps['source']): Mounted {
  const players = [...mounted].filter((m) => source === undefined || m.props().source === source);
  if (players.length !== 1) throw new Error(`${players.length} Lottie players are mounted, expected one`);
  return players[0];
}

export const testLottiePlayers = {
  /** The settings of every mounted player, in mounting order; a new mount gets a new `mountId`. */
  mounted: () => [...mounted].map((m) => ({ mountId: m.mountId, ...m.props() })),
  /** The calls made through the reference of the one mounted player (of this document) since it mounted. */
  calls: (source?: LottiePlayerProps['source']) => [...only(source).calls],
  /** The calls made through the reference of the player of this mount, mounted still or not. */
  callsOfMount: (mountId: number) => [...(callsByMount.get(mountId) ?? [])],
  /** The one mounted player reaches the end of its pass. */
  finish: (isCancelled = false) => act(() => only().props().onAnimationFinish?.(isCancelled)),
  /** The one mounted player fails to load its document. */
  fail: (error: string) => act(() => only().props().onAnimationFailure?.(error)),
};

/** The document of the source as the player gets it; jest fetches every source as it is made. */
export function documentOf(source: LottieSource): LottieDocument {
  const document = loadedLottieDocument(source);
  if (!document) throw new Error(`${source.name} has not been fetched`);
  return document;
}

/** Puts the jest player in the port; returns the function that puts the previous one back. */
export const installTestLottiePlayer = () => lottiePlayer.install(TestLottiePlayer);
