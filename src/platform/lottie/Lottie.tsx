import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { lottiePlayer } from '.';
import { loadedLottieDocument, loadLottieDocument, type LottieSource } from './lottieSource';
import type { LottieDocument, LottiePlayerHandle, LottiePlayerProps } from './types';

export type LottieProps = Omit<LottiePlayerProps, 'source' | 'ref'> & {
  source: LottieSource;
  ref?: Ref<LottiePlayerHandle>;
};

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The Lottie player that the port holds (the phone's, the browser's, or a test's), once the document has
 * been fetched; until then the view keeps its place and calls through the reference wait. A document that
 * cannot be had or drawn leaves the view empty, is reported to `onAnimationFailure` each time and logged once.
 */
export function Lottie({ ref, source, onAnimationFailure, ...props }: LottieProps) {
  const [firstFailure, setFirstFailure] = useState<string | null>(null);
  useEffect(() => {
    if (firstFailure !== null) console.error('Lottie::load => Error: ', firstFailure);
  }, [firstFailure]);
  const fail = useCallback(
    (error: string) => {
      setFirstFailure((first) => first ?? error);
      onAnimationFailure?.(error);
    },
    [onAnimationFailure],
  );
  const failure = useRef(fail);
  useEffect(() => {
    failure.current = fail;
  });

  const [fetched, setFetched] = useState<{ source: LottieSource; document: LottieDocument } | null>(null);
  const document = fetched?.source === source ? fetched.document : loadedLottieDocument(source);
  useEffect(() => {
    if (document) return;
    let gone = false;
    loadLottieDocument(source).then(
      (loaded) => !gone && setFetched({ source, document: loaded }),
      (error: unknown) => !gone && failure.current(message(error)),
    );
    return () => {
      gone = true;
    };
  }, [source, document]);

  // Calls made before the player is there run once it is. One holder for the life of the view.
  const [link] = useState(() => new PlayerLink());
  useImperativeHandle(ref, () => link.handle, [link]);

  if (!document) return createElement(View, { style: props.style });
  return createElement(lottiePlayer.get(), {
    ...props,
    ref: link.attach,
    source: document,
    onAnimationFailure: fail,
  });
}

type Call = (handle: LottiePlayerHandle) => void;

class PlayerLink {
  private player: LottiePlayerHandle | null = null;
  private pending: Call[] = [];
  private run = (call: Call) => (this.player ? call(this.player) : this.pending.push(call));
  readonly attach = (handle: LottiePlayerHandle | null) => {
    this.player = handle;
    if (handle) for (const call of this.pending.splice(0)) call(handle);
  };
  readonly handle: LottiePlayerHandle = {
    reset: () => this.run((h) => h.reset()),
    play: (fromFrame) => this.run((h) => h.play(fromFrame)),
    pause: () => this.run((h) => h.pause()),
  };
}
