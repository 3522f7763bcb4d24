import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Port } from '../createPort';

/** A Lottie JSON document as the bundler gives it for a required `.json` file. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
};

/** How the document fills the player's view: whole and centred, or covering it and cut at the sides. */
export type LottieResizeMode = 'contain' | 'cover';

/** Frames are the document's own, from its in point to its out point. */
export type LottiePlayerHandle = {
  /** Back to the first frame, stopped. */
  reset(): void;
  /** Plays on from where it stands, or from the frame. */
  play(fromFrame?: number): void;
  /** Stops on the frame it shows; this is no finish. */
  pause(): void;
};

export type LottiePlayerProps = {
  source: LottieDocument;
  ref?: Ref<LottiePlayerHandle>;
  /** "contain" unless told otherwise. */
  resizeMode?: LottieResizeMode;
  /** Starts at frame 0 as soon as it is shown. */
  autoPlay?: boolean;
  loop?: boolean;
  /** The player's view; the document is fitted into it by the resize mode. */
  style?: StyleProp<ViewStyle>;
  /**
   * A pass played once is over (isCancelled false), or a reset stopped it before its end (true).
   * A loop never finishes; a pause is no finish.
   */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** The document could not be loaded or drawn; the view stays empty. */
  onAnimationFailure?: (error: string) => void;
};

export type LottiePlayer = ComponentType<LottiePlayerProps>;

export type LottiePlayerPort = Port<LottiePlayer>;
